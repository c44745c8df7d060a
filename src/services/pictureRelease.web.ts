import type { ImageRef } from 'expo-image';

/**
 * Frees a picture loaded with `Image.loadAsync` once no view shows it any more. In the
 * browser the loaded bytes sit behind a blob: address that lives as long as the page
 * unless it is revoked (the ref's own release does nothing there), so every opening of
 * a screen would otherwise keep its picture for good.
 */
export function releasePicture(picture: ImageRef): void {
  picture.release();
  const { uri } = picture as ImageRef & { uri?: unknown };
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
