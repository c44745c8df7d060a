/**
 * App-wide default colours, set by the theme store and read by the text styles
 * and decorations at the moment they are made. Not observable.
 */
export const appDefaults = {
  textPrimaryColor: 0xff2e3033,
  shadowColor: 0x339e9e9e,
};
