/*
 * Checks the pure billing rules: building and resaving a draft, numbering it at issue, converting
 * or duplicating an issued document, and counting days to payment. Records flow from one fixed
 * form input through `draftAt`, which freezes the clock so that timestamps can be compared
 * exactly; later groups feed those drafts to the next rule. Times near midnight UTC are chosen
 * where the Cameroon day differs from the UTC day.
 */
import {
  buildDraftRow,
  convertedRow,
  daysToPayment,
  devisDisplayNumber,
  duplicatedRow,
  issuedRow,
  nextDevisKind,
  resavedDraft,
} from './devis-rules';
import type { DevisDraft, DevisDraftInput, DevisKind, DevisRecord, LineItem } from './devis-types';

const USER = '11111111-1111-4111-8111-111111111111';
const ID = '22222222-2222-4222-8222-222222222222';
/**
 * The lines come to 12 × 7500 = 90000 plus 35000, the 125000 expected as subtotal and total in the
 * tests below.
 */
const LINES: LineItem[] = [
  { id: 'a1', label: 'Carreaux 60x60', qty: 12, unit_price_fcfa: 7500, total_fcfa: 90000 },
  { id: 'b2', label: 'Pose', qty: 1, unit_price_fcfa: 35000, total_fcfa: 35000, iconName: 'truelle' },
];
const INPUT: DevisDraftInput = { kind: 'devis', client_name: 'Mme Ngo', line_items: LINES };
const SAVED_AT = '2026-03-01T08:00:00.000Z';

// `draftAt` leaves the fake clock running, so it is put back after each test.
afterEach(() => jest.useRealTimers());

/**
 * `buildDraftRow` takes no date and reads the clock itself, so the clock is set first; `at` then
 * becomes both `created_at` and `updated_at`.
 */
function draftAt(at: string, input: DevisDraftInput): DevisDraft {
  jest.useFakeTimers({ now: new Date(at) });
  return buildDraftRow(USER, ID, input);
}

describe('a draft built from the form', () => {
  it('is a local, unnumbered record whose totals are its lines’ sum', () => {
    // Fields the form left out are expected as null, and `toEqual` tells null from undefined, so
    // each must be filled in explicitly.
    expect(draftAt(SAVED_AT, { ...INPUT, client_phone: '690000001', momo_mtn: '670000000', notes: 'Livraison\nsamedi' })).toEqual({
      id: ID,
      user_id: USER,
      kind: 'devis',
      number: null,
      display_number: null,
      status: 'brouillon',
      source_id: null,
      template: 'mbeng',
      client_name: 'Mme Ngo',
      client_phone: '690000001',
      client_email: null,
      client_address: null,
      title: null,
      line_items: LINES,
      subtotal_fcfa: 125000,
      tax_fcfa: 0,
      total_fcfa: 125000,
      momo_mtn: '670000000',
      momo_orange: null,
      notes: 'Livraison\nsamedi',
      due_date: null,
      acompte_fcfa: null,
      acompte_date: null,
      paid_at: null,
      marked_paid_manually: false,
      pdf_storage_path: null,
      shared_to_wa_at: null,
      viewed_at: null,
      created_at: SAVED_AT,
      updated_at: SAVED_AT,
      __local: true,
    });
  });

  // Each row overrides part of `INPUT` and checks only the columns it names. A deposit survives on
  // an invoice alone, and there an amount of 0 or an empty date still becomes null.
  it.each<[string, Partial<DevisDraftInput>, Partial<DevisRecord>]>([
    ['a receipt is born paid at its creation', { kind: 'recu' }, { status: 'paye', paid_at: SAVED_AT, marked_paid_manually: true }],
    ['an invoice keeps its deposit', { kind: 'facture', acompte_fcfa: 20000, acompte_date: '2026-03-01' }, { acompte_fcfa: 20000, acompte_date: '2026-03-01' }],
    ['a deposit of 0 and an empty date are none', { kind: 'facture', acompte_fcfa: 0, acompte_date: '' }, { acompte_fcfa: null, acompte_date: null }],
    ['a quote drops a deposit', { kind: 'devis', acompte_fcfa: 20000, acompte_date: '2026-03-01' }, { acompte_fcfa: null, acompte_date: null }],
    ['a receipt drops a deposit', { kind: 'recu', acompte_fcfa: 20000, acompte_date: '2026-03-01' }, { acompte_fcfa: null, acompte_date: null }],
    ['a blank title is none', { title: ' \t\u00a0 ' }, { title: null }],
    ['a title is trimmed', { title: '  Salle de bain ' }, { title: 'Salle de bain' }],
    ['a chosen template stays', { template: 'oku' }, { template: 'oku' }],
    ['no template is the default', { template: null }, { template: 'mbeng' }],
    ['no lines cost nothing', { line_items: [] }, { subtotal_fcfa: 0, total_fcfa: 0 }],
  ])('%s', (_, change, expected) => {
    expect(draftAt(SAVED_AT, { ...INPUT, ...change })).toMatchObject(expected);
  });

  // The second input has no notes or email, and both come back null: nothing is merged from the
  // earlier draft except `created_at`. The receipt's `paid_at` moves to the later save. With no
  // earlier draft, the very same object is returned.
  it('saved again replaces the draft whole but keeps its birth; a receipt is paid anew', () => {
    const first = draftAt(SAVED_AT, { ...INPUT, kind: 'recu', notes: 'Merci', client_email: 'ngo@example.cm' });
    const later = '2026-03-02T09:00:00.000Z';
    const again = resavedDraft(draftAt(later, { ...INPUT, kind: 'recu' }), first);
    expect(again).toMatchObject({ created_at: SAVED_AT, updated_at: later, paid_at: later, notes: null, client_email: null });
    expect(resavedDraft(first, null)).toBe(first);
  });
});

