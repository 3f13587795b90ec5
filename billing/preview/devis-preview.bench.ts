import type { TFunction } from 'i18next';

import { medianCallMs } from '@/bench/document-figures';
import { fr } from '@/foundation/texts/fr';

import { DEVIS_TEMPLATE_IDS } from '../templates/devis-templates';
import { sampleLines } from '../templates/devis-sample-models';
import { sheetPage } from './devis-preview-page';
import { SAMPLE_PREVIEW_INPUTS } from './sample-preview-inputs';

const WARMUPS = 200;
const SAMPLES = 200;

// The French table's text for a "devis:" key, as the sheet asks for it; nothing here loads the text service.
const frenchT = ((key: string) => fr.devis[key.replace(/^devis:/, '') as keyof typeof fr.devis] ?? key) as unknown as TFunction;

/**
 * The form's preview sheet rebuilt as on each change of its inputs: shaping, rendering and
 * wrapping an 8-line quote with both numbers and a deposit, one keystroke at a time in the client
 * name, in each template of the list. Median per rebuild; goal ≤ 2 ms.
 */
export function benchSheetPage(): { templates: number; medianMs: number } {
  const base = {
    ...SAMPLE_PREVIEW_INPUTS,
    lines: sampleLines(8),
    subtotal: sampleLines(8).reduce((sum, line) => sum + line.total_fcfa, 0),
    momoMtn: '670123456',
    momoOrange: '690123456',
    acompteFcfa: 50_000,
    acompteDateIso: '2026-03-05',
    notes: 'Acompte de 50 % à la commande.',
  };
  const name = 'Garage Essomba et Fils';
  let keystroke = 0;
  const medianMs = medianCallMs(
    () => {
      keystroke += 1;
      const template = DEVIS_TEMPLATE_IDS[keystroke % DEVIS_TEMPLATE_IDS.length];
      return sheetPage({ ...base, template, clientName: name.slice(0, 1 + (keystroke % name.length)) }, frenchT).length;
    },
    { warmups: WARMUPS, samples: SAMPLES },
  );
  return { templates: DEVIS_TEMPLATE_IDS.length, medianMs };
}
