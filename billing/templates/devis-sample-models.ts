// Sample documents for printing checks and benches: a typical one of each kind, and a long invoice.
import type { LineItem } from '@/billing/devis-types';
import type { ProfileRecord } from '@/foundation/profile/profile-types';

import { shapeDevis, type DevisRenderModel } from './devis-render-model';

/**
 * The labels carry `<`, `&`, double quotes and an apostrophe, so a template that forgets to escape
 * a label shows it in the print.
 */
const LABELS = ['Pose carrelage <salle de bain>', 'Ciment & sable', 'Peinture "mate"', "Main-d'œuvre", 'Transport', 'Joints', 'Plinthes', 'Nettoyage'];

export function sampleLines(count: number): LineItem[] {
  return Array.from({ length: count }, (_, index) => {
    // Quantities cycle through 1 to 4 and prices through 2500 to 12500, so index 5 gives 2 × 2500
    // = 5000. No line has a rate or its own pre-tax price, so the samples carry no tax.
    const qty = (index % 4) + 1;
    const unit = 2500 * ((index % 5) + 1);
    return { id: `l${index}`, label: LABELS[index % LABELS.length], qty, unit_price_fcfa: unit, total_fcfa: qty * unit, iconName: index % 2 ? 'Hammer' : undefined };
  });
}

/**
 * With neither logo nor avatar, `pictureOf` returns null and the samples print without a picture.
 * The `&` in the name tests escaping.
 */
const SAMPLE_PROFILE = {
  user_id: 'u1',
  full_name: 'Ngo & Fils Bâtiment',
  phone: '699 12 34 56',
  city: 'Douala',
  niu: 'M012345678901A',
  rccm: 'RC/DLA/2020/B/1234',
  bp: '1234 Douala',
  business_logo_url: null,
  avatar_url: null,
} as unknown as ProfileRecord;

export type SampleKind = 'devis' | 'facture-acompte' | 'recu-paye';

/** A typical document of 8 lines (or `lineCount`) in the template. */
export function sampleDevis(template: string, sample: SampleKind, lineCount = 8): DevisRenderModel {
  const lines = sampleLines(lineCount);
  // Summed from the lines so that the printed total agrees with the table. Eight lines make
  // 137500, hence a deposit of 45833 on the invoice and 91667 still due.
  const total = lines.reduce((sum, line) => sum + line.total_fcfa, 0);
  const kind = sample === 'devis' ? 'devis' : sample === 'facture-acompte' ? 'facture' : 'recu';
  const record = {
    kind,
    display_number: { devis: 'DV-004', facture: 'FA-012', recu: 'RC-003' }[kind],
    status: sample === 'recu-paye' ? 'paye' : 'envoye',
    title: 'Rénovation cuisine',
    client_name: 'Awa Ngono',
    client_phone: '677 00 00 00',
    client_email: 'awa@exemple.cm',
    client_address: 'Rue 12\nAkwa, Douala',
    line_items: lines,
    total_fcfa: total,
    notes: 'Travaux sous 10 jours.\nMerci de votre confiance.',
    due_date: '2025-04-05',
    acompte_fcfa: kind === 'facture' ? Math.round(total / 3) : null,
    acompte_date: kind === 'facture' ? '2025-03-05' : null,
    created_at: '2025-03-04T23:30:00.000Z',
  };
  // Follows the conversion chain: the invoice names the quote's number, the receipt names the
  // invoice's, and a quote has no source.
  const source = kind === 'devis' ? null : { display_number: kind === 'facture' ? 'DV-004' : 'FA-012', created_at: '2025-01-04T23:10:00Z' };
  return shapeDevis(record, SAMPLE_PROFILE, {
    realEmail: 'contact@ngo.cm',
    momoMtnDisplay: '670 12 34 56',
    momoOrangeDisplay: '699 12 34 56',
    source,
    templateOverride: template,
  });
}
