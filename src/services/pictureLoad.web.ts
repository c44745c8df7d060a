import type { LoadedPicture } from './pictureLoad';

/**
 * Loads the picture at `uri` in a picture element of its own, which the browser fetches
 * and decodes off the page's thread (a view drawing the same address then shows that
 * decoded picture at once); fails on a failed request or data that cannot be decoded. The
 * element holds the decoded picture until it is released.
 */
export function loadFullPicture(uri: string): Promise<LoadedPicture> {
  return new Promise((resolve, reject) => {
    let image: HTMLImageElement | null = new Image();
    image.decoding = 'async';
    image.onload = () => {
      const { naturalWidth: width, naturalHeight: height } = image!;
      resolve({ source: { uri }, width, height, release: () => (image = null) });
    };
    image.onerror = () => {
      image = null;
      reject(new Error(`picture not loaded: ${uri}`));
    };
    image.src = uri;
    // Decoded as soon as the bytes are there; a picture that cannot be decoded in full (a
    // truncated one) is still shown as far as it goes.
    image.decode().catch(() => {});
  });
}
