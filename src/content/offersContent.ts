/** Texts of the "POURQUOI PARTICIPER ?" screen. */

export const OFFERS_TITLE = 'POURQUOI PARTICIPER\u202f?';

/** The two pages of the screen, by the key of their segment. */
export const OFFERS_SEGMENTS = { 0: 'VOS RAISONS', 1: 'QUI VISITE' } as const;

/** The segmented control's name. */
export const SEGMENTS_LABEL = 'Pages de l’écran';

export const TOPICS_HEADING = 'Découvrir et s’informer sur\u00a0:';
export const PARTNERSHIPS_HEADING = 'Tisser de nouveaux partenariats\u00a0:';

/** What visitors come to discover and learn about. */
export const TOPIC_TITLES: readonly string[] = [
  'Les opportunités d’investissements liés à l’augmentation des budgets santé,',
  'La Couverture Maladie Universelle ou CMU,',
  'Les agences de régulation et d’harmonisation,',
  'La lutte contre les faux médicaments,',
  'La réforme hospitalière,',
  'Les mesures incitatives en faveur du développement de l’industrie pharmaceutique,',
  'L’intégration de la médecine traditionnelle dans le système sanitaire,',
  'La télémédecine et la santé numérique (E-santé),',
  'Les nouvelles esthétiques,',
  'Les nouvelles normes QHSE (Qualité, Hygiène, Sécurité, Environnement).',
];

/** What exhibitors come to achieve with their partners. */
export const PARTNERSHIP_TITLES: readonly string[] = [
  'Étendre son marché en Afrique,',
  'Présenter les innovations et la biotechnologie,',
  'Échanger avec le client final,',
  'Former aux bonnes pratiques professionnelles,',
  'Sensibiliser sur l’hygiène de vie.',
];

/** The three kinds of visitors, each with its picture. */
export const VISITORS: readonly { title: string; image: string }[] = [
  { title: 'LES ÉTUDIANTS', image: 'images/ostrel/p1.png' },
  { title: 'LES PROFESSIONNELS DE LA SANTÉ', image: 'images/ostrel/p2.png' },
  { title: 'LES VISITEURS', image: 'images/ostrel/p3.png' },
];
