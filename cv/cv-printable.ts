import type { PrintableKind } from '@/foundation/features/printable-kind';

/** The kind of its local drafts, in their device keys. */
export const CV_DRAFT_KIND = 'cv';

/** The CV as a printable kind; pure, so the stand-in draws its server copies with it. */
export const cvPrintable: PrintableKind = {
  kind: 'cv',
  copyKind: 'cv',
  sourceKind: 'cv',
  records: { single: 'cv', list: 'cvs', table: 'cvs' },
  drafts: CV_DRAFT_KIND,
  notFound: 'errors:pdf_cv_not_found',
  rowLink: (rowId) => `/cv-flow/${rowId}/apercu`,
  loadDrawing: () => import('./cv-drawing').then((module) => module.cvDrawing),
};
