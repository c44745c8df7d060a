import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { wheelZoomFactor } from './zoomRules';

/**
 * Zooming with a mouse wheel or a trackpad pinch (which browsers report as a
 * wheel event with ctrlKey set). `onZoom` gets the pointer's position in the
 * view and the factor to scale by. The listener is not passive, so that the
 * browser neither scrolls nor zooms the page while the pointer is over the view.
 */
export function useWheelZoom(
  target: RefObject<View | null>,
  onZoom: (x: number, y: number, factor: number) => void,
): void {
  const handler = useRef(onZoom);
  useEffect(() => {
    handler.current = onZoom;
  });
  useEffect(() => {
    // On the web a view's host instance is its DOM element.
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      handler.current(
        event.clientX - rect.left,
        event.clientY - rect.top,
        wheelZoomFactor(event.deltaY, event.deltaMode, event.ctrlKey),
      );
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
