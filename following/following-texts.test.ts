/*
 * Checks the wording of the following screens in French and English. One test compares the two
 * text trees key by key, one pins a few exact sentences, and one tries the keys that are put
 * together from a page type. The language is state of the shared i18n instance, so the tests that
 * look texts up set it first, and French is put back at the end.
 */
import { fr, i18n, initI18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textLeaves, textOf } from '@/test/texts';

const TYPES = ['eglise', 'commerce', 'organisateur'] as const;

/**
 * Lists the names between double braces, in order and with repeats: "{{count}} abonnements" gives
 * ["count"], and a text without any gives [].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]);

beforeAll(() => initI18n());
afterAll(async () => {
  await i18n.changeLanguage('fr');
});

describe('the following texts', () => {
  it('use only {{count}}, the same in both languages, with no markup or line break', () => {
    // Keyed by text key, so the order of the two trees does not matter.
    const english = new Map(textLeaves(en.abonnement));
    for (const [key, french] of textLeaves(fr.abonnement)) {
      // The key is put on both sides so that a failure names the text at fault. A missing English
      // text counts as having no placeholders.
      expect({ key, placeholders: placeholders(french) }).toEqual({ key, placeholders: placeholders(english.get(key) ?? '') });
      expect(placeholders(french).every((name) => name === 'count')).toBe(true);
      // Joined so that one match covers both languages.
      expect(`${french}${english.get(key)}`).not.toMatch(/[<>\n]/);
    }
  });

  it.each([
    ['abonnement:notifications.summary_active_plural', { count: 3 }, '3 abonnements actifs', '3 active subscriptions'],
    ['abonnement:notifications.all_off_done_body_one', { count: 1 }, '1 abonnement en silence.', '1 subscription silenced.'],
    ['abonnement:notifications.unsub_all_confirm_title', {}, 'Te désabonner de tous tes publishers ?', 'Unsubscribe from all your publishers?'],
    ['abonnement:notifications.all_off_none', {}, 'Aucune notification active à couper.', 'No active notifications to mute.'],
    ['abonnement:subscribe_success.eyebrow_following', {}, 'TU SUIS MAINTENANT', "YOU'RE NOW FOLLOWING"],
    ['abonnement:subscribe_success.cta_continue', {}, 'Continuer à découvrir', 'Keep discovering'],
  ] as const)('%s reads as given in French and English', async (key, values, french, english) => {
    // The change is asynchronous; without the await the text could still be read in the previous
    // language.
    await i18n.changeLanguage('fr');
    expect(textOf(key, values)).toBe(french);
    await i18n.changeLanguage('en');
    expect(textOf(key, values)).toBe(english);
  });

  it('has every text the screens build from a page type, in both languages', async () => {
    for (const language of ['fr', 'en'] as const) {
      await i18n.changeLanguage(language);
      for (const type of TYPES) {
        // These keys are built at run time from the type, so a missing one would show up on screen
        // rather than in a search for the literal key.
        for (const key of [
          `abonnement:subscribe_success.hook_${type}`,
          `common:subscribe_hook_${type}`,
          `common:subscribe_privacy_${type}`,
          `common:publisher_type_${type}`,
          `common:publisher_owner_${type}`,
        ] as const) {
          // For a missing text i18next answers with the key without its namespace:
          // `common:publisher_type_eglise` would read "publisher_type_eglise". Anything else means
          // that a text was found.
          expect({ key, text: textOf(key) }).not.toEqual({ key, text: key.split(':')[1] });
        }
      }
    }
  });
});
