import { median } from '@/bench/stats';
import { cvTemplates } from '@/cv/cv-reference-lists';
import { emptyCv, longCv, typicalCv } from '@/cv/templates/cv-sample-models';
import { renderCV } from '@/cv/templates/render-cv';
import { closePrinter, printHtml } from '@/test/pdf/chromium-printer';
import { wrapForOnDeviceRender } from '@/vault/pdf';

const RENDER_WARMUP_ROUNDS = 50;
const RENDER_SAMPLES = 50;
const PRINT_WARMUPS = 3;
const PRINT_SAMPLES = 20;

const models = cvTemplates.flatMap(({ id }) => [emptyCv(id), typicalCv(id), longCv(id)]);

/** One pass over the eleven templates and the three sample CVs; the length keeps the work. */
function renderAll(): number {
  let length = 0;
  for (const model of models) length += renderCV(model).length;
  return length;
}

/** Median time of one `renderCV`, each sample averaging a pass over 11 templates × 3 CVs. Goal ≤ 1 ms. */
export function benchRenderCV(): { medianMs: number; documents: number } {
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

/**
 * A typical CV (default template, with its photo) printed as the pipeline prints it, in a warm
 * Chromium: median of 20 prints after 3 warm-ups, and the PDF's size. Goals ≤ 100 ms, ≤ 300 KB.
 */
export async function benchPrintCV(): Promise<{ medianMs: number; bytes: number }> {
  const html = wrapForOnDeviceRender(renderCV(typicalCv()));
  try {
    let bytes = 0;
    for (let i = 0; i < PRINT_WARMUPS; i += 1) bytes = (await printHtml(html)).pdf.length;
    const samples: number[] = [];
    for (let i = 0; i < PRINT_SAMPLES; i += 1) {
      const start = performance.now();
      bytes = (await printHtml(html)).pdf.length;
      samples.push(performance.now() - start);
    }
    return { medianMs: median(samples), bytes };
  } finally {
    await closePrinter();
  }
}
