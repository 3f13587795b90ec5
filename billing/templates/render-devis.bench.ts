import { medianCallMs, printFigures, type PrintFigures } from '@/bench/document-figures';
import { closePrinter } from '@/test/pdf/chromium-printer';
import { wrapForOnDeviceRender } from '@/vault/pdf';

import { shapeDevis } from './devis-render-model';
import { sampleDevis } from './devis-sample-models';
import { renderDevis } from './render-devis';

const WARMUP_ROUNDS = 200;
const SAMPLES = 200;

export const BENCHED_DEVIS_TEMPLATES = ['mbeng', 'sawa', 'etoile'] as const;

function medianOf(run: () => number): number {
  return medianCallMs(run, { warmups: WARMUP_ROUNDS, samples: SAMPLES });
}

/** Median `renderDevis` of a typical 8-line invoice with a deposit, per template. Goal ≤ 1 ms. */
export function benchRenderDevis(): { template: string; medianMs: number }[] {
  return BENCHED_DEVIS_TEMPLATES.map((template) => {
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

/** A typical invoice printed as the pipeline prints it in a warm Chromium: median of 20 and the PDF's size. Goals ≤ 100 ms, ≤ 300 KB. */
export async function benchPrintDevis(): Promise<PrintFigures> {
  const html = wrapForOnDeviceRender(renderDevis(sampleDevis('mbeng', 'facture-acompte')));
  try {
    return await printFigures(html);
  } finally {
    await closePrinter();
  }
}
