import { kindDrawing, type PrintRow } from '@/foundation/features/printable-kind';

import { momoDisplayFor } from './momo';
import { shapeDevis } from './templates/devis-render-model';
import { renderDevis } from './templates/render-devis';

/** The source document's id, when the record was converted from one. */
function sourceIdOf(row: PrintRow): string | null {
  return typeof row.source_id === 'string' && row.source_id !== '' ? row.source_id : null;
}

/**
 * The billing documents' shaper and renderer, loaded when one is first printed. Each Mobile Money
 * number prints only when it is valid for its operator.
 */
export const devisDrawing = kindDrawing({
  printsEmail: true,
  relatedId: sourceIdOf,
  shape: (row, profile, context) =>
    shapeDevis(row, profile, {
      realEmail: context.realEmail,
      momoMtnDisplay: momoDisplayFor(row.momo_mtn, 'mtn'),
      momoOrangeDisplay: momoDisplayFor(row.momo_orange, 'orange'),
      source: context.related ?? null,
      ...(context.template ? { templateOverride: context.template } : {}),
    }),
  render: renderDevis,
});
