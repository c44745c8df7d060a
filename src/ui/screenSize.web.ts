import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * Above this width the app is drawn in a centred column this wide, the height of the
 * window: a phone's layout, whose sizes are shares of W, stays readable on a desktop.
 * 600 is the widest common phone layout (a small tablet's portrait width is about 600).
 */
export const COLUMN_MAX_WIDTH = 600;

/** The size the screens lay themselves out in (W of the size rules): the column's. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}

/** The column, for the root view and for layers drawn over the whole page (dialogs). */
export const columnStyle: ViewStyle = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
};
