import { kindDrawing, type PrintableKind, type PrintRow } from '@/foundation/features/printable-kind';

import { momoDisplayFor } from './momo';
import { shapeDevis } from './templates/devis-render-model';
import { DEVIS_TEMPLATE_IDS } from './templates/devis-templates';
import { renderDevis } from './templates/render-devis';

/** The kind of its local drafts, in their device keys. */
export const DEVIS_DRAFT_KIND = 'devis';

/** The source document's id, when the record was converted from one. */
function sourceIdOf(row: PrintRow): string | null {
  return typeof row.source_id === 'string' && row.source_id !== '' ? row.source_id : null;
}

/**
 * Quotes, invoices and receipts as a printable kind; pure, so the stand-in draws its server copies
 * with it. Each Mobile Money number prints only when it is valid for its operator.
 */
export const devisPrintable: PrintableKind = {
  kind: 'devis',
  copyKind: 'devis',
  sourceKind: 'devis',
  records: { single: 'devis-one', list: 'devis', table: 'devis' },
  drafts: DEVIS_DRAFT_KIND,
  notFound: 'errors:pdf_document_not_found',
  rowLink: (rowId) => `/devis-flow/${rowId}/apercu`,
  templates: DEVIS_TEMPLATE_IDS,
  drawing: kindDrawing({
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
  }),
};
