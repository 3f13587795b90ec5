/*
 * Prints small pages through a real worker thread and reads the PDFs back, so a page's own text
 * shows which answer came back. The first two tests share one printer; the deadline test makes and
 * closes its own.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { readPdf } from './pdf-reading';
import { PrintDeadlineError } from './print-deadline';
import { createThreadedPrinter } from './threaded-printer';

const page = (text: string) => `<!doctype html><html><head><title>${text}</title></head><body><p>${text}</p></body></html>`;

describe('a printer in a thread of its own', () => {
  const printer = createThreadedPrinter({ browsers: 1, concurrency: 2 });
  after(() => printer.close());

  it('answers each print with its own PDF, in parallel', async () => {
    // Promise.all keeps the order of `texts`, so an answer matched to the wrong id would fail the
    // comparison.
    const texts = ['Douala', 'Yaoundé', 'Bafoussam'];
    const results = await Promise.all(texts.map((text) => printer.print(page(text))));
    const printed = await Promise.all(results.map(async ({ pdf }) => (await readPdf(pdf)).map((p) => p.text).join('')));
    assert.deepEqual(printed, texts);
  });

  it('prints again on a new thread once closed', async () => {
    await printer.close();
    const { pdf } = await printer.print(page('Kribi'));
    assert.equal((await readPdf(pdf))[0].text, 'Kribi');
  });

  it('hands a print past its deadline back as the deadline refusal', async () => {
    const hurried = createThreadedPrinter({ browsers: 1, concurrency: 1, deadlineMs: 1 });
    try {
      await assert.rejects(hurried.print(page('Limbé')), (error: unknown) => error instanceof PrintDeadlineError && error.deadlineMs === 1);
    } finally {
      // A worker still running would keep the test process alive, even when the assertion fails.
      await hurried.close();
    }
  });
});
