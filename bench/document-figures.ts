import { printerPrepared, printHtml } from '@/test/pdf/chromium-printer';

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

export type PrintFigures = {
  /** Each print reaching an idle warm printer, its fresh page opened ahead. */
  medianMs: number;
  /** Each print asked for as soon as the last one is out, so the printer is never idle. */
  backToBackMs: number;
  bytes: number;
};

const PRINT_WARMUPS = 3;
const PRINT_SAMPLES = 20;

async function timedPrint(html: string): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  const bytes = (await printHtml(html)).pdf.length;
  return { ms: performance.now() - start, bytes };
}

/**
 * A page printed in the process's warm Chromium after 3 warm-ups: median of 20 prints that each
 * come to an idle printer, median of 20 in a row, and the PDF's size.
 */
export async function printFigures(html: string): Promise<PrintFigures> {
  let bytes = 0;
  for (let i = 0; i < PRINT_WARMUPS; i += 1) bytes = (await printHtml(html)).pdf.length;
  const idle: number[] = [];
  for (let i = 0; i < PRINT_SAMPLES; i += 1) {
    await printerPrepared();
    const print = await timedPrint(html);
    idle.push(print.ms);
    bytes = print.bytes;
  }
  const inRow: number[] = [];
  for (let i = 0; i < PRINT_SAMPLES; i += 1) inRow.push((await timedPrint(html)).ms);
  return { medianMs: median(idle), backToBackMs: median(inRow), bytes };
}
