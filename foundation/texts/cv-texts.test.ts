/*
 * Checks the CV texts: the size and order of the groups, the placeholders and line breaks of each
 * text, and a few samples read through the i18n service. The first two tests work on the tables
 * alone; the samples need the service initialised and switch its shared language, which is set
 * back to French afterwards.
 */
import { fr, i18n, initI18n, type TextKey } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textLeaves, textOf } from '@/test/texts';

const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();

describe('cv texts', () => {
  it('hold the ten groups in order, each of its size', () => {
    // Counts the direct entries of each group, 121 over the ten groups. Pairs in an array, unlike
    // an object, make the order of the groups part of the comparison.
    const sizes = Object.entries(fr.cv).map(([group, texts]) => [group, Object.keys(texts).length]);
    expect(sizes).toEqual([
      ['hub', 21],
      ['errors', 3],
      ['metier', 12],
      ['decrire', 14],
      ['experience', 8],
      ['add_experience', 17],
      ['plus', 22],
      ['modele', 4],
      ['apercu', 13],
      ['picker', 7],
    ]);
  });

  it('use the same placeholders in both languages, and only the empty title breaks its line', () => {
    const english = new Map(textLeaves(en.cv));
    for (const [path, french] of textLeaves(fr.cv)) {
      expect({ path, names: placeholders(english.get(path) ?? '') }).toEqual({ path, names: placeholders(french) });
      // Works in both directions: the empty title must contain a line break, and a break in any
      // other French text fails.
      expect({ path, breaks: french.includes('\n') }).toEqual({ path, breaks: path === 'hub.empty_title' });
    }
  });

  describe('as screens ask for them', () => {
    beforeAll(() => initI18n());
    afterAll(() => i18n.changeLanguage('fr'));

    // The label `Tresseuse & co` shows that `&` is inserted unescaped between the quotation marks
    // of each language.
    it.each([
      ['cv:hub.draft_eyebrow', { count: 3, total: 5 }, 'BROUILLON · 3/5', 'DRAFT · 3/5'],
      ['cv:hub.empty_title', {}, 'Aucun CV pour l’instant.\nTape « Nouveau CV » pour commencer.', 'No CV yet.\nTap "New CV" to start.'],
      ['cv:metier.use_custom', { label: 'Tresseuse & co' }, 'Utiliser «Tresseuse & co»', 'Use "Tresseuse & co"'],
      ['cv:hub.step_plus', {}, 'Étape 4 — Plus d’infos', 'Step 4 — More info'],
    ] as [TextKey, Record<string, unknown>, string, string][])('%s', async (key, values, french, english) => {
      await i18n.changeLanguage('fr');
      expect(textOf(key, values)).toBe(french);
      await i18n.changeLanguage('en');
      expect(textOf(key, values)).toBe(english);
    });
  });
});
