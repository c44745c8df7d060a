/** The texts shown in place of a screen that could not be drawn. */

export const SCREEN_ERROR_TITLE = 'Une erreur est survenue.';

export const SCREEN_ERROR_TEXT =
  'Cet écran n’a pas pu s’afficher. Vérifiez votre connexion à Internet, puis réessayez.';

export const SCREEN_ERROR_RETRY = 'Réessayer';

/** What assistive technology announces while the screen is fetched again. */
export const SCREEN_LOADING_LABEL = 'Chargement de l’écran';
