/*
 * Pins the content of the shipped catalogs and the behaviour of the lookups around them, reaching
 * both through the entry module alone. Most tests walk the catalogs of `TRADE_IDS` through two
 * small helpers and compare sizes, order, ids and labels with literal values, so a changed catalog
 * row usually means a changed expectation here. The later suites cover the choice of a catalog for
 * a trade, of a label for a language and of a pictogram for an item. Nothing is mocked and no test
 * relies on another having run.
 */
import { fr } from '@/foundation/texts';

import {
  getAllCatalogIconNames,
  getCatalog,
  getCatalogItemIcon,
  getCatalogOrAutre,
  getItemLabel,
  TRADE_IDS,
  type CatalogItem,
  type TradeCatalog,
} from './index';

/**
 * The cast drops `undefined` from the lookup's type; it holds because the ids come from
 * `TRADE_IDS` itself.
 */
const catalogs = (): TradeCatalog[] => TRADE_IDS.map((trade) => getCatalog(trade) as TradeCatalog);
const allItems = (): CatalogItem[] => catalogs().flatMap((catalog) => catalog.items);

/**
 * Walks the listed groups, not the items: a group without items shows up with size 0, while an
 * item whose group is not listed is left out of the counts. The -1 check of the order test covers
 * that second case.
 */
function groupSizes(catalog: TradeCatalog): [string, number][] {
  return catalog.subcategories.map((id) => [id, catalog.items.filter((item) => item.subcategory === id).length]);
}

describe('trade catalogs', () => {
  it('list the six trades in the order of the picker', () => {
    expect(TRADE_IDS).toEqual(['construction', 'automobile', 'coiffure', 'restauration', 'couture', 'autre']);
  });

  // The sizes add up to 60, 66, 53, 50, 56 and 0, which is the 285 items the id test expects.
  // Adding an item means raising its group's size here and that total.
  it.each([
    ['construction', [['plomberie', 12], ['electricite', 13], ['maconnerie', 12], ['peinture', 10], ['menuiserie', 11], ['autre', 2]]],
    ['automobile', [['entretien', 11], ['moteur', 11], ['freinage', 10], ['electricite', 11], ['carrosserie', 10], ['pneus', 10], ['autre', 3]]],
    ['coiffure', [['coupe', 10], ['tresses', 12], ['meches', 11], ['soins', 10], ['evenement', 9], ['autre', 1]]],
    ['restauration', [['traiteur', 11], ['plats', 16], ['service', 11], ['boissons', 10], ['autre', 2]]],
    ['couture', [['confection', 12], ['retouches', 12], ['evenement', 10], ['enfant', 10], ['accessoires', 10], ['autre', 2]]],
    ['autre', []],
  ] as const)('%s holds its groups in order, each of its size', (trade, sizes) => {
    const catalog = getCatalog(trade);
    expect(catalog?.id).toBe(trade);
    expect(groupSizes(catalog as TradeCatalog)).toEqual(sizes);
  });

  it('store items group by group, in the order of the groups', () => {
    // Turns each item into the position of its group, so a grouped catalog reads 0, 0, 1, 1, 2. A
    // sequence such as 0, 1, 0 differs from its sorted copy and fails.
    for (const catalog of catalogs()) {
      const order = catalog.items.map((item) => catalog.subcategories.indexOf(item.subcategory));
      // The trade sits in both objects only so that a failure names its catalog. The spread
      // matters: `sort` works in place and would otherwise reorder `order` itself before the
      // comparison.
      expect({ trade: catalog.id, order }).toEqual({ trade: catalog.id, order: [...order].sort((a, b) => a - b) });
      // `indexOf` gives -1 for a group the catalog does not list. Such items placed first would
      // still count as sorted, so the check above cannot find them.
      expect(order).not.toContain(-1);
    }
  });

  it('hold 285 items whose ids are unique across catalogs, lower-case words joined by hyphens', () => {
    const ids = allItems().map((item) => item.id);
    expect(ids).toHaveLength(285);
    // A set drops duplicates, so the sizes differ as soon as two catalogs share an id. Shared
    // group ids such as "electricite" are fine; item ids are not.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-zé0-9]+(-[a-zé0-9]+)*$/);
    // Matched character for character: one id keeps its accent.
    expect(ids.filter((id) => !/^[\x20-\x7e]*$/.test(id))).toEqual(['forfait-foléré']);
  });

  it.each([
    ['construction', 'Pose robinet mélangeur', 'Transport de matériaux'],
    ['automobile', 'Vidange huile moteur', 'Remorquage'],
    ['coiffure', 'Coupe femme', 'Déplacement à domicile'],
    ['restauration', 'Menu événement (par personne)', 'Forfait dégustation préalable'],
    ['couture', 'Robe sur mesure', 'Prise de mesures à domicile'],
  ] as const)('%s starts with "%s" and ends with "%s"', (trade, first, last) => {
    const { items } = getCatalog(trade) as TradeCatalog;
    expect([items[0].label.fr, items[items.length - 1].label.fr]).toEqual([first, last]);
  });

  it('end every catalog with its group "autre" of one to three items', () => {
    // The catalog "autre" has no items and no groups, so it would fail both conditions and is
    // passed over.
    for (const catalog of catalogs().filter((c) => c.items.length > 0)) {
      const size = catalog.items.filter((item) => item.subcategory === 'autre').length;
      expect({ trade: catalog.id, last: catalog.subcategories.at(-1), isSmall: size >= 1 && size <= 3 }).toEqual({
        trade: catalog.id,
        last: 'autre',
        isSmall: true,
      });
    }
  });

  // Only the French texts are consulted. A new group needs its name there, as the picker builds
  // the key of its header from the group id.
  it('name every group and every trade in the texts', () => {
    for (const catalog of catalogs()) {
      expect(Object.keys(fr.trades.name)).toContain(catalog.id);
      for (const group of catalog.subcategories) expect(Object.keys(fr.trades.subcategory)).toContain(group);
    }
  });

  it('are shared constants that a caller cannot change', () => {
    const catalog = getCatalog('coiffure') as TradeCatalog;
    const item = catalog.items[0];
    // One attempt per level: a label inside an item, and the list of items. The casts strip
    // `readonly`, which would otherwise stop these lines at type checking.
    const attempts = [() => ((item.label as { fr: string }).fr = 'x'), () => (catalog.items as CatalogItem[]).push(item)];
    for (const attempt of attempts) {
      try {
        attempt();
      } catch {
        // A frozen object refuses the change loudly in strict code.
      }
    }
    // The verdict rests on a fresh read, not on a thrown error, because an assignment to a frozen
    // property is silently ignored outside strict code. A push that went through would give 54
    // items.
    expect([getCatalog('coiffure')?.items[0].label.fr, getCatalog('coiffure')?.items.length]).toEqual(['Coupe femme', 53]);
  });
});

