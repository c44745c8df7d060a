/**
 * French typography of every text the app shows or reads out: a narrow no-break space
 * before "?", "!" and ";", a no-break space before ":" and inside « », and the one
 * apostrophe ’. Every string that the content modules export is checked, down through
 * their lists, records and the records their functions make.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { passButtonLabel, PASS_TIERS } from './passContent';
import { makeProgrammeDay, PROGRAMME_DAYS } from './programmeContent';

const NBSP = '\u00a0';
const NNBSP = '\u202f';

/** Web addresses and times keep their own colons and question marks. */
const VERBATIM = /[a-z][a-z0-9+.-]*:\/\/\S*|\S+@\S+\.\S+|\d:\d/gi;

/** The faults of one text, each with a few characters of context. */
function typographyFaults(text: string): string[] {
  const faults: string[] = [];
  const checked = text.replace(VERBATIM, (m) => 'x'.repeat(m.length));
  const at = (i: number, what: string) =>
    faults.push(`${what}: «${text.slice(Math.max(0, i - 12), i + 3)}»`);
  for (let i = 0; i < checked.length; i++) {
    const ch = checked[i];
    const before = checked[i - 1];
    const space = /\s/.test(checked[i - 2] ?? '');
    if (ch === "'" || ch === '‘' || ch === 'ʼ') at(i, `apostrophe ${ch} rather than ’`);
    if ('?!;'.includes(ch) && i > 0 && (before !== NNBSP || space))
      at(i, `no narrow no-break space before ${ch}`);
    if (ch === ':' && i > 0 && (before !== NBSP || space)) at(i, 'no no-break space before :');
    if (ch === '«' && checked[i + 1] !== NBSP) at(i, 'no no-break space after «');
    if (ch === '»' && before !== NBSP) at(i, 'no no-break space before »');
  }
  return faults;
}

/** Every string in `value`, with where it was found. */
function stringsOf(value: unknown, where: string, out: [string, string][] = [], depth = 0) {
  if (depth > 6) return out;
  if (typeof value === 'string') out.push([where, value]);
  else if (Array.isArray(value))
    value.forEach((v, i) => stringsOf(v, `${where}[${i}]`, out, depth + 1));
  else if (typeof value === 'function' && value.length === 0)
    stringsOf(value(), `${where}()`, out, depth + 1);
  else if (value !== null && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) stringsOf(v, `${where}.${key}`, out, depth + 1);
  return out;
}

const CONTENT_MODULES = readdirSync(__dirname)
  .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
  .map((file) => path.basename(file, '.ts'));

/** The texts made by the content functions that take arguments. */
const MADE_TEXTS: [string, string][] = [
  ...[...PASS_TIERS.map((pass) => pass.tier), undefined].map((tier): [string, string] => [
    `passButtonLabel(${tier})`,
    passButtonLabel(tier),
  ]),
  ...PROGRAMME_DAYS.flatMap((_, day) =>
    stringsOf(makeProgrammeDay(day), `makeProgrammeDay(${day})`),
  ),
];

/** The page's own texts, shown before the app's scripts run or without them. */
function pageTexts(): [string, string][] {
  const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8').replace(
    /&nbsp;/g,
    NBSP,
  );
  const description = /<meta\s+name="description"\s+content="([^"]*)"/.exec(html)?.[1];
  const noscript = /<noscript>[\s\S]*<\/style>([\s\S]*?)<\/noscript>/.exec(html)?.[1].trim();
  if (!description || !noscript)
    throw new Error('index.html has lost its description or noscript text');
  return [
    ['index.html description', description],
    ['index.html noscript', noscript],
  ];
}

describe('the typography check', () => {
  it.each([
    ['QUI EXPOSE ?', 1],
    ['QUI EXPOSE?', 1],
    [`QUI EXPOSE${NBSP}?`, 1],
    [`QUI EXPOSE${NNBSP}?`, 0],
    ['Découvrir :', 1],
    [`Découvrir ${NBSP}:`, 1],
    [`Découvrir${NBSP}:`, 0],
    ["l'Afrique", 1],
    ['l’Afrique', 0],
    ["l’édition et l'Afrique", 1],
    [`«${NBSP}Medoria${NBSP}»`, 0],
    ['« Medoria »', 2],
    ['Enfin ; puis !', 2],
    ['https://www.medoria.example.org', 0],
    ['contact@medoria.example.org', 0],
    ['de 10:30 à 12:00', 0],
  ])('%j has %i fault(s)', (text, count) => {
    expect(typographyFaults(text)).toHaveLength(count);
  });
});

describe('French typography', () => {
  it.each(CONTENT_MODULES)('every text of %s', (name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(`./${name}`) as Record<string, unknown>;
    const faults = stringsOf(exports, name).flatMap(([where, text]) =>
      typographyFaults(text).map((fault) => `${where}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });

  it.each([
    ['the texts made from arguments', MADE_TEXTS],
    ["the page's own texts", pageTexts()],
  ])('%s', (_, texts) => {
    expect(texts.filter(([, text]) => text.length > 0).length).toBeGreaterThan(1);
    const faults = texts.flatMap(([where, text]) =>
      typographyFaults(text).map((fault) => `${where}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });
});
