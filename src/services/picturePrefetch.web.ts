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
