/*
 * Pins down the rules behind the new-document form: reading the kind from the route, proposing
 * dates, warning about the profile, shaping and checking the deposit, computing lines, and turning
 * the form into a draft or a preview. The moment is always passed in, so the expected dates do not
 * depend on when or where the tests run. The last group ties the two outputs together: a preview
 * must carry the same payment, due date and deposit values as the draft made from the same form.
 */
import { profileRow } from '@/test/fixtures/profile-row';

import type { LineItem } from '../devis-types';
import {
  DEPOSIT_ABOVE_TOTAL,
  DEPOSIT_DATE_INVALID,
  devisDraftInput,
  devisPreviewInputs,
  devisProfileWarning,
  editedLine,
  initialDevisForm,
  newLineId,
  parseKind,
  shapeDepositDate,
  validateDeposit,
  wholeNumberOf,
  type DevisFormState,
} from './devis-form-rules';

/**
 * Midday on 10 March in Cameroon, far enough from midnight that the UTC and local days agree.
 */
const NOON = '2026-03-10T11:00:00.000Z';
/**
 * The total is not computed from the overrides: a test that changes the quantity or price has to
 * give the matching total itself.
 */
const line = (fields: Partial<LineItem> = {}): LineItem => ({ id: 'l1', label: 'Carrelage', qty: 2, unit_price_fcfa: 5000, total_fcfa: 10_000, ...fields });
/**
 * Starts from the real initial form, so defaults such as the payment switches and the template are
 * those a user gets. The name and the line are added because the initial form is not relied on for
 * them.
 */
const form = (fields: Partial<DevisFormState> = {}): DevisFormState => ({ ...initialDevisForm('devis', NOON), clientName: 'Awa', lines: [line()], ...fields });

describe('parseKind', () => {
  // Only the exact lower-case words without accents are accepted. With a repeated parameter the
  // first value decides, under the same rule; anything else falls back to a quote.
  it.each<[string | string[] | undefined, string]>([
    ['facture', 'facture'],
    ['recu', 'recu'],
    ['devis', 'devis'],
    [['facture', 'recu'], 'facture'],
    [['FACTURE'], 'devis'],
    ['FACTURE', 'devis'],
    ['', 'devis'],
    [undefined, 'devis'],
    [[], 'devis'],
    ['reçu', 'devis'],
  ])('%p gives %p', (param, kind) => {
    expect(parseKind(param)).toBe(kind);
  });
});

// Cameroon is UTC+1: 23:30 UTC on the 14th is 00:30 on the 15th there.
describe('dates around Cameroon midnight', () => {
  // In the first and third rows the UTC date is still the day before, so taking the date straight
  // from the ISO string would give the 14th and 31 December. The second row guards the other side:
  // 23:59 must not slip into the 16th.
  it.each([
    ['00:30 Cameroon time', '2026-03-14T23:30:00.000Z', '2026-03-15'],
    ['23:59 Cameroon time', '2026-03-15T22:59:00.000Z', '2026-03-15'],
    ['00:10 on New Year’s day', '2026-12-31T23:10:00.000Z', '2027-01-01'],
  ])('the proposed deposit date at %s is that Cameroon day', (_, now, day) => {
    expect(initialDevisForm('facture', now).depositDate).toBe(day);
  });

  // The month is added to the Cameroon day, not the UTC one: 15 March gives 15 April. A day the
  // target month lacks runs on into the next, so 31 January plus one month means 31 February,
  // which in 2026 is 3 March.
  it.each<[string, 1 | 3 | 6, string, string]>([
    ['one month from 00:30 on 15 March', 1, '2026-03-14T23:30:00.000Z', '2026-04-15'],
    ['six months from 00:10 on New Year’s day', 6, '2026-12-31T23:10:00.000Z', '2027-07-01'],
    ['one month from 31 January runs over', 1, '2026-01-31T10:00:00.000Z', '2026-03-03'],
  ])('the due date %s', (_, validityMonths, from, due) => {
    expect(devisDraftInput(form({ validityMonths }), null, from).due_date).toBe(due);
  });

  // The same form gives 15 June from the first moment and 16 June from the second, so a caller
  // that saves again must pass the first moment to keep the date. The two calls also show that an
  // ISO string and a Date are both accepted.
  it('counts the validity from the moment it is given, not from the press', () => {
    const firstSave = '2026-03-14T23:30:00.000Z';
    const nextDay = new Date('2026-03-16T09:00:00.000Z');
    expect(devisDraftInput(form({ validityMonths: 3 }), null, firstSave).due_date).toBe('2026-06-15');
    expect(devisDraftInput(form({ validityMonths: 3 }), null, nextDay).due_date).toBe('2026-06-16');
  });
});

