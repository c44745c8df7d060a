import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import { fonts } from './typography';

/** The font files of the app's faces: the whole TTF files, part of the app. */
export const FONT_FILES = {
  [fonts.theme]: Nunito_400Regular,
  [fonts.themeBold]: Nunito_700Bold,
  [fonts.bold]: require('../../fonts/Montserrat-Bold.ttf'),
  [fonts.medium]: require('../../fonts/Montserrat-Medium.ttf'),
};
