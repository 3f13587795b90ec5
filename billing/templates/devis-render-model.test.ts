/*
 * Checks the step from stored rows to printed values, with no HTML involved. The `computeLine` and
 * `fmtFcfa` cases run on small literal inputs. The `shapeDevis` cases start from one full record
 * and profile, and most of them replace a single field and look only at the model fields that
 * depend on it. No case writes to the shared record or profile: each change goes into a spread
 * copy, so the cases do not depend on their order.
 */
import type { LineItem } from '@/billing/devis-types';
import type { ProfileRecord } from '@/foundation/profile/profile-types';

import { computeLine, fmtFcfa, shapeDevis, type DevisRenderOptions } from './devis-render-model';

/**
 * The spread comes last, so a case that passes `unit_price_fcfa: undefined` really erases the
 * default 0. That is what makes `computeLine` fall back to total over quantity; leaving the field
 * out would keep a unit price of 0.
 */
const line = (fields: Partial<LineItem>): LineItem => ({ id: 'l', label: 'Pose', qty: 1, unit_price_fcfa: 0, total_fcfa: 0, ...fields });

describe('computeLine', () => {
  // Without a rate or own price the stored total is printed untouched: 1000 over 3 gives a unit
  // price of 333, yet the total stays 1000, not 999. With a rate the pre-tax price is worked back
  // from the total: 125 / 1 / 1.25 = 100. Quantity 0 survives only on the first path; the second
  // raises it to 1. An own price of 100 for 2 gives 200 before tax out of 240, even though the
  // printed rate is 0.
  it.each([
    ['an app line', { qty: 3, unit_price_fcfa: 2500, total_fcfa: 7500 }, { qty: 3, prixUnitaireHt: 2500, totalHt: 7500, tauxTva: 0 }],
    ['quantity 0 stays 0', { qty: 0, unit_price_fcfa: 5000, total_fcfa: 0 }, { qty: 0, prixUnitaireHt: 5000, totalHt: 0 }],
    ['a total its quantity does not divide', { qty: 3, unit_price_fcfa: 333, total_fcfa: 1000 }, { qty: 3, prixUnitaireHt: 333, totalHt: 1000 }],
    ['no unit price: total over quantity', { qty: 3, unit_price_fcfa: undefined, total_fcfa: 1000 }, { qty: 3, prixUnitaireHt: 333, totalHt: 1000 }],
    ['no unit price, quantity 0', { qty: 0, unit_price_fcfa: undefined, total_fcfa: 700 }, { qty: 0, prixUnitaireHt: 700, totalHt: 700 }],
    ['a fractional quantity rounds down', { qty: 2.7, unit_price_fcfa: 100, total_fcfa: 270 }, { qty: 2, prixUnitaireHt: 100, totalHt: 270 }],
    ['a rate of 25 %', { qty: 1, total_fcfa: 125, tauxTva: 25 }, { qty: 1, prixUnitaireHt: 100, totalHt: 100, tauxTva: 25 }],
    ['a rate, quantity 0 counts 1', { qty: 0, total_fcfa: 118, tauxTva: 18 }, { qty: 1, prixUnitaireHt: 100, totalHt: 100 }],
    ['a rate, half a franc goes up', { qty: 2, total_fcfa: 5, tauxTva: 25 }, { qty: 2, prixUnitaireHt: 2, totalHt: 4 }],
    ['its own pre-tax price', { qty: 2, total_fcfa: 240, prixUnitaireHt: 100 }, { qty: 2, prixUnitaireHt: 100, totalHt: 200, tauxTva: 0 }],
    ['a rate of 0 or below is none', { qty: 2, unit_price_fcfa: 50, total_fcfa: 100, tauxTva: -5 }, { qty: 2, prixUnitaireHt: 50, totalHt: 100, tauxTva: 0 }],
  ] as [string, Partial<LineItem>, Record<string, number>][])('%s', (_, fields, expected) => {
    const printed = computeLine(line(fields));
    // Compares only the fields a case lists, so a case can leave out `tauxTva` when it is not the
    // point.
    expect(printed).toMatchObject(expected);
    // Whatever path a line takes, its total with tax stays the stored one. `devisFrame` relies on
    // this, since it gets the tax by subtracting `totalHt` from `totalTtc`.
    expect(printed.totalTtc).toBe(fields.total_fcfa);
  });

  it('reads a stored line of the wrong shape without throwing', () => {
    const odd = { label: 7, qty: 'deux', total_fcfa: null, iconName: 3 } as unknown as LineItem;
    // Each wrongly typed field counts as absent: the quantity becomes 1, the total 0, the label
    // empty. The unit price is the helperless case: `odd` has none, so it comes from 0 / 1.
    // `toEqual` treats an undefined `iconName` like a missing key.
    expect(computeLine(odd)).toEqual({ label: '', qty: 1, prixUnitaireHt: 0, tauxTva: 0, totalHt: 0, totalTtc: 0, iconName: undefined });
  });
});

describe('fmtFcfa', () => {
  // The group separator is U+202F, a narrow no-break space, written as an escape because it looks
  // like an ordinary space in an editor. The minus here is a plain hyphen, unlike the U+2212 that
  // `depositAmount` puts before a deposit.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1\u202F000'],
    [1234567, '1\u202F234\u202F567'],
    [-2500, '-2\u202F500'],
  ])('%p → %p', (amount, shown) => {
    expect(fmtFcfa(amount)).toBe(shown);
  });
});

const NO_OPTIONS: DevisRenderOptions = { realEmail: null, momoMtnDisplay: null, momoOrangeDisplay: null, source: null };

