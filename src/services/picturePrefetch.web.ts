import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

/**
 * Fetches a picture of the app ahead of its screen, into the browser's cache, so that the
 * screen draws with it. A failure is left to the screen, which asks for it again.
 */
export function prefetchPicture(picture: ImageSourcePropType): void {
  if (typeof picture !== 'number') return;
  void Image.prefetch(Asset.fromModule(picture).uri).catch(() => {});
}
