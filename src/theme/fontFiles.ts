import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

import { fonts } from './typography';

/** The font files of the app's families: the whole TTF files, part of the app. */
export const FONT_FILES = {
  [fonts.theme]: Nunito_400Regular,
  [fonts.bold]: require('../../fonts/Montserrat-Bold.ttf'),
  [fonts.medium]: require('../../fonts/Montserrat-Medium.ttf'),
};
