import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  firstRowInView,
  gridWindow,
  rowsInView,
  slotCount,
  type GridWindow,
  type WindowSizes,
} from '../gridWindow';
import { whenIdle } from '../../services/idleTask';

/** What both the phones' and the browser's recycled grid are given. */
export type RecycledGridProps = {
  /** Cells of the grid, drawn in reading order. */
  readonly count: number;
  readonly columns: number;
  /** Side of a square cell. */
  readonly cell: number;
  readonly rowGap: number;
  readonly columnGap: number;
  /**
   * Draws cell `index`; a new function draws every row again (the list changed). `fast`
   * while the grid scrolls faster than `fastSpeed`: a cell may then leave out what takes
   * long to come (a picture, fetched and decoded for a row that flies by).
   */
  readonly renderCell: (index: number, fast: boolean) => ReactElement | null;
  /** Above the grid, scrolled with it. */
  readonly header?: ReactElement | null;
  /** Rows drawn past the view, behind it and ahead of it. */
  readonly window: WindowSizes;
  /** Pixels a second above which the grid counts as scrolled fast. */
  readonly fastSpeed: number;
  /** The cells past the window prepared while the grid rests, if any. */
  readonly ahead?: CellsAhead;
  /** Drawn under the rows, over the whole height of the grid (seen where no row is). */
  readonly backdrop?: ViewStyle;
  /** The scroll view's own test id. */
  readonly testID?: string;
  /** Of the scroll view, which fills it. */
  readonly style?: StyleProp<ViewStyle>;
};

/** Cells prepared past the window while the grid rests: how many rows, and how. */
export type CellsAhead = {
  /** Rows past the window, on the side the grid goes to. */
  readonly rows: number;
  /** Prepares cells `first` to `last` (fetches their pictures, for instance). */
  readonly prepare: (first: number, last: number) => void;
};

/** Where the grid is: its first row in view, the way it goes, and whether it goes fast. */
export type GridPosition = { readonly top: number; readonly down: boolean; readonly fast: boolean };

export const START: GridPosition = { top: 0, down: true, fast: false };

/** A grid with no scroll event for this long has stopped (or slowed down a lot). */
export const SETTLE_MS = 120;

/** What a grid needs to know of itself to follow its scroll events. */
export type GridGeometry = {
  readonly rows: number;
  readonly stride: number;
  /** Top of the grid's first row in the scrolled content (the header's height). */
  readonly gridTop: number;
  readonly inView: number;
  readonly sizes: WindowSizes;
  /** Views kept for rows: as many as the longest window holds rows. */
  readonly slots: number;
  readonly fastSpeed: number;
};

type Show = (position: GridPosition) => void;

/** The speed is that of the last this many milliseconds of scrolling. */
const SPEED_SPAN_MS = 150;

/**
 * Follows a grid's scroll events: where it is after each, how fast it goes, and what it
 * should draw. `show` gets the position to draw when a scroll event changes it (most
 * move the grid within its rows); `settled` the one when a fast scroll ends, once no event has come
 * for `SETTLE_MS` (and the offset `peek` reads, where the platform gives it at once, has
 * not moved: the page may have been too busy to send them): the rows in view, in full.
 * Going fast starts above `fastSpeed` and ends below half of it, so that a fling slowing
 * down around it does not go back and forth.
 */
