import type { Page } from 'playwright-core';

import { seedDashboardOwner } from '../e2e/dashboard-seed';
import type { Harness } from '../e2e/harness';
import { openHomeAs } from '../e2e/signed-in';

const LOAD_TIMEOUT_MS = 30_000;
// The saved copy of the cache is written at most once a second.
const SAVED_COPY_SETTLE_MS = 1_500;
const CHURCH = 'Église Béthel';
const SHOP = 'Chez Aïcha';

export type DashboardFigures = { tabMs: number[]; switchMs: number[] };

/**
 * Taps `tapSelector` in the page and resolves with the time until a frame shows the owner view
 * of the page named `name`: its hero name, its latest rows or example, and its weekly change.
 * Sent as text: the bundler's helpers around named functions do not exist in the page.
 */
function timeToOwnerView(tab: Page, tapSelector: string, name: string): Promise<number> {
  return tab.evaluate(`new Promise((resolve, reject) => {
    const started = performance.now();
    const target = document.querySelector(${JSON.stringify(tapSelector)});
    if (!target) return reject(new Error('nothing to tap at ' + ${JSON.stringify(tapSelector)}));
    target.click();
    const drawn = () =>
      document.querySelector('[data-testid="dashboard-hero-name"]')?.textContent === ${JSON.stringify(name)} &&
      document.querySelector('[data-testid^="dashboard-latest-row-"], [data-testid="dashboard-latest-example"]') !== null &&
      document.querySelector('[data-testid="dashboard-hero-delta"]') !== null;
    const check = () => (drawn() ? resolve(performance.now() - started) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  })`);
}

/**
 * The publishers tab in the web build against the stand-in, for an owner of a church page with
 * `publications` programmes and 90 days of followers and a shop page: from the tab's tap on the
 * home to the church's owner view drawn (each run a new load of the home, what the tab read kept
 * in the saved cache by a first run), then taps on the chips between the two pages.
 */
export async function measurePublisherDashboard(h: Harness, publications: number, runs: number): Promise<DashboardFigures> {
  const owner = await seedDashboardOwner(h, 'bench.tableau@example.cm', { publications });
  const { context, page: tab } = await openHomeAs(h, owner.session);
  try {
    const openTab = async () => {
      await tab.goto(`${h.appUrl}/home`, { timeout: LOAD_TIMEOUT_MS });
      await tab.getByTestId('tab-publishers').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await tab.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT_MS });
      return timeToOwnerView(tab, '[data-testid="tab-publishers"]', CHURCH);
    };
    await openTab();
    await tab.waitForTimeout(SAVED_COPY_SETTLE_MS);
    const tabMs: number[] = [];
    for (let i = 0; i < runs; i += 1) tabMs.push(await openTab());

    const switchMs: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const [id, name] = i % 2 === 0 ? [owner.shopId, SHOP] : [owner.churchId, CHURCH];
      switchMs.push(await timeToOwnerView(tab, `[data-testid="page-chip-${id}"]`, name));
    }
    return { tabMs, switchMs };
  } finally {
    await context.close();
  }
}
