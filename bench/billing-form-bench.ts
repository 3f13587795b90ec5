import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';
import { openHomeAs, openInApp } from '../e2e/signed-in';

import { frameLoadWatcher, tapToPage } from './billing-preview-bench';

const LOAD_TIMEOUT_MS = 30_000;
const APERCU = /\/devis-flow\/[0-9a-f-]{36}\/apercu/;

export type BillingFormFigures = {
  /** A digit typed in a quantity of a 50-line form, from the key to the new total on screen. */
  digitToTotal: number[];
  /** Send, from the press to the preview's page frame loaded. */
  sendToPreview: number[];
};

/** Runs in the page: the time of the last key press. Plain script text, as the TypeScript runner's helpers do not exist in the page. */
const WATCH_KEYS = `(() => {
  window.__keyAt = 0;
  document.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, true);
})();`;

const TOTAL = '[data-testid="new-devis-lines-total"]';

async function openForm(page: Page, kind: string): Promise<void> {
  await openInApp(page, `/devis-flow/new?kind=${kind}`);
  await page.getByTestId('new-devis-client-name').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
}

async function addFreeLine(page: Page, index: number, price: string): Promise<void> {
  await page.getByTestId(index === 0 ? 'new-devis-lines-add' : 'new-devis-section-lines-link').click();
  await page.getByTestId('new-devis-line-picker-freeform').click();
  // Gone, so that it keeps the focus no longer.
  await page.getByTestId('new-devis-line-picker').waitFor({ state: 'detached' });
  await page.getByTestId(`new-devis-lines-${index}-price`).fill(price);
}

/** The form in the web build against the stand-in: a keystroke on a 50-line form, and sends. */
export async function measureBillingForm(
  h: Harness,
  { lines, keys, sends }: { lines: number; keys: number; sends: number },
): Promise<BillingFormFigures> {
  const owner = await signedIn(h.devserver.url, { email: 'bench.formulaire@exemple.cm' });
  const profile = { user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', trade: 'construction', momo_mtn: '670123456', onboarded_at: new Date().toISOString() };
  const { error } = await owner.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  const { context, page } = await openHomeAs(h, owner.session);
  try {
    // Sends first: each lands on the preview, so the next form opens afresh.
    const sendToPreview: number[] = [];
    // Marks each page the preview's frame loads; the form has none of its own.
    await page.evaluate(frameLoadWatcher());
    for (let n = 0; n < sends; n += 1) {
      await openForm(page, 'devis');
      await page.getByTestId('new-devis-client-name').fill(`Client ${n + 1}`);
      await addFreeLine(page, 0, '25000');
      await page.evaluate(() => void ((window as unknown as { __loads: number[] }).__loads.length = 0));
      await page.getByTestId('new-devis-send').click();
      sendToPreview.push(await tapToPage(page, 0));
      if (!APERCU.test(page.url())) throw new Error(`send drew a page away from the preview: ${page.url()}`);
    }
    await openForm(page, 'devis');
    await page.getByTestId('new-devis-client-name').fill('Brasserie Ekwalla');
    for (let index = 0; index < lines; index += 1) await addFreeLine(page, index, String(1_000 + index));
    await page.evaluate(WATCH_KEYS);
    const digitToTotal: number[] = [];
    for (let n = 0; n < keys; n += 1) {
      const qty = page.getByTestId(`new-devis-lines-${n % lines}-qty`);
      await qty.focus();
      await page.keyboard.press('End');
      const before = await page.locator(TOTAL).textContent();
      await page.keyboard.press(String((n % 8) + 2));
      // Checked at every frame: the first frame that shows the new total.
      const handle = await page.waitForFunction(
        ({ selector, shown }) => {
          const text = document.querySelector(selector)?.textContent ?? null;
          return text !== shown ? performance.now() - (window as unknown as { __keyAt: number }).__keyAt : null;
        },
        { selector: TOTAL, shown: before },
        { polling: 'raf', timeout: LOAD_TIMEOUT_MS },
      );
      digitToTotal.push((await handle.jsonValue()) as number);
    }

    return { digitToTotal, sendToPreview };
  } finally {
    await context.close();
  }
}
