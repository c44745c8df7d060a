/**
 * Back entries in the browser: each screen pushed on the stack and each open dialog adds
 * one entry to the page's history (the address stays as it is), so that the browser's
 * Back (Alt+Left, a mouse's back button) closes what is on top, as the system back does
 * on a phone, instead of leaving the app. Forward to an entry the app has since closed
 * is stepped back at once: nothing is reopened.
 *
 * An entry's state holds its depth above the page's first entry. A page that starts on an
 * entry of some depth (reloaded, or opened again from the history, with screens or dialogs
 * open) has none of them open: it steps back over those entries to the first one at once,
 * so that Back and Forward then behave as they would have without the reload (the entries
 * above are then closed ones).
 */
import type { BackEntry } from './backEntries';

export type { BackEntry } from './backEntries';

type Entry = { onBack: () => void; open: boolean };

/** The open entries, oldest first: entry i stands at history depth i + 1. */
const entries: Entry[] = [];
/** History moves of our own whose popstate events are not the user's. */
let ownMoves = 0;
/** Entries opened while a move of our own was on its way: written once it has landed. */
let unwritten = 0;
let listening = false;

const KEY = 'medoriaBackDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function move(delta: number): void {
  if (delta === 0) return;
  ownMoves += 1;
  window.history.go(delta);
}

function write(depth: number): void {
  window.history.pushState({ ...window.history.state, [KEY]: depth }, '');
}

function onPopState(event: PopStateEvent): void {
  if (ownMoves > 0) {
    ownMoves -= 1;
    if (ownMoves === 0) {
      for (; unwritten > 0; unwritten -= 1) write(entries.length - unwritten + 1);
    }
    return;
  }
  const depth = depthOf(event.state);
  if (depth < entries.length) {
    // Back, possibly several entries at once (a long press on the browser's button).
    const closed = entries.splice(depth);
    for (const entry of closed.reverse()) {
      if (!entry.open) continue;
      entry.open = false;
      entry.onBack();
    }
  } else if (depth > entries.length) {
    // Forward to what the app has closed: back to where the app is.
    move(entries.length - depth);
  }
}

/** Listens to the history, and leaves the entries of an earlier page (see above). */
function start(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  move(-depthOf(window.history.state));
}

// Set up with the module, before any entry: a Back or Forward meanwhile is the app's too.
if (typeof window !== 'undefined' && typeof window.history?.go === 'function') start();

export function pushBackEntry(onBack: () => void): BackEntry {
  start();
  const entry: Entry = { onBack, open: true };
  entries.push(entry);
  // history.go lands later: an entry opened meanwhile is written after it.
  if (ownMoves > 0) unwritten += 1;
  else write(entries.length);
  return {
    remove() {
      if (!entry.open) return;
      entry.open = false;
      // Entries closed by the app leave the history once nothing open stands above them.
      let top = entries.length;
      while (top > 0 && !entries[top - 1].open) top -= 1;
      const gone = entries.length - top;
      entries.length = top;
      // The topmost entries may not be written yet: those need no move.
      const neverWritten = Math.min(unwritten, gone);
      unwritten -= neverWritten;
      move(neverWritten - gone);
    },
  };
}
