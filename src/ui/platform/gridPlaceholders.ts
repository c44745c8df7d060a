import type { ViewStyle } from 'react-native';

import type { PlaceholderLayout } from './gridPlaceholders.shared';

export type { PlaceholderLayout } from './gridPlaceholders.shared';

/**
 * On the phones the grid's rows not drawn yet show the page: their native lists draw
 * ahead of the fling themselves.
 */
export function placeholderBackdrop(_layout: PlaceholderLayout): ViewStyle | undefined {
  return undefined;
}
