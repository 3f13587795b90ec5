/*
 * Times two billing operations and returns the median of each in milliseconds. The first sums
 * statistics in memory over generated rows; the second starts its own in-memory server, signs in
 * one user and issues invoices to it over loopback. Both discard their first passes, so start-up
 * costs stay out of the median, and they share no state, so either can run alone.
 */
import { randomUUID } from 'node:crypto';

import { buildDraftRow, issuedRow } from '@/billing/devis-rules';
import { sumDevisStats, type DevisStatsRow } from '@/billing/devis-stats';
import type { DevisStatus } from '@/billing/devis-types';
import { signedIn, startTestServer } from '@/devserver/test-helpers';

import { median } from './stats';

const ROWS = 5_000;
const STATS_WARMUPS = 5;
const STATS_RUNS = 30;
const ISSUE_WARMUPS = 3;
const ISSUE_RUNS = 20;
const NOW = new Date('2026-03-15T12:00:00.000Z');

// Each chain a quote, its invoice and its receipt, at every stage of payment.
const STAGES: [DevisStatus, DevisStatus, DevisStatus][] = [
  ['envoye', 'brouillon', 'brouillon'],
  ['envoye', 'envoye', 'brouillon'],
  ['paye', 'impaye', 'brouillon'],
  ['envoye', 'brouillon', 'paye'],
  ['paye', 'paye', 'paye'],
];

/**
 * Each chain adds three rows linked by source_id, such as r0 to f0 to q0, and its payment date is
 * chain % 40 days before NOW, between 4 February and 15 March. 1,667 chains give 5,001 rows, and
 * the slice drops the last receipt to leave exactly 5,000.
 */
function chainedRows(): DevisStatsRow[] {
  const rows: DevisStatsRow[] = [];
  for (let chain = 0; rows.length < ROWS; chain += 1) {
    const stage = STAGES[chain % STAGES.length];
    const paidAt = new Date(NOW.getTime() - (chain % 40) * 86_400_000).toISOString();
    const ids = [`q${chain}`, `f${chain}`, `r${chain}`];
    (['devis', 'facture', 'recu'] as const).forEach((kind, at) => {
      const status = stage[at];
      rows.push({ id: ids[at], kind, status, source_id: at === 0 ? null : ids[at - 1], total_fcfa: 10_000 + chain, paid_at: status === 'paye' ? paidAt : null });
    });
  }
  return rows.slice(0, ROWS);
}

/** `sumDevisStats` over 5,000 rows in chains of three; median per call. */
export function benchDevisStats(): { rows: number; medianMs: number } {
  const rows = chainedRows();
  const times: number[] = [];
  for (let run = 0; run < STATS_WARMUPS + STATS_RUNS; run += 1) {
    const started = performance.now();
    sumDevisStats(rows, NOW);
    if (run >= STATS_WARMUPS) times.push(performance.now() - started);
  }
  return { rows: rows.length, medianMs: median(times) };
}

/** A local draft issued against the stand-in in memory on loopback, as the app issues it: its number, then the insert read back. */
export async function benchDevisIssue(): Promise<{ medianMs: number }> {
  const server = await startTestServer();
  try {
    const { client, user } = await signedIn(server.url, { phone: '237690009901' });
    const times: number[] = [];
    for (let run = 0; run < ISSUE_WARMUPS + ISSUE_RUNS; run += 1) {
      const draft = buildDraftRow(user.id, randomUUID(), {
        kind: 'facture',
        client_name: 'Mme Ngo',
        line_items: [{ id: 'l1', label: 'Carreaux 60x60', qty: 12, unit_price_fcfa: 7500, total_fcfa: 90_000 }],
        momo_mtn: '670000000',
      });
      // The draft is built before the clock starts. The number has to come first because issuedRow
      // needs it, and the client returns errors as values, so without the throws a refused call
      // would count as a fast run.
      const started = performance.now();
      const numbered = await client.rpc('next_devis_number', { p_user: user.id, p_kind: draft.kind });
      if (numbered.error) throw new Error(numbered.error.message);
      const inserted = await client.from('devis').insert(issuedRow(draft, numbered.data as number, new Date())).select('*').single();
      if (inserted.error) throw new Error(inserted.error.message);
      if (run >= ISSUE_WARMUPS) times.push(performance.now() - started);
    }
    return { medianMs: median(times) };
  } finally {
    await server.close();
  }
}
