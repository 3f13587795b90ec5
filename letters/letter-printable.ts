import type { PrintableKind } from '@/foundation/features/printable-kind';

/** The kind of its local drafts, in their device keys. */
export const LETTER_DRAFT_KIND = 'letter';

/** Letters and contracts as a printable kind; pure, so the stand-in draws its server copies with it. Stored entries say "lettre". */
export const letterPrintable: PrintableKind = {
  kind: 'letter',
  copyKind: 'letter',
  sourceKind: 'lettre',
  records: { single: 'letter', list: 'letters', table: 'letters' },
  drafts: LETTER_DRAFT_KIND,
  notFound: 'errors:pdf_letter_not_found',
  rowLink: (rowId) => `/lettre/${rowId}`,
  loadDrawing: () => import('./letter-drawing').then((module) => module.letterDrawing),
};
