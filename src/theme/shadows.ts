import { cssPalette } from './palette';

/** The box shadows of the app, as CSS. They are the same in both looks. */
export const shadows = {
  appBar: `0px 2px 4px 0px ${cssPalette.shadow14}`,
  bottomBar: `0px -1px 4px 0px ${cssPalette.shadow12}`,
  groupCard: `0px 1px 3px 0px ${cssPalette.shadow20}, 0px 1px 1px 0px ${cssPalette.shadow14}`,
  segmentThumb: `0px 3px 8px 0px ${cssPalette.shadow12}, 0px 3px 1px 0px ${cssPalette.shadow4}`,
} as const;

/** The shadow on the left edge of a page sliding in (iOS), at `opacity`, 0 to 1. */
export function pageEdgeShadow(opacity: number): string {
  return `-1px 1px 5px 0px rgba(0, 0, 0, ${opacity})`;
}
