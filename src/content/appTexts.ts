/** Labels shared by several screens: app-bar buttons, onboarding, pictures and dialogs. */

/** The app bar's back arrow. */
export const BACK_LABEL = 'Retour';
/** The main app bar's button to the contact screen. */
export const CONTACT_LABEL = 'Nous contacter';
/** The headset button. */
export const WHATSAPP_LABEL = 'Contacter l’organisateur sur WhatsApp';
/** The area around a dialog, which closes it. */
export const CLOSE_LABEL = 'Fermer';

/** The splash picture. */
export const SPLASH_PICTURE_LABEL = 'Medoria, salon de la santé, de la beauté et du bien-être';
/** The walkthrough's picture and its two buttons. */
export const WELCOME_PICTURE_LABEL = 'Bienvenue au salon Medoria';
export const SKIP_LABEL = 'Passer';
export const NEXT_LABEL = 'Suivant';

/** A zoomable picture while it loads, and once it could not be loaded. */
export const PICTURE_LOADING_LABEL = 'Chargement de l’image';
export const PICTURE_UNAVAILABLE_LABEL = 'Image indisponible';

/** The title of the catalogue screen. */
export const CATALOGUE_TITLE = 'Catalogue';
