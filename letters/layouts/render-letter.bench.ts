import { median } from '@/bench/stats';
import { letterModeles } from '@/letters/letter-layouts';
import { closePrinter, printHtml } from '@/test/pdf/chromium-printer';
import { wrapForOnDeviceRender } from '@/vault/pdf';

import { emptyLetter, filledContract, longContract, typicalLetter } from './letter-samples';
import { renderLetter } from './render-letter';

const RENDER_WARMUP_ROUNDS = 50;
const RENDER_SAMPLES = 50;
const PRINT_WARMUPS = 3;
const PRINT_SAMPLES = 20;

const models = letterModeles.flatMap(({ id }) => [emptyLetter(id), typicalLetter(id), longContract(id)]);

function renderAll(): number {
  let length = 0;
  for (const model of models) length += renderLetter(model).length;
  return length;
}

/** Median time of one `renderLetter`, each sample averaging a pass over 14 layouts × 3 documents. Goal ≤ 1 ms. */
export function benchRenderLetter(): { medianMs: number; documents: number } {
  let sink = 0;
  for (let round = 0; round < RENDER_WARMUP_ROUNDS; round += 1) sink += renderAll();
  const samples: number[] = [];
  for (let s = 0; s < RENDER_SAMPLES; s += 1) {
    const start = performance.now();
    sink += renderAll();
    samples.push((performance.now() - start) / models.length);
  }
  if (sink < 0) throw new Error('unreachable');
  return { medianMs: median(samples), documents: models.length };
}

type PrintFigures = { medianMs: number; bytes: number };

async function printFigures(html: string): Promise<PrintFigures> {
  let bytes = 0;
  for (let i = 0; i < PRINT_WARMUPS; i += 1) bytes = (await printHtml(html)).pdf.length;
  const samples: number[] = [];
  for (let i = 0; i < PRINT_SAMPLES; i += 1) {
    const start = performance.now();
    bytes = (await printHtml(html)).pdf.length;
    samples.push(performance.now() - start);
  }
  return { medianMs: median(samples), bytes };
}

/** A typical letter (Massa, with its photo) and the filled service contract (Ndolé) printed in a warm Chromium. Goals ≤ 100 ms, ≤ 300 KB. */
export async function benchPrintLetters(): Promise<{ letter: PrintFigures; contract: PrintFigures }> {
  try {
    const letter = await printFigures(wrapForOnDeviceRender(renderLetter(typicalLetter('massa'))));
    const contract = await printFigures(wrapForOnDeviceRender(renderLetter(filledContract('ndole'))));
    return { letter, contract };
  } finally {
    await closePrinter();
  }
}
