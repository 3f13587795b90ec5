import { medianCallMs, printFigures, type PrintFigures } from '@/bench/document-figures';
import { closePrinter } from '@/test/pdf/chromium-printer';

import { fullFlyer, fullProgramme, fullPromo } from './print-samples';
import { FLYER_TEMPLATE_IDS, PROGRAMME_TEMPLATE_IDS, PROMO_TEMPLATE_IDS } from './print-templates';
import { renderFlyer } from './render-flyer';
import { renderProgramme } from './render-programme';
import { renderPromo } from './render-promo';

const WARMUP_ROUNDS = 200;
const SAMPLES = 200;

/** Per renderer: its templates, and one timed call over a full page in a template. */
const PAGES: { renderer: string; templates: readonly string[]; call: (template: string) => () => number }[] = [
  {
    renderer: 'renderProgramme',
    templates: PROGRAMME_TEMPLATE_IDS,
    call: (template) => {
      const input = fullProgramme(template);
      return () => renderProgramme(input).length;
    },
  },
  {
    renderer: 'renderPromo',
    templates: PROMO_TEMPLATE_IDS,
    call: (template) => {
      const input = fullPromo(template);
      return () => renderPromo(input).length;
    },
  },
  {
    renderer: 'renderFlyer',
    templates: FLYER_TEMPLATE_IDS,
    call: (template) => {
      const input = fullFlyer(template);
      return () => renderFlyer(input).length;
    },
  },
];

/** Median of each renderer over a full page in each of its templates, 200 after 200 warm-ups. Goal ≤ 1 ms. */
export function benchRenderPublications(): { renderer: string; template: string; medianMs: number }[] {
  return PAGES.flatMap(({ renderer, templates, call }) =>
    templates.map((template) => ({ renderer, template, medianMs: medianCallMs(call(template), { warmups: WARMUP_ROUNDS, samples: SAMPLES }) })),
  );
}

/** A full programme page printed in a warm Chromium: median of 20 and the PDF's size. Goal ≤ 100 ms. */
export async function benchPrintProgramme(): Promise<PrintFigures> {
  try {
    return await printFigures(renderProgramme(fullProgramme('cathedrale')));
  } finally {
    await closePrinter();
  }
}
