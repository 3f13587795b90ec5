/*
 * Checks the two flat tables, shared widget texts and error texts, in French and English. One
 * parameterised block runs the same size, shape and placeholder tests on both tables without the
 * i18n service. A second block initialises the service, compares sample texts in each language and
 * requires certain pairs of keys to read alike; it ends by going back to French.
 */
import { fr, i18n, initI18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textOf } from '@/test/texts';

type FlatNamespace = 'common' | 'errors';

/**
 * The number beside each namespace is its exact key count, required of both languages, so a new
 * text must be added twice and counted here.
 */
const TABLES: readonly (readonly [FlatNamespace, number])[] = [
  // The shared widgets' texts, with the code boxes' and the PIN field's screen-reader names.
  ['common', 247],
  // The error texts, with those of a kind that cannot be printed yet, of the sign-in lock,
  // of a missing session, of the assistant's refusals and the printer's two.
  ['errors', 45],
];

/**
 * Lower-case letters and digits in parts joined by single underscores. `month_short_sep` passes,
 * while a leading underscore, a doubled one or a dot does not.
 */
const FLAT_KEY = /^[a-z0-9]+(_[a-z0-9]+)*$/;

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();
}

describe.each(TABLES)('%s table', (namespace, keyCount) => {
  // Typed as `unknown` so that the tests can read by any key and check at run time that each value
  // really is a text.
  const frTable: Record<string, unknown> = fr[namespace];
  const enTable: Record<string, unknown> = en[namespace];

  it(`holds ${keyCount} keys in both languages`, () => {
    expect(Object.keys(frTable)).toHaveLength(keyCount);
    expect(Object.keys(enTable)).toHaveLength(keyCount);
  });

  it('is flat: every key is one lower-case name and every value a non-empty text', () => {
    for (const table of [frTable, enTable]) {
      for (const [key, value] of Object.entries(table)) {
        expect(key).toMatch(FLAT_KEY);
        expect(typeof value).toBe('string');
        // Only the empty text is refused. A single space passes, and `vault_initializing_subtitle`
        // is exactly that in both languages.
        expect(value).not.toBe('');
      }
    }
  });

  it('uses the same placeholder names in French and English for every key', () => {
    for (const [key, frText] of Object.entries(frTable)) {
      const names = placeholders(String(frText));
      expect({ key, names: placeholders(String(enTable[key])) }).toEqual({ key, names });
      // Letters and underscores only, so a space or a format option after a comma inside the
      // braces fails.
      for (const name of names) expect(name).toMatch(/^[A-Za-z_]+$/);
    }
  });
});

describe('texts as the service returns them', () => {
  beforeAll(() => {
    initI18n();
  });

  afterAll(async () => {
    await i18n.changeLanguage('fr');
  });

  // Besides plain wording, the rows cover edge cases: a text that is one space, the French ` ?`
  // whose leading space must survive, a name with `&` that must not be escaped, and
  // `subscribers_other` asked for by its full key with a count of 25.
  it.each([
    ['common:retry', {}, 'Réessayer', 'Try again'],
    ['common:step', { current: 2, total: 4 }, 'ÉTAPE 2 / 4', 'STEP 2 / 4'],
    ['common:swipe_delete_default_title', {}, 'Supprimer ?', 'Delete?'],
    ['common:offline_banner_text', {}, 'Hors ligne · toucher pour vérifier la connexion', 'Offline · tap to check connection'],
    ['common:update_working', {}, 'Patiente…', 'Please wait…'],
    ['common:vault_initializing_subtitle', {}, ' ', ' '],
    ['common:vault_locked_subtitle', { duration: '4 min' }, 'Trop de tentatives. Réessaye dans 4 min.', 'Too many attempts. Try again in 4 min.'],
    ['common:tools_remove_confirm', { name: 'Devis & Factures' }, "Retirer Devis & Factures de l'accueil ? Tes données ne sont pas supprimées.", 'Remove Devis & Factures from home? Your data is kept.'],
    ['common:subscribers_zero', {}, '0 abonné', '0 subscribers'],
    ['common:subscribers_other', { count: 25 }, '25 abonnés', '25 subscribers'],
    ['common:month_short_sep', {}, 'sept.', 'Sep'],
    ['common:day_long_sun', {}, 'dimanche', 'Sunday'],
    ['common:publish_to_subscribers_q', {}, ' ?', '?'],
    ['errors:otp_send_failed', {}, 'L’envoi du code a échoué. Réessaye.', 'Sending the code failed. Try again.'],
    ['errors:pdf_letter_not_found', {}, "Lettre introuvable. Reconnecte-toi pour l'ouvrir.", 'Letter not found. Sign back in to open it.'],
  ] as const)('%s', async (key, values, frText, enText) => {
    await i18n.changeLanguage('fr');
    expect(textOf(key, values)).toBe(frText);
    await i18n.changeLanguage('en');
    expect(textOf(key, values)).toBe(enText);
  });

  it.each([
    ['common:network_error', 'errors:network'],
    ['common:forced_upgrade_err_generic', 'errors:generic'],
    ['common:swipe_delete_label', 'common:delete'],
    ['common:vault_biometric_cancel', 'common:cancel'],
  ] as const)('%s reads like %s in both languages', async (key, twin) => {
    // Both languages are needed, because two keys may read alike in one and differ in the other.
    // Rewording one key of a pair means rewording its twin.
    for (const language of ['fr', 'en'] as const) {
      await i18n.changeLanguage(language);
      expect(i18n.t(key)).toBe(i18n.t(twin));
    }
  });
});
