/*
 * Checks the inbox namespace, first by comparing the French and English tables directly, then by
 * reading texts through the shared i18n instance in each language. Every test that uses the
 * instance configures it itself through initI18n, which is harmless to repeat, so the tests don't
 * depend on their order.
 */
import { fr, i18n, initI18n, type TextKey } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textOf } from '@/test/texts';

/**
 * Returns the names between double braces in order of appearance: "{{count}} X" gives ["count"].
 * The list is not sorted, so both languages must also use their placeholders in the same order.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]);

describe('inbox texts', () => {
  it('carry the same keys and placeholders in both languages', () => {
    // Runs before the loop because the loop reads the English text of each French key, and a
    // missing one would throw there instead of showing a clear difference.
    expect(Object.keys(en.inbox).sort()).toEqual(Object.keys(fr.inbox).sort());
    for (const [key, text] of Object.entries(fr.inbox)) {
      expect([key, placeholders(en.inbox[key as keyof typeof fr.inbox])]).toEqual([key, placeholders(text)]);
    }
  });

  // What the screens show, character for character: apostrophes, accents, the dash and the two-line empty texts.
  it.each([
    ['active_tab', 'Récents', 'Recent'],
    ['filter_flyer', 'Événements', 'Events'],
    ['todo_section', 'À FAIRE', 'TO DO'],
    ['load_error', "Impossible de charger tes notifications pour l'instant.", "Couldn't load your notifications right now."],
    ['empty_archived', 'Aucun message archivé.\nGlisse un message vers la gauche pour le ranger ici.', 'No archived messages.\nSwipe a message left to put it here.'],
    [
      'empty_inbox',
      'Tu ne suis encore aucune page.\nScanne un QR code ou ouvre un lien partagé pour commencer à recevoir des messages.',
      "You're not following any page yet.\nScan a QR code or open a shared link to start receiving messages.",
    ],
    ['bucket_today', "AUJOURD'HUI", 'TODAY'],
    ['pill_not_followed', 'PLUS SUIVI', 'NO LONGER FOLLOWING'],
    ['archive_error_not_found', 'Cette publication est introuvable. Elle a peut-être été retirée.', 'This publication is not available — it may have been removed.'],
  ])('%s', async (key, french, english) => {
    await initI18n().changeLanguage('fr');
    // The key is put together at run time, so the compiler cannot check it and the cast is needed.
    expect(i18n.t(`inbox:${key}` as TextKey)).toBe(french);
    await i18n.changeLanguage('en');
    expect(i18n.t(`inbox:${key}` as TextKey)).toBe(english);
  });

  // The screen forms these keys at run time: the count pair, the alert titles and the bucket labels.
  it.each([
    ['fr', 'publications_count_one', 1, '1 PUBLICATION'],
    ['fr', 'publications_count_many', 2, '2 PUBLICATIONS'],
    ['en', 'publications_count_one', 0, '0 PUBLICATION'],
    ['en', 'publications_count_many', 12, '12 PUBLICATIONS'],
  ] as const)('%s %s with %i', async (language, key, count, shown) => {
    await initI18n().changeLanguage(language);
    // The row names the full key, so the ending comes from the caller and not from the plural
    // rule. That is why English with 0 shows "0 PUBLICATION" here.
    expect(textOf(`inbox:${key}`, { count })).toBe(shown);
  });

  it.each([
    ['fr', 'Archivage impossible', 'Restauration impossible'],
    ['en', 'Archiving failed', 'Restore failed'],
  ] as const)('alert titles in %s', async (language, archive, restore) => {
    await initI18n().changeLanguage(language);
    // Read after the language change, since the suffix is translated too. One suffix from the
    // common namespace ends both titles: "Archivage" and "Restauration" are each followed by a
    // space and "impossible".
    const suffix = i18n.t('common:swipe_action_error_suffix');
    expect([`${i18n.t('inbox:swipe_archive_error')} ${suffix}`, `${i18n.t('inbox:swipe_restore_error')} ${suffix}`]).toEqual([archive, restore]);
  });
});
