/*
 * Checks the home namespace in two ways. The first tests read the French and English tables as
 * plain objects and compare them with a key list built here, so they need no configured text
 * service. The last group goes through the shared i18n instance, switching language before each
 * read, to prove that keys, placeholders and inserted values come out as expected.
 */
import { fr, i18n, initI18n, type TextKey } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textOf } from '@/test/texts';

const GROUPS = [
  'idle_jobseeker',
  'idle_freelance',
  'idle_eglise',
  'idle_commerce',
  'idle_evenements',
  'jf_freelance',
  'jf_eglise',
  'jf_commerce',
  'jf_evenements',
];
const PARTS = ['eyebrow', 'lead', 'accent', 'cta'];

/**
 * Crosses 9 groups, 3 indexes and 4 parts into 108 keys, such as "idle_eglise_2_cta". A new group,
 * a fourth variant or another part must reach both tables, or the key comparison fails.
 */
const VARIANT_KEYS = GROUPS.flatMap((group) => [0, 1, 2].flatMap((index) => PARTS.map((part) => `${group}_${index}_${part}`)));

const FIXED_KEYS = [
  'cv_draft_eyebrow',
  'cv_draft_lead',
  'cv_draft_accent_with_profession',
  'cv_draft_accent_default',
  'cv_ready_eyebrow',
  'cv_ready_lead',
  'cv_ready_accent',
  'cv_ready_cta',
  'dossier_eyebrow',
  'dossier_lead',
  'dossier_accent',
  'dossier_cta',
  'devis_draft_eyebrow_devis',
  'devis_draft_eyebrow_facture',
  'devis_draft_eyebrow_recu',
  'devis_draft_lead_devis',
  'devis_draft_lead_facture',
  'devis_draft_lead_recu',
  'devis_draft_accent_with_client',
  'devis_draft_accent_default',
  'pub_eglise_draft_eyebrow',
  'pub_commerce_draft_eyebrow',
  'pub_evenements_draft_eyebrow',
  'pub_eglise_draft_lead',
  'pub_commerce_draft_lead',
  'pub_evenements_draft_lead',
  'pub_eglise_draft_accent',
  'pub_with_title_accent',
  'pub_default_accent',
  'pub_draft_cta',
];

/**
 * Keys missing from this map must have no placeholder at all; a listed key must have exactly the
 * one given here.
 */
const PLACEHOLDERS: Record<string, string> = {
  cv_draft_accent_with_profession: '{{profession}}',
  devis_draft_accent_with_client: '{{client}}',
  devis_draft_accent_default: '{{number}}',
  pub_with_title_accent: '{{title}}',
};

describe('home texts', () => {
  it.each([
    ['fr', fr.home],
    ['en', en.home],
  ] as const)('%s holds every key the hero can form, and nothing else', (_language, table) => {
    // Both sides are sorted, so order in the tables is free, but a missing or an extra key fails.
    // The expected total is 108 variant keys plus 30 fixed ones.
    expect(Object.keys(table).sort()).toEqual([...VARIANT_KEYS, ...FIXED_KEYS].sort());
  });

  it.each([
    ['fr', fr.home],
    ['en', en.home],
  ] as const)('%s: capital eyebrows, placeholders only where a value is given, no empty text', (_language, table) => {
    for (const [key, text] of Object.entries(table)) {
      // The key is put in both compared objects so that a failure inside the loop names the text
      // at fault.
      expect({ key, isEmpty: text.trim() === '' }).toEqual({ key, isEmpty: false });
      if (key.endsWith('_eyebrow')) expect({ key, text }).toEqual({ key, text: text.toUpperCase() });
      // With the g flag, match returns every hit, or null when there is none, hence the empty
      // array. A placeholder used twice would also fail.
      expect({ key, placeholders: text.match(/{{\w+}}/g) ?? [] }).toEqual({ key, placeholders: PLACEHOLDERS[key] ? [PLACEHOLDERS[key]] : [] });
    }
  });

  describe('as the hero reads them', () => {
    beforeAll(() => initI18n());
    afterAll(() => i18n.changeLanguage('fr'));

    // The values holding "&", "<i>" and "{{x}}" show that inserted text is neither escaped nor
    // searched again for placeholders.
    it.each([
      ['home:idle_jobseeker_1_cta', {}, "C'est parti", "Let's go"],
      ['home:idle_freelance_2_lead', {}, 'Devis, facture, reçu', 'Quote, invoice, receipt'],
      ['home:idle_evenements_1_lead', {}, 'Concert, mariage, convention —', 'Concert, wedding, convention —'],
      ['home:jf_eglise_0_eyebrow', {}, '● DIMANCHE DERNIER · PUBLIÉ', '● LAST SUNDAY · PUBLISHED'],
      ['home:jf_freelance_0_accent', {}, 'un nouveau devis ?', 'a new quote?'],
      ['home:jf_evenements_2_eyebrow', {}, '● UN AUTRE ÉVÉNEMENT ?', '● ANOTHER EVENT?'],
      ['home:dossier_lead', {}, "Plus qu'à", "All that's left —"],
      ['home:devis_draft_eyebrow_recu', {}, 'REÇU EN COURS · BROUILLON', 'RECEIPT IN PROGRESS · DRAFT'],
      ['home:cv_draft_accent_with_profession', { profession: 'couturière' }, 'de couturière.', 'for couturière.'],
      ['home:devis_draft_accent_with_client', { client: 'A & B <i>' }, 'pour A & B <i>.', 'for A & B <i>.'],
      ['home:devis_draft_accent_default', { number: 'DV-2027/007' }, 'DV-2027/007.', 'DV-2027/007.'],
      ['home:pub_with_title_accent', { title: 'Soldes {{x}}' }, 'Soldes {{x}}.', 'Soldes {{x}}.'],
      ['home:pub_eglise_draft_accent', {}, 'de dimanche.', 'for Sunday.'],
    ] as [TextKey, Record<string, unknown>, string, string][])('%s', async (key, values, french, english) => {
      await i18n.changeLanguage('fr');
      expect(textOf(key, values)).toBe(french);
      // The wait matters: English tables are loaded on demand, so a read made too early could
      // still find French.
      await i18n.changeLanguage('en');
      expect(textOf(key, values)).toBe(english);
    });
  });
});
