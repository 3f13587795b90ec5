import type { Page } from 'playwright-core';

import type { Harness } from '../e2e/harness';
import { openHomeAs, pdfPreviewUrl, seedFinishedCv } from '../e2e/signed-in';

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

/**
 * The whole pipeline for one CV in the web build against the stand-in, from the print call to
 * the file ready, with the document in the cache and the printer warm: the preview is opened
 * once, then closed and opened again inside the running app, `runs` times.
 */
export async function measurePdfPipeline(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await seedFinishedCv(h, 'bench.pdf@example.cm');
  const { context, page } = await openHomeAs(h, owner.session);
  try {
    const previewUrl = pdfPreviewUrl(h, 'cv', owner.cvId, 'CV Bench');
    await page.goto(previewUrl);
    await lastPrintMs(page, 1);
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await page.getByTestId('pdf-preview-close').click();
      await page.getByTestId('pdf-preview-screen').waitFor({ state: 'detached' });
      // The router follows the browser's history: the preview opens again inside the running app.
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, previewUrl.slice(h.appUrl.length));
      const time = await lastPrintMs(page, i + 2);
      times.push(time);
      onRun?.(time, i);
    }
    return times;
  } finally {
    await context.close();
  }
}
