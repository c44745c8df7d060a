/*
 * Holds the shipped content to the shape the screens are given: the pass, hotel and restaurant
 * records with their pictures, and the organiser's contact details. The list functions are called
 * anew in each check, some of them while the tests are still being collected, to make one named
 * test per record. The limits on length and form are written here as numbers, so a change of text
 * outside them fails.
 */
import { ProductModel } from '../models/PartnerProductModel';
import { imageOf } from './images';
import { CONTACT_BLOCKS, CONTACT_LABELS, ORGANISER } from './contactContent';
import { hotelsList } from './hotelsContent';
import { PASS_TIERS, passList, passTierOf } from './passContent';
import { restaurantsList } from './restaurantsContent';

/**
 * Counts from 1: the prefix "m" gives images/ostrel/m1.png to images/ostrel/m6.png.
 */
const pictures = (prefix: string) =>
  Array.from({ length: 6 }, (_, i) => `images/ostrel/${prefix}${i + 1}.png`);

describe('partner records', () => {
  it.each([
    ['passes', passList, 'm'],
    ['hotels', hotelsList, 'h'],
    ['restaurants', restaurantsList, 'r'],
  ] as const)(
    '%s: six partner-form records with their shipped pictures in order',
    (_, make, prefix) => {
      const list = make();
      expect(list.every((record) => record instanceof ProductModel)).toBe(true);
      expect(list.map((record) => record.img)).toEqual(pictures(prefix));
      // A path can be spelt as expected and still have no registered picture; this lookup catches
      // that.
      expect(list.every((record) => imageOf(record.img) !== undefined)).toBe(true);
    },
  );

  it('gives a fresh list to each screen', () => {
    // `toBe` compares identity, so the records themselves must be new, not only the array around
    // them. Otherwise a change made by one screen would show in another.
    expect(hotelsList()[0]).not.toBe(hotelsList()[0]);
  });

  it('passes carry a picture only, and each picture has its tier', () => {
    for (const record of passList()) {
      // The unused texts must be empty strings, not null.
      expect(record.toJson()).toEqual({ name: '', info: '', img: record.img, site: '' });
    }
    expect(PASS_TIERS.map((pass) => passTierOf(pass.img))).toEqual([
      'Pass visiteur',
      'Pass étudiant',
      'Pass professionnel',
      'Pass conférences',
      'Pass premium',
      'Pass exposant',
    ]);
    // An unknown path and a null picture both give undefined instead of throwing.
    expect(passTierOf('images/ostrel/unknown.png')).toBeUndefined();
    expect(passTierOf(null)).toBeUndefined();
  });

  it.each(hotelsList().map((hotel) => [hotel.name, hotel] as const))(
    'hotel %s: capital name of 16 to 23 characters, description, own web address',
    (_, hotel) => {
      // A missing name becomes an empty text and fails the length check rather than throwing.
      const name = hotel.name ?? '';
      expect(name).toBe(name.toLocaleUpperCase('fr'));
      expect(name.length).toBeGreaterThanOrEqual(16);
      expect(name.length).toBeLessThanOrEqual(23);
      const info = hotel.info ?? '';
      expect(info.length).toBeGreaterThanOrEqual(190);
      expect(info.length).toBeLessThanOrEqual(250);
      expect(info).toMatch(/^[A-ZÀ-Ý].*\.$/);
      // Counts sentences, two at most. "A. B." splits into "A", " ", "B" and empty ends, and
      // dropping the blank pieces leaves 2. A full stop inside a number does not count, as no
      // space follows it.
      expect(info.split(/[.!?](\s|$)/).filter((s) => s.trim()).length).toBeLessThanOrEqual(2);
      expect(hotel.site).toMatch(/^https:\/\/[a-z0-9-]+\.example\.(com|org)$/);
    },
  );

  it('hotels each have their own web address', () => {
    const sites = hotelsList().map((hotel) => hotel.site);
    // A repeated address would shrink the set below six.
    expect(new Set(sites).size).toBe(6);
  });

  it.each(restaurantsList().map((place) => [place.name, place] as const))(
    'restaurant %s: name of 3 to 19 characters, local number in five pairs, no web address',
    (_, place) => {
      expect((place.name ?? '').length).toBeGreaterThanOrEqual(3);
      expect((place.name ?? '').length).toBeLessThanOrEqual(19);
      expect(place.info).toMatch(/^\d{2}( \d{2}){4}$/);
      expect(place.site).toBe('');
    },
  );

  it('restaurant names span the shortest and the longest allowed lengths', () => {
    const lengths = restaurantsList().map((place) => (place.name ?? '').length);
    // The names must reach both limits, so replacing the shortest or the longest one fails here
    // even when the new name is within the range.
    expect(Math.min(...lengths)).toBe(3);
    expect(Math.max(...lengths)).toBe(19);
  });
});

describe('organiser contact details', () => {
  it.each([
    ['address of about 75 characters', ORGANISER.address, /^.{65,85}$/],
    ['landline in international form', ORGANISER.landline, /^\+\d{1,3}( \d{2}){4}$/],
    ['mobile in international form', ORGANISER.mobile, /^\+\d{1,3}( \d{2}){4}$/],
    ['e-mail on a reserved domain', ORGANISER.email, /^[a-z.]+@[a-z0-9.-]+\.example\.org$/],
    ['web address with its scheme', ORGANISER.website, /^https:\/\/[a-z0-9.-]+\.example\.org$/],
  ])('%s', (_, value, form) => {
    // The patterns are anchored at both ends. "+225 00 00 10 10" fits as a country code of one to
    // three digits and four pairs.
    expect(value).toMatch(form);
  });

  it('lists the six blocks in order, the address twice', () => {
    expect(CONTACT_BLOCKS.map((block) => [block.label, block.maxLines])).toEqual([
      ['Medoria', 3],
      [CONTACT_LABELS.address, 3],
      [CONTACT_LABELS.landline, 2],
      [CONTACT_LABELS.mobile, 2],
      [CONTACT_LABELS.email, 2],
      [CONTACT_LABELS.website, 2],
    ]);
    // The address stands under the event's name and again under its own label, so both blocks must
    // follow the same constant.
    expect(CONTACT_BLOCKS[0].value).toBe(ORGANISER.address);
    expect(CONTACT_BLOCKS[1].value).toBe(ORGANISER.address);
  });
});
