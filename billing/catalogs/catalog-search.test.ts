/*
 * Pins down what a catalog search finds, how text is normalised before comparison, and which
 * characters count as diacritics. The search cases run against the real catalogs, so their counts
 * and labels change when catalog lines do. Search and normalisation are tested separately, because
 * the search compares a normalised label with a normalised query and a fault in either shows up as
 * a wrong match. The last suite compares the generated character class with the test engine's own
 * Unicode property, one block of characters at a time.
 */
import { DIACRITIC_CLASS_SOURCE } from './diacritic-class';
import { getCatalog, getItemLabel, normalizeSearchText, searchCatalog, TRADE_IDS, type TradeCatalog } from './index';

/**
 * The cast only drops undefined from the type; an id without a catalog would still reach
 * searchCatalog as undefined and fail there.
 */
const catalog = (trade: string) => getCatalog(trade) as TradeCatalog;

/**
 * Reduces a search to what the tables can state: each group as its id and item count, and the
 * labels of all groups in one flat list in result order.
 */
function found(trade: string, text: string, language = 'fr') {
  const { isActive, groups } = searchCatalog(catalog(trade), text, language);
  return {
    isActive,
    groups: groups.map((group) => [group.id, group.items.length]),
    labels: groups.flatMap((group) => group.items.map((item) => getItemLabel(item, language))),
  };
}

/**
 * In catalog order, since the labels are compared as an ordered list. The three spellings of the
 * query below must all give this same list.
 */
const ELECTRIQUE = [
  'Pose prise électrique',
  'Tirage de câble électrique',
  'Dépannage tableau électrique',
  'Installation tableau électrique',
];