describe('devisProfileWarning', () => {
  const both = { mtn: true, orange: true };
  // One warning at most, in a fixed order: the name, then the numbers of the switches that are on,
  // then the legal identifiers. The first row that has only blanks for a name therefore hides its
  // missing numbers. A blank number counts as missing, but its format is not judged here. Either
  // identifier alone is enough to silence the last warning.
  it.each<[string, Parameters<typeof devisProfileWarning>[0], { mtn: boolean; orange: boolean }, string | null, string | null]>([
    ['no profile yet', undefined, both, 'devis:warning_name_body', '/settings/info'],
    ['no profile row', null, both, 'devis:warning_name_body', '/settings/info'],
    ['a name of blanks, no numbers', profileRow({ full_name: '  \u00a0' }), both, 'devis:warning_name_body', '/settings/info'],
    ['both numbers missing', profileRow(), both, 'devis:warning_momo_both', '/settings/momo-numbers'],
    ['MTN missing', profileRow({ momo_orange: '690123456' }), both, 'devis:warning_momo_mtn', '/settings/momo-numbers'],
    ['Orange missing, MTN blank', profileRow({ momo_mtn: '670123456', momo_orange: ' ' }), both, 'devis:warning_momo_orange', '/settings/momo-numbers'],
    ['toggles off, no identifiers', profileRow(), { mtn: false, orange: false }, 'devis:warning_legal_body', '/settings/niu-rccm'],
    ['MTN toggle off, Orange filled', profileRow({ momo_orange: '690123456', rccm: 'RC/DLA' }), { mtn: false, orange: true }, null, null],
    ['toggles off, the NIU alone', profileRow({ niu: 'M0123' }), { mtn: false, orange: false }, null, null],
    ['numbers that match no operator', profileRow({ momo_mtn: '690000000', momo_orange: '12', niu: 'M0123' }), both, null, null],
  ])('%s', (_, profile, toggles, bodyKey, route) => {
    const warning = devisProfileWarning(profile, toggles);
    // The warning is cut down to its body and route so that one table covers them; a null result
    // passes through and is compared as null.
    expect(warning && { bodyKey: warning.bodyKey, route: warning.route }).toEqual(bodyKey === null ? null : { bodyKey, route });
  });

  it('titles each card', () => {
    expect(devisProfileWarning(null, { mtn: true, orange: true })?.titleKey).toBe('devis:warning_name_title');
    // Orange is off here, so the missing MTN number alone brings the payment card. With both
    // switches off, the next line falls through to the legal one.
    expect(devisProfileWarning(profileRow(), { mtn: true, orange: false })?.titleKey).toBe('devis:warning_momo_title');
    expect(devisProfileWarning(profileRow(), { mtn: false, orange: false })?.titleKey).toBe('devis:warning_legal_title');
  });
});