export function scrollFollower(show: Show, settled: Show = show, peek?: () => number) {
  /** Recent scroll events, oldest first: the first one is at least a span old. */
  let recent: { offset: number; time: number }[] = [];
  let latest = START;
  /** What the grid draws. */
  let shown = START;
  let settle: ReturnType<typeof setTimeout> | null = null;

  const waitForTheEnd = (offset: number) => {
    if (settle !== null) clearTimeout(settle);
    settle = setTimeout(() => {
      settle = null;
      const now = peek?.();
      if (now !== undefined && now !== offset) {
        waitForTheEnd(now);
        return;
      }
      latest = { ...latest, fast: false };
      shown = latest;
      settled(shown);
    }, SETTLE_MS);
  };

  return {
    /** A scroll event: the content's offset now, at `time` (ms). */
    scrolled(offset: number, time: number, g: GridGeometry) {
      const previous = recent[recent.length - 1] ?? { offset: 0, time: 0 };
      while (recent.length > 1 && time - recent[1].time >= SPEED_SPAN_MS) recent.shift();
      const from = recent[0] ?? previous;
      recent.push({ offset, time });
      // A frame at least; the first event after a pause is slow.
      const speed = (Math.abs(offset - from.offset) * 1000) / Math.max(16, time - from.time);
      const fast = latest.fast ? speed > g.fastSpeed / 2 : speed > g.fastSpeed;
      const down = offset > previous.offset ? true : offset < previous.offset ? false : latest.down;
      const now: GridPosition = {
        top: firstRowInView(offset - g.gridTop, g.stride, g.rows),
        down,
        fast,
      };
      latest = now;
      // Going fast, a jump past every row drawn waits: the backdrop shows meanwhile.
      const next = fast && jumps(shown, now, g) ? { ...shown, fast } : now;
      if (!samePosition(shown, next)) {
        shown = next;
        show(shown);
      }
      if (fast) waitForTheEnd(offset);
      else if (settle !== null) {
        clearTimeout(settle);
        settle = null;
      }
    },
    /** The grid's geometry changed (its size, its rows): what the last offset shows now. */
    relaid(g: GridGeometry) {
      const offset = recent[recent.length - 1]?.offset ?? 0;
      const now = { ...latest, top: firstRowInView(offset - g.gridTop, g.stride, g.rows) };
      latest = now;
      if (!samePosition(shown, now)) {
        shown = now;
        settled(shown);
      }
    },
    stop() {
      if (settle !== null) clearTimeout(settle);
      settle = null;
    },
  };
}

function samePosition(a: GridPosition, b: GridPosition): boolean {
  return a.top === b.top && a.down === b.down && a.fast === b.fast;
}

/**
 * The rows a grid at `p` draws; all of them when they are no more than its slots (a
 * short list is drawn whole, and never fetches a row's logos twice).
 */
export function windowAt(p: GridPosition, g: GridGeometry): GridWindow {
  if (g.rows <= g.slots) return { first: 0, last: g.rows - 1 };
  return gridWindow(p.top, g.rows, g.inView, g.sizes, p.down);
}

/**
 * The rows a grid at `p` draws, each with the key of its views: a short list drawn whole
 * keeps a view for each row (a new size changes the slots); a long one hands its rows'
 * views on, a row taking the slot of the one that left the window.
 */
export function rowsToDraw(
  p: GridPosition,
  g: GridGeometry,
): readonly { readonly row: number; readonly key: number }[] {
  const { first, last } = windowAt(p, g);
  const whole = g.rows <= g.slots;
  const list: { row: number; key: number }[] = [];
  for (let row = first; row <= last; row++) list.push({ row, key: whole ? row : row % g.slots });
  return list;
}

/** Whether going from `shown` to `now` leaves none of the rows drawn in the window. */
function jumps(shown: GridPosition, now: GridPosition, g: GridGeometry): boolean {
  const a = windowAt(shown, g);
  const b = windowAt(now, g);
  return b.first > a.last || b.last < a.first;
}

/**
 * Whether a row need not be drawn again: it shows the same row, and the grid has not
 * slowed down meanwhile (a row drawn going fast draws what it left out once it slows;
 * going fast leaves a row drawn as it is).
 */
export function sameRow<P extends { readonly fast: boolean }>(a: P, b: P): boolean {
  for (const key of Object.keys(b) as (keyof P)[]) {
    if (key !== 'fast' && a[key] !== b[key]) return false;
  }
  return a.fast === b.fast || b.fast;
}

/** No row past the view: the first drawing of a grid. */
const IN_VIEW_ONLY: WindowSizes = { behind: 0, ahead: 0 };

/**
 * The window's sizes: at first only the rows in view, so that the first drawing, and the
 * logos it fetches, are those of the screen; the rows past it come once it is painted
 * (`painted`). With `logosApart` (the browser's grid, whose first drawing shows its logos'
 * placeholders) the logos of the rows in view come first, once that drawing is painted,
 * and the rows past the view once those are: the logos past the view would otherwise be
 * fetched with those in view, and their answers, each a task of the page's thread, held
 * up the screen's own.
 */
