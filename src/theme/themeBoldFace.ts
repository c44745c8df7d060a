import type { TextStyle } from 'react-native';

import { fonts } from './typography';

/**
 * The theme font's bold face, as a text style. The phones load it as a family of its
 * own, whose one file is the bold weight; the style asks for no bold weight on top of
 * it, as Android would then look for a bold variant of that family and, finding none,
 * draw the system's bold font instead.
 */
export const THEME_BOLD_FACE: TextStyle = { fontFamily: fonts.themeBold, fontWeight: '400' };