describe('references', () => {
  // Three digits are a minimum width, not a limit: 42 is padded to 042, while 1234 is shown whole.
  it.each<[DevisKind, number, string]>([
    ['devis', 1, 'DV-001'],
    ['devis', 42, 'DV-042'],
    ['devis', 1234, 'DV-1234'],
    ['facture', 12, 'FA-012'],
    ['recu', 7, 'RC-007'],
  ])('%s number %d is %s', (kind, number, shown) => {
    expect(devisDisplayNumber(kind, number)).toBe(shown);
  });

  // Null marks the end of the chain, so a caller has to handle a receipt having no next kind.
  it('the chain goes quote, invoice, receipt, then stops', () => {
    expect([nextDevisKind('devis'), nextDevisKind('facture'), nextDevisKind('recu')]).toEqual(['facture', 'recu', null]);
  });
});

describe('the row an issue inserts', () => {
  // 23:30 UTC on 10 March is already 00:30 on 11 March in Cameroon, the day from which a validity
  // is counted.
  const ISSUED_AT = '2026-03-10T23:30:00.000Z';

  it('is the draft numbered, no longer local, dated at the issue', () => {
    const draft = draftAt(SAVED_AT, INPUT);
    const row = issuedRow(draft, 42, ISSUED_AT);
    expect(row).toEqual({
      ...draft,
      __local: undefined,
      number: 42,
      display_number: 'DV-042',
      created_at: ISSUED_AT,
      updated_at: ISSUED_AT,
    });
    // `toEqual` treats a key set to undefined as missing, so the check above would pass either
    // way. The key itself must be gone: `issueDraft` inserts this row as a record of the table,
    // and `issuedBefore` recognises a local draft by the presence of `__local`.
    expect('__local' in row).toBe(false);
  });

  // A due date moves only when it matches a validity counted from the drafting day. Drafted on 1
  // March and due 1 April is one month, so an issue on 11 March makes it 11 April; 5 April matches
  // no validity and is kept as a fixed date.
  it.each<[string, Partial<DevisDraftInput>, Partial<DevisRecord>]>([
    // Drafted at 00:30 Cameroon time on 1 March; issued at 00:30 on 11 March.
    ['a validity of one month counts from the issue', { due_date: '2026-04-01' }, { due_date: '2026-04-11' }],
    ['a validity of six months too', { due_date: '2026-09-01' }, { due_date: '2026-09-11' }],
    ['a due date of no validity stays', { due_date: '2026-04-05' }, { due_date: '2026-04-05' }],
    ['no due date stays none', { due_date: null }, { due_date: null }],
    ['a receipt is paid at the issue', { kind: 'recu' }, { paid_at: ISSUED_AT, status: 'paye' }],
  ])('%s', (_, change, expected) => {
    const draft = draftAt('2026-02-28T23:30:00.000Z', { ...INPUT, ...change });
    // The issue time is passed as a Date here and as an ISO string above; `issuedRow` accepts both
    // and writes the ISO form.
    expect(issuedRow(draft, 3, new Date(ISSUED_AT))).toMatchObject(expected);
  });
});

