import { startDefaults } from './themeColors';

/**
 * App-wide default colours, set by the theme store and read by the text styles
 * and decorations at the moment they are made. Not observable.
 */
export const appDefaults: { textPrimaryColor: number; shadowColor: number } = {
  textPrimaryColor: startDefaults.textPrimaryColor,
  shadowColor: startDefaults.shadowColor,
};
