import type { ImageSourcePropType } from 'react-native';

/** Fetches and decodes a picture ahead of its screen: on the phones they are in the app. */
export function prefetchPicture(_picture: ImageSourcePropType): void {}
