import type { PrintableKind } from '@/foundation/features/printable-kind';

/** The billing templates a print may ask for. */
export const BILLING_TEMPLATE_IDS = ['mbeng', 'sawa', 'etoile', 'buea', 'cameroun', 'manengouba', 'mandara', 'oku'] as const;
export type BillingTemplateId = (typeof BILLING_TEMPLATE_IDS)[number];

/** The kind of its local drafts, in their device keys. */
export const DEVIS_DRAFT_KIND = 'devis';

/**
 * Quotes, invoices and receipts as a printable kind. No drawing yet: their Mobile Money display
 * forms and their source document come with the billing templates.
 */
export const devisPrintable: PrintableKind = {
  kind: 'devis',
  copyKind: 'devis',
  sourceKind: 'devis',
  records: { single: 'devis-one', list: 'devis', table: 'devis' },
  drafts: DEVIS_DRAFT_KIND,
  notFound: 'errors:pdf_document_not_found',
  rowLink: (rowId) => `/devis-flow/${rowId}/apercu`,
  templates: BILLING_TEMPLATE_IDS,
};
