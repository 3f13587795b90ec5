/*
 * Checks the rules that turn billing rows into what the list shows: chips and counts, kept rows,
 * payment bars, overdue days, pills and texts. The rules take their rows and the current time as
 * arguments, so the tests need no clock, database or rendering. `MIXED` serves the chip and filter
 * tests, where its order matters; the other tests build rows of their own, with payment times
 * counted back from `NOW`.
 */
import { billingRow } from '@/test/fixtures/billing-rows';

import type { DevisKind, DevisRecord } from '../devis-types';
import {
  ageDays,
  applyFilter,
  devisBars,
  devisFilterChips,
  devisRowLines,
  emptyStateCopy,
  isDevisKind,
  offeredFilter,
  statusColors,
  statusLabel,
  type DevisFilter,
} from './devis-list-rules';

const NOW = '2026-03-10T12:00:00.000Z';
const HOUR = 3_600_000;
/**
 * A negative argument gives a time ahead: `ago(-2)` is 14:00 on the same day.
 */
const ago = (hours: number) => new Date(Date.parse(NOW) - hours * HOUR).toISOString();

/**
 * Three quotes, three invoices and a receipt. A row added here changes the expected counts and id
 * lists below.
 */
const MIXED: DevisRecord[] = [
  billingRow({ id: 'q-sent', kind: 'devis', status: 'envoye' }),
  billingRow({ id: 'q-seen', kind: 'devis', status: 'vu' }),
  billingRow({ id: 'q-draft', kind: 'devis', status: 'brouillon' }),
  billingRow({ id: 'f-unpaid', kind: 'facture', status: 'impaye' }),
  billingRow({ id: 'f-waiting', kind: 'facture', status: 'en_attente' }),
  billingRow({ id: 'f-paid', kind: 'facture', status: 'paye' }),
  billingRow({ id: 'r-paid', kind: 'recu', status: 'paye' }),
];
const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);

describe('isDevisKind', () => {
  // The match is exact: case, cedilla and a leading space all count. The array is there because it
  // turns into the text "facture" when used as a property key, so a plain key lookup would let it
  // in.
  it.each<[unknown, boolean]>([
    ['devis', true],
    ['facture', true],
    ['recu', true],
    ['Facture', false],
    ['reçu', false],
    [' devis', false],
    ['', false],
    [undefined, false],
    [['facture'], false],
  ])('%p → %p', (value, expected) => {
    expect(isDevisKind(value)).toBe(expected);
  });
});

describe('devisFilterChips', () => {
  // The counts are not meant to add up. In the view of all kinds, 1 + 3 + 2 leaves out the draft,
  // which only "tous" counts, and "factures" selects by kind, so its three rows are also counted
  // under their statuses.
  it.each<[string, DevisKind | null, [DevisFilter, number][]]>([
    ['all kinds', null, [['tous', 7], ['impayes', 1], ['en_attente', 3], ['payes', 2], ['factures', 3]]],
    ['quotes', 'devis', [['tous', 3], ['impayes', 0], ['en_attente', 2], ['payes', 0]]],
    ['invoices', 'facture', [['tous', 3], ['impayes', 1], ['en_attente', 1], ['payes', 1]]],
    ['receipts', 'recu', [['tous', 1], ['impayes', 0], ['en_attente', 0], ['payes', 1]]],
  ])('%s: the view’s chips in order with their counts', (_view, kind, chips) => {
    expect(devisFilterChips(MIXED, kind).map(({ filter, count }) => [filter, count])).toEqual(chips);
  });

  it('counts 0 on every chip without rows: four in a one-kind view, five otherwise', () => {
    expect(devisFilterChips([], 'facture')).toEqual(['tous', 'impayes', 'en_attente', 'payes'].map((filter) => ({ filter, count: 0 })));
    expect(devisFilterChips([], null)).toHaveLength(5);
    expect(devisFilterChips([], null).every(({ count }) => count === 0)).toBe(true);
  });
});

describe('applyFilter', () => {
  it.each<[DevisFilter, string[]]>([
    ['tous', ids(MIXED)],
    ['impayes', ['f-unpaid']],
    ['en_attente', ['q-sent', 'q-seen', 'f-waiting']],
    ['payes', ['f-paid', 'r-paid']],
    ['factures', ['f-unpaid', 'f-waiting', 'f-paid']],
  ])('%s keeps %p in list order', (filter, kept) => {
    expect(ids(applyFilter(MIXED, filter))).toEqual(kept);
  });
});

describe('offeredFilter', () => {
  // Only "factures" falls back, and only in a one-kind view. "payes" stays for quotes although no
  // quote in `MIXED` is paid: what is offered depends on the view, not on the rows.
  it.each<[DevisFilter, DevisKind | null, DevisFilter]>([
    ['factures', null, 'factures'],
    ['factures', 'devis', 'tous'],
    ['factures', 'recu', 'tous'],
    ['payes', 'devis', 'payes'],
    ['impayes', null, 'impayes'],
  ])('%s in view %p → %s', (filter, kind, expected) => {
    expect(offeredFilter(filter, kind)).toBe(expected);
  });
});

