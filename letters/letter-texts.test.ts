/*
 * Checks the letter, contract and message texts against the keys the screens use, in French and in
 * English. Key lists written out by hand are compared with the French tables, and French is then
 * compared with English entry by entry, so the first two groups of tests read plain objects. The
 * later tests go through the i18n instance, which has to be initialised first and whose active
 * language is shared state. Each of those tests therefore sets its own language before looking
 * anything up, and must not rely on what an earlier one left behind.
 */
import { fr, i18n, initI18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { lookUp, textOf } from '@/test/texts';

import { LETTER_TONES } from '@/letters/letter-models';
import { whatsappCategories } from '@/letters/whatsapp-templates';

/**
 * The filter drops the empty strings that split yields when a list begins or ends with whitespace.
 * The multi-line lists start with a line break, so without it their first entry would be '' and
 * the exact comparisons would fail.
 */
const words = (list: string) => list.split(/\s+/).filter(Boolean);

// The keys each screen looks up, in the tables' order.
const LETTRE_KEYS = words(`
  eyebrow title_line1 title_line2 cv_section tab_motivation tab_administrative situations_count use_template_cta
  upsell_eyebrow upsell_title upsell_body
  tone_formel tone_neutre tone_chaleureux section_fill section_objet section_recipient section_preview section_adjust_tone
  objet_placeholder recipient_name_placeholder recipient_company_placeholder recipient_address_placeholder recipient_hint
  field_label_with_placeholder preview_placeholder polish_cta polish_loading polish_hint polish_alert_title
  apercu_cta_lettre alert_apercu_title alert_save_failed
  apercu_title all_templates_link template_section share_section share_whatsapp_cta download_pdf_cta done_home
  alert_share_title alert_share_failed alert_pdf_title alert_pdf_failed alert_modele_change_failed
  modele_title_line1 modele_title_line2 modele_subtitle modele_use_cta
  pro_title_line1 pro_title_line2 pro_section_annonce pro_clear_action pro_source_label pro_annonce_placeholder
  pro_section_generated pro_regenerate pro_share_whatsapp pro_edit_text pro_need_cv pro_prepare_cta
  pro_generic_title pro_generic_body pro_generic_fallback`);
const CONTRATS_KEYS = words(`
  eyebrow title_line1 title_line2 disclaimer_eyebrow types_count use_template_cta section_name name_hint apercu_cta_contrat
  apercu_title rename_action rename_modal_title rename_modal_placeholder rename_modal_hint rename_modal_cancel
  rename_modal_save rename_alert_title rename_alert_failed modele_subtitle`);
/**
 * The order counts twice: it is the order of a category's four keys in the French table, and it
 * pairs with label, eyebrow, title and phonePlaceholder in the catalogue test. Reordering it
 * breaks both.
 */
const CATEGORY_PREFIXES = ['category_', 'eyebrow_', 'title_', 'phone_placeholder_'] as const;
/**
 * The category keys are grouped by category, not by prefix: all four keys of the first category,
 * then the four of the next. A new category in the catalogue thus needs its texts at the matching
 * place in the table.
 */
const WHATSAPP_KEYS = [
  ...words(`title_prefix section_usage section_cv section_tone section_details section_preview poste_placeholder
    phone_placeholder send_message_cta send_cv_pdf_cta alert_pdf_title alert_pdf_failed`),
  ...whatsappCategories.flatMap((c) => CATEGORY_PREFIXES.map((prefix) => `${prefix}${c.id}`)),
  'phone_incomplete',
  ...words(`pro_title_line1 pro_title_line2 pro_subtitle pro_section_annonce pro_clear_action pro_source_label
    pro_annonce_placeholder pro_section_tone pro_tone_respectueux pro_tone_confiant pro_tone_court pro_tone_formel
    pro_section_generated pro_regenerate pro_cv_attached pro_send_whatsapp pro_edit_text pro_need_cv pro_prepare_cta
    pro_generic_title pro_generic_body pro_generic_fallback pro_generic_fallback_profession pro_generic_fallback_candidate`),
];
const SCANNER_KEYS = words(`
  scanner_eyebrow scanner_title_empty_line1 scanner_title_empty_line2 scanner_title_pages_singular scanner_title_pages_plural
  scanner_title_pages_accent scanner_close scanner_cancel scanner_section_render scanner_mode_auto_label scanner_mode_auto_hint
  scanner_mode_color_label scanner_mode_color_hint scanner_mode_bw_label scanner_mode_bw_hint scanner_section_details
  scanner_name_label scanner_default_name scanner_capture_empty scanner_capture_more scanner_library_empty scanner_library_more
  scanner_save_cta scanner_storage_note scanner_viewfinder_label scanner_viewfinder_hint scanner_empty_hint
  scanner_camera_blocked_title scanner_camera_blocked_body scanner_library_blocked_title scanner_library_blocked_body
  scanner_error_title scanner_error_capture scanner_error_import scanner_error_rotation scanner_error_save_title
  scanner_error_generic scanner_cancel_title scanner_cancel_body scanner_cancel_continue scanner_cancel_destructive
  scanner_delete_title scanner_delete_keep scanner_delete_confirm scanner_page_label scanner_action_rotate scanner_action_delete`);
// Added with the scanner's page cap and its failures.
const SCANNER_EXTRA_KEYS = words(`scanner_error_signed_out scanner_error_no_pages scanner_error_too_many_pages scanner_limit_title scanner_limit_body`);

/**
 * Collects the names between double braces, so '{{label}} — {{placeholder}}' gives ['label',
 * 'placeholder']. Sorting lets a translation move its placeholders around, but duplicates are
 * kept, so a name used twice in one language must appear twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((m) => m[1]).sort();
const TABLES = [
  ['lettre', fr.lettre, en.lettre],
  ['contrats', fr.contrats, en.contrats],
  ['whatsapp', fr.whatsapp, en.whatsapp],
] as const;

beforeAll(() => {
  initI18n();
});

describe('letter, contract and message texts', () => {
  it('hold every key the screens look up, in order', () => {
    // Comparing arrays makes this strict in both directions: a missing key, an additional key or a
    // moved key each fails.
    expect(Object.keys(fr.lettre)).toEqual(LETTRE_KEYS);
    expect(Object.keys(fr.contrats)).toEqual(CONTRATS_KEYS);
    const whatsapp = Object.keys(fr.whatsapp);
    // Scanner keys are taken out first, so their position among the other keys of the table
    // doesn't matter here.
    expect(whatsapp.filter((key) => !key.startsWith('scanner_'))).toEqual(WHATSAPP_KEYS);
    const scanner = whatsapp.filter((key) => key.startsWith('scanner_'));
    expect(scanner.filter((key) => SCANNER_KEYS.includes(key))).toEqual(SCANNER_KEYS);
    // Whatever scanner key is not in the ordered list must be one of the extra ones, in any order.
    // An unknown scanner key therefore fails here, not in the check above. The constant is copied
    // because sort works in place.
    expect(scanner.filter((key) => !SCANNER_KEYS.includes(key)).sort()).toEqual([...SCANNER_EXTRA_KEYS].sort());
  });

  it.each(TABLES)('%s: the same placeholders in both languages, no text left empty', (_, french, english) => {
    for (const [key, text] of Object.entries(french)) {
      // A key absent from English gives undefined here, and reading its placeholders then throws,
      // which fails the test.
      const other = (english as Record<string, string>)[key];
      // The key sits in both objects only so that a failure shows which text is at fault.
      expect({ key, names: placeholders(other) }).toEqual({ key, names: placeholders(text) });
      expect({ key, isEmpty: text.trim() === '' || other.trim() === '' }).toEqual({ key, isEmpty: false });
    }
  });

  it.each(['fr', 'en'])('resolve the keys made at run time (%s)', async (language) => {
    await i18n.changeLanguage(language);
    for (const tone of LETTER_TONES) {
      // The empty fallback list confines the lookup to the active language. With a fallback, a key
      // missing in one language could be found in another and the check would still pass.
      expect(i18n.exists(`lettre:tone_${tone}`, { fallbackLng: [] })).toBe(true);
    }
    for (const category of whatsappCategories) {
      for (const prefix of CATEGORY_PREFIXES) {
        expect(i18n.exists(`whatsapp:${prefix}${category.id}`, { fallbackLng: [] })).toBe(true);
      }
    }
  });

  it('hold in French exactly the catalogue’s texts of each category', () => {
    for (const c of whatsappCategories) {
      const texts = CATEGORY_PREFIXES.map((prefix) => (fr.whatsapp as Record<string, string>)[`${prefix}${c.id}`]);
      expect(texts).toEqual([c.label, c.eyebrow, c.title, c.phonePlaceholder]);
    }
  });

  it('insert values as they are, without escaping', async () => {
    await i18n.changeLanguage('fr');
    // The label carries an ampersand, angle brackets and quotes because i18next escapes such
    // characters by default; with escaping on, '&' would come out as '&amp;' on screen.
    expect(textOf('lettre:modele_use_cta', { label: 'Ndolé & <Fils> "1"' })).toBe('Utiliser le modèle Ndolé & <Fils> "1"');
    expect(textOf('whatsapp:phone_placeholder', { base: "WhatsApp d'Awa & Co" })).toBe("WhatsApp d'Awa & Co — 6 XX XX XX XX (optionnel)");
    expect(textOf('lettre:field_label_with_placeholder', { label: 'Poste visé', placeholder: 'Ex : Comptable' })).toBe('Poste visé — Ex : Comptable');
    await i18n.changeLanguage('en');
    expect(textOf('contrats:types_count', { count: 8 })).toBe('8 CONTRACT TYPES');
  });

  it('keep the default contract name joined to its guillemets', async () => {
    await i18n.changeLanguage('fr');
    const name = 'Décharge — Awa × Ngo';
    // The spaces inside the guillemets are non-breaking, so a line can't wrap between a mark and
    // the name. They are written as escapes because they look just like ordinary spaces in the
    // source.
    expect(textOf('contrats:name_hint', { default: name })).toBe(
      `Laisse vide pour utiliser «\u00a0${name}\u00a0» — pratique quand tu as plusieurs contrats avec les mêmes parties.`,
    );
    await i18n.changeLanguage('en');
    expect(textOf('contrats:name_hint', { default: name })).toContain(`use "${name}" — handy`);
  });

  // An empty name must leave the closing and its blank line in place, with nothing after them.
  it.each([
    ['fr', 'Awa Mballa', 'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.\n\nAwa Mballa'],
    ['fr', '', 'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.\n\n'],
    ['en', 'Awa Mballa', 'Yours sincerely,\n\nAwa Mballa'],
    ['en', '', 'Yours sincerely,\n\n'],
  ])('the generic letter in %s with the name %p', async (language, name, ending) => {
    await i18n.changeLanguage(language);
    const text = textOf('lettre:pro_generic_fallback', { name });
    expect(text.startsWith(language === 'fr' ? 'Madame, Monsieur,\n\nVotre annonce' : 'Dear Madam, Sir,\n\nYour posting')).toBe(true);
    expect(text.endsWith(ending)).toBe(true);
    // Five pieces are expected with or without a name: the salutation comes first and the name
    // last, and an empty name still counts as a final empty piece after the last blank line.
    expect(text.split('\n\n')).toHaveLength(5);
  });

  // The name in the sentence and the one in the signature are separate values. In the second row
  // the sentence uses 'votre candidat·e' while nameTail is empty, so the message ends right after
  // 'Cordialement,' and its line break. The English text supplies the article itself: 'plumber'
  // becomes 'a plumber'.
  it.each([
    ['fr', { name: 'Awa', profession: 'comptable', nameTail: 'Awa' }, "Je m'appelle Awa, comptable avec", 'Cordialement,\nAwa'],
    ['fr', { name: 'votre candidat·e', profession: 'professionnel·le', nameTail: '' }, "Je m'appelle votre candidat·e, professionnel·le avec", 'Cordialement,\n'],
    ['en', { name: 'Awa', profession: 'plumber', nameTail: '' }, 'My name is Awa, a plumber with', 'Kind regards,\n'],
  ])('the generic message in %s with %p', async (language, values, middle, ending) => {
    await i18n.changeLanguage(language);
    const text = lookUp('whatsapp:pro_generic_fallback', values);
    expect(text).toContain(middle);
    expect(text.endsWith(ending)).toBe(true);
  });
});
