import type { ImageSourcePropType } from 'react-native';

/**
 * The splash screen's picture: the copy that the page itself paints before any
 * script has run (the `#launch` picture of index.html). The splash screen shows
 * the same address, so the browser fetches it once.
 */
export const splashPicture: ImageSourcePropType = { uri: '/splash.jpg' };
