import { fonts } from './typography';

/**
 * The font files of the app's faces in the browser, where they come over the
 * network: WOFF2 copies holding the characters of French text (made by
 * `npm run webfonts`), a tenth of the TTF files' size. A character they lack is
 * drawn by the browser in its own font.
 */
export const FONT_FILES = {
  [fonts.theme]: require('../../fonts/web/Nunito-Regular.woff2'),
  [fonts.themeBold]: require('../../fonts/web/Nunito-Bold.woff2'),
  [fonts.bold]: require('../../fonts/web/Montserrat-Bold.woff2'),
  [fonts.medium]: require('../../fonts/web/Montserrat-Medium.woff2'),
};
