import type { ImageSourcePropType } from 'react-native';

import { image } from '../content/images';

/** The splash screen's picture: a file of the app. */
export const splashPicture: ImageSourcePropType = image('images/ostrel/bg.jpg');
