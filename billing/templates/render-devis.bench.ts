import { medianCallMs, printFigures, type PrintFigures } from '@/bench/document-figures';
import { closePrinter } from '@/test/pdf/chromium-printer';
import { wrapForOnDeviceRender } from '@/vault/pdf';

import { shapeDevis } from './devis-render-model';
import { sampleDevis } from './devis-sample-models';
import { DEVIS_TEMPLATE_IDS } from './devis-templates';
import { renderDevis } from './render-devis';

const WARMUP_ROUNDS = 200;
const SAMPLES = 200;

/** The looks with the most to draw: Buea's fully ruled grid and Mandara's framed panels. */
export const HEAVIEST_DEVIS_TEMPLATES = ['buea', 'mandara'] as const;

function medianOf(run: () => number): number {
  return medianCallMs(run, { warmups: WARMUP_ROUNDS, samples: SAMPLES });
}

/** Median `renderDevis` of a typical 8-line invoice with a deposit, per template. Goal ≤ 1 ms. */
export function benchRenderDevis(): { template: string; medianMs: number }[] {
  return DEVIS_TEMPLATE_IDS.map((template) => {
    const model = sampleDevis(template, 'facture-acompte');
    return { template, medianMs: medianOf(() => renderDevis(model).length) };
  });
}

/** Median `shapeDevis` of the same invoice's record. Goal ≤ 0.1 ms. */
export function benchShapeDevis(): number {
  const model = sampleDevis('mbeng', 'facture-acompte');
  const record = {
    kind: 'facture',
    display_number: model.displayNumber,
    status: 'envoye',
    client_name: model.clientName,
    client_address: model.clientAddress,
    line_items: model.lineItems,
    total_fcfa: model.totalFcfa,
    acompte_fcfa: model.acompteFcfa,
    acompte_date: '2025-03-05',
    due_date: '2025-04-05',
    created_at: '2025-03-04T23:30:00.000Z',
  };
  const options = { realEmail: null, momoMtnDisplay: '670 12 34 56', momoOrangeDisplay: null, source: { display_number: 'DV-004', created_at: '2025-01-04T23:10:00Z' } };
  return medianOf(() => shapeDevis(record, null, options).lineItems.length);
}

/**
 * A typical invoice printed as the pipeline prints it in a warm Chromium, in Mbeng and in the
 * heaviest looks: median of 20 and the PDF's size each. Goals ≤ 100 ms, ≤ 300 KB.
 */
export async function benchPrintDevis(): Promise<({ template: string } & PrintFigures)[]> {
  const figures: ({ template: string } & PrintFigures)[] = [];
  try {
    for (const template of ['mbeng', ...HEAVIEST_DEVIS_TEMPLATES]) {
      figures.push({ template, ...(await printFigures(wrapForOnDeviceRender(renderDevis(sampleDevis(template, 'facture-acompte'))))) });
    }
    return figures;
  } finally {
    await closePrinter();
  }
}