describe('catalog lookups', () => {
  // Each row holds the case, the trade asked for, the id expected from `getCatalogOrAutre` and the
  // id expected from `getCatalog`. An absent trade falls back to "autre", but an unknown one gives
  // no catalog in either function, so callers of both must handle `undefined`. The match is
  // case-sensitive.
  it.each([
    ['nothing', undefined, 'autre', undefined],
    ['null', null, 'autre', undefined],
    ['the empty text', '', 'autre', undefined],
    ['coiffure', 'coiffure', 'coiffure', 'coiffure'],
    ['autre', 'autre', 'autre', 'autre'],
    ['a trade the app does not know', 'boulangerie', undefined, undefined],
    ['a capitalised trade', 'Coiffure', undefined, undefined],
    ['a name of the object prototype', 'constructor', undefined, undefined],
  ])('for %s, getCatalogOrAutre and getCatalog give the catalog %s / %s', (_case, trade, orAutre, exact) => {
    expect(getCatalogOrAutre(trade)?.id).toBe(orAutre);
    expect(getCatalog(trade)?.id).toBe(exact);
  });

  it('give the autre catalog without groups or items, and coiffure with 6 groups, 53 items, coupe first', () => {
    expect(getCatalogOrAutre(undefined)).toMatchObject({ id: 'autre', subcategories: [], items: [] });
    const coiffure = getCatalogOrAutre('coiffure') as TradeCatalog;
    expect([coiffure.subcategories.length, coiffure.items.length, coiffure.subcategories[0]]).toEqual([6, 53, 'coupe']);
  });
});

