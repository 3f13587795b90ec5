import { medianCallMs, printFigures, type PrintFigures } from '@/bench/document-figures';
import { cvTemplates } from '@/cv/cv-reference-lists';
import { emptyCv, longCv, typicalCv } from '@/cv/templates/cv-sample-models';
import { renderCV } from '@/cv/templates/render-cv';
import { closePrinter } from '@/test/pdf/chromium-printer';
import { wrapForOnDeviceRender } from '@/vault/pdf';

const RENDER_WARMUP_ROUNDS = 50;
const RENDER_SAMPLES = 50;

const models = cvTemplates.flatMap(({ id }) => [emptyCv(id), typicalCv(id), longCv(id)]);

/** One pass over the eleven templates and the three sample CVs; the length keeps the work. */
function renderAll(): number {
  let length = 0;
  for (const model of models) length += renderCV(model).length;
  return length;
}

/** Median time of one `renderCV`, each sample averaging a pass over 11 templates × 3 CVs. Goal ≤ 1 ms. */
export function benchRenderCV(): { medianMs: number; documents: number } {
  const passMs = medianCallMs(renderAll, { warmups: RENDER_WARMUP_ROUNDS, samples: RENDER_SAMPLES });
  return { medianMs: passMs / models.length, documents: models.length };
}

/**
 * A typical CV (default template, with its photo) printed as the pipeline prints it, in a warm
 * Chromium: median of 20 prints after 3 warm-ups, and the PDF's size. Goals ≤ 100 ms, ≤ 300 KB.
 */
export async function benchPrintCV(): Promise<PrintFigures> {
  try {
    return await printFigures(wrapForOnDeviceRender(renderCV(typicalCv())));
  } finally {
    await closePrinter();
  }
}
