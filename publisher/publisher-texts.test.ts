/*
 * Checks the publisher texts in French and English: that keys built from field values exist, that
 * both languages take the same placeholders, and that given values come out unaltered. The tests
 * share one i18n instance and switch its language as they go, so each one that looks a text up
 * sets the language first, and French is restored at the end.
 */
import { fr, i18n, initI18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { lookUp, textLeaves, textOf } from '@/test/texts';

import { ACTIVITE_VALUES, ORGANISATEUR_VALUES, VILLE_VALUES } from './page-fields';

const TYPES = ['eglise', 'commerce', 'organisateur'];
const PROMO_TYPES = ['reduction', 'nouveaute', 'offre_limitee', 'evenement_boutique', 'annonce_generale'];
const ORDER_MODES = ['boutique', 'whatsapp', 'momo'];
/** The one key whose suffix looks like a plural form; callers ask for it by name. */
const NAMED_ZERO_KEY = 'reach_label_zero';

/**
 * Gives the names between double braces, sorted because the two languages may order them
 * differently: "{{url}} {{name}}" gives ['name', 'url']. A name used twice is listed twice, so the
 * number of uses must match too.
 */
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
  // Keyed by path, so each French text can be paired with the English one whatever order the two
  // files are in.
  const enTexts = new Map(textLeaves(en.publisher));

  it.each([
    ['type_titles', TYPES],
    ['type_subtitles', TYPES],
    ['type_eyebrows', TYPES],
    ['edit.eyebrows', TYPES],
    ['edit.options.ville', VILLE_VALUES],
    ['edit.options.activite', ACTIVITE_VALUES],
    ['edit.options.organisateur', ORGANISATEUR_VALUES],
    ['promo_form.type_label', PROMO_TYPES],
    ['promo_form.mode_label', ORDER_MODES],
    ['promo_form.mode_description', ORDER_MODES],
  ])('has a text of %s for every value the screens build it from, in both languages', async (prefix, values) => {
    for (const language of ['fr', 'en'] as const) {
      await i18n.changeLanguage(language);
      for (const value of values) {
        const key = `publisher:${prefix}.${value}`;
        // A key without a text reads back as its own path, minus the namespace, so that result
        // counts as absent. The key sits on both sides only so that a failure names it.
        expect({ key, text: lookUp(key) }).not.toEqual({ key, text: `${prefix}.${value}` });
      }
    }
  });

  it('has no plural keys, and the same placeholders in both languages', () => {
    for (const [path, frText] of frTexts) {
      // These endings conventionally mark plural forms. The texts here keep one form for every
      // count, so an ending like this is allowed only on the key that callers name in full.
      if (path !== NAMED_ZERO_KEY) expect(path).not.toMatch(/_(zero|one|two|few|many|other)$/);
      expect({ path, names: placeholders(enTexts.get(path) ?? '') }).toEqual({ path, names: placeholders(frText) });
    }
  });

  it('writes the empty hub texts on two lines', async () => {
    for (const language of ['fr', 'en'] as const) {
      await i18n.changeLanguage(language);
      for (const hub of ['programme_hub', 'promo_hub', 'flyer_hub'] as const) {
        // One line break splits the text into exactly two parts.
        expect(textOf(`publisher:${hub}.empty`).split('\n')).toHaveLength(2);
      }
    }
  });

  // Names and links holding <, &, quotes or ? must appear as typed: HTML escaping would turn "A&B"
  // into "A&amp;B" in a shared message.
  it.each([
    ['publisher:follow.unsubscribe_title', { name: 'Chez <Aïcha> & "Fils"' }, 'Se désabonner de Chez <Aïcha> & "Fils" ?', 'Unsubscribe from Chez <Aïcha> & "Fils"?'],
    ['publisher:follow.share_message', { name: 'A&B', url: 'https://x.cm/e/a?b=1&c' }, 'Abonne-toi à A&B sur Mivoro : https://x.cm/e/a?b=1&c', 'Subscribe to A&B on Mivoro: https://x.cm/e/a?b=1&c'],
    ['publisher:qr.download_failed', { status: 1250 }, 'Téléchargement impossible (1250).', "Couldn't download (1250)."],
    ['publisher:edit.options.organisateur.producteur_evenements', {}, 'Producteur', 'Producer'],
    ['publisher:edit.phone_incomplete_body', {}, 'Le numéro doit comporter 9 chiffres (sans le +237).', 'The number must have 9 digits (without +237).'],
    // A count goes in as plain digits, and count 0 or 1 keeps the one form of the text.
    ['publisher:reach_label', { count: 12345 }, 'Vu par ~12345', 'Seen by ~12345'],
    ['publisher:reach_label', { count: 0 }, 'Vu par ~0', 'Seen by ~0'],
    ['publisher:programme_edit.publish_done_body_with_subs', { count: 1 }, 'Notifié à 1 abonnés.', 'Notified 1 subscribers.'],
    ['publisher:reach_label_zero', { count: 0 }, "Pas encore d'abonnés", 'No followers yet'],
    ['publisher:promo_form.auto_reduction', { pct: 25 }, '↳ Réduction auto : 25%', '↳ Auto discount: 25%'],
    ['publisher:flyer_form.reservation_prefill_template', { tarif: '5000 FCFA', momo: '+237 6 99 00 11 22' }, 'Réserve ta place : Envoie 5000 FCFA au +237 6 99 00 11 22 (MTN ou Orange) avec ton nom en référence.', 'Reserve your spot: Send 5000 FCFA to +237 6 99 00 11 22 (MTN or Orange) with your name as reference.'],
    ['publisher:image_picker.count', { filled: 0 }, '0/3', '0/3'],
  ] as const)('%s reads with its values as given', async (key, values, frText, enText) => {
    // The row before this one ended in English, so French has to be set again each time.
    await i18n.changeLanguage('fr');
    expect(textOf(key, values)).toBe(frText);
    await i18n.changeLanguage('en');
    expect(textOf(key, values)).toBe(enText);
  });
});
