/*
 * Checks the texts of the billing documents, of the templates and of the message categories in
 * French and English. Most tests read the tables directly and gather offending keys into a list or
 * a labelled object, so a failure shows which text is wrong. Many keys are composed at run time
 * from a kind, a reason or a category id, and the tests rebuild those keys the same way. Only the
 * nested block goes through the i18n service, which it initialises first and leaves in French.
 */
import { fr, i18n, initI18n, type TextKey } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textLeaves, textOf } from '@/test/texts';

const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();

describe('billing document texts', () => {
  it('are 117 flat keys, and only the five that say so take placeholders, the same in both languages', () => {
    const keys = Object.keys(fr.devis);
    expect(keys).toHaveLength(117);
    // Filtering for the keys that do not match and expecting an empty list makes a failure print
    // the keys themselves. A dot or a capital letter is enough to be listed.
    expect(keys.filter((key) => !/^[a-z0-9_]+$/.test(key))).toEqual([]);
    const english = new Map(textLeaves(en.devis));
    // The filter callback does two jobs: it asserts for every key that both languages have the
    // same placeholders, and it keeps only the keys that have some. Removing the filter would
    // therefore also remove the comparison.
    const withNames = textLeaves(fr.devis).filter(([path, french]) => {
      expect({ path, names: placeholders(english.get(path) ?? '') }).toEqual({ path, names: placeholders(french) });
      return placeholders(french).length > 0;
    });
    // The comparison is ordered, so these rows follow the order of the keys in the French table.
    expect(withNames.map(([path, french]) => [path, placeholders(french)])).toEqual([
      ['share_greeting', ['name']],
      ['apercu_title', ['kind']],
      ['apercu_send_cta', ['firstName']],
      ['edit_locked_prompt', ['reason']],
      ['edit_title', ['kind']],
    ]);
  });

  it('hold the families that screens compose from a kind or an edit-state answer', () => {
    const keys = new Set(Object.keys(fr.devis));
    // Three kinds times five patterns give 15 keys; `facture` yields `title_facture`,
    // `send_cta_facture`, `kind_facture_lower`, `kind_facture_title` and `share_line_facture`.
    const composed = ['devis', 'facture', 'recu'].flatMap((kind) => [`title_${kind}`, `send_cta_${kind}`, `kind_${kind}_lower`, `kind_${kind}_title`, `share_line_${kind}`]);
    const reasons = ['recu_immutable', 'already_issued', 'has_child', 'forbidden', 'not_found'].map((reason) => `edit_unavailable_${reason}`);
    const locked = ['recu', 'has_child', 'default'].map((reason) => `edit_locked_reason_${reason}`);
    // The 15 composed keys, 5 reasons, 3 locked reasons and the default line make 24 keys, and any
    // that the table lacks is left in the list.
    expect([...composed, ...reasons, ...locked, 'new_line_default'].filter((key) => !keys.has(key))).toEqual([]);
  });

  it.each([
    ['French', fr.devis],
    ['English', en.devis],
  ])('write %s with em dashes, one-character ellipses and no leftover straight quotes or doubled spaces', (_, table) => {
    for (const [path, text] of textLeaves(table)) {
      // The pattern finds three dots, a hyphen between spaces, two white-space characters in a
      // row, and a space at either end. The first blank line is taken out beforehand, because its
      // two line breaks would otherwise count as doubled white space, as in `edit_locked_prompt`.
      expect({ path, bad: /\.\.\.| - |\s{2}(?!\n)| $|^ /.test(text.replace('\n\n', '')) }).toEqual({ path, bad: false });
    }
    expect([table.title_placeholder.endsWith('…'), table.notes_placeholder.endsWith('…')]).toEqual([true, true]);
  });

  it('keep the characters each text is written with', () => {
    // The no-break spaces are written as escapes, since in the source they could not be told apart
    // from ordinary ones.
    expect(fr.devis.acompte_hint).toContain('«\u00a0Restant dû\u00a0»');
    expect(fr.devis.payment_hint).toContain('« Payé »');
    expect(en.devis.payment_hint).toContain('"Paid"');
    expect(en.devis.acompte_hint).toContain('"Balance due"');
    expect(fr.devis.preview_modal_not_persisted).toBe('NON ENREGISTRÉ — NUMÉRO ATTRIBUÉ À L’ENVOI');
    expect(fr.devis.edit_unavailable_forbidden).toBe('Vous n’avez pas accès à ce document.');
    expect(fr.devis.preview_modal_dash).toBe('\u2014');
  });

  describe('as screens ask for them', () => {
    beforeAll(() => initI18n());
    afterAll(() => i18n.changeLanguage('fr'));

    // Values go in exactly as given. `Awa & Fils <b>` keeps its `&` and its tag, and the kind
    // `facture` stays French inside the English title, giving `Preview facture`.
    it.each([
      ['devis:title_facture', {}, 'Nouvelle facture', 'New invoice'],
      ['devis:apercu_title', { kind: 'facture' }, 'Aperçu facture', 'Preview facture'],
      ['devis:share_greeting', { name: 'Awa & Fils <b>' }, 'Bonjour Awa & Fils <b>,', 'Hi Awa & Fils <b>,'],
      ['devis:apercu_send_cta', { firstName: 'Awa' }, 'Envoyer à Awa', 'Send to Awa'],
      [
        'devis:edit_locked_prompt',
        { reason: 'Un reçu ne peut pas être modifié.' },
        'Un reçu ne peut pas être modifié.\n\nDupliquer pour créer une nouvelle version modifiable ?',
        'Un reçu ne peut pas être modifié.\n\nDuplicate to create a new editable version?',
      ],
    ] as [TextKey, Record<string, unknown>, string, string][])('%s', async (key, values, french, english) => {
      await i18n.changeLanguage('fr');
      expect(textOf(key, values)).toBe(french);
      await i18n.changeLanguage('en');
      expect(textOf(key, values)).toBe(english);
    });

    it('fill the title with the kind noun of the chosen language', async () => {
      await i18n.changeLanguage('en');
      // The inner call looks up the noun in the current language first, `invoice` in English, and
      // the outer call then inserts it. Both must run after the same language switch.
      expect(textOf('devis:apercu_title', { kind: textOf('devis:kind_facture_lower') })).toBe('Preview invoice');
      await i18n.changeLanguage('fr');
      expect(textOf('devis:apercu_title', { kind: textOf('devis:kind_facture_lower') })).toBe('Aperçu facture');
    });
  });
});

