// Fictional exhibitors of the fair. Shared by the asset renderer (their logos)
// and the demo organiser service (their records), so both agree on names and files.
// Every index below is zero-based.

// [name, kind, brand word shown on the logo, activity shown under it]
export const EXHIBITOR_TABLE = [
  ['Laboratoires Aubeline', 'lab', 'Aubeline', 'Laboratoires'],
  ['Pharmacie du Lagon', 'pharmacy', 'Lagon', 'Pharmacie'],
  ['Institut Belle Sève', 'beauty', 'Belle Sève', 'Institut'],
  ['Clinique des Trois Baobabs', 'clinic', 'Trois Baobabs', 'Clinique'],
  ["Maison Karité d'Or", 'beauty', "Karité d'Or", 'Maison'],
  ['Herboristerie Feuille de Cannelle', 'herbal', 'Cannelle', 'Herboristerie'],
  ['Centre Solvane Santé', 'clinic', 'Solvane', 'Centre de santé'],
  ['Optique Regard Clair', 'optic', 'Regard Clair', 'Optique'],
  ["Cabinet Dentaire Sourire d'Ébène", 'dental', "Sourire d'Ébène", 'Cabinet dentaire'],
  ['Spa Les Jardins de Mélia', 'spa', 'Mélia', 'Spa'],
  ["Parapharmacie Lumière d'Argile", 'pharmacy', "Lumière d'Argile", 'Parapharmacie'],
  ['Laboratoires Kérane', 'lab', 'Kérane', 'Laboratoires'],
  ['Nutrition Grain de Mil', 'nutrition', 'Grain de Mil', 'Nutrition'],
  ['Institut Perle de Néré', 'beauty', 'Perle de Néré', 'Institut'],
  ["Pharmacie de l'Anse Dorée", 'pharmacy', 'Anse Dorée', 'Pharmacie'],
  ['Biolab Orbéa', 'lab', 'Orbéa', 'Biolab'],
  ["Association Sève d'Entraide", 'association', "Sève d'Entraide", 'Association'],
  ['Fondation Ambrelle pour la Santé', 'association', 'Ambrelle', 'Fondation'],
  ['Mutuelle Santé Lunessa', 'insurance', 'Lunessa', 'Mutuelle santé'],
  ['Clinique Dacelle', 'clinic', 'Dacelle', 'Clinique'],
  ['Cosmétiques Myrtéa', 'beauty', 'Myrtéa', 'Cosmétiques'],
  ['Savonnerie Beurre de Néré', 'beauty', 'Beurre de Néré', 'Savonnerie'],
  ['Bien-être Calebasse Bleue', 'spa', 'Calebasse Bleue', 'Bien-être'],
  ['Laboratoires Norvane', 'lab', 'Norvane', 'Laboratoires'],
  ['Pharmacie Tiliane', 'pharmacy', 'Tiliane', 'Pharmacie'],
  ['Institut Caliane Beauté', 'beauty', 'Caliane', 'Institut de beauté'],
  ['Atelier Huiles Sélvane', 'herbal', 'Sélvane', 'Huiles végétales'],
  ['Clinique Ophtalmique Iris Doré', 'optic', 'Iris Doré', 'Clinique ophtalmique'],
  ["Yoga Souffle d'Harmattan", 'spa', 'Harmattan', 'Yoga'],
  ["Kiné Pas d'Alizé", 'sport', "Pas d'Alizé", 'Kinésithérapie'],
  ["Laboratoire d'Analyses Vélior", 'lab', 'Vélior', 'Analyses'],
  ['Pharmacie de la Colline aux Flamboyants', 'pharmacy', 'Flamboyants', 'Pharmacie'],
  ['Tisanerie Moringa & Citronnelle', 'herbal', 'Moringa', 'Tisanerie'],
  ['Institut Ivoirelle', 'beauty', 'Ivoirelle', 'Institut'],
  ["Maternité Berceau d'Ambre", 'clinic', "Berceau d'Ambre", 'Maternité'],
  ["Cabinet Assiette d'Équilibre", 'nutrition', 'Équilibre', 'Diététique'],
  ['Spa Eau de Lotus Bleu', 'spa', 'Lotus Bleu', 'Spa'],
  ['Biotech Sorélia', 'lab', 'Sorélia', 'Biotech'],
  ['Pharmacie du Grand Fromager', 'pharmacy', 'Grand Fromager', 'Pharmacie'],
  ['Parfumerie Fleur de Kinkéliba', 'beauty', 'Kinkéliba', 'Parfumerie'],
  ['Centre Dentaire Émail Clair', 'dental', 'Émail Clair', 'Centre dentaire'],
  ['Laboratoires Sève de Kola', 'lab', 'Sève de Kola', 'Laboratoires'],
  ['Institut Capillaire Tresses & Racines', 'beauty', 'Tresses & Racines', 'Soins capillaires'],
  ['Clinique du Souffle Serein', 'clinic', 'Souffle Serein', 'Clinique'],
  ['Optique Prunelle', 'optic', 'Prunelle', 'Optique'],
  ['Association Ronde des Aînés', 'association', 'Ronde des Aînés', 'Association'],
  ['Fondation Orée Santé', 'association', 'Orée', 'Fondation'],
  ['Assurances Bouclier Tilia', 'insurance', 'Tilia', 'Assurances'],
  ['Herboristerie La Racine Amère', 'herbal', 'Racine Amère', 'Herboristerie'],
  ['Beauté Noix de Coco Rose', 'beauty', 'Coco Rose', 'Beauté'],
  ['Imagerie Transparence Sud', 'clinic', 'Transparence', 'Imagerie médicale'],
  ['Diététique Mangue & Mil', 'nutrition', 'Mangue & Mil', 'Diététique'],
  ['Pharmacie Étoile du Plateau', 'pharmacy', 'Étoile', 'Pharmacie'],
  ['Hammam Perles de Sable', 'spa', 'Perles de Sable', 'Hammam'],
  ['Laboratoires Cérusa', 'lab', 'Cérusa', 'Laboratoires'],
  ['Institut Onde Douce', 'beauty', 'Onde Douce', 'Institut'],
  ['Clinique Vétiver', 'clinic', 'Vétiver', 'Clinique'],
  ['Cosmétiques Argile de Koumba', 'beauty', 'Koumba', 'Cosmétiques'],
  ["Sport-Santé Foulée d'Or", 'sport', "Foulée d'Or", 'Sport-santé'],
  ['Bio-Marché Panier de Karité', 'nutrition', 'Panier de Karité', 'Épicerie bio'],
];

