import type { ImageSourcePropType } from 'react-native';

/** The pictures fetched and decoded ahead, by address, held while the page lives. */
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes a picture of the app ahead of the screen that shows it, off the
 * page's thread: a view drawing the same address then paints it decoded, at once. The
 * picture element is held for the page's life (these are the app's own few small
 * pictures), so that the decoded copy stays. In the built app a picture is its address;
 * a failure is left to the screen, which asks for it again.
 */
export function prefetchPicture(picture: ImageSourcePropType): void {
  const uri = (picture as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string' || held.has(uri)) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  held.set(uri, image);
  image.decode().catch(() => held.delete(uri));
}

/** Logos fetched ahead that are held, the latest ones (some three screens of the grid). */
export const LOGOS_HELD = 120;
/** The logos fetched ahead, by address, oldest first. */
const logos = new Map<string, HTMLImageElement>();

/**
 * Fetches the logos of the grid's next rows while it rests: a row that then comes in
 * finds its logo in the page's memory, where its answer would have been a task of the
 * page's thread in the middle of the scroll. Only fetched, not decoded: the grid's own
 * picture decodes it off the thread as it draws it. The latest `LOGOS_HELD` are held,
 * the others left to the browser's caches; a failure is left to the grid's picture.
 */
export function prefetchLogos(uris: readonly string[]): void {
  for (const uri of uris) {
    const known = logos.get(uri);
    logos.delete(uri);
    if (known !== undefined) {
      logos.set(uri, known);
      continue;
    }
    const image = new Image();
    image.src = uri;
    logos.set(uri, image);
    if (logos.size > LOGOS_HELD) logos.delete(logos.keys().next().value!);
  }
}
