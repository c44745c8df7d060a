import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { FONT_FILES } from './fontFiles';
import { loadFonts } from './fonts';
import { THEME_BOLD_FACE } from './themeBoldFace';
import { fonts } from './typography';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

/**
 * The bold text style names a face that the start-up loads from the bold Nunito file, on
 * every platform: the phones through expo-font, the browser as a face of the page.
 */
describe('the theme font bold face', () => {
  if (Platform.OS === 'web') {
    test('is the weight 700 of the theme family, registered from the bold file', async () => {
      const added: { family: string; source: string; weight?: string }[] = [];
      class StubFontFace {
        constructor(
          readonly family: string,
          readonly source: string,
          readonly descriptors: { weight?: string } = {},
        ) {
          added.push({ family, source, weight: descriptors.weight });
        }
        load() {
          return Promise.resolve(this);
        }
      }
      Object.assign(globalThis, { FontFace: StubFontFace });
      Object.defineProperty(document, 'fonts', { value: new Set(), configurable: true });
      await loadFonts();

      expect(THEME_BOLD_FACE).toEqual({ fontFamily: fonts.theme, fontWeight: '700' });
      const sourceOf = (face: keyof typeof FONT_FILES) =>
        `url(${JSON.stringify(FONT_FILES[face])})`;
      expect(added).toContainEqual({
        family: fonts.theme,
        source: sourceOf(fonts.themeBold),
        weight: '700',
      });
      // The regular face stays the family's normal weight.
      expect(added).toContainEqual({
        family: fonts.theme,
        source: sourceOf(fonts.theme),
        weight: 'normal',
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(FONT_FILES[fonts.themeBold]).toBe(require('../../fonts/web/Nunito-Bold.woff2'));
    });
  } else {
    test('is a family of its own, loaded from the bold file, with no bold weight on top', async () => {
      const loadAsync = jest.mocked(Font.loadAsync);
      await loadFonts();

      const family = THEME_BOLD_FACE.fontFamily as string;
      const loaded = loadAsync.mock.calls[0][0] as Record<string, unknown>;
      expect(loaded[family]).toBe(Nunito_700Bold);
      expect(family).not.toBe(fonts.theme);
      // Android would draw a loaded family asked in bold in the system font.
      expect(['400', 'normal', undefined]).toContain(THEME_BOLD_FACE.fontWeight);
    });
  }
});
