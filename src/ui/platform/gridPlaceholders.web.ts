import type { ViewStyle } from 'react-native';

import type { PlaceholderLayout } from './gridPlaceholders.shared';

export type { PlaceholderLayout } from './gridPlaceholders.shared';

/**
 * In the browser, the grid's own background draws a placeholder in every picture's box:
 * the browser paints it with the page as it scrolls, so a row that a fast fling brings
 * into view before it is drawn shows its placeholders, never a blank page. Two repeating
 * gradients over the grid's whole height: columns of the placeholder's colour, and over
 * them the page's colour between the boxes' rows. Their stops are worked out over the
 * whole height (a tiled image of the cell's size would be rounded to whole pixels, and
 * drift from the rows down a long list).
 */
export function placeholderBackdrop(l: PlaceholderLayout): ViewStyle {
  // Never rounded: a stride off by a hundredth of a pixel is a row off after 10,000 rows.
  const px = (v: number) => `${v}px`;
  const top = px(l.boxTop);
  const bottom = px(l.boxTop + l.box);
  const left = px(l.boxLeft);
  const right = px(l.boxLeft + l.box);
  const between =
    `repeating-linear-gradient(to bottom, ${l.page} 0px, ${l.page} ${top}, transparent ${top}, ` +
    `transparent ${bottom}, ${l.page} ${bottom}, ${l.page} ${px(l.rowStride)})`;
  const columns =
    `repeating-linear-gradient(to right, transparent 0px, transparent ${left}, ${l.color} ${left}, ` +
    `${l.color} ${right}, transparent ${right}, transparent ${px(l.columnStride)})`;
  // CSS properties the toolkit passes on to the page as they stand.
  return { backgroundImage: `${between}, ${columns}` } as ViewStyle;
}
