import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The size the screens lay themselves out in (W of the size rules): on the phones the
 * window itself.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** Where a layer drawn over the whole window (a dialog) sits: the window itself. */
export const columnStyle: ViewStyle = {};
