import type { View } from 'react-native';

/** How long a title may stay undrawn before the focus is given up on: about a second. */
const MAX_WAIT_FRAMES = 60;

/** The latest call: an earlier one still waiting gives way to it. */
let latest = 0;

/**
 * Puts the focus on `target` (a screen's title, a heading with `tabIndex` -1), which
 * screen readers then read out. In the browser the view is its DOM element. A screen
 * uncovered by a closing one comes to the top while the stack still hides it (until the
 * page transition starts): the focus then waits for it to be drawn.
 */
export function focusTitle(target: View | null): void {
  const element = target as unknown as HTMLElement | null;
  if (!element?.focus) return;
  const call = ++latest;
  let frames = 0;
  const attempt = () => {
    if (call !== latest || !element.isConnected) return;
    if (element.checkVisibility?.() === false && frames++ < MAX_WAIT_FRAMES) {
      requestAnimationFrame(attempt);
      return;
    }
    element.focus({ preventScroll: true });
  };
  attempt();
}
