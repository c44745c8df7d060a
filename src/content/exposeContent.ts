/** The groups of participants shown on the "QUI EXPOSE ?" screen. */
import type { ImagePath } from './images';
import type { GroupName } from '../theme/themeColors';

export const EXPOSE_TITLE = 'QUI EXPOSE\u202f?';

export type ParticipantGroup = {
  picture: ImagePath;
  name: string;
  /** Card colour: the group's colour in the look (the theme's `colors.groups`). */
  groupColor: GroupName;
};

/** The five groups, in the order shown. */
export const PARTICIPANT_GROUPS: readonly ParticipantGroup[] = [
  {
    picture: 'images/ostrel/Asset 61.png',
    name: 'LES ACTEURS DE LA SANTÉ',
    groupColor: 'health',
  },
  {
    picture: 'images/ostrel/Asset 60.png',
    name: 'LES INSTITUTIONS',
    groupColor: 'institutions',
  },
  {
    picture: 'images/ostrel/Asset 59.png',
    name: 'LES PARTENAIRES TECHNIQUES ET FINANCIERS',
    groupColor: 'partners',
  },
  {
    picture: 'images/ostrel/Asset 58.png',
    name: 'LES FONDATIONS ET ASSOCIATIONS',
    groupColor: 'foundations',
  },
  {
    picture: 'images/ostrel/Asset 62.png',
    name: 'LES AUTRES PARTICIPANTS',
    groupColor: 'others',
  },
];
