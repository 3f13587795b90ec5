/*
 * Checks that the counted dashboard texts take their singular or plural form from the count, in
 * French and in English. Each row of the table holds a key, then the expected texts for counts 1
 * and 2 in either language.
 */
import { i18n } from '@/foundation/texts';
import { textOf } from '@/test/texts';

const COUNTED = [
  ['week_publications', ['1 publication', '2 publications'], ['1 publication', '2 publications']],
  ['week_new_subscribers', ['1 nouvel abonné', '2 nouveaux abonnés'], ['1 new follower', '2 new followers']],
  ['todo_scheduled_title', ['1 publication programmée', '2 publications programmées'], ['1 publication scheduled', '2 publications scheduled']],
  ['todo_drafts_title', ['1 brouillon à finir', '2 brouillons à finir'], ['1 draft to finish', '2 drafts to finish']],
] as const;

// The chosen language is shared state, so it goes back to French after the last row.
afterAll(async () => {
  await i18n.changeLanguage('fr');
});

describe('the counted dashboard texts', () => {
  it.each(COUNTED)('%s is picked by count in both languages', async (key, french, english) => {
    for (const [language, texts] of [['fr', french], ['en', english]] as const) {
      await i18n.changeLanguage(language);
      const shown = [1, 2].map((count) => textOf(`tabs:publishers.dashboard.${key}`, { count }));
      expect(shown).toEqual(texts);
    }
  });
});
