import { Worker } from 'node:worker_threads';

import type { PrintOptions, PrintResult } from './chromium-printer';
import { PrintDeadlineError } from './print-deadline';
import type { PrintAnswer, PrintAsk } from './print-thread';
import type { PrinterPoolOptions } from './printer-pool';

export type ThreadedPrinter = {
  print(html: string, options?: PrintOptions): Promise<PrintResult>;
  close(): Promise<void>;
};

type Waiting = { resolve: (result: PrintResult) => void; reject: (error: Error) => void };

// The thread is TypeScript: it registers tsx's loader before it loads the printer.
const THREAD_SOURCE = `require('tsx/cjs/api').register(); require(${JSON.stringify(require.resolve('./print-thread'))});`;

/**
 * A printer pool in a worker thread of its own, started on the first print: the browsers' protocol
 * traffic runs there, so the calling thread stays free for other work. A thread that ends fails
 * the prints it held; the next print starts another.
 */
export function createThreadedPrinter(options: PrinterPoolOptions): ThreadedPrinter {
  let thread: Worker | null = null;
  let lastId = 0;
  const waiting = new Map<number, Waiting>();

  function failAll(error: Error): void {
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  }

  function started(): Worker {
    if (thread !== null) return thread;
    const worker = new Worker(THREAD_SOURCE, { eval: true, workerData: options });
    worker.on('message', (answer: PrintAnswer) => {
      const asked = waiting.get(answer.id);
      if (asked === undefined) return;
      waiting.delete(answer.id);
      if ('pdf' in answer) {
        asked.resolve({ pdf: Buffer.from(answer.pdf.buffer, answer.pdf.byteOffset, answer.pdf.byteLength), refused: answer.refused });
      } else {
        const { message, deadlineMs } = answer.failure;
        asked.reject(deadlineMs === null ? new Error(message) : new PrintDeadlineError(deadlineMs));
      }
    });
    worker.on('error', (error) => failAll(error));
    worker.on('exit', (code) => {
      if (thread === worker) thread = null;
      failAll(new Error(`the print thread ended with ${code}`));
    });
    thread = worker;
    return worker;
  }

  return {
    print(html, printOptions = {}) {
      const worker = started();
      lastId += 1;
      const id = lastId;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, html, options: printOptions } satisfies PrintAsk);
      });
    },
    async close() {
      const worker = thread;
      if (worker === null) return;
      thread = null;
      const ended = new Promise((resolve) => worker.once('exit', resolve));
      worker.postMessage('close');
      await ended;
    },
  };
}
