import { parentPort, workerData } from 'node:worker_threads';

import type { PrintOptions } from './chromium-printer';
import { PrintDeadlineError } from './print-deadline';
import { createPrinterPool, type PrinterPoolOptions } from './printer-pool';

/** A print asked of the thread. */
export type PrintAsk = { id: number; html: string; options: PrintOptions };

/** The thread's answer: the PDF's bytes, or why the print failed. */
export type PrintAnswer =
  | { id: number; pdf: Uint8Array; refused: string[] }
  | { id: number; failure: { message: string; deadlineMs: number | null } };

// Runs the printer pool in a worker thread: the protocol traffic of the prints stays off the
// thread that answers the stand-in's other requests.
if (parentPort !== null) {
  const port = parentPort;
  const pool = createPrinterPool(workerData as PrinterPoolOptions);
  port.on('message', (ask: PrintAsk | 'close') => {
    if (ask === 'close') {
      void pool.close().finally(() => port.close());
      return;
    }
    pool.print(ask.html, ask.options).then(
      ({ pdf, refused }) => {
        // A copy of its own, so that the whole buffer can be handed over rather than cloned.
        const bytes = new Uint8Array(pdf);
        port.postMessage({ id: ask.id, pdf: bytes, refused } satisfies PrintAnswer, [bytes.buffer]);
      },
      (error: unknown) => {
        const failure = {
          message: error instanceof Error ? error.message : String(error),
          deadlineMs: error instanceof PrintDeadlineError ? error.deadlineMs : null,
        };
        port.postMessage({ id: ask.id, failure } satisfies PrintAnswer);
      },
    );
  });
}