/**
 * The creation time is 23:30 UTC on 4 March, which is already 00:30 on 5 March in Cameroon, so the
 * expected printed date is the 5th. The blanks around the title and notes and the empty e-mail are
 * there on purpose: each is handled differently.
 */
const record = {
  id: 'r1',
  kind: 'facture',
  display_number: 'FA-012',
  status: 'envoye',
  template: 'sawa',
  title: '  Travaux  ',
  client_name: 'Awa',
  client_phone: null,
  client_email: '',
  client_address: 'Rue 1\nDouala',
  line_items: [line({ qty: 1, unit_price_fcfa: 100, total_fcfa: 100 })],
  total_fcfa: 100,
  notes: ' merci ',
  due_date: '2025-04-05',
  acompte_fcfa: 40,
  acompte_date: '2025-03-05',
  created_at: '2025-03-04T23:30:00.000Z',
};

/**
 * Holds both forms of a missing value, null for `rccm` and an empty string for `bp`; the model
 * must give null for the two.
 */
const profile = {
  user_id: 'u1',
  full_name: 'Ngo Bakery',
  phone: '699123456',
  city: 'Douala',
  niu: 'M012',
  rccm: null,
  bp: '',
  business_logo_url: null,
  avatar_url: 'http://x/a.png',
} as unknown as ProfileRecord;

describe('shapeDevis', () => {
  it('shapes a full record', () => {
    const model = shapeDevis(record, profile, {
      realEmail: 'a@b.cm',
      momoMtnDisplay: '670 12 34 56',
      momoOrangeDisplay: null,
      source: { display_number: 'DV-004', created_at: '2025-01-04T23:10:00Z' },
    });
    // The title comes out trimmed, but the notes keep their blanks, because `devisFrame` trims
    // them later. The source was created at 23:10 UTC on 4 January, so it too moves to the next
    // day.
    expect(model).toMatchObject({
      kind: 'facture',
      template: 'sawa',
      title: 'Travaux',
      displayNumber: 'FA-012',
      dateFormatted: '05 MARS 2025',
      paid: false,
      issuerName: 'Ngo Bakery',
      issuerEmail: 'a@b.cm',
      issuerCity: 'Douala',
      issuerNiu: 'M012',
      issuerRccm: null,
      issuerBp: null,
      issuerAvatarUrl: 'http://x/a.png',
      clientEmail: null,
      clientAddress: 'Rue 1\nDouala',
      notes: ' merci ',
      dueDateFormatted: '5 avril 2025',
      acompteFcfa: 40,
      acompteDateFormatted: '05 mars 2025',
      momoMtnDisplay: '670 12 34 56',
      sourceDisplayNumber: 'DV-004',
      sourceDateFormatted: '05 JANV. 2025',
    });
  });

  // `avoir` is not a known kind, so `kindOf` turns it into a receipt and it takes the receipt's
  // placeholder.
  it.each([
    ['devis', 'DV-—'],
    ['facture', 'FA-—'],
    ['recu', 'RC-—'],
    ['avoir', 'RC-—'],
  ])('a %s without a number prints %s', (kind, placeholder) => {
    expect(shapeDevis({ ...record, kind, display_number: null }, null, NO_OPTIONS).displayNumber).toBe(placeholder);
  });

  it('draws without a profile: empty name and phone, the other issuer fields null', () => {
    // A null profile is read as an empty object. Name and phone fall back to empty strings because
    // the model types them as plain strings, while the other issuer fields may be null.
    const model = shapeDevis(record, null, NO_OPTIONS);
    expect(model).toMatchObject({ issuerName: '', issuerPhone: '', issuerEmail: null, issuerCity: null, issuerNiu: null });
    expect([model.businessLogoUrl, model.issuerAvatarUrl, model.issuerRccm, model.issuerBp]).toEqual([null, null, null, null]);
  });

  // Bad values are dropped, not converted: the text '100' gives a total of 0, and '05032025'
  // matches neither date pattern, so it gives null. An unreadable creation time gives an empty
  // string instead, since `dateFormatted` cannot be null.
  it.each([
    ['a title of blanks', { title: '   ' }, { title: null }],
    ['no template', { template: null }, { template: 'mbeng' }],
    ['paid', { status: 'paye' }, { paid: true }],
    ['an unreadable deposit date', { acompte_date: '05032025' }, { acompteDateFormatted: null }],
    ['an unreadable creation time', { created_at: 'hier' }, { dateFormatted: '' }],
    ['no due date', { due_date: null }, { dueDateFormatted: null }],
    ['lines that are not a list', { line_items: 'x' }, { lineItems: [] }],
    ['a total that is not a number', { total_fcfa: '100' }, { totalFcfa: 0 }],
  ] as [string, Record<string, unknown>, Record<string, unknown>][])('%s', (_, change, expected) => {
    expect(shapeDevis({ ...record, ...change }, profile, NO_OPTIONS)).toMatchObject(expected);
  });

  it("prints the job's template over the record's", () => {
    expect(shapeDevis(record, profile, { ...NO_OPTIONS, templateOverride: 'etoile' }).template).toBe('etoile');
  });

  it('a source without a readable date gives no source date', () => {
    // The number is kept although the date is null. `devisFrame` needs both before it builds a
    // source, so such a document prints no source line.
    const model = shapeDevis(record, null, { ...NO_OPTIONS, source: { display_number: 'DV-004', created_at: null } });
    expect([model.sourceDisplayNumber, model.sourceDateFormatted]).toEqual(['DV-004', null]);
  });
});
