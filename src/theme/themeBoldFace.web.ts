import type { TextStyle } from 'react-native';

import { fonts } from './typography';

/**
 * The theme font's bold face, as a text style. In the browser it is the weight 700 of
 * the theme's family: the page registers the bold file under that family and weight
 * (`loadFonts`), so the browser draws it and never thickens the regular face itself.
 */
export const THEME_BOLD_FACE = {
  fontFamily: fonts.theme,
  fontWeight: '700',
} as const satisfies TextStyle;
