import { medianCallMs, printFigures, type PrintFigures } from '@/bench/document-figures';
import { letterModeles } from '@/letters/letter-layouts';
import { closePrinter } from '@/test/pdf/chromium-printer';
import { wrapForOnDeviceRender } from '@/vault/pdf';

import { emptyLetter, filledContract, longContract, typicalLetter } from './letter-samples';
import { renderLetter } from './render-letter';

const RENDER_WARMUP_ROUNDS = 50;
const RENDER_SAMPLES = 50;

const models = letterModeles.flatMap(({ id }) => [emptyLetter(id), typicalLetter(id), longContract(id)]);

function renderAll(): number {
  let length = 0;
  for (const model of models) length += renderLetter(model).length;
  return length;
}

/** Median time of one `renderLetter`, each sample averaging a pass over 14 layouts × 3 documents. Goal ≤ 1 ms. */
export function benchRenderLetter(): { medianMs: number; documents: number } {
  const passMs = medianCallMs(renderAll, { warmups: RENDER_WARMUP_ROUNDS, samples: RENDER_SAMPLES });
  return { medianMs: passMs / models.length, documents: models.length };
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
