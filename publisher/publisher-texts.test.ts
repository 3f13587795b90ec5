import { fr, i18n, initI18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { lookUp, textLeaves, textOf } from '@/test/texts';

import { ACTIVITE_VALUES, ORGANISATEUR_VALUES, VILLE_VALUES } from './page-fields';

const TYPES = ['eglise', 'commerce', 'organisateur'];

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();
}

beforeAll(() => {
  initI18n();
});

afterAll(async () => {
  await i18n.changeLanguage('fr');
});

describe('publisher texts', () => {
  const frTexts = textLeaves(fr.publisher);
  const enTexts = new Map(textLeaves(en.publisher));

  it.each([
    ['type_titles', TYPES],
    ['type_subtitles', TYPES],
    ['type_eyebrows', TYPES],
    ['edit.eyebrows', TYPES],
    ['edit.options.ville', VILLE_VALUES],
    ['edit.options.activite', ACTIVITE_VALUES],
    ['edit.options.organisateur', ORGANISATEUR_VALUES],
  ])('has a text of %s for every value the screens build it from, in both languages', async (prefix, values) => {
    for (const language of ['fr', 'en'] as const) {
      await i18n.changeLanguage(language);
      for (const value of values) {
        const key = `publisher:${prefix}.${value}`;
        expect({ key, text: lookUp(key) }).not.toEqual({ key, text: `${prefix}.${value}` });
      }
    }
  });

  it('has no plural keys, and the same placeholders in both languages', () => {
    for (const [path, frText] of frTexts) {
      expect(path).not.toMatch(/_(zero|one|two|few|many|other)$/);
      expect({ path, names: placeholders(enTexts.get(path) ?? '') }).toEqual({ path, names: placeholders(frText) });
    }
  });

  it.each([
    ['publisher:follow.unsubscribe_title', { name: 'Chez <Aïcha> & "Fils"' }, 'Se désabonner de Chez <Aïcha> & "Fils" ?', 'Unsubscribe from Chez <Aïcha> & "Fils"?'],
    ['publisher:follow.share_message', { name: 'A&B', url: 'https://x.cm/e/a?b=1&c' }, 'Abonne-toi à A&B sur Mivoro : https://x.cm/e/a?b=1&c', 'Subscribe to A&B on Mivoro: https://x.cm/e/a?b=1&c'],
    ['publisher:qr.download_failed', { status: 1250 }, 'Téléchargement impossible (1250).', "Couldn't download (1250)."],
    ['publisher:edit.options.organisateur.producteur_evenements', {}, 'Producteur', 'Producer'],
    ['publisher:edit.phone_incomplete_body', {}, 'Le numéro doit comporter 9 chiffres (sans le +237).', 'The number must have 9 digits (without +237).'],
  ] as const)('%s reads with its values as given', async (key, values, frText, enText) => {
    await i18n.changeLanguage('fr');
    expect(textOf(key, values)).toBe(frText);
    await i18n.changeLanguage('en');
    expect(textOf(key, values)).toBe(enText);
  });
});
