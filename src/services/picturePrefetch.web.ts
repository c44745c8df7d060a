import type { ImageSourcePropType } from 'react-native';

/**
 * Fetches a picture of the app ahead of its screen, into the browser's cache, so that the
 * screen draws with it. In the built app a picture is its address; a failure is left to
 * the screen, which asks for it again.
 */
export function prefetchPicture(picture: ImageSourcePropType): void {
  const uri = (picture as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
}