describe('devisBars', () => {
  // `extra` is spread last, so a test can override any of the fields set here.
  const paid = (id: string, hoursAgo: number, total: number, extra: Partial<DevisRecord> = {}) =>
    billingRow({ id, status: 'paye', paid_at: ago(hoursAgo), total_fcfa: total, ...extra });
  const sums = (rows: DevisRecord[]) => devisBars(rows, NOW).map((bar) => bar.sum);

  // 30 / 24 is 1.25, rounded down to 1 full day, and 11 - 1 gives bar 10. It is the tallest bar,
  // yet not gold, since gold is kept for the newest one.
  it('puts a payment of 30 hours ago in bar 10, and leaves the newest bar in line colour', () => {
    const bars = devisBars([paid('a', 30, 40_000)], NOW);
    expect(bars).toHaveLength(12);
    expect(bars[10]).toEqual({ sum: 40_000, heightPct: 100, isGold: false });
    expect(bars[11]).toEqual({ sum: 0, heightPct: 2, isGold: false });
  });

  it('draws a single payment of the last day at 100 % in gold and the eleven others at 2 %', () => {
    const bars = devisBars([paid('a', 1, 15_000)], NOW);
    expect(bars[11]).toEqual({ sum: 15_000, heightPct: 100, isGold: true });
    expect(bars.slice(0, 11).every((bar) => bar.heightPct === 2 && !bar.isGold && bar.sum === 0)).toBe(true);
  });

  // With no money at all the largest sum is taken as 1, so the share is 0 / 1 and not 0 / 0; the
  // minimum then lifts each bar to 2.
  it('stands every bar at 2 % without payments', () => {
    expect(devisBars([], NOW).map((bar) => bar.heightPct)).toEqual(new Array(12).fill(2));
  });

  // Each row fails for a different reason. Two hours ahead rounds down to day -1; 289 hours is day
  // 12, one past the last window; a missing time gives NaN, which fails both range checks; the
  // unpaid row has a time inside the window, so its status alone keeps it out.
  it.each<[string, DevisRecord]>([
    ['a payment in the future', paid('a', -2, 10_000)],
    ['a payment of 12 days ago', paid('a', 12 * 24 + 1, 10_000)],
    ['a paid row without a payment time', billingRow({ status: 'paye', paid_at: null })],
    ['an unpaid row', billingRow({ status: 'impaye', paid_at: ago(3) })],
  ])('adds nothing for %s', (_case, row) => {
    expect(sums([row])).toEqual(new Array(12).fill(0));
  });

  it('gives each bar its share of the largest, never under 2 %', () => {
    // The payments of 49 and 50 hours ago are both two full days old and share bar 9. Their 1,500
    // is 1.5 % of the largest bar, which the minimum raises to 2.
    const bars = devisBars([paid('a', 1, 100_000), paid('b', 25, 50_000), paid('c', 49, 1_000), paid('d', 50, 500)], NOW);
    expect(bars.slice(9).map((bar) => bar.heightPct)).toEqual([2, 50, 100]);
    expect(bars[9].sum).toBe(1_500);
  });

  it('counts a sale once: a paid row adds nothing when a paid row shown descends from it', () => {
    // One sale in three paid steps, linked by `source_id` from receipt to invoice to quote. Their
    // ages of 60, 30 and 2 hours put them in bars 9, 10 and 11, so a row counted twice would show
    // in a bar of its own.
    const quote = paid('q', 60, 80_000, { kind: 'devis' });
    const invoice = paid('f', 30, 80_000, { kind: 'facture', source_id: 'q' });
    const receipt = paid('r', 2, 80_000, { kind: 'recu', source_id: 'f' });
    expect(sums([quote, invoice, receipt]).slice(9)).toEqual([0, 0, 80_000]);
    // With its descendants out of the view, the quote's payment is the sale.
    expect(sums([quote]).slice(9)).toEqual([80_000, 0, 0]);
    // An unpaid child does not take the payment from its source.
    expect(sums([invoice, { ...receipt, status: 'impaye' }]).slice(9)).toEqual([0, 80_000, 0]);
  });
});

