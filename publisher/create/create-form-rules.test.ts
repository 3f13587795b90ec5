/*
 * Checks how the create form becomes a request, when it may be sent and what a failed creation
 * leads to. The form cases spread small changes over one filled form, so a result can be traced to
 * the fields named in its row. The failure cases feed errors straight to the mapping, with no
 * request made; they rely on the texts being loaded first, because one expected message is a
 * translated sentence.
 */
import { ApiError, OfflineError } from '@/foundation/api/api-errors';
import { initI18n } from '@/foundation/texts';

import { canCreate, createFailureOf, createRequestOf, hasIncompleteNumber, INITIAL_CREATE_FORM, type CreateFormState } from './create-form-rules';

/**
 * Nine digits make a complete national number; the eight-digit values below stand for one still
 * being typed.
 */
const NINE = '699001122';
/**
 * Fields of every page type are filled at once, so one that leaked into another type's body would
 * fail the comparison. The blanks around the texts show the trimming, and the address of blanks
 * alone has to come out as null.
 */
const filled: CreateFormState = {
  ...INITIAL_CREATE_FORM,
  name: '  Béthel  ',
  quartier: ' Akwa ',
  adresse: '   ',
  pasteur: ' Ngo ',
  horaires: ' 8h-19h ',
  contact: NINE,
  momo: '677001122',
  description: '  Bienvenue  ',
};

// The offline case compares a French sentence, so the language is fixed before any test runs.
beforeAll(async () => {
  await initI18n().changeLanguage('fr');
});

describe('createRequestOf', () => {
  // `own` holds what differs by type; the expected object below adds the part common to all three.
  // The WhatsApp number is null there because the filled form leaves it empty.
  it.each([
    [
      'eglise',
      {
        type: 'eglise',
        nom_eglise: 'Béthel',
        denomination: null,
        pasteur_principal: 'Ngo',
        adresse_complete: null,
      },
    ],
    ['commerce', { type: 'commerce', nom_commerce: 'Béthel', type_activite: 'boutique', adresse_complete: null, horaires: '8h-19h' }],
    ['organisateur', { type: 'organisateur', nom_organisation: 'Béthel', type_organisateur: 'producteur_evenements' }],
  ] as const)('sends the fields of a %s page, trimmed or null, and none of the other types', (type, own) => {
    expect(createRequestOf(type, filled)).toEqual({
      ...own,
      ville: 'douala',
      quartier: 'Akwa',
      numero_contact: '+237699001122',
      numero_whatsapp: null,
      numero_momo: '+237677001122',
      logo_url: null,
      decouvrir_opt_in: true,
      public_description: 'Bienvenue',
      public_preview_enabled: false,
    });
  });

  // The preview needs both switches: listing off with preview on gives false. The description does
  // not depend on either.
  it('sends the preview off and keeps the description when the listing is off', () => {
    const body = createRequestOf('eglise', { ...filled, isListed: false, isPreviewShown: true });
    expect([body.decouvrir_opt_in, body.public_preview_enabled, body.public_description]).toEqual([false, false, 'Bienvenue']);
    expect(createRequestOf('eglise', { ...filled, isPreviewShown: true }).public_preview_enabled).toBe(true);
  });

  // An empty number must not be sent as the bare "+237" prefix.
  it("sends a church's empty MoMo number and an empty WhatsApp number as null", () => {
    const body = createRequestOf('eglise', { ...filled, momo: '', whatsapp: '' });
    expect([body.numero_momo, body.numero_whatsapp]).toEqual([null, null]);
    expect(createRequestOf('eglise', { ...filled, whatsapp: '655001122' }).numero_whatsapp).toBe('+237655001122');
  });
});

describe('canCreate', () => {
  // Every type needs a name and a complete contact number. A church then needs a pastor and may
  // leave Mobile Money empty; the other types need a complete Mobile Money number and no pastor.
  // WhatsApp plays no part here.
  it.each([
    ['eglise', {}, true],
    ['eglise', { name: '   ' }, false],
    ['eglise', { pasteur: ' ' }, false],
    ['eglise', { contact: '69900112' }, false],
    ['eglise', { momo: '' }, true],
    ['commerce', { pasteur: '' }, true],
    ['commerce', { momo: '67700112' }, false],
    ['organisateur', { momo: '' }, false],
    ['organisateur', { whatsapp: '' }, true],
  ] as const)('%s with %p: %s', (type, change, expected) => {
    expect(canCreate(type, { ...filled, ...change })).toBe(expected);
  });
});

describe('hasIncompleteNumber', () => {
  // One to eight digits count as typed in part, while none or all nine pass. This is a separate
  // check from `canCreate`: a church with the seven-digit Mobile Money number passes that one and
  // is caught only here.
  it.each([
    ['eglise', { whatsapp: '6' }, true],
    ['eglise', { whatsapp: '69900112' }, true],
    ['eglise', { momo: '6770011' }, true],
    ['commerce', { whatsapp: '6990' }, true],
    ['eglise', { whatsapp: '', momo: '' }, false],
    ['eglise', { whatsapp: NINE, momo: NINE }, false],
  ] as const)('%s with %p: %s', (type, change, expected) => {
    expect(hasIncompleteNumber(type, { ...filled, ...change })).toBe(expected);
  });
});

describe('createFailureOf', () => {
  const refusal = (message: string) => new ApiError(message, 400, { error: message });
  // The quota word must be the whole message, while the other code words may sit anywhere in it.
  // They are tried in table order, so "invalid_input,invalid_phone" gives the phone text although
  // the input word comes first. The offline row is a function because the table is built before
  // `beforeAll` has loaded the texts.
  it.each([
    ['the exact quota word', refusal('mv_quota:publisher_one_per_type'), { kind: 'quota' }],
    ['the quota word inside another', refusal('x mv_quota:publisher_one_per_type'), { kind: 'text', text: 'x mv_quota:publisher_one_per_type' }],
    ['invalid_phone', refusal('invalid_phone'), { kind: 'key', key: 'publisher:create_form.err_invalid_phone' }],
    ['invalid_input in a sentence', refusal('field invalid_input: ville'), { kind: 'key', key: 'publisher:create_form.err_invalid_input' }],
    ['unauthorized', refusal('unauthorized'), { kind: 'key', key: 'publisher:create_form.err_unauthorized' }],
    ['two words at once', refusal('invalid_input,invalid_phone'), { kind: 'key', key: 'publisher:create_form.err_invalid_phone' }],
    ['a sentence of the service', refusal('Le service est en pause.'), { kind: 'text', text: 'Le service est en pause.' }],
    ['no network', () => new OfflineError(), { kind: 'text', text: 'Connexion impossible. Vérifie ta connexion internet.' }],
    ['a failure without a message', new Error(''), { kind: 'key', key: 'common:error_unknown' }],
  ] as const)('%s', (_name, error, expected) => {
    // The offline text is taken when the error is made, once the texts are loaded.
    expect(createFailureOf(typeof error === 'function' ? error() : error)).toEqual(expected);
  });
});
