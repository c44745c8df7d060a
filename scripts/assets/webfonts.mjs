// The web build's copies of the app's fonts: WOFF2 files cut down to the characters of
// French text (Latin, Latin-1, Latin Extended-A, general punctuation, the euro sign) and
// every other character the app's own code writes; and the app's few icons out of the
// Material Icons font (their code points are read from src/services/appIcon.web.ts).
// The phones keep the whole TTF files. The text fonts get the narrow no-break space that
// French punctuation needs, drawn as their thin space (fontCmap.mjs).
//   npm run webfonts
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { withCharacters } from './fontCmap.mjs';
import { ROOT } from './palette.mjs';

const FONTS = [
  ['node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf', 'Nunito-Regular'],
  ['node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf', 'Nunito-Bold'],
  ['fonts/Montserrat-Bold.ttf', 'Montserrat-Bold'],
  ['fonts/Montserrat-Medium.ttf', 'Montserrat-Medium'],
];
const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const ICONS = {
  source: `${VECTOR_ICONS}/Fonts/MaterialIcons.ttf`,
  codes: 'src/services/appIcon.web.ts',
  name: 'MaterialIcons-app',
};
const LICENCES = [
  ['node_modules/@expo-google-fonts/nunito/LICENSE_FONT', 'OFL-Nunito.txt'],
  ['fonts/OFL.txt', 'OFL-Montserrat.txt'],
];
/** Characters the text fonts lack, each drawn with the glyph of another of theirs. */
const ADDED_CHARACTERS = { 0x202f: 0x2009 }; // narrow no-break space: the thin space
const OUT = 'fonts/web';
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
];

/** Every character outside the ranges that appears in the app's sources. */
function charactersOfTheApp(dir, found = new Set()) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) charactersOfTheApp(file, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
      for (const ch of fs.readFileSync(file, 'utf8')) found.add(ch.codePointAt(0));
  }
  return found;
}

function characterSet() {
  const codes = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) codes.add(c);
  for (const c of charactersOfTheApp(path.join(ROOT, 'src'))) if (c >= 0x20) codes.add(c);
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

async function write(source, name, text, added) {
  const file = fs.readFileSync(path.join(ROOT, source));
  const input = added ? withCharacters(file, added) : file;
  const output = await subsetFont(input, text, { targetFormat: 'woff2' });
  const out = `${OUT}/${name}.woff2`;
  fs.writeFileSync(path.join(ROOT, out), output);
  const kB = (n) => (n / 1024).toFixed(1);
  console.log(`${out}  ${kB(file.length)} kB -> ${kB(output.length)} kB`);
}

async function main() {
  const text = characterSet();
  fs.mkdirSync(path.join(ROOT, OUT), { recursive: true });
  for (const [source, name] of FONTS) await write(source, name, text, ADDED_CHARACTERS);
  const list = fs.readFileSync(path.join(ROOT, ICONS.codes), 'utf8');
  const codes = [...list.matchAll(/0x([0-9a-f]{4,5})/gi)].map((m) => parseInt(m[1], 16));
  if (codes.length === 0) throw new Error(`no icon code points in ${ICONS.codes}`);
  await write(ICONS.source, ICONS.name, String.fromCodePoint(...codes));
  // The copies are under the licences of the fonts they come from.
  for (const [source, name] of LICENCES)
    fs.copyFileSync(path.join(ROOT, source), path.join(ROOT, OUT, name));
  console.log(`${[...text].length} characters, ${codes.length} icons`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