export function useFirstDrawing(
  sizes: WindowSizes,
  rows: number,
  logosApart = false,
): { readonly sizes: WindowSizes; readonly painted: boolean } {
  const [step, setStep] = useState(0);
  const last = logosApart ? 2 : 1;
  const shown = rows > 0;
  useEffect(() => {
    if (!shown || step === last) return;
    // The frame that paints this drawing, then a task after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStep(step + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, step, last]);
  return { sizes: step === last ? sizes : IN_VIEW_ONLY, painted: step > 0 };
}

/**
 * The grid's geometry for `props` in a view `viewport` high whose rows start `gridTop`
 * below its top, and whether the first drawing has been painted.
 */
export function useGridGeometry(
  props: Pick<RecycledGridProps, 'count' | 'columns' | 'cell' | 'rowGap' | 'window' | 'fastSpeed'>,
  viewport: number,
  gridTop: number,
  logosApart = false,
) {
  const stride = props.cell + props.rowGap;
  const rows = Math.ceil(props.count / props.columns);
  const { sizes, painted } = useFirstDrawing(props.window, rows, logosApart);
  const inView = rowsInView(viewport, stride);
  const slots = slotCount(inView, props.window);
  const geometry: GridGeometry = {
    rows,
    stride,
    gridTop,
    inView,
    sizes,
    slots,
    fastSpeed: props.fastSpeed,
  };
  return { geometry, painted };
}

/** A grid with no scroll event for this long rests: the cells ahead are prepared. */
export const REST_MS = 200;

/**
 * The cells of the `rows` rows past the window at `p`, on the side the grid goes to;
 * none when every row is drawn, or at the end of the grid.
 */
export function cellsAhead(
  p: GridPosition,
  g: GridGeometry,
  count: number,
  columns: number,
  rows: number,
): { readonly first: number; readonly last: number } | null {
  if (g.rows <= g.slots || rows <= 0) return null;
  const w = windowAt(p, g);
  const from = p.down ? w.last + 1 : Math.max(0, w.first - rows);
  const to = p.down ? Math.min(g.rows - 1, w.last + rows) : w.first - 1;
  if (to < from) return null;
  return { first: from * columns, last: Math.min(count - 1, (to + 1) * columns - 1) };
}

/**
 * Prepares the cells ahead (`ahead`) at an idle moment once the grid rests after a
 * scroll: `moved` is told of each scroll event, and the grid counts as resting `REST_MS`
 * after the last one. A grid at rest has time to spare, and the rows a swipe then brings
 * in find their pictures fetched, where each picture's answer would have been a task of
 * the thread drawing the scroll. Nothing is prepared before the first scroll: a visitor
 * who does not scroll fetches the logos of the screen alone. After a touch swipe,
 * Chromium may give no idle moment until the next touch, and the cells are then prepared
 * as the next swipe starts; a plain timer, which prepares them during the pause, gave
 * the benchmark's swipes no more frames and no fewer logos unpainted, so this waits for
 * the idle moment.
 */
export function useCellsAhead(
  ahead: CellsAhead | undefined,
  position: GridPosition,
  g: GridGeometry,
  count: number,
  columns: number,
): { readonly moved: () => void } {
  const latest = useRef({ ahead, position, g, count, columns });
  useLayoutEffect(() => {
    latest.current = { ahead, position, g, count, columns };
  });
  const [watch] = useState(() => {
    let cancel: (() => void) | null = null;
    const rest = () => {
      cancel = null;
      const l = latest.current;
      if (l.ahead === undefined || l.position.fast) return;
      const cells = cellsAhead(l.position, l.g, l.count, l.columns, l.ahead.rows);
      if (cells !== null) l.ahead.prepare(cells.first, cells.last);
    };
    return {
      moved() {
        cancel?.();
        cancel = whenIdle(rest, REST_MS);
      },
      stop() {
        cancel?.();
        cancel = null;
      },
    };
  });
  useEffect(() => () => watch.stop(), [watch]);
  return watch;
}