describe('devisDraftInput', () => {
  const profile = profileRow({ momo_mtn: '670123456', momo_orange: '690123456' });

  it('takes the form as typed: a title of blanks as null, the client name untrimmed, empty texts as null and no phone', () => {
    const input = devisDraftInput(form({ title: '   ', clientName: '  Awa ', notes: '', clientEmail: '' }), profile, NOON);
    // The phone is absent from the expected object. toEqual treats an undefined property as
    // absent, but a null one would fail, so an empty phone is left out where an empty e-mail is
    // written as null.
    expect(input).toEqual({
      kind: 'devis',
      title: null,
      client_name: '  Awa ',
      client_email: null,
      client_address: null,
      line_items: [line()],
      momo_mtn: '670123456',
      momo_orange: '690123456',
      notes: null,
      due_date: null,
      acompte_fcfa: null,
      acompte_date: null,
      template: 'mbeng',
    });
    // The title is trimmed, unlike the client name above, and a filled phone is passed on.
    expect(devisDraftInput(form({ title: ' Chantier ', clientPhone: '670000001' }), profile, NOON)).toMatchObject({
      title: 'Chantier',
      client_phone: '670000001',
    });
  });

  // A switch only asks for a number; the profile supplies it. Without a profile, or with one that
  // has no numbers, the draft holds null even though both switches are on.
  it.each([
    ['toggles on, the profile’s numbers', { mtnOn: true, orangeOn: true }, profile, ['670123456', '690123456']],
    ['MTN off', { mtnOn: false, orangeOn: true }, profile, [null, '690123456']],
    ['toggles on, a profile without numbers', { mtnOn: true, orangeOn: true }, profileRow(), [null, null]],
    ['toggles on, no profile', { mtnOn: true, orangeOn: true }, null, [null, null]],
  ])('Mobile Money: %s', (_, toggles, from, numbers) => {
    const input = devisDraftInput(form(toggles), from, NOON);
    expect([input.momo_mtn, input.momo_orange]).toEqual(numbers);
  });

  // The kind decides which fields count: only a quote carries a due date and only an invoice a
  // deposit, even if the form still holds values from another kind. A deposit of "0" writes no
  // amount but keeps its date, whereas an empty amount drops both.
  it.each<[string, Partial<DevisFormState>, { due: string | null; amount: number | null; date: string | null }]>([
    ['a quote with three months', { validityMonths: 3 }, { due: '2026-06-10', amount: null, date: null }],
    ['a quote whose chip was cleared', { validityMonths: null }, { due: null, amount: null, date: null }],
    ['an invoice with a deposit', { kind: 'facture', validityMonths: 3, depositAmount: '4000', depositDate: '2026-03-01' }, { due: null, amount: 4000, date: '2026-03-01' }],
    ['an invoice with a deposit of "0"', { kind: 'facture', depositAmount: '0', depositDate: '2026-03-01' }, { due: null, amount: null, date: '2026-03-01' }],
    ['an invoice with an emptied date', { kind: 'facture', depositAmount: '4000', depositDate: '' }, { due: null, amount: 4000, date: null }],
    ['an invoice with no deposit amount', { kind: 'facture', depositAmount: '', depositDate: '2026-03-01' }, { due: null, amount: null, date: null }],
    ['a receipt', { kind: 'recu', validityMonths: 6, depositAmount: '4000' }, { due: null, amount: null, date: null }],
  ])('due date and deposit: %s', (_, fields, carried) => {
    const input = devisDraftInput(form(fields), profile, NOON);
    expect({ due: input.due_date, amount: input.acompte_fcfa, date: input.acompte_date }).toEqual(carried);
  });
});

describe('the deposit fields', () => {
  // The total itself is allowed, so 10 000 passes and 10 001 does not. Dates must exist in the
  // calendar: 29 February passes in 2024 but not in 2025. An empty date is accepted, and with an
  // empty amount the date is not checked at all.
  it.each<[string, string, number, string | null, string | null]>([
    ['10001', '2026-03-01', 10_000, DEPOSIT_ABOVE_TOTAL, null],
    ['10000', '2026-03-01', 10_000, null, null],
    ['1', '2026-03-01', 0, DEPOSIT_ABOVE_TOTAL, null],
    ['0', '2026-03-01', 0, null, null],
    ['5000', '2025-02-30', 10_000, null, DEPOSIT_DATE_INVALID],
    ['5000', '2025-13-01', 10_000, null, DEPOSIT_DATE_INVALID],
    ['5000', '05032025', 10_000, null, DEPOSIT_DATE_INVALID],
    ['5000', '2025-03', 10_000, null, DEPOSIT_DATE_INVALID],
    ['5000', '2024-02-29', 10_000, null, null],
    ['5000', '2025-02-29', 10_000, null, DEPOSIT_DATE_INVALID],
    ['5000', '', 10_000, null, null],
    ['', '05032025', 10_000, null, null],
  ])('amount %p, date %p, total %p', (amount, date, total, amountError, dateError) => {
    expect(validateDeposit(amount, date, total)).toEqual({ amount: amountError, date: dateError });
  });

  // Only digits count, up to eight, with a dash before the fifth and the seventh. The dash waits
  // for the digit after it, so "2025" stays bare and can be deleted freely. "2025/3/5" leaves
  // 202535 and becomes "2025-35": the shaping does not pad months or judge dates, which is left to
  // the validation.
  it.each([
    ['2', '2'],
    ['2025', '2025'],
    ['20250', '2025-0'],
    ['202503', '2025-03'],
    ['2025031', '2025-03-1'],
    ['05032025', '0503-20-25'],
    ['2025-03-05', '2025-03-05'],
    ['2025-03-059', '2025-03-05'],
    ['2025/3/5', '2025-35'],
    ['', ''],
  ])('the date typed %p is shaped %p', (typed, shaped) => {
    expect(shapeDepositDate(typed)).toBe(shaped);
  });
});

