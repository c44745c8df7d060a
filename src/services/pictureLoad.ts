import { Image, type ImageRef } from 'expo-image';

/** A picture loaded to be shown in full: what a view draws, its size, and how to free it. */
export type LoadedPicture = {
  /** The `source` of an expo-image view that draws it. */
  readonly source: ImageRef | { readonly uri: string };
  /** Its size in picture pixels. */
  readonly width: number;
  readonly height: number;
  /** Frees it: no view may draw it after. */
  readonly release: () => void;
};

/**
 * Loads and decodes the picture at `uri` (on the phones, a decoded picture of the
 * platform's own, which lives until it is released); fails on a failed request or data
 * that cannot be decoded.
 */
export async function loadFullPicture(uri: string): Promise<LoadedPicture> {
  const image = await Image.loadAsync({ uri });
  const scale = image.scale || 1;
  return {
    source: image,
    // The picture's own pixels: one picture pixel per logical pixel.
    width: image.width * scale,
    height: image.height * scale,
    release: () => image.release(),
  };
}
