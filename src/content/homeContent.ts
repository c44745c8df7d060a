import { DmDashboardModel } from '../models/DmDashboardModel';
import { EXPOSE_TITLE } from './exposeContent';
import type { ImagePath } from './images';
import { OFFERS_TITLE } from './offersContent';
import { PASS_TITLE } from './passContent';
import { SALON_HEADER } from './salonContent';

/** The main screen's title. */
export const HOME_TITLE = 'Accueil';

/** The labels of the four tabs, in bar order. */
export const TAB_LABELS = {
  home: 'ACCUEIL',
  programme: 'PROGRAMME',
  exhibitors: 'EXPOSANTS',
  info: 'INFO',
} as const;

/** The heading of the key figures, and the carousel's name. */
export const FIGURES_HEADING = 'EN 2019, C’ÉTAIT';
export const FIGURES_LABEL = 'Chiffres clés de l’édition 2019';

/** Pictures of the welcome view, one page each. */
export const WELCOME_SLIDES: readonly ImagePath[] = ['images/ostrel/imageaccueil.jpg'];

/** Titles of the four home tiles, top to bottom. */
const TILE_LABELS = [SALON_HEADER, OFFERS_TITLE, EXPOSE_TITLE, PASS_TITLE] as const;

/** Key figures of the 2019 edition, in carousel order. */
const FIGURES: readonly (readonly [figure: string, label: string])[] = [
  ['200', 'Experts nationaux et internationaux'],
  ['150', 'Stands'],
  ['7500', 'Visiteurs'],
  ['1000', 'Personnes dépistées'],
  ['85', 'Communicants'],
];

/** Fresh records of the four tiles (no figure). */
export function makeTiles(): DmDashboardModel[] {
  return TILE_LABELS.map((label) => new DmDashboardModel('', label));
}

/** Fresh records of the five key figures. */
export function makeFigures(): DmDashboardModel[] {
  return FIGURES.map(([figure, label]) => new DmDashboardModel(figure, label));
}
