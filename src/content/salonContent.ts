/** Texts and themes of the fair's presentation screen ("LE SALON"). */
import type { ImagePath } from './images';

export const SALON_HEADER = 'LE SALON';
export const SALON_TITLE = 'UN ÉVÈNEMENT UNIQUE';
export const EDITION_THEME =
  'SANTÉ, BEAUTÉ ET BIEN-ÊTRE\u00a0: DES SOLUTIONS NOUVELLES ADAPTÉES À L’AFRIQUE\u202f?';
export const THEMES_HEADING = 'LES THÉMATIQUES';

/** Each paragraph after the first opens with six spaces, as in the printed programme. */
const PARAGRAPH_OPENING = '      ';

const PARAGRAPHS = [
  'Ces dernières années, les rencontres consacrées à la médecine et à la pharmacie se sont multipliées\u00a0: congrès, journées scientifiques et salons professionnels attirent chaque année davantage de participants.',
  'Aucun de ces rendez-vous ne réunissait pourtant en un même lieu les acteurs de la santé, de la beauté et du bien-être, ni n’ouvrait ses portes à un grand public soucieux de mieux prendre soin de lui.',
  'Le salon Medoria est né pour combler ce manque. Sa première édition a accueilli plus de cent exposants venus de toute la sous-région et des milliers de visiteurs curieux.',
  'Depuis, chaque édition a élargi le cercle\u00a0: professionnels, institutions, partenaires et associations y échangent, s’y forment et y nouent des partenariats durables.',
  'Cette année encore, le salon invite chacun à débattre, à découvrir et à agir ensemble autour du thème de l’édition\u00a0:',
];

/**
 * The presentation text: five paragraphs, each ending with a line break; the
 * paragraphs after the first open with six spaces.
 */
export const PRESENTATION_TEXT = PARAGRAPHS.map(
  (paragraph, index) => (index === 0 ? '' : PARAGRAPH_OPENING) + paragraph + '\n',
).join('');

/** One theme of the fair: its picture and the two sub-themes of its dialog. */
export type SalonTheme = {
  /** Short name of the theme, read out for its picture. */
  name: string;
  /** The screen's picture, drawn for its box (taller than wide in the browser). */
  picture: ImagePath;
  /** The same drawing for the dialog's round badge: square, its motif within the circle. */
  badge: ImagePath;
  firstLine: string;
  secondLine: string;
};

/** The six themes, two per row on the screen. */
export const SALON_THEMES: readonly SalonTheme[] = [
  {
    name: 'Industrie pharmaceutique et bon usage du médicament',
    picture: 'images/ostrel/t1.png',
    badge: 'images/ostrel/t1-badge.png',
    firstLine:
      '1.Industrialisation pharmaceutique et ressources humaines\u00a0: l’Afrique est-elle prête\u202f?',
    secondLine: '2.Les bonnes pratiques officielles, gage du bon usage du médicament',
  },
  {
    name: 'Cacao et maladies métaboliques',
    picture: 'images/ostrel/t2.png',
    badge: 'images/ostrel/t2-badge.png',
    firstLine: '1.Le cacao, source de richesse aux incroyables vertus sur la santé.',
    secondLine:
      '2.Maladies métaboliques\u00a0: quelles solutions pour inverser la courbe\u202f? L’agriculture urbaine\u202f?',
  },
  {
    name: 'Paludisme, sida et hôpitaux verts',
    picture: 'images/ostrel/t3.png',
    badge: 'images/ostrel/t3-badge.png',
    firstLine: '1.Objectif zéro Palu / Sida',
    secondLine: '2.Hôpitaux verts et traitement des déchets médicaux',
  },
  {
    name: 'Santé connectée et formation',
    picture: 'images/ostrel/t4.png',
    badge: 'images/ostrel/t4-badge.png',
    firstLine:
      '1.La santé connectée pour répondre aux défis de nos organisations en santé\u00a0: retours d’expérience',
    secondLine: '2.La formation\u00a0: la clé de la santé\u202f?',
  },
  {
    name: 'Qualité en esthétique et santé dans l’assiette',
    picture: 'images/ostrel/t5.png',
    badge: 'images/ostrel/t5-badge.png',
    firstLine: '1.La démarche qualité du monde de l’esthétique',
    secondLine: '2.La santé dans l’assiette et le corps',
  },
  {
    name: 'Médecines conventionnelle et traditionnelle',
    picture: 'images/ostrel/t6.png',
    badge: 'images/ostrel/t6-badge.png',
    firstLine: '1.Collaboration médecine conventionnelle et médecine traditionnelle',
    secondLine: '2.Transformation de qualité et homologation des phytomédicaments',
  },
];
