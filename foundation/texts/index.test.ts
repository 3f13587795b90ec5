/*
 * Checks the text service as a whole: the shape of the language tables, the one-time
 * configuration, the typing of keys, and how a key is turned into a text. The lookup tests add a
 * small namespace of their own to the shared i18n instance, so that plural forms, fallbacks and
 * null texts can be tried without relying on real texts. The instance keeps its language between
 * tests, so each test sets the language it needs before reading.
 */
import { fr, i18n, initI18n, NAMESPACES } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { lookUp } from '@/test/texts';

type Tree = { readonly [key: string]: unknown };

// Every leaf path of a text tree, in order, with "/" marking a leaf that is not a text.
function leafPaths(tree: Tree, prefix = ''): string[] {
  // Walks depth first and joins the keys with dots, so { layout: { discover: "x" } } gives
  // "layout.discover". An empty group adds no path.
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') return [path];
    if (value !== null && typeof value === 'object') return leafPaths(value as Tree, path);
    return [`${path}/`];
  });
}

describe('resource sets', () => {
  it('hold the namespaces in order, in both languages', () => {
    // Arrays are compared in order, so a new namespace must take the same position in NAMESPACES
    // and in both language tables.
    expect(Object.keys(fr)).toEqual([...NAMESPACES]);
    expect(Object.keys(en)).toEqual([...NAMESPACES]);
  });

  it.each(NAMESPACES)('%s has the same key paths, in the same order, in French and English', (namespace) => {
    const frPaths = leafPaths(fr[namespace]);
    expect(leafPaths(en[namespace])).toEqual(frPaths);
    for (const path of frPaths) {
      // Allows lower-case letters and digits, joined by single underscores, with dots between
      // levels. The "/" that leafPaths adds to a leaf that is not a text cannot match, so this
      // also proves that each leaf is a text. An empty namespace passes with no paths.
      expect(path).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+(_[a-z0-9]+)*)*$/);
    }
  });
});

describe('initI18n', () => {
  it('is configured when it returns, and later calls change nothing', async () => {
    // Nothing is awaited before the next two checks, because callers rely on the instance being
    // ready as soon as the call returns.
    const instance = initI18n();
    expect(instance).toBe(i18n);
    expect(i18n.isInitialized).toBe(true);
    await i18n.changeLanguage('fr');
    expect(i18n.t('tabs:layout.discover')).toBe('Zazuzovaz');

    await i18n.changeLanguage('en');
    // Called while English is active: a second configuration would set the start language again,
    // which the next line would reveal.
    expect(initI18n()).toBe(i18n);
    expect(i18n.language).toBe('en');
    expect(i18n.t('tabs:layout.documents')).toBe('My docs');
  });
});

// Checked by the type checker as much as by Jest: each `@ts-expect-error` fails typecheck once
// the key typing lets its line through.
describe('typed keys', () => {
  it('take a plural key by its base with a count, and refuse paths the French tables lack', async () => {
    initI18n();
    await i18n.changeLanguage('fr');
    // The table holds "subscribers" only with plural endings. 25 selects "_other", yet the typing
    // accepts the bare base key.
    expect(i18n.t('common:subscribers', { count: 25 })).toBe('25 abonnés');
    // @ts-expect-error a misspelt key
    expect(i18n.t('common:subscriber', { count: 25 })).toBe('subscriber');
    // @ts-expect-error a group of texts, not a text
    expect(i18n.t('tabs:layout')).not.toBe('');
  });
});

describe('text lookup', () => {
  const PROBE = 'probe';
  // The "_zero" and "_many" entries are traps: a standard French plural lookup could pick them at
  // 0 and at a million, while this service must not.
  const probeFr = {
    item_one: '{{count}} élément',
    item_other: '{{count}} éléments',
    item_zero: 'aucun élément',
    item_many: 'des millions',
    thing_one: 'une chose',
    thing_other: 'des choses',
    total: 'total {{count}}',
    only_fr: 'seulement en français',
    nullable: 'texte français',
    greeting: 'Bonjour {{name}} !',
  };
  // Leaves out "thing", "total" and "only_fr" so that English has to fall back to French for them.
  const probeEn = {
    item_one: '{{count}} item',
    item_other: '{{count}} items',
    item_zero: 'no items',
    nullable: null,
    greeting: 'Hello {{name}}!',
  };

  beforeAll(() => {
    // Configuration comes first, since bundles can only be added once the instance has its
    // resource store.
    initI18n();
    i18n.addResourceBundle('fr', PROBE, probeFr);
    i18n.addResourceBundle('en', PROBE, probeEn);
  });

  afterAll(() => {
    i18n.removeResourceBundle('fr', PROBE);
    i18n.removeResourceBundle('en', PROBE);
  });

  // For French, 0 and 1 count as "one" and 1,000,000 as "other", so "des millions" never appears.
  // For English only 1 is "one", so 0 gives "0 items" and not "no items". Numbers are inserted
  // without digit grouping.
  it.each([
    ['fr', 0, '0 élément'],
    ['fr', 1, '1 élément'],
    ['fr', 2, '2 éléments'],
    ['fr', 1_000_000, '1000000 éléments'],
    ['en', 0, '0 items'],
    ['en', 1, '1 item'],
    ['en', 2, '2 items'],
  ] as const)('%s with count %d picks only "_one" or "_other"', async (language, count, expected) => {
    await i18n.changeLanguage(language);
    expect(lookUp('probe:item', { count })).toBe(expected);
  });

  it('does not depend on Intl.PluralRules', async () => {
    // Makes any use of the engine's plural rules throw, as on a device that lacks them.
    const spy = jest.spyOn(Intl, 'PluralRules').mockImplementation(() => {
      throw new TypeError('Intl.PluralRules is not supported');
    });
    try {
      await i18n.changeLanguage('fr');
      expect(lookUp('probe:item', { count: 0 })).toBe('0 élément');
    } finally {
      spy.mockRestore();
    }
  });

  // The "thing" row shows that the category follows the current language even when the text comes
  // from the fallback: English turns 0 into "other", giving "des choses", where the French rule
  // would have given "une chose".
  it.each([
    ['a "_zero" key is an ordinary key', 'fr', 'probe:item_zero', {}, 'aucun élément'],
    ['plain path when no plural form exists', 'fr', 'probe:total', { count: 3 }, 'total 3'],
    ['English falls back to French', 'en', 'probe:only_fr', {}, 'seulement en français'],
    ['a null text counts as missing', 'en', 'probe:nullable', {}, 'texte français'],
    ['French plural forms chosen by the English rule', 'en', 'probe:thing', { count: 0 }, 'des choses'],
    ['missing everywhere: the default text', 'en', 'probe:nowhere.deep', { defaultValue: 'Par défaut' }, 'Par défaut'],
    ['missing everywhere: the path without namespace', 'fr', 'probe:nowhere.deep', {}, 'nowhere.deep'],
    ['missing everywhere with a count: the path', 'en', 'probe:nowhere', { count: 2 }, 'nowhere'],
  ] as const)('%s', async (_case, language, key, options, expected) => {
    await i18n.changeLanguage(language);
    expect(lookUp(key, options)).toBe(expected);
  });

  it.each(['fr', 'en'] as const)('inserts placeholder values unchanged (%s)', async (language) => {
    await i18n.changeLanguage(language);
    // Contains angle brackets, an ampersand and quotes, each of which HTML escaping would change.
    const name = '<b>Tom & "Jerry"</b>';
    expect(lookUp('probe:greeting', { name })).toBe(
      language === 'fr' ? `Bonjour ${name} !` : `Hello ${name}!`,
    );
  });
});
