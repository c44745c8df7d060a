import { T1Model } from '../models/T1Model';

/** The three days of the fair and the titles of their five entries, in order. */
export const PROGRAMME_DAYS: readonly {
  readonly name: string;
  readonly titles: readonly string[];
}[] = [
  {
    name: 'Jeudi 01',
    titles: [
      'Conférence inaugurale',
      'Cérémonie d’ouverture et ouverture des stands',
      'Table ronde de haut niveau',
      'Conférences Ateliers',
      'Dîner Tavrine Pass Premium',
    ],
  },
  {
    name: 'Vendredi 02',
    titles: [
      'Table ronde de haut niveau',
      'Conférences Ateliers',
      'Table ronde de haut niveau',
      'Conférences Ateliers',
      'Dîner de Gala',
    ],
  },
  {
    name: 'Samedi 03',
    titles: [
      'Conférences Ateliers',
      'Visite de structure',
      'Conférences Ateliers',
      'Spécial Event',
      'Cérémonie de clôture',
    ],
  },
];

/** A programme entry: every field empty but the day label and the title. */
export function makeProgrammeEntry(day: string, title: string): T1Model {
  const entry = new T1Model();
  entry.name = day;
  entry.info = title;
  return entry;
}

/** Fresh records of one day's entries. */
export function makeProgrammeDay(index: number): T1Model[] {
  const day = PROGRAMME_DAYS[index];
  return day ? day.titles.map((title) => makeProgrammeEntry(day.name, title)) : [];
}
