import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';
import { devCall, openHomeAs } from '../e2e/signed-in';
import { swipeLeft } from '../e2e/swipe';

import { firstRouteWatcher, readFirstRouteMark } from './web-start';

const FIRST_ROW_SELECTOR = '[data-testid^="publication-row-"][data-testid$="-age"]';
const LOAD_TIMEOUT_MS = 30_000;
const HOUR_MS = 3_600_000;
// The saved copy of the cache is written at most once a second.
const SAVED_COPY_SETTLE_MS = 1_500;
const SEED_BATCH = 100;

export type InboxFigures = {
  /** Navigation to the first rows drawn, with the inbox in the saved copy and its read held back. */
  fromCache: number[];
  /** The press on a row's archive button to the frame without the row. */
  archive: number[];
};

async function seedInbox(h: Harness, email: string, count: number) {
  const owner = await signedIn(h.devserver.url, { email });
  const profile = { user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await owner.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  const now = Date.now();
  const types = ['programme', 'promo', 'flyer'];
  const publications = Array.from({ length: count }, (_, n) => ({
    id: `pub-${n}`,
    publisher_id: `page-${n % 7}`,
    publisher_name: `Page ${n % 7} — Douala`,
    publication_type: types[n % 3],
    title: `Publication ${n + 1} : culte, soldes ou concert du quartier`,
    published_at: new Date(now - n * HOUR_MS).toISOString(),
  }));
  // The loopback endpoints take bodies of up to 64 KB: the items go in batches.
  for (let start = 0; start < count; start += SEED_BATCH) {
    await devCall(h, 'POST', '/inbox', { user_id: owner.user.id, publications: publications.slice(start, start + SEED_BATCH) });
  }
  return owner;
}

async function loadInbox(page: Page, url: string, count: number): Promise<void> {
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  await page.locator(FIRST_ROW_SELECTOR).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  const shown = await page.getByTestId('inbox-count').textContent();
  if (shown !== `${count} PUBLICATIONS`) throw new Error(`the inbox counts "${shown}", not ${count} publications`);
}

/**
 * Marks the release of the next press and the first frame after it without the row. Plain
 * script text, as the TypeScript runner's helpers do not exist in the page.
 */
function archiveWatcher(testID: string): string {
  return `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testID}"]`)};
  window.__pressAt = undefined;
  window.__goneAt = undefined;
  addEventListener('pointerup', () => { window.__pressAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    if (window.__pressAt !== undefined && !document.querySelector(selector)) window.__goneAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
}

/** Milliseconds from the release of the press on the row's action to the frame without the row, taken by the page. */
async function timedArchive(page: Page, id: string): Promise<number> {
  await swipeLeft(page, `inbox-swipe-${id}`);
  await page.getByTestId(`inbox-swipe-${id}-action`).waitFor({ state: 'visible' });
  await page.evaluate(archiveWatcher(`publication-row-${id}`));
  await page.getByTestId(`inbox-swipe-${id}-action`).click();
  await page.getByTestId(`publication-row-${id}`).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(() => (window as unknown as { __goneAt?: number }).__goneAt !== undefined);
  return page.evaluate(() => {
    const marks = window as unknown as { __pressAt: number; __goneAt: number };
    return marks.__goneAt - marks.__pressAt;
  });
}

/**
 * The inbox of `count` received items in the web build against the stand-in: `runs` loads of its
 * address drawn from the saved copy of the cache (the service's read held back until the rows
 * show), then `runs` archives by swipe, each to the row gone.
 */
export async function measureInbox(h: Harness, count: number, runs: number): Promise<InboxFigures> {
  const owner = await seedInbox(h, 'bench.inbox@example.cm', count);
  const url = `${h.appUrl}/inbox`;
  const { context, page } = await openHomeAs(h, owner.session);
  try {
    await loadInbox(page, url, count);
    await page.waitForTimeout(SAVED_COPY_SETTLE_MS);
    await context.addInitScript({ content: firstRouteWatcher(FIRST_ROW_SELECTOR) });
    let held: (() => Promise<void>)[] = [];
    await page.route('**/api/me/inbox', (route) => {
      held.push(() => route.continue());
    });
    const fromCache: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await loadInbox(page, url, count);
      fromCache.push(await readFirstRouteMark(page));
      await Promise.all(held.map((release) => release().catch(() => undefined)));
      held = [];
    }
    await page.unroute('**/api/me/inbox');
    await loadInbox(page, url, count);
    const archive: number[] = [];
    for (let i = 0; i < runs; i += 1) archive.push(await timedArchive(page, `pub-${i}`));
    return { fromCache, archive };
  } finally {
    await context.close();
  }
}
