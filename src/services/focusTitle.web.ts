import type { View } from 'react-native';

/**
 * Puts the focus on `target` (a screen's title, a heading with `tabIndex` -1), which
 * screen readers then read out. In the browser the view is its DOM element.
 */
export function focusTitle(target: View | null): void {
  const element = target as unknown as HTMLElement | null;
  element?.focus?.({ preventScroll: true });
}
