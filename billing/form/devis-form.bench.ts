import type { TFunction } from 'i18next';

import { medianCallMs } from '@/bench/document-figures';
import { devis as frenchDevis } from '@/foundation/texts/fr/devis';
import { profileRow } from '@/test/fixtures/profile-row';

import { sheetPage } from '../preview/devis-preview-page';
import { devisPreviewInputs, editedLine, initialDevisForm, type DevisFormState } from './devis-form-rules';

const WARMUPS = 20;
const SAMPLES = 20;
export const BENCH_FORM_LINES = 50;

// The sheet's few texts from the French table, as the app shows them.
const frenchT = ((key: string) => {
  const name = key.replace(/^devis:/, '') as keyof typeof frenchDevis;
  return typeof frenchDevis[name] === 'string' ? frenchDevis[name] : key;
}) as unknown as TFunction;

/** A 50-line invoice with a deposit, as typed in the form. */
export function fiftyLineForm(): DevisFormState {
  const lines = Array.from({ length: BENCH_FORM_LINES }, (_, n) =>
    editedLine({ id: `l${n}`, label: `Pose carrelage, pièce ${n + 1}`, qty: 1, unit_price_fcfa: 0, total_fcfa: 0, iconName: 'Grid3x3' }, { qty: 1 + (n % 4), unit_price_fcfa: 8_500 }),
  );
  return { ...initialDevisForm('facture', new Date()), clientName: 'Brasserie Ekwalla', lines, depositAmount: '50000', template: 'buea' };
}

/** Median rebuild of the preview sheet's page after one digit in a quantity of a 50-line form. Goal ≤ 5 ms. */
export function benchSheetPageRebuild(): number {
  const profile = profileRow({ momo_mtn: '670123456', niu: 'M012345678901A', rccm: 'RC/DLA/2023/B/00012' });
  const form = fiftyLineForm();
  let digit = 0;
  return medianCallMs(
    () => {
      digit = (digit % 9) + 1;
      const lines = form.lines.map((line, index) => (index === 7 ? editedLine(line, { qty: 10 + digit }) : line));
      return sheetPage(devisPreviewInputs({ ...form, lines }, profile, 'awa@example.cm', new Date()), frenchT).length;
    },
    { warmups: WARMUPS, samples: SAMPLES },
  );
}
