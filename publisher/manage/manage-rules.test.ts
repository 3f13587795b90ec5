/*
 * Checks the management rules as plain functions, without rendering or network. Most cases are
 * tables of an input and its exact result, covering names and links, logo addresses, the outcome
 * of saving a text, and the reading of switches and counts. The saving cases use small config
 * builders so that each row states just what differs from a default field.
 */
import type { Publisher } from '@/foundation/api/wire-types';

import {
  cacheBust,
  contactRows,
  displayNameOf,
  shortUrlFor,
  subscribersWordKey,
  textSaveOf,
  visibilityOf,
  type TextFieldConfig,
} from './manage-rules';

/**
 * Passed explicitly to shortUrlFor, so the expected links do not depend on the configured site
 * address.
 */
const ORIGIN = 'https://pages.example.cm';

// The first row also holds a commerce name, which a church must ignore. "boutique" is not a known
// type and is treated as an organiser, in its name field as well as its link letter. The number 42
// shows that a name that is not text reads as empty.
describe('displayNameOf and shortUrlFor', () => {
  it.each([
    ['eglise', { nom_eglise: 'Béthel', nom_commerce: 'X' }, 'Béthel', `${ORIGIN}/e/bethel`],
    ['commerce', { nom_commerce: 'Chez Aïcha' }, 'Chez Aïcha', `${ORIGIN}/c/bethel`],
    ['organisateur', { nom_organisation: 'Ndolo' }, 'Ndolo', `${ORIGIN}/o/bethel`],
    ['boutique', { nom_organisation: 'Autre' }, 'Autre', `${ORIGIN}/o/bethel`],
    ['eglise', { nom_eglise: 42 }, '', `${ORIGIN}/e/bethel`],
  ])('a %s page with %p is named %p and links to %p', (type, profile, name, link) => {
    // The cast lets the unknown type "boutique" through the compiler, as a server could send it at
    // run time.
    const page = { publisher_type: type as Publisher['publisher_type'], profile, short_url_slug: 'bethel' };
    expect(displayNameOf(page)).toBe(name);
    expect(shortUrlFor(page, ORIGIN)).toBe(link);
  });

  it('names a page without profile with the empty text', () => {
    expect(displayNameOf({ publisher_type: 'eglise', profile: null })).toBe('');
  });
});

// The version joins with "?" or, when the address already has a query, with "&". It must be
// encoded: the plus in "+01:00" becomes %2B, since a bare plus in a query is commonly read as a
// space. A missing or empty version leaves the address alone.
describe('cacheBust', () => {
  it.each([
    ['https://img.cm/logo.png', '2027-01-01T10:00:00Z', 'https://img.cm/logo.png?v=2027-01-01T10%3A00%3A00Z'],
    ['https://img.cm/logo.png?size=2', '2027-01-01T10:00:00+01:00', 'https://img.cm/logo.png?size=2&v=2027-01-01T10%3A00%3A00%2B01%3A00'],
    ['https://img.cm/logo.png', undefined, 'https://img.cm/logo.png'],
    ['https://img.cm/logo.png', '', 'https://img.cm/logo.png'],
  ])('%s at %p gives %s', (url, version, expected) => {
    expect(cacheBust(url, version)).toBe(expected);
  });
});

describe('textSaveOf', () => {
  // Builds an optional name field and lets the overrides win because they are spread last. The
  // phone builder passes through it, so a phone case can still replace the key.
  const text = (over: Partial<TextFieldConfig>): TextFieldConfig => ({ key: 'nom_eglise', label: 'Nom', kind: 'name', initial: '', ...over });
  const phone = (over: Partial<TextFieldConfig>) => text({ key: 'numero_whatsapp', kind: 'phone', ...over });
  // Eight and nine digits sit on either side of the limit, for required and optional numbers
  // alike. Emptied optional fields expect null rather than an empty text.
  it.each([
    ['a required name of spaces', text({ required: true }), '   ', { kind: 'required' }],
    ['a name with outer spaces', text({ required: true }), '  Béthel ', { kind: 'send', fields: { nom_eglise: 'Béthel' } }],
    ['an optional text emptied', text({ key: 'denomination' }), ' ', { kind: 'send', fields: { denomination: null } }],
    ['a required number emptied', phone({ key: 'numero_contact', required: true, phoneMin: true }), '', { kind: 'required' }],
    ['a required number of eight', phone({ key: 'numero_contact', required: true, phoneMin: true }), '69900112', { kind: 'incomplete' }],
    ['a required number of nine', phone({ key: 'numero_contact', required: true, phoneMin: true }), '699001122', { kind: 'send', fields: { numero_contact: '+237699001122' } }],
    ['an optional number emptied', phone({}), '', { kind: 'send', fields: { numero_whatsapp: null } }],
    ['an optional number of one', phone({}), '6', { kind: 'incomplete' }],
    ['an optional number of eight', phone({}), '65500112', { kind: 'incomplete' }],
    ['an optional number of nine', phone({}), '655001122', { kind: 'send', fields: { numero_whatsapp: '+237655001122' } }],
  ] as const)('%s', (_name, config, typed, expected) => {
    expect(textSaveOf(config, typed)).toEqual(expected);
  });

  it.each([
    ['eglise', false],
    ['commerce', true],
    ['organisateur', true],
  ] as const)("holds a %s page's MoMo number to nine digits: %s", (type, isHeld) => {
    // The row comes from the real contact rows, so the case follows their rules rather than a
    // copy. Checking the sheet kind narrows the union, as the choice variant has no required or
    // phoneMin. An empty number is then refused for a shop and an organiser, and sent for a
    // church.
    const momo = contactRows(type).find((row) => row.key === 'numero_momo');
    const config = phone({ key: 'numero_momo', required: momo?.sheet === 'text' && momo.required, phoneMin: momo?.sheet === 'text' && momo.phoneMin });
    expect(textSaveOf(config, '').kind).toBe(isHeld ? 'required' : 'send');
  });
});

describe('page reading', () => {
  // An empty page shows the three defaults; the second row stores the opposite of each, which
  // proves that a stored value wins over its default.
  it.each([
    [{}, { allow_publication_sharing: true, decouvrir_opt_in: false, public_preview_enabled: false }],
    [
      { allow_publication_sharing: false, decouvrir_opt_in: true, public_preview_enabled: true },
      { allow_publication_sharing: false, decouvrir_opt_in: true, public_preview_enabled: true },
    ],
  ])('reads the switches of %p', (fields, expected) => {
    expect(visibilityOf({ id: 'a', publisher_type: 'eglise', ...fields })).toEqual(expected);
  });

  // Zero takes the plural wording like two; one is the sole singular.
  it.each([
    [0, 'publisher:subscribers_plural'],
    [1, 'publisher:subscribers_singular'],
    [2, 'publisher:subscribers_plural'],
  ])('words %d followers with %s', (count, key) => {
    expect(subscribersWordKey(count)).toBe(key);
  });
});
