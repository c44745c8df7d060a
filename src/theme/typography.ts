/**
 * The app's font faces: Nunito for running text (the theme font), regular and bold, and
 * Montserrat Bold and Medium, registered under the names "Bold" and "Medium".
 */
export const fonts = {
  theme: 'Nunito',
  /**
   * The theme font's bold face. The phones load it as a family of its own; the browser
   * as the weight 700 of the theme's family (`themeBoldFace`).
   */
  themeBold: 'Nunito-Bold',
  bold: 'Bold',
  medium: 'Medium',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
