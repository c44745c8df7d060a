/** Height of the fair's theme pictures in the browser and desktop builds, in logical pixels. */
export const THEME_PICTURE_HEIGHT = 350;
