import * as Font from 'expo-font';

import { FONT_FILES } from './fontFiles';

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
