/** Height of the fair's theme pictures on the phones, in logical pixels. */
export const THEME_PICTURE_HEIGHT = 100;
