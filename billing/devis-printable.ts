import type { PrintableKind } from '@/foundation/features/printable-kind';

import { DEVIS_TEMPLATE_IDS } from './templates/devis-templates';

/** The kind of its local drafts, in their device keys. */
export const DEVIS_DRAFT_KIND = 'devis';

/**
 * Quotes, invoices and receipts as a printable kind; pure, so the stand-in draws its server copies
 * with it.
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
  loadDrawing: () => import('./devis-drawing').then((module) => module.devisDrawing),
};
