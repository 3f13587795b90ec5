import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';
import { openHomeAs } from '../e2e/signed-in';

import { firstRouteWatcher, readFirstRouteMark } from './web-start';

/** Any row's number: the first rows of the tab are drawn. */
const FIRST_ROW_SELECTOR = '[data-testid^="devis-row-"][data-testid$="-number"]';
const LOAD_TIMEOUT_MS = 30_000;
const MINUTE_MS = 60_000;
// The saved copy of the cache is written at most once a second.
const SAVED_COPY_SETTLE_MS = 1_500;

const KINDS = [
  ['devis', 'DV', ['brouillon', 'envoye', 'vu', 'en_attente', 'paye']],
  ['facture', 'FA', ['brouillon', 'impaye', 'en_attente', 'paye']],
  ['recu', 'RC', ['paye']],
] as const;

export type BillingTabFigures = {
  times: number[];
  /** Rows in the page once the first ones are drawn: the list draws only what is near the screen. */
  rowsInPage: number;
};

/** Quotes, invoices and receipts of every status, one user's, written through the service as that user. */
async function seedDocuments(h: Harness, email: string, count: number) {
  const owner = await signedIn(h.devserver.url, { email });
  const userId = owner.user.id;
  const newest = Date.now();
  const rows = Array.from({ length: count }, (_, n) => {
    const [kind, prefix, statuses] = KINDS[n % KINDS.length];
    const status = statuses[n % statuses.length];
    const total = 10_000 + (n % 40) * 2_500;
    return {
      id: randomUUID(),
      user_id: userId,
      kind,
      number: n + 1,
      display_number: `${prefix}-${String(n + 1).padStart(3, '0')}`,
      status,
      template: 'mbeng',
      client_name: `Client ${n + 1} — Akwa`,
      line_items: [{ id: 'l1', label: 'Prestation', qty: 1, unit_price_fcfa: total, total_fcfa: total }],
      subtotal_fcfa: total,
      total_fcfa: total,
      paid_at: status === 'paye' ? new Date(newest - (n % 12) * 24 * 60 * MINUTE_MS).toISOString() : null,
      created_at: new Date(newest - n * MINUTE_MS).toISOString(),
    };
  });
  const profile = { user_id: userId, full_name: 'Salon Belle Awa', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error: profileError } = await owner.client.from('profiles').insert(profile);
  if (profileError) throw new Error(`seeding profiles failed: ${profileError.message}`);
  const { error } = await owner.client.from('devis').insert(rows);
  if (error) throw new Error(`seeding devis failed: ${error.message}`);
  return owner;
}

async function loadTab(page: Page, url: string, entries: number): Promise<void> {
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  await page.locator(FIRST_ROW_SELECTOR).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  // Every document was read, though only the first rows are drawn.
  const all = await page.getByTestId('devis-list-chip-tous').textContent();
  if (all !== `Tous ${entries}`) throw new Error(`the tab counts "${all}", not ${entries} documents`);
}

/**
 * The billing tab of `entries` documents in the web build against the stand-in: from navigation
 * to its first rows drawn, over `runs` loads of its address after one that warms the app, its
 * saved cache and the session.
 */
export async function measureBillingTab(h: Harness, entries: number, runs: number, onRun?: (ms: number, index: number) => void): Promise<BillingTabFigures> {
  const owner = await seedDocuments(h, 'bench.facturation@example.cm', entries);
  const url = `${h.appUrl}/devis`;
  const { context, page } = await openHomeAs(h, owner.session);
  try {
    await loadTab(page, url, entries);
    await page.waitForTimeout(SAVED_COPY_SETTLE_MS);
    await context.addInitScript({ content: firstRouteWatcher(FIRST_ROW_SELECTOR) });
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await loadTab(page, url, entries);
      const time = await readFirstRouteMark(page);
      times.push(time);
      onRun?.(time, i);
    }
    return { times, rowsInPage: await page.locator(FIRST_ROW_SELECTOR).count() };
  } finally {
    await context.close();
  }
}

