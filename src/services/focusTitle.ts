import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Puts the screen reader's focus on `target` (a screen's title), which it then reads out.
 * Phones move the accessibility focus through the view's native handle.
 */
export function focusTitle(target: View | null): void {
  const node = target ? findNodeHandle(target) : null;
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}
