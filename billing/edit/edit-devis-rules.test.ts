/*
 * Checks both directions between a stored billing row and the editor's form. A row is first read
 * into a form at a fixed moment; the save tests then lay a partial change over that form and turn
 * it back into columns, with the same row passed again because some stored values outlive the
 * edit. Expected dates depend on two clocks: validity counts from the row's creation, while a
 * proposed deposit date comes from the moment the editor opens.
 */
import { billingRow } from '@/test/fixtures/billing-rows';

import { computeDueDate } from '../billing-calendar';
import type { DevisRecord } from '../devis-types';
import { editedDevisColumns, initialEditForm, type EditDevisForm } from './edit-devis-rules';

// 23:30 UTC on the 9th is already the 10th in Cameroon.
const NOW = '2026-03-09T23:30:00.000Z';
/**
 * Validity chips count from this day, so one month gives 2026-02-15 and three months 2026-04-15.
 * It lies well before NOW, which lets a test tell a count from the creation from a count from the
 * opening.
 */
const CREATED = '2026-01-15T10:00:00.000Z';
/**
 * Both numbers differ from the 670000009 stored by the tests below, so a result shows whether it
 * came from the profile or from the row.
 */
const PROFILE = { momo_mtn: '670000001', momo_orange: '690000002' };
const LINES = [
  { id: 'a', label: 'Peinture', qty: 2, unit_price_fcfa: 10_000, total_fcfa: 20_000 },
  { id: 'b', label: 'Enduit', qty: 1, unit_price_fcfa: 5_000, total_fcfa: 5_000, iconName: 'brush' },
];

/**
 * The stored totals match LINES (20 000 + 5 000). A test that changes the lines therefore sees
 * whether the sums are made again or copied from the row.
 */
const quote = (overrides: Partial<DevisRecord> = {}) =>
  billingRow({ status: 'brouillon', created_at: CREATED, line_items: LINES, subtotal_fcfa: 25_000, total_fcfa: 25_000, ...overrides });

describe('initialEditForm', () => {
  it('fills every field from the record, the validity from its due date, untouched', () => {
    const record = quote({
      title: 'Salon',
      client_phone: '677000000',
      client_email: 'ngo@example.cm',
      client_address: 'Akwa\nDouala',
      momo_mtn: '670000009',
      momo_orange: '',
      notes: 'Sous 10 jours',
      due_date: computeDueDate(3, CREATED),
    });
    // The empty string stored for Orange counts as no number, so its switch is off. No deposit is
    // stored, so its date falls back to NOW as a Cameroon day, the 10th and not the UTC 9th. The
    // client name and template come from the fixture's defaults.
    expect(initialEditForm(record, NOW)).toEqual<EditDevisForm>({
      kind: 'devis',
      title: 'Salon',
      clientName: 'Mme Ngo',
      clientPhone: '677000000',
      clientEmail: 'ngo@example.cm',
      clientAddress: 'Akwa\nDouala',
      lines: LINES,
      mtnOn: true,
      orangeOn: false,
      template: 'mbeng',
      validityMonths: 3,
      depositAmount: '',
      depositDate: '2026-03-10',
      notes: 'Sous 10 jours',
      validityTouched: false,
    });
  });

  // 2026-02-20 is five days past the one-month date, so no chip matches and the validity reads
  // null. A stored deposit date is cut to its first ten characters, and a deposit of 0 shows as an
  // empty field rather than "0".
  it.each<[string, Partial<DevisRecord>, Partial<EditDevisForm>]>([
    ['a due date no chip gives', { due_date: '2026-02-20' }, { validityMonths: null }],
    ['a stored deposit', { kind: 'facture', acompte_fcfa: 15_000, acompte_date: '2026-02-01T00:00:00+00:00' }, { depositAmount: '15000', depositDate: '2026-02-01' }],
    ['a deposit of 0', { kind: 'facture', acompte_fcfa: 0, acompte_date: null }, { depositAmount: '', depositDate: '2026-03-10' }],
    ['empty columns of an older version', { title: null, notes: null, client_phone: null }, { title: '', notes: '', clientPhone: '' }],
  ])('reads %s', (_case, stored, expected) => {
    expect(initialEditForm(quote(stored), NOW)).toMatchObject(expected);
  });
});

