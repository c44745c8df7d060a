import { DmDashboardModel } from '../models/DmDashboardModel';
import type { ImagePath } from './images';

/** Pictures of the welcome view, one page each. */
export const WELCOME_SLIDES: readonly ImagePath[] = ['images/ostrel/imageaccueil.jpg'];

/** Titles of the four home tiles, top to bottom. */
const TILE_LABELS = [
  'LE SALON',
  'POUQUOI PARTICIPER ?',
  'QUI EXPOSE ?',
  'OBTENIR MON PASS',
] as const;

/** Key figures of the 2019 edition, in carousel order. */
const FIGURES: readonly (readonly [figure: string, label: string])[] = [
  ['200', 'Expert nationaux et internationaux'],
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
