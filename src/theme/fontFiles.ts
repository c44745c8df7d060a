import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

import { THEME_FONT_FAMILY } from './AppTheme';

/** The font files of the app's families: the whole TTF files, part of the app. */
export const FONT_FILES = {
  [THEME_FONT_FAMILY]: Nunito_400Regular,
  Bold: require('../../fonts/Montserrat-Bold.ttf'),
  Medium: require('../../fonts/Montserrat-Medium.ttf'),
};
