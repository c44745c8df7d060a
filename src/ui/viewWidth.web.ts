import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import type { View } from 'react-native';

/**
 * Props that make a view report its width to `onWidth` each time it is laid out: in the
 * browser, read by a resize observer of its own, just after the browser's layout, where
 * the toolkit's `onLayout` measures in a timer of its own for each view, a task later.
 */
export function useViewWidth(onWidth: (width: number) => void): { ref: Ref<View> } {
  const latest = useRef(onWidth);
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  const ref = useCallback((view: View | null) => {
    // In the browser, the toolkit's views are the page's elements.
    const element = view as unknown as HTMLElement | null;
    if (element == null || typeof ResizeObserver === 'undefined') return;
    // The layout has just been worked out when the observer reports: reading the width
    // (the border box's, as `onLayout` gives it) costs nothing then.
    const observer = new ResizeObserver(() => latest.current(element.offsetWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref };
}
