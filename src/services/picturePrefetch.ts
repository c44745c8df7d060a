import type { ImageSourcePropType } from 'react-native';

/** Fetches a picture of the app ahead of its screen: on the phones they are in the app. */
export function prefetchPicture(_picture: ImageSourcePropType): void {}
