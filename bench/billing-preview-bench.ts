import type { Page } from 'playwright-core';

import { openSignedInAt, seedQuote } from '../e2e/billing-seed';
import type { Harness } from '../e2e/harness';

const FRAME_SELECTOR = '[data-testid="devis-apercu-paper-web-view-frame"]';

export type BillingPreviewFigures = { openMs: number[]; templateMs: number[] };

/**
 * Runs in the page before its scripts: notes performance.now() at each tap and each time the
 * preview's page frame has loaded a document. Plain script text, as the TypeScript runner's
 * helpers do not exist in the page.
 */
export function frameLoadWatcher(): string {
  return `(() => {
  window.__loads = [];
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  document.addEventListener('load', (event) => {
    const target = event.target;
    if (target instanceof HTMLIFrameElement && target.matches(${JSON.stringify(FRAME_SELECTOR)})) window.__loads.push(performance.now());
  }, true);
})();`;
}

type Watched = { __tapAt?: number; __loads: number[] };

/** The time from the last tap to the first page loaded after it. */
export async function tapToPage(page: Page, loadsBefore: number): Promise<number> {
  await page.waitForFunction((count) => (window as unknown as Watched).__loads.length > count, loadsBefore, { timeout: 30_000 });
  return page.evaluate((count) => {
    const watched = window as unknown as Watched;
    return watched.__loads[count] - (watched.__tapAt ?? Number.NaN);
  }, loadsBefore);
}

const loadCount = (page: Page) => page.evaluate(() => (window as unknown as Watched).__loads.length);

/**
 * A seeded quote in the web build against the stand-in: from a tap on its row in the vault's
 * billing folder to its page loaded in the preview, `runs` times with the record cached (one
 * opening first warms the app, the screen's code and the printer fonts); then, on the preview,
 * from a tap on another template to its page loaded, `runs` times, stepping through the list.
 */
export async function measureBillingPreview(h: Harness, runs: number, onRun?: (label: string, ms: number, index: number) => void): Promise<BillingPreviewFigures> {
  const owner = await seedQuote(h, 'bench.apercu@example.cm');
  const { context, page } = await openSignedInAt(h, owner.session, '/documents/devis');
  try {
    await context.addInitScript({ content: frameLoadWatcher() });
    await page.reload();
    const row = page.getByTestId(`folder-row-devis:${owner.quoteId}`);
    const openMs: number[] = [];
    for (let i = -1; i < runs; i += 1) {
      await row.click();
      const time = await tapToPage(page, 0);
      if (i >= 0) {
        openMs.push(time);
        onRun?.('open', time, i);
      }
      await page.getByTestId('devis-apercu-close').click();
      await page.getByTestId('devis-apercu-screen').waitFor({ state: 'detached', timeout: 15_000 });
      await page.evaluate(() => void ((window as unknown as Watched).__loads.length = 0));
    }
    await row.click();
    await tapToPage(page, 0);
    const templates = ['sawa', 'etoile', 'mbeng'];
    const templateMs: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const before = await loadCount(page);
      await page.getByTestId(`devis-apercu-template-${templates[i % templates.length]}`).click();
      const time = await tapToPage(page, before);
      templateMs.push(time);
      onRun?.('template', time, i);
    }
    return { openMs, templateMs };
  } finally {
    await context.close();
  }
}
