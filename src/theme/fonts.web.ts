import { FONT_FILES } from './fontFiles';
import { THEME_BOLD_FACE } from './themeBoldFace.web';
import { fonts, type FontFamily } from './typography';

/** How the page names a face: its CSS family, and its weight where the family has two. */
const CSS_FACES: Partial<Record<FontFamily, { family: string; weight: string }>> = {
  [fonts.themeBold]: { family: THEME_BOLD_FACE.fontFamily, weight: THEME_BOLD_FACE.fontWeight },
};

const loading = new Map<string, Promise<void>>();

/**
 * Loads the app's fonts into the page (`families`, else all of them), each once a run:
 * the first frame asks for the walkthrough's one while the splash is up, and the app
 * for all of them afterwards, getting the same loading for that one. A font that cannot
 * be loaded leaves its text in the browser's default font and logs one line.
 */
export function loadFonts(
  families: readonly FontFamily[] = Object.keys(FONT_FILES) as FontFamily[],
): Promise<void> {
  return Promise.all(
    families.map((family) => {
      let font = loading.get(family);
      if (!font) {
        const css = CSS_FACES[family] ?? { family, weight: 'normal' };
        const face = new FontFace(css.family, `url(${JSON.stringify(FONT_FILES[family])})`, {
          weight: css.weight,
        });
        // A set-like collection; this TypeScript's DOM types leave out its `add`.
        (document.fonts as unknown as Set<FontFace>).add(face);
        font = face.load().then(
          () => undefined,
          (error: unknown) => {
            console.warn(`The font ${family} could not be loaded; the default font is used`, error);
          },
        );
        loading.set(family, font);
      }
      return font;
    }),
  ).then(() => undefined);
}
