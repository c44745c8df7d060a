import type { ProductModel } from '../models/PartnerProductModel';
import type { ImagePath } from './images';
import { partnerRecord } from './partnerRecord';

/** The title of the pass screen and of the registration screen. */
export const PASS_TITLE = 'OBTENIR MON PASS';

/** What a pass picture's button reads: the tier when the picture has one. */
export function passButtonLabel(tier: string | undefined): string {
  return tier ? `Obtenir le pass\u00a0: ${tier}` : 'Obtenir le pass';
}

/** The registration screen in the browser: where registration happens, and its button. */
export const REGISTRATION_EXPLANATION =
  'L’inscription des visiteurs et la délivrance des pass se font sur la page du service ' +
  'd’inscription du salon. Dans le navigateur, cette page s’ouvre dans un nouvel onglet.';
export const REGISTRATION_OPEN_LABEL = 'Ouvrir la page d’inscription';

/** The six pass tiers, in the order of the pass screen, with the tier printed on each picture. */
export const PASS_TIERS: readonly { img: ImagePath; tier: string }[] = [
  { img: 'images/ostrel/m1.png', tier: 'Pass visiteur' },
  { img: 'images/ostrel/m2.png', tier: 'Pass étudiant' },
  { img: 'images/ostrel/m3.png', tier: 'Pass professionnel' },
  { img: 'images/ostrel/m4.png', tier: 'Pass conférences' },
  { img: 'images/ostrel/m5.png', tier: 'Pass premium' },
  { img: 'images/ostrel/m6.png', tier: 'Pass exposant' },
];

/** The pass records: a picture each, no name, description or address. */
export function passList(): ProductModel[] {
  return PASS_TIERS.map(({ img }) => partnerRecord({ name: '', info: '', img, site: '' }));
}

/** The tier shown on a pass picture, or undefined for a picture the app does not know. */
export function passTierOf(img: string | null | undefined): string | undefined {
  return PASS_TIERS.find((pass) => pass.img === img)?.tier;
}
