/*
 * Pins the JSON form of a catalogue entry: which keys it has, their order, and null where a field
 * was never set. One test serialises an empty entry and the other a partly filled one; both hold
 * the key order against the shared `KEYS` list.
 */
import { CorvaneTheme } from './CorvaneTheme';

const KEYS = [
  'name',
  'show_cover',
  'title_name',
  'type',
  'tag',
  'darkThemeSupported',
  'icon',
  'widget',
  'is_theme',
];

describe('CorvaneTheme.toJson', () => {
  test('an empty entry gives the nine keys in order, all null', () => {
    const json = new CorvaneTheme().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json)).toEqual(KEYS.map(() => null));
    expect(JSON.stringify(json)).toBe(
      '{"name":null,"show_cover":null,"title_name":null,"type":null,"tag":null,' +
        '"darkThemeSupported":null,"icon":null,"widget":null,"is_theme":null}',
    );
  });

  test('set fields keep their values and their places; false is kept, not nulled', () => {
    const entry = Object.assign(new CorvaneTheme(), {
      name: 'Corvane',
      show_cover: false,
      tag: 'new',
      is_theme: true,
    });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // `toEqual` does not look at key order, which is why the keys are compared as a list just
    // before.
    expect(json).toEqual({
      name: 'Corvane',
      show_cover: false,
      title_name: null,
      type: null,
      tag: 'new',
      darkThemeSupported: null,
      icon: null,
      widget: null,
      is_theme: true,
    });
  });
});