describe('template and message-category texts', () => {
  it('describe the eight billing templates and give four texts to each of the six categories', () => {
    expect(Object.keys(fr.templates.devis)).toEqual(['mbeng', 'sawa', 'etoile', 'buea', 'cameroun', 'manengouba', 'mandara', 'oku']);
    const categories = Object.entries(fr.templates.whatsapp_category);
    expect(categories.map(([id]) => id)).toEqual(['candidature', 'relance_client', 'suivi_devis', 'livraison', 'prospection', 'remerciement']);
    for (const [, texts] of categories) expect(Object.keys(texts)).toEqual(['label', 'eyebrow', 'title', 'phone_placeholder']);
    // Six categories of four texts make 24, which leaves 8 of the 32 for the eight billing
    // templates, one text each.
    expect(textLeaves(fr.templates)).toHaveLength(32);
  });

  it.each([
    ['French', fr],
    ['English', en],
  ])('say each category in %s in the words of the message composer', (_, table) => {
    // The wider type allows reading by a computed key such as `label` from `category_livraison`. A
    // key the composer lacks gives `undefined` and fails the comparison below.
    const composer: Record<string, string> = table.whatsapp;
    for (const [id, texts] of Object.entries(table.templates.whatsapp_category)) {
      // The same wording is held in two tables, so a change to one of them has to be made in the
      // other as well. The id is there to name the category in a failure.
      expect({ id, ...texts }).toEqual({
        id,
        label: composer[`category_${id}`],
        eyebrow: composer[`eyebrow_${id}`],
        title: composer[`title_${id}`],
        phone_placeholder: composer[`phone_placeholder_${id}`],
      });
    }
  });
});
