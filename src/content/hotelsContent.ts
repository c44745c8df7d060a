/*
 * Holds the fixed texts of the partner hotels and turns them into partner-form records. The list
 * itself stays private to the module; callers get it through a function that passes each entry to
 * partnerRecord, which copies the four fields onto a new ProductModel. Pictures are named by asset
 * path only, so a path has to be a key of the table in images.ts before it can be resolved to a
 * picture.
 */
import type { ProductModel } from '../models/PartnerProductModel';
import { partnerRecord } from './partnerRecord';

/**
 * Exported, so typography.test.ts checks it directly; the texts in the list below are reached only
 * through the records made from them.
 */
export const HOTELS_TITLE = 'NOS HÔTELS PARTENAIRES';

/** The fair's partner hotels, in the order of the hotels screen. */
const HOTELS = [
  {
    img: 'images/ostrel/h1.png',
    name: 'HÔTEL LES PALMIERS',
    info:
      'À cinq minutes à pied du parc des expositions, l’hôtel Les Palmiers accueille les visiteurs ' +
      'du salon dans des chambres climatisées et calmes, avec petit-déjeuner continental, wifi ' +
      'gratuit et navette vers les halls.',
    site: 'https://hotel-les-palmiers.example.com',
  },
  {
    img: 'images/ostrel/h2.png',
    name: 'RÉSIDENCE AZUR LAGUNE',
    info:
      'Posée au bord de la lagune, la Résidence Azur propose des studios et des appartements ' +
      'équipés, idéals pour les exposants en séjour long. Piscine, salle de sport et parking ' +
      'surveillé complètent une offre pensée pour le repos.',
    site: 'https://azur-lagune.example.com',
  },
  {
    img: 'images/ostrel/h3.png',
    name: 'HÔTEL DU PARC EXPO',
    info:
      'Face à l’entrée principale du salon, l’hôtel du Parc Expo met à disposition des ' +
      'professionnels des chambres modernes, deux salles de réunion et un restaurant ouvert ' +
      'dès six heures pour un petit-déjeuner avant les conférences.',
    site: 'https://hotel-parc-expo.example.com',
  },
  {
    img: 'images/ostrel/h4.png',
    name: 'LE BAOBAB BLEU HÔTEL',
    info:
      'Au cœur du quartier des affaires, à dix minutes du salon en taxi, le Baobab Bleu réunit ' +
      'le charme d’une maison d’hôtes et le confort d’un hôtel\u00a0: jardin tropical, terrasse, ' +
      'cuisine locale et accueil chaleureux.',
    site: 'https://baobab-bleu.example.com',
  },
  {
    img: 'images/ostrel/h5.png',
    name: 'HÔTEL SAVANE ET SPA',
    info:
      'Pour prolonger le salon par un moment de bien-être, l’hôtel Savane et Spa offre hammam, ' +
      'massages et soins du visage sur réservation, ainsi que des chambres spacieuses ouvertes ' +
      'sur un grand parc arboré, à quinze minutes des halls.',
    site: 'https://savane-spa.example.com',
  },
  {
    img: 'images/ostrel/h6.png',
    name: 'HÔTEL LES FLAMBOYANTS',
    info:
      'Situé sur le boulevard qui mène au salon, l’hôtel Les Flamboyants propose des chambres ' +
      'familiales et des suites, un service de blanchisserie, un bar en rooftop avec vue sur la ' +
      'ville et un tarif préférentiel pour les visiteurs munis d’un pass.',
    site: 'https://les-flamboyants.example.com',
  },
] as const;

/** The hotel records: picture, name, description and web address. */
export function hotelsList(): ProductModel[] {
  // Each call builds new records, so changing one leaves the constant list and earlier results as
  // they were. The order of the list is kept: the first record carries 'images/ostrel/h1.png' and
  // 'HÔTEL LES PALMIERS'. Keep the function free of parameters, because the typography test calls
  // only exported functions whose length is 0 and would otherwise skip the hotel texts.
  return HOTELS.map((hotel) => partnerRecord(hotel));
}
