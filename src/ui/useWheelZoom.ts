import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Zooming with a mouse wheel or a trackpad pinch. Phones have neither: their
 * pinch goes through the gesture handlers, so there is nothing to listen to.
 */
export function useWheelZoom(
  _target: RefObject<View | null>,
  _onZoom: (x: number, y: number, factor: number) => void,
): void {}