describe('labels', () => {
  // Read while the suite is being collected, before any test runs; a missing automobile catalog
  // would break the collection and not a single test.
  const oilChange = (getCatalog('automobile') as TradeCatalog).items[0];

  // Only the exact code "en" selects English. A regional tag such as "en-US" reads French, so a
  // caller has to pass the bare language code.
  it.each([
    ['en', 'Engine oil change'],
    ['fr', 'Vidange huile moteur'],
    ['en-US', 'Vidange huile moteur'],
    ['EN', 'Vidange huile moteur'],
    ['de', 'Vidange huile moteur'],
    [undefined, 'Vidange huile moteur'],
  ])('in language %s read %s', (language, label) => {
    expect(getItemLabel(oilChange, language)).toBe(label);
  });

  it('give every item a French and an English label', () => {
    for (const item of allItems()) {
      expect({ id: item.id, fr: item.label.fr.trim() !== '', en: item.label.en.trim() !== '' }).toEqual({ id: item.id, fr: true, en: true });
    }
  });

  // The basis in brackets is carried over into English by one rule; these rows depart from it.
  const BASIS = [
    ['(par personne)', '(per person)'],
    ['(personne)', '(per person)'],
    ['(unité)', '(each)'],
    ['(heure)', '(hour)'],
    ['(journée)', '(day)'],
    ['(m²)', '(m²)'],
    ['(portion)', '(portion)'],
  ] as const;
  // The one row that words its basis otherwise.
  const DEPARTURES = new Set(['serveur-par-personne']);

  it('carry the basis of the French label into the English one', () => {
    for (const item of allItems().filter((it) => !DEPARTURES.has(it.id))) {
      // The basis counts only at the end of the label and after a space. "Menu événement (par
      // personne)" finds the first row, so its English label must end in " (per person)"; a label
      // without a listed basis is skipped.
      const basis = BASIS.find(([french]) => item.label.fr.endsWith(` ${french}`));
      if (!basis) continue;
      expect({ id: item.id, english: item.label.en.endsWith(` ${basis[1]}`) }).toEqual({ id: item.id, english: true });
    }
  });

  // Literal English labels for rows a general rule would not give, among them "Server (per head)",
  // which the basis test leaves out.
  it.each([
    ['main-doeuvre-journee', 'Labor (day)'],
    ['remplacement-pneu-unite', 'Tire replacement (each)'],
    ['serveur-par-personne', 'Server (per head)'],
    ['forfait-foléré', 'Foléré drink package'],
    ['turban-tete-tete', 'Headwrap / head tie'],
    ['wash-and-go', 'Wash & go (natural hair)'],
    ['chef-domicile', 'Private chef service'],
  ])('render %s as "%s"', (id, english) => {
    expect(allItems().find((item) => item.id === id)?.label.en).toBe(english);
  });
});

describe('pictograms of the items', () => {
  const parallelisme = allItems().find((item) => item.id === 'parallelisme') as CatalogItem;
  // Builds an item whose id has no entry in the pictogram table, so that the answer has to come
  // from the group, the trade or the final fallback.
  const stranger = (subcategory: CatalogItem['subcategory']): CatalogItem => ({
    id: 'not-in-any-catalog',
    subcategory,
    label: { fr: 'Hors catalogue', en: 'Off the catalog' },
  });

  // The rows follow the order of the choice: the item's own entry whatever the trade, then the
  // group within that trade, then the trade's pictogram, then "Tag". The group step depends on the
  // trade: "electricite" under automobile gives "Battery". In the last row, a plain property read
  // would find functions inherited from the object prototype under "constructor" and "toString".
  it.each([
    ['an item of the table, its own trade', parallelisme, 'automobile', 'AlignHorizontalSpaceBetween'],
    ['an item of the table, another trade', parallelisme, 'couture', 'AlignHorizontalSpaceBetween'],
    ['an unknown item in a group of that trade', stranger('plomberie'), 'construction', 'Droplet'],
    ['an unknown item in a group shared by trades', stranger('electricite'), 'automobile', 'Battery'],
    ['an unknown item in a group the trade lacks', stranger('coupe'), 'construction', 'HardHat'],
    ['an unknown item of the trade autre', stranger('coupe'), 'autre', 'Tag'],
    ['an unknown item of an unknown trade', stranger('plomberie'), 'boulangerie', 'Tag'],
    ['an unknown item of no trade', stranger('plomberie'), undefined, 'Tag'],
    ['an item id of the object prototype', { ...stranger('coupe'), id: 'constructor' }, 'toString', 'Tag'],
  ])('%s', (_case, item, trade, icon) => {
    expect(getCatalogItemIcon(item, trade)).toBe(icon);
  });

  it('give every item of every catalog a pictogram of its own', () => {
    for (const catalog of catalogs()) {
      for (const item of catalog.items) {
        // With no trade the fallback ends in "Tag", which no item uses: every item has its entry.
        expect({ id: item.id, icon: getCatalogItemIcon(item, undefined) }).toEqual({
          id: item.id,
          icon: getCatalogItemIcon(item, catalog.id),
        });
        // The comparison above would also hold if both calls ended in "Tag", so that outcome is
        // ruled out separately.
        expect(getCatalogItemIcon(item, undefined)).not.toBe('Tag');
      }
    }
  });

  it('use 121 names, each once, in code-unit order from "Activity" to "Zap"', () => {
    const names = getAllCatalogIconNames();
    expect(names).toHaveLength(121);
    expect(new Set(names).size).toBe(121);
    expect([names[0], names[names.length - 1]]).toEqual(['Activity', 'Zap']);
    // "Tag" belongs to the list although no item uses it: the fallback names count too.
    expect(names).toContain('Tag');
    const at = (name: (typeof names)[number]) => names.indexOf(name);
    // Capitals come before small letters in code-unit order: "B" (66) and "R" (82) precede "b"
    // (98), so "PaintRoller" stands before "Paintbrush". A locale-aware sort would order these
    // pairs differently.
    expect(at('PaintBucket')).toBeLessThan(at('PaintRoller'));
    expect(at('PaintRoller')).toBeLessThan(at('Paintbrush'));
    expect(at('HandPlatter')).toBeLessThan(at('Handbag'));
    expect([...names].sort()).toEqual(names);
  });
});
