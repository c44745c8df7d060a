/*
 * Checks that the import resolves to the height meant for the platform under test.
 */
import { Platform } from 'react-native';

import { THEME_PICTURE_HEIGHT } from './themePictureHeight';

describe('THEME_PICTURE_HEIGHT', () => {
  it('is 100 on the phones and 350 in the browser build', () => {
    expect(THEME_PICTURE_HEIGHT).toBe(Platform.OS === 'web' ? 350 : 100);
  });
});
