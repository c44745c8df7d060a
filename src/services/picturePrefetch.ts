import type { ImageSourcePropType } from 'react-native';

/** Fetches and decodes a picture ahead of its screen: on the phones they are in the app. */
export function prefetchPicture(_picture: ImageSourcePropType): void {}

/**
 * Fetches logos of the exhibitor grid's next rows ahead. Nothing on the phones: the
 * grid's pictures load on their own threads there.
 */
export function prefetchLogos(_uris: readonly string[]): void {}
