/** Texts of the "EXPOSANTS" tab page. */

export const EXHIBITORS_TITLE = 'EXPOSANTS';
export const EXHIBITORS_LOADING_LABEL = 'Chargement des exposants';
export const FAILURE_MESSAGE = 'Impossible de charger les exposants.';
export const RETRY_LABEL = 'Réessayer';
