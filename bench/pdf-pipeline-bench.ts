import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { sampleLines } from '@/billing/templates/devis-sample-models';

import type { Harness } from '../e2e/harness';
import { openHomeAs, openInApp, pdfPreviewUrl, seedFinishedCv } from '../e2e/signed-in';

// The marks the app sets around each print (see the PDF pipeline).
const START = 'pdf-job:start';
const FILE_READY = 'pdf-job:file-ready';

async function lastPrintMs(page: Page, prints: number): Promise<number> {
  await page.waitForFunction(
    ([name, count]) => performance.getEntriesByName(name as string).length >= (count as number),
    [FILE_READY, prints] as const,
    { timeout: 30_000 },
  );
  // No inner functions: the TypeScript runner would wrap them in a helper the page lacks.
  return page.evaluate(
    ([start, ready]) => (performance.getEntriesByName(ready).at(-1)?.startTime ?? NaN) - (performance.getEntriesByName(start).at(-1)?.startTime ?? NaN),
    [START, FILE_READY] as const,
  );
}

/** The preview opened once, then closed and opened again inside the running app, `runs` times. */
async function timePreviewPrints(h: Harness, session: unknown, previewUrl: string, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const { context, page } = await openHomeAs(h, session);
  try {
    await page.goto(previewUrl);
    await lastPrintMs(page, 1);
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await page.getByTestId('pdf-preview-close').click();
      await page.getByTestId('pdf-preview-screen').waitFor({ state: 'detached' });
      // The router follows the browser's history: the preview opens again inside the running app.
      await openInApp(page, previewUrl.slice(h.appUrl.length));
      const time = await lastPrintMs(page, i + 2);
      times.push(time);
      onRun?.(time, i);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * The whole pipeline for one CV in the web build against the stand-in, from the print call to
 * the file ready, with the document in the cache and the printer warm.
 */
export async function measurePdfPipeline(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await seedFinishedCv(h, 'bench.pdf@example.cm');
  return timePreviewPrints(h, owner.session, pdfPreviewUrl(h, 'cv', owner.cvId, 'CV Bench'), runs, onRun);
}

/**
 * The same for a typical invoice: 8 lines, a deposit, its source quote and a Mobile Money number,
 * drawn in Sawa.
 */
export async function measureDevisPipeline(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await seedFinishedCv(h, 'bench.facture@example.cm');
  const quoteId = randomUUID();
  const invoiceId = randomUUID();
  const lines = sampleLines(8);
  const total = lines.reduce((sum, line) => sum + line.total_fcfa, 0);
  const billing = { user_id: owner.userId, client_name: 'Awa Ngono', client_address: 'Rue 12\nAkwa, Douala', line_items: lines, subtotal_fcfa: total, total_fcfa: total, template: 'sawa' };
  const rows = [
    { ...billing, id: quoteId, kind: 'devis', number: 4, display_number: 'DV-004', status: 'envoye' },
    { ...billing, id: invoiceId, kind: 'facture', number: 12, display_number: 'FA-012', status: 'envoye', source_id: quoteId, acompte_fcfa: Math.round(total / 3), acompte_date: '2025-03-05', momo_mtn: '670123456' },
  ];
  for (const row of rows) {
    const { error } = await owner.client.from('devis').insert(row);
    if (error) throw new Error(`seeding devis failed: ${error.message}`);
  }
  return timePreviewPrints(h, owner.session, pdfPreviewUrl(h, 'devis', invoiceId, 'Facture FA-012', 'sawa'), runs, onRun);
}

const PAGE_SELECTOR = '[data-testid="cv-apercu-page"]';
const SETTLE_MS = 1_500;

/**
 * Runs in the page before its scripts: notes performance.now() each time the preview's page box
 * changes height (its last change is the reported height set). Plain script text, as the
 * TypeScript runner's helpers do not exist in the page.
 */
function pageHeightWatcher(): string {
  return `(() => {
  let last = null;
  const check = () => {
    const element = document.querySelector(${JSON.stringify(PAGE_SELECTOR)});
    if (!element) return;
    const height = element.getBoundingClientRect().height;
    if (height !== last) { last = height; window.__pageHeightAt = performance.now(); }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const onFrame = () => { check(); requestAnimationFrame(onFrame); };
  requestAnimationFrame(onFrame);
})();`;
}

/**
 * The CV preview of a seeded finished CV in the web build: from navigation to the page's final
 * height, over `runs` loads of its address (the app, its saved cache and the session warm).
 */
export async function measureCvPreview(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await seedFinishedCv(h, 'bench.preview@example.cm');
  const { context, page } = await openHomeAs(h, owner.session);
  try {
    await context.addInitScript({ content: pageHeightWatcher() });
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await page.goto(`${h.appUrl}/cv-flow/${owner.cvId}/apercu`);
      await page.locator(PAGE_SELECTOR).waitFor({ state: 'visible', timeout: 30_000 });
      // Settled once the height has not changed for a while.
      for (;;) {
        const before = await page.evaluate(() => (window as unknown as { __pageHeightAt?: number }).__pageHeightAt ?? 0);
        await page.waitForTimeout(SETTLE_MS);
        const after = await page.evaluate(() => (window as unknown as { __pageHeightAt?: number }).__pageHeightAt ?? 0);
        if (after === before) {
          times.push(after);
          onRun?.(after, i);
          break;
        }
      }
    }
    return times;
  } finally {
    await context.close();
  }
}
