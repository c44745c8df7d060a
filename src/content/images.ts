/*
 * Maps asset paths to the values the bundler's require calls return, and offers two ways to look
 * them up. Code that names a picture in its source uses the compile-time checked path type, while
 * paths held as plain strings in records go through a lookup that tests for the key at run time.
 * Both read the same constant table, so a new picture needs an entry there, with the same path in
 * the key and in the require.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The app's pictures, by their asset path. Screens and records name pictures by
 * path ("images/ostrel/e1.png"); this table gives the bundler one static
 * require per file. A picture drawn apart for the browser's layout sits beside its
 * file as name.web.png, which the bundler takes in its place on the web.
 */
const IMAGES = {
  'images/ostrel/bg.jpg': require('../../images/ostrel/bg.jpg'),
  'images/ostrel/e1.png': require('../../images/ostrel/e1.png'),
  'images/ostrel/home.png': require('../../images/ostrel/home.png'),
  'images/ostrel/homef.png': require('../../images/ostrel/homef.png'),
  'images/ostrel/programme.png': require('../../images/ostrel/programme.png'),
  'images/ostrel/programmef.png': require('../../images/ostrel/programmef.png'),
  'images/ostrel/expo.png': require('../../images/ostrel/expo.png'),
  'images/ostrel/expof.png': require('../../images/ostrel/expof.png'),
  'images/ostrel/info.png': require('../../images/ostrel/info.png'),
  'images/ostrel/infof.png': require('../../images/ostrel/infof.png'),
  'images/ostrel/imageaccueil.jpg': require('../../images/ostrel/imageaccueil.jpg'),
  'images/ostrel/infopratique.png': require('../../images/ostrel/infopratique.png'),
  'images/ostrel/i2.png': require('../../images/ostrel/i2.png'),
  'images/ostrel/i3.png': require('../../images/ostrel/i3.png'),
  'images/ostrel/i4.png': require('../../images/ostrel/i4.png'),
  'images/ostrel/t1.png': require('../../images/ostrel/t1.png'),
  'images/ostrel/t2.png': require('../../images/ostrel/t2.png'),
  'images/ostrel/t3.png': require('../../images/ostrel/t3.png'),
  'images/ostrel/t4.png': require('../../images/ostrel/t4.png'),
  'images/ostrel/t5.png': require('../../images/ostrel/t5.png'),
  'images/ostrel/t6.png': require('../../images/ostrel/t6.png'),
  'images/ostrel/t1-badge.png': require('../../images/ostrel/t1-badge.png'),
  'images/ostrel/t2-badge.png': require('../../images/ostrel/t2-badge.png'),
  'images/ostrel/t3-badge.png': require('../../images/ostrel/t3-badge.png'),
  'images/ostrel/t4-badge.png': require('../../images/ostrel/t4-badge.png'),
  'images/ostrel/t5-badge.png': require('../../images/ostrel/t5-badge.png'),
  'images/ostrel/t6-badge.png': require('../../images/ostrel/t6-badge.png'),
  'images/ostrel/p1.png': require('../../images/ostrel/p1.png'),
  'images/ostrel/p2.png': require('../../images/ostrel/p2.png'),
  'images/ostrel/p3.png': require('../../images/ostrel/p3.png'),
  'images/ostrel/Asset 58.png': require('../../images/ostrel/Asset 58.png'),
  'images/ostrel/Asset 59.png': require('../../images/ostrel/Asset 59.png'),
  'images/ostrel/Asset 60.png': require('../../images/ostrel/Asset 60.png'),
  'images/ostrel/Asset 61.png': require('../../images/ostrel/Asset 61.png'),
  'images/ostrel/Asset 62.png': require('../../images/ostrel/Asset 62.png'),
  'images/ostrel/m1.png': require('../../images/ostrel/m1.png'),
  'images/ostrel/m2.png': require('../../images/ostrel/m2.png'),
  'images/ostrel/m3.png': require('../../images/ostrel/m3.png'),
  'images/ostrel/m4.png': require('../../images/ostrel/m4.png'),
  'images/ostrel/m5.png': require('../../images/ostrel/m5.png'),
  'images/ostrel/m6.png': require('../../images/ostrel/m6.png'),
  'images/ostrel/h1.png': require('../../images/ostrel/h1.png'),
  'images/ostrel/h2.png': require('../../images/ostrel/h2.png'),
  'images/ostrel/h3.png': require('../../images/ostrel/h3.png'),
  'images/ostrel/h4.png': require('../../images/ostrel/h4.png'),
  'images/ostrel/h5.png': require('../../images/ostrel/h5.png'),
  'images/ostrel/h6.png': require('../../images/ostrel/h6.png'),
  'images/ostrel/r1.png': require('../../images/ostrel/r1.png'),
  'images/ostrel/r2.png': require('../../images/ostrel/r2.png'),
  'images/ostrel/r3.png': require('../../images/ostrel/r3.png'),
  'images/ostrel/r4.png': require('../../images/ostrel/r4.png'),
  'images/ostrel/r5.png': require('../../images/ostrel/r5.png'),
  'images/ostrel/r6.png': require('../../images/ostrel/r6.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the table's literal keys. It stays exact because the table is checked with
 * "satisfies" rather than annotated as a Record, which would widen the keys to string. Removing or
 * renaming an entry therefore becomes a type error wherever the old path is typed as ImagePath, as
 * in PASS_TIERS and SALON_THEMES.
 */
export type ImagePath = keyof typeof IMAGES;

/**
 * For paths known at compile time: the result type has no undefined, so callers need no fallback.
 */
export function image(path: ImagePath): ImageSourcePropType {
  // There is no check at run time; the parameter type is the only guard. A string forced into
  // ImagePath with a cast would yield undefined despite the declared type, so use imageOf for such
  // paths.
  return IMAGES[path];
}

/** The picture of a path held in a record; undefined for a path the app does not ship. */
export function imageOf(path: string | null | undefined): ImageSourcePropType | undefined {
  // The loose comparison rules out null and undefined together, before "in" would turn them into
  // the keys "null" or "undefined". The cast is needed because "in" does not narrow a string to
  // the table's keys; the test just before it is what justifies it. For example,
  // 'images/ostrel/h6.png' gives its picture, while 'images/ostrel/h7.png', which has no entry,
  // gives undefined instead of throwing, so the caller must handle a missing picture.
  return path != null && path in IMAGES ? IMAGES[path as ImagePath] : undefined;
}