describe('searchCatalog', () => {
  // Accents and case are ignored, but nothing else is folded: "m²" does not match "m2", "œ" does
  // not match "oe", a curly apostrophe does not match a straight one, and a hyphen does not match
  // a space. Only the label of the given language is searched, so "vidange" finds nothing in
  // English. For "oil" the counts 3 and 1 correspond to the four labels listed.
  it.each([
    ['construction', 'electri', 'fr', [['electricite', 4]], ELECTRIQUE],
    ['construction', 'ÉLECTRI', 'fr', [['electricite', 4]], ELECTRIQUE],
    ['construction', 'électri', 'fr', [['electricite', 4]], ELECTRIQUE],
    ['construction', 'm²', 'fr', [['maconnerie', 4], ['peinture', 3], ['menuiserie', 1]], null],
    ['construction', 'm2', 'fr', [], []],
    ['construction', 'œuvre', 'fr', [['autre', 1]], ["Main d'œuvre (journée)"]],
    ['construction', 'oeuvre', 'fr', [], []],
    ['construction', "d’œuvre", 'fr', [], []],
    ['automobile', 'oil', 'en', [['entretien', 3], ['moteur', 1]], ['Engine oil change', 'Oil filter replacement', 'Gearbox oil change', 'Engine oil leak repair']],
    ['automobile', 'vidange', 'en', [], []],
    ['automobile', 'oil', 'fr', [], []],
    ['automobile', 'vidange-huile', 'fr', [], []],
    ['coiffure', 'TRESSES', 'fr', [['tresses', 6], ['evenement', 1]], null],
  ])('%s, "%s" in %s', (trade, text, language, groups, labels) => {
    const result = found(trade, text, language);
    expect(result.isActive).toBe(true);
    expect(result.groups).toEqual(groups);
    // A null in the table means that only the group counts are checked for that row; an empty list
    // is still compared.
    if (labels) expect(result.labels).toEqual(labels);
  });

  // The query is not trimmed, so a single space is a needle of its own and matches the labels that
  // contain a space.
  it('takes one space as an active search: every automobile line but "Remorquage"', () => {
    const result = found('automobile', ' ');
    expect(result.isActive).toBe(true);
    expect(result.labels).toHaveLength(65);
    expect(result.labels).not.toContain('Remorquage');
  });

  // Whether a search is active depends on the normalised text, not the typed one: a lone accent is
  // stripped to nothing and must behave like an empty field, not like a search without matches.
  it.each(['', '^', '`', '\u00A8\u00B4', '\u0301'])('takes "%s", which normalises to nothing, as no search: every item in catalog order', (text) => {
    const result = searchCatalog(catalog('automobile'), text, 'fr');
    expect(result.isActive).toBe(false);
    // Groups without items are left out of a result, so equality with the full list also requires
    // each automobile group to have at least one item.
    expect(result.groups.map((group) => group.id)).toEqual(catalog('automobile').subcategories);
    // Flattening the groups gives back the catalog's item list only if the items are stored group
    // by group, in the order of the subcategories.
    expect(result.groups.flatMap((group) => group.items)).toEqual(catalog('automobile').items);
  });

  // isActive follows the text alone, so it is true for "a" even though there is nothing to search.
  it('gives nothing for a catalog without items, whatever the search', () => {
    expect(searchCatalog(catalog('autre'), '', 'fr')).toEqual({ isActive: false, groups: [] });
    expect(searchCatalog(catalog('autre'), 'a', 'fr')).toEqual({ isActive: true, groups: [] });
  });

  // Uses a one-letter query to get many matches per catalog; a catalog without matches yields an
  // empty list and passes.
  it('keeps the order of the catalog across groups and within them', () => {
    for (const trade of TRADE_IDS) {
      const { groups } = searchCatalog(catalog(trade), 'e', 'fr');
      const items = groups.flatMap((group) => group.items);
      // indexOf compares by identity, which works because a result holds the catalog's own item
      // objects and not copies.
      const positions = items.map((item) => catalog(trade).items.indexOf(item));
      // The positions are copied because sort works in place, and the comparator is numeric
      // because the default order would put 10 before 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
  });
});

describe('normalizeSearchText', () => {
  // The rows fix both sides of the rule. Precomposed and decomposed accents end up the same, and
  // freestanding marks such as "^" or the modifier letters vanish. Ligatures, superscripts,
  // fractions, apostrophes and repeated or outer spaces stay as they are. The dotted capital "İ"
  // must become a plain "i", without the combining dot that lower-casing alone would leave behind.
  it.each([
    ['ÉLECTRIQUE', 'electrique'],
    ['Façade Crépi Mâchoires Maître Boîte Noël', 'facade crepi machoires maitre boite noel'],
    ['e\u0301le\u0300ve', 'eleve'],
    ['Nœud ŒUVRE', 'nœud œuvre'],
    ['m² ½', 'm² ½'],
    ['  deux  espaces ', '  deux  espaces '],
    ["l’eau l'eau", "l’eau l'eau"],
    ['a^b`c\u00A8\u00AF\u00B4\u00B7\u00B8d', 'abcd'],
    ['\u02B0\u02C6x', 'x'],
    ['İ', 'i'],
  ])('"%s" becomes "%s"', (text, normalized) => {
    expect(normalizeSearchText(text)).toBe(normalized);
  });
});

describe('the generated Diacritic class', () => {
  // Latin letters, the modifier letters and every block of combining marks.
  const BLOCKS: [string, number, number][] = [
    ['Basic Latin to Latin Extended-B', 0x0000, 0x024f],
    ['IPA Extensions', 0x0250, 0x02af],
    ['Spacing Modifier Letters', 0x02b0, 0x02ff],
    ['Combining Diacritical Marks', 0x0300, 0x036f],
    ['Combining Diacritical Marks Extended', 0x1ab0, 0x1aff],
    ['Phonetic Extensions and Supplement', 0x1d00, 0x1dbf],
    ['Combining Diacritical Marks Supplement', 0x1dc0, 0x1dff],
    ['Latin Extended Additional', 0x1e00, 0x1eff],
    ['Combining Diacritical Marks for Symbols', 0x20d0, 0x20ff],
    ['Latin Extended-C', 0x2c60, 0x2c7f],
    ['Latin Extended-D', 0xa720, 0xa7ff],
    ['Latin Extended-E', 0xab30, 0xab6f],
    ['Combining Half Marks', 0xfe20, 0xfe2f],
    ['Latin Extended-F', 0x10780, 0x107bf],
    ['Latin Extended-G', 0x1df00, 0x1dfff],
  ];
  // The anchors make each test cover one whole character, and the u flag makes a code point above
  // U+FFFF, as in the last two blocks, count as one character instead of two surrogates.
  const generated = new RegExp(`^${DIACRITIC_CLASS_SOURCE}$`, 'u');
  // The reference comes from the engine that runs the tests, so its answers depend on that
  // engine's Unicode data; a runtime with other data may report differences although the generated
  // class has not changed.
  const property = new RegExp('^\\p{Diacritic}$', 'u');

  it.each(BLOCKS)('agrees with this engine\'s \\p{Diacritic} over %s', (_block, from, to) => {
    // Differences are collected and compared with an empty list at the end, so one failure lists
    // all the characters of the block that disagree.
    const differences: string[] = [];
    // Both ends of a block are included.
    for (let cp = from; cp <= to; cp += 1) {
      const ch = String.fromCodePoint(cp);
      // Written in the usual notation with at least four hex digits: 0x5e becomes U+005E.
      if (generated.test(ch) !== property.test(ch)) differences.push(`U+${cp.toString(16).toUpperCase().padStart(4, '0')}`);
    }
    expect(differences).toEqual([]);
  });

  // Checks the source text itself, because the engine running this test accepts property escapes
  // and the comparison above would pass with one in the class.
  it('holds no property escape, which the phone engine rejects', () => {
    expect(DIACRITIC_CLASS_SOURCE).not.toMatch(/\\[pP]\{/);
  });
});
