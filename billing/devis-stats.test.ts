/*
 * Checks `sumDevisStats` against small hand-made row lists, with the clock fixed half an hour into
 * a Cameroon month. The first table covers single rows: the month limit, missing values and which
 * statuses are pending. The second links rows through `source_id` and checks that a chain adds to
 * the figures once, at its furthest point. Both tables give the rows, then the collected sum, then
 * the pending sum.
 */
import { sumDevisStats, type DevisStatsRow } from './devis-stats';
import type { DevisKind, DevisStatus } from './devis-types';

// 00:30 on 1 March in Cameroon, still 28 February in UTC: the month began half an hour ago.
const NOW = '2026-02-28T23:30:00.000Z';
const MONTH_START = '2026-02-28T23:00:00.000Z';

/**
 * A paid row is paid exactly at the month's start by default, so it counts unless `extra` moves or
 * removes its payment time.
 */
function row(id: string, kind: DevisKind, status: DevisStatus, extra: Partial<DevisStatsRow> = {}): DevisStatsRow {
  return { id, kind, status, source_id: null, total_fcfa: 100_000, paid_at: status === 'paye' ? MONTH_START : null, ...extra };
}

describe('the month’s figures', () => {
  // The pending case uses powers of ten: the four pending statuses give 1 + 10 + 100 + 1000 =
  // 1111, so the sum shows which rows went in. The draft's 10000 must not appear.
  it.each<[string, DevisStatsRow[], number, number]>([
    ['a row paid at 00:00 Cameroon time on the 1st counts', [row('r', 'recu', 'paye')], 100_000, 0],
    ['a row paid a moment before does not', [row('r', 'recu', 'paye', { paid_at: '2026-02-28T22:59:59.999Z' })], 0, 0],
    ['a paid row without a payment time counts nowhere', [row('r', 'recu', 'paye', { paid_at: null })], 0, 0],
    ['a missing total adds nothing', [row('r', 'recu', 'paye', { total_fcfa: null as unknown as number }), row('f', 'facture', 'impaye', { total_fcfa: 2500 })], 0, 2500],
    ['every pending status counts, a draft does not', (['envoye', 'vu', 'en_attente', 'impaye', 'brouillon'] as const).map((s, i) => row(`d${i}`, 'devis', s, { total_fcfa: 10 ** i })), 0, 1111],
    ['pending has no time window', [row('f', 'facture', 'envoye', { total_fcfa: 7 })], 0, 7],
  ])('%s', (_, rows, collected, pending) => {
    expect(sumDevisStats(rows, NOW)).toEqual({ collected_this_month_fcfa: collected, pending_fcfa: pending });
  });

  // In the loop case `a` and `b` name each other as source, and the walk must stop at a row
  // already seen.
  it.each<[string, DevisStatsRow[], number, number]>([
    ['a paid quote and its paid invoice are one sale', [row('q', 'devis', 'paye'), row('f', 'facture', 'paye', { source_id: 'q' })], 100_000, 0],
    ['a sent quote and its sent invoice are one sale', [row('q', 'devis', 'envoye'), row('f', 'facture', 'envoye', { source_id: 'q' })], 0, 100_000],
    ['a sent quote whose invoice is paid is no longer awaited', [row('q', 'devis', 'envoye'), row('f', 'facture', 'paye', { source_id: 'q' })], 100_000, 0],
    ['an unpaid invoice of a paid quote is not awaited again', [row('q', 'devis', 'paye'), row('f', 'facture', 'impaye', { source_id: 'q' })], 100_000, 0],
    [
      'a paid receipt reached through a draft invoice settles the quote',
      [row('q', 'devis', 'envoye'), row('f', 'facture', 'brouillon', { source_id: 'q' }), row('r', 'recu', 'paye', { source_id: 'f' })],
      100_000,
      0,
    ],
    [
      'a quote paid last month and its invoice paid this month: the invoice',
      [row('q', 'devis', 'paye', { paid_at: '2026-02-10T09:00:00.000Z' }), row('f', 'facture', 'paye', { source_id: 'q', total_fcfa: 90_000 })],
      90_000,
      0,
    ],
    ['an invoice whose source is not among the rows stands alone', [row('f', 'facture', 'envoye', { source_id: 'gone' })], 0, 100_000],
    ['a source loop ends', [row('a', 'facture', 'paye', { source_id: 'b' }), row('b', 'devis', 'envoye', { source_id: 'a' })], 100_000, 0],
  ])('along a chain: %s', (_, rows, collected, pending) => {
    // The moment is a `Date` here and an ISO string in the table above, so both forms are
    // exercised.
    expect(sumDevisStats(rows, new Date(NOW))).toEqual({ collected_this_month_fcfa: collected, pending_fcfa: pending });
  });
});
