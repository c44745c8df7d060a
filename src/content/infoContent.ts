/** Texts of the "INFO" tab page and of the site plan. */

export const PRACTICAL_BANNER_LABEL = 'Infos pratiques';

/** The three picture buttons, in order. */
export const PLAN_BUTTON_LABEL = 'Plan du site';
export const RESTAURANTS_BUTTON_LABEL = 'Restaurants';
export const HOTELS_BUTTON_LABEL = 'Hôtels partenaires';

export const PLAN_TITLE = 'PLAN DU SITE';
export const PLAN_PICTURE_LABEL = 'Plan du salon';