describe('rows made from an issued document', () => {
  // A fully filled invoice, so that a column wrongly carried over shows up. The tax of 5 differs
  // from the 0 a new draft gets, and the total stays 125000, which shows that amounts are copied
  // rather than worked out again.
  const SOURCE: DevisRecord = {
    ...draftAt(SAVED_AT, { ...INPUT, kind: 'facture', title: 'Salle de bain', client_phone: '690000001', client_email: 'ngo@example.cm', client_address: 'Akwa\nDouala', momo_mtn: '670000000', momo_orange: '690000000', notes: 'Merci', due_date: '2026-04-01', acompte_fcfa: 20000, acompte_date: '2026-03-01', template: 'sawa' }),
    id: '33333333-3333-4333-8333-333333333333',
    number: 12,
    display_number: 'FA-012',
    status: 'envoye',
    tax_fcfa: 5,
    shared_to_wa_at: '2026-03-02T10:00:00.000Z',
    viewed_at: '2026-03-02T11:00:00.000Z',
    pdf_storage_path: `${USER}/devis/x.pdf`,
  };
  const CONVERTED_AT = '2026-03-05T23:15:00.000Z';
  // The columns that conversion and duplication both carry over unchanged; number, kind, source
  // and status are set by each case.
  const copied = {
    template: 'sawa',
    client_name: 'Mme Ngo',
    client_phone: '690000001',
    client_email: 'ngo@example.cm',
    client_address: 'Akwa\nDouala',
    title: 'Salle de bain',
    line_items: LINES,
    subtotal_fcfa: 125000,
    tax_fcfa: 5,
    total_fcfa: 125000,
    momo_mtn: '670000000',
    momo_orange: '690000000',
    notes: 'Merci',
  };

  // Neither row carries the validity, the deposit, the sharing, the server copy, the id or the times.
  it.each<[string, () => object, object]>([
    [
      'an invoice converted into a receipt is born paid at the conversion',
      () => convertedRow(SOURCE, 'recu', 7, USER, CONVERTED_AT),
      { user_id: USER, kind: 'recu', number: 7, display_number: 'RC-007', source_id: SOURCE.id, ...copied, status: 'paye', paid_at: CONVERTED_AT, marked_paid_manually: true },
    ],
    [
      'a quote converted into an invoice is a draft',
      () => convertedRow({ ...SOURCE, kind: 'devis' }, 'facture', 13, USER, CONVERTED_AT),
      { user_id: USER, kind: 'facture', number: 13, display_number: 'FA-013', source_id: SOURCE.id, ...copied, status: 'brouillon' },
    ],
    [
      'an invoice duplicated is an invoice without its deposit',
      () => duplicatedRow(SOURCE, 14, USER),
      { user_id: USER, kind: 'facture', number: 14, display_number: 'FA-014', source_id: null, ...copied, status: 'brouillon' },
    ],
    [
      'a receipt duplicated is a quote',
      () => duplicatedRow({ ...SOURCE, kind: 'recu', status: 'paye', paid_at: SAVED_AT, source_id: 'x' }, 3, USER),
      { user_id: USER, kind: 'devis', number: 3, display_number: 'DV-003', source_id: null, ...copied, status: 'brouillon' },
    ],
  ])('%s', (_, make, expected) => {
    // Strict equality also rejects keys set to undefined, so a column that is not carried must be
    // absent from the row. An invoice made from a quote, for example, may have no `paid_at` key at
    // all.
    expect(make()).toStrictEqual(expected);
  });
});

describe('days to payment', () => {
  // The due date decides only whether there is a figure; the count runs from creation to `now`.
  // From 1 March to 11 March at the same hour is 10 days, and twelve hours more, 10.5 days, rounds
  // up to 11.
  const record = { created_at: '2026-03-01T08:00:00.000Z', due_date: '2026-04-01' };
  it.each<[string, Pick<DevisRecord, 'created_at' | 'due_date'>, string, number | null]>([
    ['a quote with a due date made ten days ago', record, '2026-03-11T08:00:00.000Z', 10],
    ['half a day past rounds up', record, '2026-03-11T20:00:00.000Z', 11],
    ['no due date', { ...record, due_date: null }, '2026-03-11T08:00:00.000Z', null],
    ['a creation time that does not read', { ...record, created_at: 'hier' }, '2026-03-11T08:00:00.000Z', null],
  ])('%s', (_, r, now, days) => {
    // A missing due date and an unreadable creation time both give null, so NaN never reaches the
    // caller.
    expect(daysToPayment(r, now)).toBe(days);
  });
});