/** The 60 exhibitors, in order; EXHIBITORS[i] has the logo logoFile(i). */
export const EXHIBITORS = EXHIBITOR_TABLE.map(([name]) => name);

/**
 * Follows the table, so a row added there makes logoFile() ask for one more numbered file.
 */
export const LOGO_COUNT = EXHIBITORS.length;

/** Logo of exhibitor i, relative to the demo service's public folder. Logos repeat past the 60th. */
export function logoFile(i) {
  // The remainder of a negative number is negative in JavaScript, so the count is added and the
  // remainder taken again. Index -1 gives 59 and then file 60, while index 60 wraps round to file
  // 1.
  const n = (((i % LOGO_COUNT) + LOGO_COUNT) % LOGO_COUNT) + 1;
  return `logos/logo-${String(n).padStart(2, '0')}.png`;
}

/**
 * Compared in lower case with whole words. The "&" is listed because splitting on spaces leaves it
 * as a word of its own.
 */
const SMALL_WORDS = new Set(['de', 'du', 'des', 'la', 'le', 'les', 'aux', 'pour', '&', "d'", "l'"]);

/** Two or three capitals from a name: "Institut Belle Sève" -> "IBS". */
export function initials(name, max = 3) {
  // Both kinds of apostrophe become an apostrophe and a space, so "d'Or" splits into "d'", which
  // is dropped, and "Or": "Maison Karité d'Or" gives "MKO". Hyphens split words too, and accents
  // stay on the capitals. Empty pieces must go before `w[0]` is read, or the upper-casing would
  // throw. A name with a single significant word gives one letter, and an empty name gives an
  // empty string.
  return name
    .replace(/[’']/g, "' ")
    .split(/[\s-]+/)
    .filter((w) => w && !SMALL_WORDS.has(w.toLowerCase()) && !w.endsWith("'"))
    .map((w) => w[0].toUpperCase())
    .slice(0, max)
    .join('');
}

// Parts for names made up on demand (the service can list up to 100,000 exhibitors).
// None of the roots appear in the table above, so made-up names never repeat it.
const TYPES = [
  'Pharmacie',
  'Laboratoires',
  'Institut',
  'Clinique',
  'Centre de santé',
  'Herboristerie',
  'Spa',
  'Cabinet',
  'Parapharmacie',
  'Maison',
  'Atelier',
  'Cosmétiques',
  'Nutrition',
  'Optique',
  'Centre dentaire',
  'Biolab',
  'Tisanerie',
  'Savonnerie',
  'Mutuelle',
  'Association',
];
/**
 * Entries must differ from each other as well as from the table, since a repeated root would give
 * two indexes the same name.
 */
const ROOTS = [
  'Alméa',
  'Bérylle',
  'Cassiane',
  'Doralis',
  'Élvane',
  'Fénoria',
  'Galéane',
  'Héliane',
  'Isaline',
  'Jovéa',
  'Kaméli',
  'Lisandre',
  'Maëline',
  'Nérilys',
  'Opaline',
  'Pravéa',
  'Quinéa',
  'Rosalbe',
  'Savéna',
  'Térusa',
  'Ulméa',
  'Valoria',
  'Wénara',
  'Xaléa',
  'Yséline',
  'Zéphyra',
  'Ambéla',
  'Boréane',
  'Coraline',
  'Délya',
  'Énora',
  'Floréane',
  'Grenadine',
  'Hyacinthe',
  'Ilyana',
  'Jasmira',
  'Kalinda',
  'Lavandine',
  'Mirabelle',
  'Nacréa',
  'Orchidée',
  'Papaye',
  'Quetsche',
  'Rubiane',
  'Safrane',
  'Tamarin',
  'Uvéa',
  'Vanille',
  'Wélanie',
  'Ylang',
];
/**
 * Each entry carries its own article, so the name is built by plain joining.
 */
const PLACES = [
  'du Plateau',
  'de la Lagune',
  'des Palmiers',
  'de la Savane',
  'du Port',
  'de la Baie',
  'des Collines',
  'du Marché',
  'de la Corniche',
  'des Manguiers',
  'du Fleuve',
  'de la Gare',
  'des Jardins',
  'du Littoral',
  'de la Forêt',
  'des Rôniers',
  'du Carrefour',
  'de la Plage',
  'des Sources',
  'du Vieux Quartier',
  'de la Cité',
  'des Rizières',
  'du Belvédère',
  'de la Presqu’île',
  'des Acacias',
];
/**
 * The first entry means no suffix. The others start with their own space, so the template adds
 * none before them.
 */
const SIDES = ['', ' Nord', ' Sud', ' Est', ' Ouest'];
/**
 * Number of distinct combinations: 20 types, 50 roots, 25 places and 5 sides. Changing the length
 * of a list changes which name most indexes get.
 */
const SPACE = TYPES.length * ROOTS.length * PLACES.length * SIDES.length; // 125,000
/**
 * No repeats also requires that SPACE is not a multiple of 7919, which holds as long as no list
 * length is.
 */
const STRIDE = 7919; // prime, so multiplying by it shuffles the whole space without repeats

/** Name of exhibitor i for any i >= 0: the table first, then made-up names, all different. */
export function generatedName(i) {
  // The index must be a whole number from 0 up; a negative one would pass this test and return
  // undefined.
  if (i < EXHIBITORS.length) return EXHIBITORS[i];
  const k = i - EXHIBITORS.length;
  // Counts how many times the whole space has been used up; it is 0 for the first 125,000 made-up
  // names.
  const round = Math.floor(k / SPACE);
  // Neighbouring indexes land far apart, so consecutive names differ in more than their last part.
  // The product stays below a billion, well within exact integers.
  let n = ((k % SPACE) * STRIDE) % SPACE;
  // From here n is read as a number with mixed bases: each remainder picks an entry and each
  // division moves to the next list. For i = 61, k is 1 and n is 7919: type 19, then 395 gives
  // root 45, then 7 gives place 7 and side 0, which makes "Association Tamarin du Marché".
  const type = TYPES[n % TYPES.length];
  n = Math.floor(n / TYPES.length);
  const root = ROOTS[n % ROOTS.length];
  n = Math.floor(n / ROOTS.length);
  const place = PLACES[n % PLACES.length];
  // n is below 125 at this point, so the quotient runs from 0 to 4 and needs no remainder.
  const side = SIDES[Math.floor(n / PLACES.length)];
  // Later rounds repeat the same combinations and stay distinct through a number: index 60 is
  // "Pharmacie Alméa du Plateau" and index 125,060 is the same name followed by 2.
  return `${type} ${root} ${place}${side}${round ? ` ${round + 1}` : ''}`;
}
