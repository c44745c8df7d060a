/** The contact screen's title. */
export const CONTACT_TITLE = 'Nous contacter';

/** The organiser's contact details. */
export const ORGANISER = {
  eventName: 'Medoria',
  address: 'Espace Medoria, 12 boulevard des Flamboyants, quartier des Arts, Abidjan',
  landline: '+225 00 00 10 10',
  mobile: '+225 00 00 20 20',
  email: 'contact@medoria.example.org',
  website: 'https://www.medoria.example.org',
} as const;

/** The labels of the contact blocks after the event's name. */
export const CONTACT_LABELS = {
  address: 'ADRESSE',
  landline: 'TÉLÉPHONE',
  mobile: 'CEL',
  email: 'EMAIL',
  website: 'SITE INTERNET',
} as const;

/** The blocks of the contact screen, top to bottom, with the most lines of each value. */
export const CONTACT_BLOCKS: readonly { label: string; value: string; maxLines: number }[] = [
  { label: ORGANISER.eventName, value: ORGANISER.address, maxLines: 3 },
  { label: CONTACT_LABELS.address, value: ORGANISER.address, maxLines: 3 },
  { label: CONTACT_LABELS.landline, value: ORGANISER.landline, maxLines: 2 },
  { label: CONTACT_LABELS.mobile, value: ORGANISER.mobile, maxLines: 2 },
  { label: CONTACT_LABELS.email, value: ORGANISER.email, maxLines: 2 },
  { label: CONTACT_LABELS.website, value: ORGANISER.website, maxLines: 2 },
];