// Days are counted on the Cameroon calendar, not as 24 hours gone by: one minute separates the
// second case from the third, and the result goes from 0 to 1. In the fourth, 22:30 UTC is 23:30
// on the 7th in Cameroon, so the answer is 7 - 5 = 2. Sent and seen rows give 0 even when their
// date is long past, although the "en_attente" filter keeps them.
describe('ageDays', () => {
  // Cameroon midnight between the 5th and the 6th is 23:00 UTC on the 5th.
  it.each<[string, Partial<DevisRecord>, string, number]>([
    ['noon of the due day', { status: 'impaye', due_date: '2026-03-05' }, '2026-03-05T11:00:00.000Z', 0],
    ['one minute before Cameroon midnight', { status: 'impaye', due_date: '2026-03-05' }, '2026-03-05T22:59:00.000Z', 0],
    ['Cameroon midnight after the due day', { status: 'en_attente', due_date: '2026-03-05' }, '2026-03-05T23:00:00.000Z', 1],
    ['two days later, late evening', { status: 'en_attente', due_date: '2026-03-05' }, '2026-03-07T22:30:00.000Z', 2],
    ['a due date still ahead', { status: 'impaye', due_date: '2026-03-20' }, NOW, 0],
    ['a sent row past its date', { status: 'envoye', due_date: '2026-02-01' }, NOW, 0],
    ['a seen row past its date', { status: 'vu', due_date: '2026-02-01' }, NOW, 0],
    ['a paid row past its date', { status: 'paye', due_date: '2026-02-01' }, NOW, 0],
    ['no due date', { status: 'impaye', due_date: null }, NOW, 0],
    ['an unreadable due date', { status: 'impaye', due_date: '05/03/2026' }, NOW, 0],
  ])('%s → %i', (_case, row, now, days) => {
    expect(ageDays(billingRow(row), now)).toBe(days);
  });
});

describe('status pills', () => {
  // The last two rows are statuses outside the table and must look like a draft. "toString" is a
  // name that plain objects inherit: without the own-property check the lookup would find a
  // function there, and the fallback would not apply.
  it.each<[string, string, string, string]>([
    ['paye', 'tabs:devis.status.paye', 'primaryL', 'primaryD'],
    ['impaye', 'tabs:devis.status.impaye', 'accentL', 'accent'],
    ['en_attente', 'tabs:devis.status.en_attente', 'goldL', 'gold'],
    ['envoye', 'tabs:devis.status.envoye', 'goldL', 'gold'],
    ['vu', 'tabs:devis.status.vu', 'goldL', 'gold'],
    ['brouillon', 'tabs:devis.status.brouillon', 'surfaceAlt', 'muted'],
    ['annule', 'tabs:devis.status.brouillon', 'surfaceAlt', 'muted'],
    ['toString', 'tabs:devis.status.brouillon', 'surfaceAlt', 'muted'],
  ])('%s → %s on %s in %s', (status, label, background, text) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusColors(status)).toEqual({ background, text });
  });
});

describe('emptyStateCopy', () => {
  // A kind has a text of its own only for "tous". With another filter chosen, the filter's text is
  // used in a one-kind view too.
  it.each<[DevisFilter, DevisKind | null, string]>([
    ['tous', null, 'tabs:devis.empty.tous'],
    ['tous', 'devis', 'tabs:devis.kinds.devis.empty'],
    ['tous', 'recu', 'tabs:devis.kinds.recu.empty'],
    ['impayes', 'devis', 'tabs:devis.empty.impayes'],
    ['payes', null, 'tabs:devis.empty.payes'],
    ['en_attente', 'facture', 'tabs:devis.empty.en_attente'],
    ['factures', null, 'tabs:devis.empty.factures'],
  ])('%s in view %p → %s', (filter, kind, key) => {
    expect(emptyStateCopy(filter, kind)).toBe(key);
  });
});

describe('devisRowLines', () => {
  // Only the label matters to these cases; the other fields are there to complete a line item.
  const line = (label: string) => ({ id: 'x', label, qty: 1, unit_price_fcfa: 0, total_fcfa: 0 });
  // The cases follow the order title, first line, client. A text of spaces counts as missing. The
  // client becomes null when it already serves as the title, so that the row does not show the
  // same name twice. The name "Mme Ngo" comes from the fixture where a case does not set it.
  it.each<[string, Partial<DevisRecord>, { title: string; client: string | null }]>([
    ['its title, trimmed', { title: '  Logo restaurant ', line_items: [line('Autre')] }, { title: 'Logo restaurant', client: 'Mme Ngo' }],
    ['a blank title: the first line', { title: '   ', line_items: [line(' Peinture '), line('B')] }, { title: 'Peinture', client: 'Mme Ngo' }],
    ['no title, a blank first line: the client once', { title: null, line_items: [line('  ')] }, { title: 'Mme Ngo', client: null }],
    ['no title, no lines: the client once', { title: null, line_items: [] }, { title: 'Mme Ngo', client: null }],
    ['a title equal to the client', { title: 'Mme Ngo' }, { title: 'Mme Ngo', client: null }],
  ])('%s', (_case, row, lines) => {
    expect(devisRowLines(billingRow(row))).toEqual(lines);
  });
});
