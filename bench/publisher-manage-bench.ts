import { signedIn, devRequest } from '@/devserver/test-helpers';

import type { Page } from 'playwright-core';

import type { Harness } from '../e2e/harness';
import { openHomeAs } from '../e2e/signed-in';

import { firstRouteWatcher, readFirstRouteMark } from './web-start';

/**
 * The screen once it holds the last row of the contact section: the page's rows are drawn. The
 * row itself sits below the window's foot, where the page's mark (an element in the window,
 * uncovered) never finds it, so the mark is the screen's root.
 */
const ROWS_SELECTOR = '[data-testid="publisher-manage"]:has([data-testid="manage-row-numero_momo"])';
const LOAD_TIMEOUT_MS = 30_000;
// The saved copy of the cache is written at most once a second.
const SAVED_COPY_SETTLE_MS = 1_500;
const PAGE_ID = 'bench-church';

/**
 * The management screen of a church page in the web build against the stand-in, with the page
 * list in the saved cache: from navigation to its rows drawn, over `runs` loads of its address.
 */
export async function measureManageScreen(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await signedIn(h.devserver.url, { email: 'bench.pages@example.cm' });
  const profile = { user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await owner.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  const page = {
    id: PAGE_ID,
    publisher_type: 'eglise',
    short_url_slug: 'eglise-bethel',
    subscriber_count: 12,
    decouvrir_opt_in: true,
    updated_at: new Date().toISOString(),
    profile: { nom_eglise: 'Église Béthel', pasteur_principal: 'Pasteur Ngo', ville: 'douala', numero_contact: '+237699001122' },
  };
  const seeded = await devRequest(h.devserver.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: page });
  if (seeded.status !== 204) throw new Error(`seeding the page failed: ${seeded.status}`);

  return measureScreenLoads(h, owner.session, `${h.appUrl}/publisher/${PAGE_ID}/edit`, ROWS_SELECTOR, runs, onRun);
}

/** More of each measured load: scripts run in the page before its own, and a look at it once drawn. */
export type LoadProbe = { initScripts?: readonly string[]; afterLoad?: (tab: Page, index: number) => Promise<void> };

/**
 * Loads of one screen's address in the web build for a signed-in user, from navigation to the
 * element of `selector` drawn (marked by the page itself), after one load that leaves what the
 * screen read in the saved cache.
 */
export async function measureScreenLoads(
  h: Harness,
  session: unknown,
  url: string,
  selector: string,
  runs: number,
  onRun?: (ms: number, index: number) => void,
  probe: LoadProbe = {},
): Promise<number[]> {
  const { context, page: tab } = await openHomeAs(h, session);
  try {
    const load = async () => {
      await tab.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      await tab.locator(selector).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    };
    // One load first: the reads are made and kept in the saved copy.
    await load();
    await tab.waitForTimeout(SAVED_COPY_SETTLE_MS);
    await context.addInitScript({ content: firstRouteWatcher(selector) });
    for (const content of probe.initScripts ?? []) await context.addInitScript({ content });
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await load();
      const time = await readFirstRouteMark(tab);
      await probe.afterLoad?.(tab, i);
      times.push(time);
      onRun?.(time, i);
    }
    return times;
  } finally {
    await context.close();
  }
}
