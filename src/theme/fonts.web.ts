import { FONT_FILES } from './fontFiles';

let loading: Promise<void> | null = null;

/**
 * Loads the app's fonts into the page, once a run: the first frame asks for them while
 * the splash is up, and the app's later asks get the same loading. A font that cannot be
 * loaded leaves its text in the browser's default font and logs one line.
 */
export function loadFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(FONT_FILES).map(([family, file]: [string, string]) => {
      const face = new FontFace(family, `url(${JSON.stringify(file)})`);
      // A set-like collection; this TypeScript's DOM types leave out its `add`.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      console.warn('Fonts could not be loaded; the default font is used', error);
    },
  );
  return loading;
}