describe('lines', () => {
  // Non-digits are dropped rather than refused, and a text without digits reads as 0, so a line's
  // quantity is a number even while the field is empty.
  it.each([
    ['1a2', 12],
    ['', 0],
    ['abc', 0],
    ['0012', 12],
  ])('a quantity typed %p reads %p', (typed, value) => {
    expect(wholeNumberOf(typed, 'qty')).toBe(value);
  });

  // Each step feeds the result of the one before: 1 × 2500, then 3 × 2500, then 0 × 2500. The
  // price survives the emptied quantity, so typing a new one restores a correct total.
  it('makes the total again on every change and keeps the other field', () => {
    const start = line({ qty: 1, unit_price_fcfa: 0, total_fcfa: 0 });
    const priced = editedLine(start, { unit_price_fcfa: 2500 });
    const emptied = editedLine(editedLine(priced, { qty: 3 }), { qty: 0 });
    expect([priced.total_fcfa, emptied.total_fcfa, emptied.unit_price_fcfa]).toEqual([2500, 0, 2500]);
  });

  it('keeps totals exact at the largest amounts the fields take', () => {
    // The longer inputs come down to 999 999 and 999 999 999. Their product is just under 10 to
    // the 15th, below the roughly 9 × 10 to the 15th up to which JavaScript integers are exact;
    // looser limits could round totals silently.
    const largest = editedLine(line(), { qty: wholeNumberOf('99999999', 'qty'), unit_price_fcfa: wholeNumberOf('99999999999', 'price') });
    expect(Number.isSafeInteger(largest.total_fcfa)).toBe(true);
    expect(largest.total_fcfa).toBe(999_999 * 999_999_999);
  });

  // The random source is passed in to make the id predictable: 0.5 is 18/36, written 0.i in base
  // 36, which leaves "i".
  it('names a line by the base-36 digits after the point of a random fraction', () => {
    expect(newLineId(() => 0.5)).toBe('i');
    expect(newLineId(() => 0.123)).toMatch(/^[0-9a-z]+$/);
  });
});

describe('devisPreviewInputs', () => {
  // The cases are those where the typed form and the saved columns differ: a switched-off number,
  // an emptied date, a zero deposit.
  it.each<[string, Partial<DevisFormState>]>([
    ['a quote with a validity and MTN off', { validityMonths: 6, mtnOn: false }],
    ['an invoice with a deposit and an emptied date', { kind: 'facture', depositAmount: '3000', depositDate: '' }],
    ['an invoice with a deposit of "0"', { kind: 'facture', depositAmount: '0' }],
  ])('draws what the saved document would carry: %s', (_, fields) => {
    const profile = profileRow({ momo_mtn: '670123456', momo_orange: '690123456' });
    const typed = form(fields);
    const preview = devisPreviewInputs(typed, profile, null, NOON);
    const input = devisDraftInput(typed, profile, NOON);
    // The draft is the reference here, not fixed values, so changing a rule in one of the two
    // functions alone makes this fail.
    expect([preview.momoMtn, preview.momoOrange, preview.dueDateIso, preview.acompteFcfa, preview.acompteDateIso]).toEqual([
      input.momo_mtn,
      input.momo_orange,
      input.due_date,
      input.acompte_fcfa,
      input.acompte_date,
    ]);
  });

  it('names an issuer without a profile by empty texts', () => {
    // Name and phone become empty texts while the city stays null. The e-mail comes from its own
    // argument, so it is present even without a profile, and the subtotal is the single line's 2 ×
    // 5000.
    expect(devisPreviewInputs(form(), null, 'awa@example.cm', NOON)).toMatchObject({
      ownerName: '',
      ownerPhone: '',
      ownerEmail: 'awa@example.cm',
      ownerCity: null,
      subtotal: 10_000,
    });
  });
});
