/*
 * Checks the rules between the letter form and what gets stored: which fields a save writes, which
 * model a route opens, and when a body may be rewritten. A builder supplies one full set of form
 * values, and the save tests override the ones they are about. The functions are called directly,
 * with no screen rendered, and the results are compared with literal values.
 */
import { letterDraft } from '@/test/fixtures/document-rows';

import { canRewrite, rewrittenBody } from './letter-rewrite';
import { formSituation, letterSaveFields, routeLetterId, type LetterFormValues } from './letter-save-fields';

const LETTER_ID = '0f8d2c41-5b7a-4e69-9c3d-1a2b3c4d5e6f';
const CV_ID = '7a1e0d55-2f3b-4c8d-9e0f-112233445566';

/**
 * The padded subject, recipient and contract name must come out trimmed, while the padded answer
 * and body must not. The spread is shallow, so an override of answers replaces both default
 * answers at once.
 */
const values = (overrides: Partial<LetterFormValues> = {}): LetterFormValues => ({
  situation: 'spontanee',
  layout: 'bobolo',
  answers: { poste: '  Comptable ', employeur: 'Sabc' },
  tone: 'neutre',
  body: '  Madame, Monsieur,\n\nTexte.  ',
  subject: '  Candidature  ',
  recipientName: ' M. Ngono ',
  recipientCompany: '   ',
  recipientAddress: 'Bastos',
  contractName: ' Mon contrat ',
  routeCv: CV_ID,
  stored: null,
  ...overrides,
});

describe('the fields a save writes', () => {
  it('for a letter: trimmed subject and recipient lines, blanks as null, the body and answers as typed', () => {
    // toEqual compares the whole object, so a value added to the save fails here until it is
    // listed. The form does hold a contract name, yet name is null because this model is a
    // letter's.
    expect(letterSaveFields(values())).toEqual({
      cv_id: CV_ID,
      situation: 'spontanee',
      template: 'bobolo',
      vars: { poste: '  Comptable ', employeur: 'Sabc' },
      poste: '  Comptable ',
      employeur: 'Sabc',
      source_annonce: null,
      tone_value: 50,
      body: '  Madame, Monsieur,\n\nTexte.  ',
      is_custom: false,
      name: null,
      objet: 'Candidature',
      recipient_name: 'M. Ngono',
      recipient_company: null,
      recipient_address: 'Bastos',
    });
  });

  it('for a contract: its trimmed name, no subject, recipient or tone of its own', () => {
    // The builder still fills the subject and recipient lines, so their nulls come from the
    // contract category. The tone chaleureux would be stored as 100 for a letter; a contract takes
    // neutre, 50.
    const fields = letterSaveFields(values({ situation: 'contrat_prestation', tone: 'chaleureux', answers: { partieAName: 'Awa' } }));
    expect(fields).toMatchObject({
      situation: 'contrat_prestation',
      name: 'Mon contrat',
      objet: null,
      recipient_name: null,
      recipient_company: null,
      recipient_address: null,
      tone_value: 50,
      poste: null,
      employeur: null,
    });
    expect(letterSaveFields(values({ situation: 'contrat_prestation', contractName: '  ' })).name).toBeNull();
  });

  it.each([
    ['formel', 0],
    ['neutre', 50],
    ['chaleureux', 100],
  ] as const)('stores the tone %s as %i', (tone, stored) => {
    expect(letterSaveFields(values({ tone })).tone_value).toBe(stored);
  });

  it.each<[string, Partial<LetterFormValues>, string | null]>([
    ['the route’s CV', { routeCv: CV_ID, stored: letterDraft({ cv_id: 'other' }) }, CV_ID],
    ['the stored CV when the route gives none', { routeCv: null, stored: letterDraft({ cv_id: CV_ID }) }, CV_ID],
    ['none for a new letter without a CV', { routeCv: null, stored: null }, null],
  ])('keeps %s', (_label, overrides, cvId) => {
    expect(letterSaveFields(values(overrides)).cv_id).toBe(cvId);
  });

  it('keeps the layout the preview stored over the form’s own', () => {
    // Both letters are stored, but the second has no layout, so the form's choice fills the gap.
    expect(letterSaveFields(values({ layout: 'bobolo', stored: letterDraft({ template: 'massa' }) })).template).toBe('massa');
    expect(letterSaveFields(values({ layout: 'safou', stored: letterDraft({ template: null }) })).template).toBe('safou');
  });

  it('keeps what marks an assistant letter, whatever the form shows', () => {
    // 30 is none of the values a tone maps to (0, 50, 100), so it can only come from the stored
    // letter.
    const stored = letterDraft({ situation: 'sur_mesure', is_custom: true, source_annonce: 'Annonce collée', tone_value: 30 });
    const fields = letterSaveFields(values({ situation: 'reponse_annonce', tone: 'chaleureux', stored }));
    expect(fields).toMatchObject({ situation: 'sur_mesure', is_custom: true, source_annonce: 'Annonce collée', tone_value: 30 });
  });
});

describe('the model a route opens', () => {
  // For a stored sur_mesure, formSituation passes over the letter's own model, finds a UUID in the
  // route and falls back to reponse_annonce. The row in capitals shows that the id comes back in
  // the case it was given.
  it.each<[string, string | undefined, { situation: string } | null, string, string | null]>([
    ['a model key', 'spontanee', null, 'spontanee', null],
    ['a letter id, before its letter is read', LETTER_ID, null, 'reponse_annonce', LETTER_ID],
    ['a letter id in capitals', LETTER_ID.toUpperCase(), null, 'reponse_annonce', LETTER_ID.toUpperCase()],
    ['a stored letter’s own model', LETTER_ID, { situation: 'demission' }, 'demission', LETTER_ID],
    ['an assistant letter, as a reply to a posting', LETTER_ID, { situation: 'sur_mesure' }, 'reponse_annonce', LETTER_ID],
    ['no id', undefined, null, 'reponse_annonce', null],
    ['an unknown key, left for the screen to refuse', 'nimportequoi', null, 'nimportequoi', null],
  ])('%s', (_label, routeId, stored, situation, letterId) => {
    expect(formSituation(stored, routeId)).toBe(situation);
    expect(routeLetterId(routeId)).toBe(letterId);
  });
});

describe('the rewrite', () => {
  // The first body is 25 characters long untrimmed, so it would pass if white space counted. The
  // second sits exactly on the limit, which is included.
  it.each([
    ['19 characters inside white space', `   ${'a'.repeat(19)}   `, false],
    ['20 characters', 'a'.repeat(20), true],
  ])('is offered or not for a body of %s', (_label, body, isOffered) => {
    expect(canRewrite(body)).toBe(isOffered);
  });

  it.each<[string, { improved?: unknown } | null, string | null]>([
    ['a text, exactly as received', { improved: '  Texte amélioré.\n' }, '  Texte amélioré.\n'],
    ['a blank text', { improved: ' \n\u00a0' }, null],
    ['no text', {}, null],
    ['a number', { improved: 12 }, null],
  ])('takes %s', (_label, answer, body) => {
    expect(rewrittenBody(answer)).toBe(body);
  });
});