describe('editedDevisColumns', () => {
  // A null profile must be passed explicitly to mean "not read yet": the default PROFILE replaces
  // only an undefined argument.
  const save = (record: DevisRecord, change: Partial<EditDevisForm> = {}, profile: typeof PROFILE | null = PROFILE) =>
    editedDevisColumns({ ...initialEditForm(record, NOW), ...change }, record, profile);

  it('writes exactly the content columns, never kind, number, status, template or the dates', () => {
    const record = quote({ title: '  Salon ', client_email: 'ngo@example.cm', momo_mtn: '670000009' });
    // toEqual fails on an extra defined column, which is what guards the row's kind, number and
    // status from being written. Dropping the second line brings the stored 25 000 down to 20 000
    // in both sums.
    expect(save(record, { lines: [LINES[0]], clientPhone: '', notes: 'Payable à la livraison' })).toEqual({
      title: 'Salon',
      client_name: 'Mme Ngo',
      client_phone: null,
      client_email: 'ngo@example.cm',
      client_address: null,
      line_items: [LINES[0]],
      subtotal_fcfa: 20_000,
      total_fcfa: 20_000,
      // The profile's current number, not the one the document was issued with.
      momo_mtn: '670000001',
      momo_orange: null,
      notes: 'Payable à la livraison',
      due_date: null,
      acompte_fcfa: null,
      acompte_date: null,
    });
  });

  it.each<[string, boolean, typeof PROFILE | null, string | null, string | null]>([
    ['on, the profile’s number', true, PROFILE, '670000009', '670000001'],
    ['on, the profile has none', true, { momo_mtn: '', momo_orange: '' }, '670000009', null],
    ['on, the profile not read yet: the stored one', true, null, '670000009', '670000009'],
    ['off', false, PROFILE, '670000009', null],
  ])('MTN %s', (_case, isOn, profile, stored, written) => {
    expect(save(quote({ momo_mtn: stored }), { mtnOn: isOn }, profile).momo_mtn).toBe(written);
  });

  describe('validity', () => {
    const THREE_MONTHS = computeDueDate(3, CREATED);
    // Only validityTouched decides between the stored date and a new one. Without it, 2026-02-20
    // would be lost on any save, since its form holds a null validity just as a cleared chip does.
    it.each<[string, string | null, Partial<EditDevisForm>, string | null]>([
      ['a chip left as it was keeps its date', THREE_MONTHS, {}, THREE_MONTHS],
      ['a stored date no chip gives stays untouched', '2026-02-20', {}, '2026-02-20'],
      ['a chip chosen counts from the creation', '2026-02-20', { validityMonths: 1, validityTouched: true }, '2026-02-15'],
      ['a chip cleared writes none', THREE_MONTHS, { validityMonths: null, validityTouched: true }, null],
    ])('%s', (_case, stored, change, written) => {
      expect(save(quote({ due_date: stored }), change).due_date).toBe(written);
    });

    it('round-trips: the form read back from a saved record keeps the chip', () => {
      // This holds because saving and reading both count from created_at: six months from 15
      // January is stored as 15 July, and 15 July reads back as six.
      const record = quote();
      const saved = { ...record, ...save(record, { validityMonths: 6, validityTouched: true }) };
      expect(initialEditForm(saved, NOW).validityMonths).toBe(6);
    });
  });

  describe('deposit', () => {
    const invoice = billingRow({ kind: 'facture', status: 'brouillon', total_fcfa: 100_000 });
    // The amount keeps only its digits, so "25 000" gives 25000. Blanks drop the date as well,
    // whereas "0" is a filled field: its amount becomes null but the date stays. Quotes and
    // receipts lose both values because the row's kind is asked, not the form's text.
    it.each<[string, DevisRecord, Partial<EditDevisForm>, number | null, string | null]>([
      ['an amount with a space between thousands', invoice, { depositAmount: '25 000', depositDate: '2026-03-01' }, 25_000, '2026-03-01'],
      ['no amount, whatever the date says', invoice, { depositAmount: '  ', depositDate: '2026-03-01' }, null, null],
      ['an amount of 0 keeps its date', invoice, { depositAmount: '0', depositDate: '2026-03-01' }, null, '2026-03-01'],
      ['on a quote', quote(), { depositAmount: '5000', depositDate: '2026-03-01' }, null, null],
      ['on a receipt', billingRow({ kind: 'recu', status: 'paye' }), { depositAmount: '5000' }, null, null],
    ])('%s', (_case, record, change, amount, date) => {
      const columns = save(record, change);
      expect([columns.acompte_fcfa, columns.acompte_date]).toEqual([amount, date]);
    });
  });
});
