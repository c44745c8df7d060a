/*
 * Checks the small content records: what they hold when just made, the key order of their JSON,
 * and how an exhibitor is read from decoded JSON. The two `ProductModel` classes share a name but
 * not their fields, so each is imported under an alias of its own.
 */
import { DmDashboardModel } from './DmDashboardModel';
import { ProductModel as ExhibitorModel } from './ExhibitorProductModel';
import { ProductModel as PartnerModel } from './PartnerProductModel';
import { RvNewsDetailsModel, RvSettingsItemModel } from './RvModel';
import { T1Model } from './T1Model';

describe('content records', () => {
  test('made without arguments: empty texts, JSON keys in order', () => {
    expect(new T1Model().toJson()).toEqual({
      id: '',
      type: '',
      name: '',
      price: '',
      info: '',
      designation: '',
      img: '',
    });
    // The comparison above passes whatever the order of the keys, so the order needs this check of
    // its own.
    expect(Object.keys(new T1Model().toJson())).toEqual([
      'id',
      'type',
      'name',
      'price',
      'info',
      'designation',
      'img',
    ]);
    expect(Object.keys(new PartnerModel().toJson())).toEqual(['name', 'info', 'img', 'site']);
    expect(Object.values(new PartnerModel().toJson())).toEqual(['', '', '', '']);
    expect(Object.keys(new ExhibitorModel().toJson())).toEqual(['name', 'price', 'weight', 'img']);
    expect(new RvSettingsItemModel()).toEqual({ title: undefined, image: undefined });
    expect(new RvNewsDetailsModel().title).toBeUndefined();
    expect(new DmDashboardModel('7500', 'Visiteurs')).toEqual({
      figure: '7500',
      label: 'Visiteurs',
    });
  });

  // A missing key gives null instead of leaving the field's initial value. In the second row
  // `extra` is dropped, and `weight` is found although it comes last in the input.
  test.each<[Record<string, unknown>, Record<string, string | null>]>([
    [{}, { name: null, price: null, weight: null, img: null }],
    [
      { name: 'Pharmacie du Lagon', price: null, img: 'http://x/a.png', extra: 5, weight: '2' },
      { name: 'Pharmacie du Lagon', price: null, weight: '2', img: 'http://x/a.png' },
    ],
    [{ name: '' }, { name: '', price: null, weight: null, img: null }],
  ])('fromMap(%j)', (json, expected) => {
    expect(ExhibitorModel.fromMap(json).toJson()).toEqual(expected);
  });

  test.each([[{ price: 12 }], [{ name: true }], [{ img: ['a'] }], [{ weight: {} }]])(
    'fromMap(%j) is a type error',
    (json) => {
      expect(() => ExhibitorModel.fromMap(json)).toThrow(TypeError);
    },
  );

  test('fromMap ignores inherited keys', () => {
    // `name` sits on the prototype here. `fromMap` reads own keys only, so it counts as missing
    // and gives null.
    const json = Object.create({ name: 'inherited' }) as Record<string, unknown>;
    expect(ExhibitorModel.fromMap(json).name).toBeNull();
  });
});
