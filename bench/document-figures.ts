import { printHtml } from '@/test/pdf/chromium-printer';

import { median } from './stats';

/**
 * Median time of one call of `run` after `warmups` calls, over `samples` timed calls; each call
 * returns a number (a length) that is kept, so that its work cannot be left out.
 */
export function medianCallMs(run: () => number, { warmups, samples }: { warmups: number; samples: number }): number {
  let sink = 0;
  for (let i = 0; i < warmups; i += 1) sink += run();
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const start = performance.now();
    sink += run();
    times.push(performance.now() - start);
  }
  if (sink < 0) throw new Error('unreachable');
  return median(times);
}

export type PrintFigures = { medianMs: number; bytes: number };

const PRINT_WARMUPS = 3;
const PRINT_SAMPLES = 20;

/** A page printed in the process's warm Chromium: median of 20 prints after 3 warm-ups, and the PDF's size. */
export async function printFigures(html: string): Promise<PrintFigures> {
  let bytes = 0;
  for (let i = 0; i < PRINT_WARMUPS; i += 1) bytes = (await printHtml(html)).pdf.length;
  const times: number[] = [];
  for (let i = 0; i < PRINT_SAMPLES; i += 1) {
    const start = performance.now();
    bytes = (await printHtml(html)).pdf.length;
    times.push(performance.now() - start);
  }
  return { medianMs: median(times), bytes };
}
