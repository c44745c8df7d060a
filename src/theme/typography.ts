/**
 * The app's font families: Nunito regular for running text (the theme font), and
 * Montserrat Bold and Medium, registered under the names "Bold" and "Medium".
 */
export const fonts = {
  theme: 'Nunito',
  bold: 'Bold',
  medium: 'Medium',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
