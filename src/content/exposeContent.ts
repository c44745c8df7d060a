/** The groups of participants shown on the "QUI EXPOSE ?" screen. */
import type { ImagePath } from './images';

export const EXPOSE_TITLE = 'QUI EXPOSE ?';

export type ParticipantGroup = {
  picture: ImagePath;
  name: string;
  /** Card colour, 0xAARRGGBB. */
  color: number;
};

/** The five groups, in the order shown. */
export const PARTICIPANT_GROUPS: readonly ParticipantGroup[] = [
  { picture: 'images/ostrel/Asset 61.png', name: 'LES ACTEURS DE LA SANTE', color: 0xff448aff },
  { picture: 'images/ostrel/Asset 60.png', name: 'LES INSTITUTIONS', color: 0xffff4081 },
  {
    picture: 'images/ostrel/Asset 59.png',
    name: 'LES PARTENAIRES TECHNIQUES ET FINANCIERS',
    color: 0xff4caf50,
  },
  {
    picture: 'images/ostrel/Asset 58.png',
    name: 'LES FONDATIONS ET ASSOCIATIONS',
    color: 0xfff44336,
  },
  { picture: 'images/ostrel/Asset 62.png', name: 'LES AUTRES PARTICIPANTS', color: 0xff9c27b0 },
];
