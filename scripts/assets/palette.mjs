// Colours and fonts shared by every drawing of the app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const C = {
  teal: '#3CA69B',
  blue: '#0C5A93',
  green: '#81C049',
  darkTeal: '#005662',
  white: '#FFFFFF',
  grey: '#EBF2F7',
  text: '#212121',
  // supporting tints, derived from the main colours
  tealLight: '#CDEBE7',
  tealPale: '#E8F6F4',
  tealDeep: '#2A8379',
  blueLight: '#D3E4F2',
  bluePale: '#EAF2F9',
  blueDeep: '#083F68',
  greenLight: '#DDEFCB',
  greenPale: '#EFF8E6',
  greenDeep: '#5E9431',
  greyMid: '#C9D6E0',
  greyDark: '#7A8C99',
  // warm accents used sparingly inside illustrations
  coral: '#E8604C',
  red: '#D9413A',
  gold: '#F2B33D',
  orange: '#EE8B3A',
  cocoa: '#9A5A2E',
  cocoaLight: '#C98447',
  plum: '#8E4D8F',
  pink: '#E98FA6',
  // skin tones for the little figures
  skin: ['#F1C9A5', '#C98E62', '#8C5A3C', '#E2AE85', '#6E4430'],
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const nunito = path.join(root, 'node_modules', '@expo-google-fonts', 'nunito');

export const FONT_FILES = [
  '400Regular/Nunito_400Regular.ttf',
  '600SemiBold/Nunito_600SemiBold.ttf',
  '700Bold/Nunito_700Bold.ttf',
  '800ExtraBold/Nunito_800ExtraBold.ttf',
  '900Black/Nunito_900Black.ttf',
].map((f) => path.join(nunito, f));

export const RESVG_FONT = {
  fontFiles: FONT_FILES,
  loadSystemFonts: false,
  defaultFontFamily: 'Nunito',
};

export const ROOT = root;
