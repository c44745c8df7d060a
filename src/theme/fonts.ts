import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import * as Font from 'expo-font';

import { THEME_FONT_FAMILY } from './AppTheme';

/** Font families of the app: the theme font and the two display weights. */
export const FONT_FILES = {
  [THEME_FONT_FAMILY]: Nunito_400Regular,
  Bold: require('../../fonts/Montserrat-Bold.ttf'),
  Medium: require('../../fonts/Montserrat-Medium.ttf'),
};

/**
 * Loads the bundled fonts before the first frame. A font that cannot be loaded
 * leaves its text in the platform's default font and logs one line.
 */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(FONT_FILES);
  } catch (error) {
    console.warn('Fonts could not be loaded; the default font is used', error);
  }
}
