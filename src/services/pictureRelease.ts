import type { ImageRef } from 'expo-image';

/** Frees a picture loaded with `Image.loadAsync` once no view shows it any more. */
export function releasePicture(picture: ImageRef): void {
  picture.release();
}
