import type { Page } from 'playwright-core';

import type { BillingClient } from './billing-seed';
import { untilStill } from './harness';
import { until } from './share-capture';

export const PAPER_FRAME = 'devis-apercu-paper-web-view-frame';

/** The stored billing row of that id, as the stand-in holds it. */
export async function row(client: BillingClient, id: string): Promise<Record<string, unknown>> {
  const { data, error } = await client.from('devis').select('*').eq('id', id).single();
  if (error) throw new Error(`reading ${id} failed: ${error.message}`);
  return data as Record<string, unknown>;
}

// A screen under the top of the stack stays mounted but hidden: a preview replaced by another keeps its own.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The text of the page drawn in the shown preview's frame, once it holds the expected words. */
export async function pageText(page: Page, expected: RegExp): Promise<string> {
  return until(async () => {
    const text = (await shown(page, PAPER_FRAME).contentFrame().locator('body').textContent({ timeout: 5_000 }).catch(() => '')) ?? '';
    return expected.test(text) ? text : null;
  }, `a page matching ${expected}`);
}

/** The preview of the document now in the route, drawn and still. */
export async function previewShown(page: Page, number: string): Promise<void> {
  const shownNumber = shown(page, 'devis-apercu-number');
  await until(async () => ((await shownNumber.textContent({ timeout: 5_000 }).catch(() => null)) === number ? true : null), `the preview of ${number}`);
  await pageText(page, new RegExp(number));
  await untilStill(page);
}
