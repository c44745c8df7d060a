import * as Font from 'expo-font';

import { FONT_FILES } from './fontFiles';
import type { FontFamily } from './typography';

/**
 * Loads the bundled fonts (`families`, else all of them) before the first frame. A font
 * that cannot be loaded leaves its text in the platform's default font and logs one line.
 */
export async function loadFonts(
  families: readonly FontFamily[] = Object.keys(FONT_FILES) as FontFamily[],
): Promise<void> {
  try {
    await Font.loadAsync(
      Object.fromEntries(families.map((family) => [family, FONT_FILES[family]])),
    );
  } catch (error) {
    console.warn('Fonts could not be loaded; the default font is used', error);
  }
}
