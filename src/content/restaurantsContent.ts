import type { ProductModel } from '../models/PartnerProductModel';
import { partnerRecord } from './partnerRecord';

export const RESTAURANTS_TITLE = 'RESTAURANTS';

/** Restaurants near the fair, in the order of the restaurants screen. */
const RESTAURANTS = [
  { img: 'images/ostrel/r1.png', name: 'Chez Awa', info: '27 00 00 00 01' },
  { img: 'images/ostrel/r2.png', name: 'Le Comptoir Gourmet', info: '27 00 00 00 02' },
  { img: 'images/ostrel/r3.png', name: 'Sel', info: '27 00 00 00 03' },
  { img: 'images/ostrel/r4.png', name: 'Saveurs d’Ici', info: '27 00 00 00 04' },
  { img: 'images/ostrel/r5.png', name: 'La Table du Port', info: '27 00 00 00 05' },
  { img: 'images/ostrel/r6.png', name: 'Le Maquis Vert', info: '27 00 00 00 06' },
] as const;

/** The restaurant records: picture, name and telephone number; no web address. */
export function restaurantsList(): ProductModel[] {
  return RESTAURANTS.map((restaurant) => partnerRecord({ ...restaurant, site: '' }));
}
