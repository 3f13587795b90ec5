/*
 * Pins the trades texts in both languages, first as raw tables, then as looked-up strings. The
 * table checks read `fr` and `en` directly and need no setup. The lookups share one i18n instance,
 * initialised beforehand, and each case switches its language before reading.
 */
import { fr, i18n, initI18n, type TextKey } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textLeaves, textOf } from '@/test/texts';

describe('trades texts', () => {
  it('hold 57 keys: six trade names, six descriptions, 24 group names and 21 flat texts', () => {
    const paths = textLeaves(fr.trades).map(([path]) => path);
    expect(paths).toHaveLength(57);
    const family = (prefix: string) => paths.filter((path) => path.startsWith(prefix)).length;
    // The flat texts are counted by what is left: 57 − 6 − 6 − 24 = 21.
    expect([family('name.'), family('description.'), family('subcategory.')]).toEqual([6, 6, 24]);
    // Array equality is ordered, so the English paths must also come in the French sequence.
    expect(textLeaves(en.trades).map(([path]) => path)).toEqual(paths);
  });

  it('write French with plain spaces before "?" and ":", one-character ellipses and an em dash', () => {
    for (const [path, text] of textLeaves(fr.trades)) {
      // The path sits in both objects so that a failure names the offending text.
      expect({ path, text: /[\u00A0\u202F]|\.\.\.| - /.test(text) }).toEqual({ path, text: false });
    }
    expect(fr.trades.description.autre).toBe('Pas de catalogue — saisie libre');
    const ellipsed = Object.entries(fr.trades.description).filter(([, text]) => text.endsWith('…'));
    expect(ellipsed.map(([trade]) => trade)).toEqual(['construction', 'automobile', 'coiffure', 'restauration', 'couture']);
  });

  describe('as the widgets ask for them', () => {
    beforeAll(() => initI18n());
    // Each case ends in English, so the shared instance is put back to French.
    afterAll(() => i18n.changeLanguage('fr'));

    // The "A & B <i>" row requires interpolated values to come out unescaped, although i18next
    // escapes them by default.
    it.each([
      ['trades:name.coiffure', {}, 'Coiffure', 'Hair styling'],
      ['trades:subcategory.electricite', {}, 'Électricité', 'Electrical'],
      ['trades:banner_with_trade', { trade: 'Restauration' }, 'Votre métier : Restauration', 'Your trade: Restauration'],
      ['trades:banner_with_trade', { trade: 'A & B <i>' }, 'Votre métier : A & B <i>', 'Your trade: A & B <i>'],
      ['trades:line_picker_empty_search', {}, 'Aucun résultat. Utilisez « Saisir manuellement » en bas.', 'No matches. Use "Type manually" below.'],
      ['trades:picker_title', {}, 'Quel est votre métier ?', "What's your trade?"],
    ] as [TextKey, Record<string, unknown>, string, string][])('%s', async (key, values, french, english) => {
      await i18n.changeLanguage('fr');
      expect(textOf(key, values)).toBe(french);
      await i18n.changeLanguage('en');
      expect(textOf(key, values)).toBe(english);
    });
  });
});
