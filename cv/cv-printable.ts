import { kindDrawing, type PrintableKind } from '@/foundation/features/printable-kind';

import { shapeCV, type CvRenderSource } from './templates/cv-render-model';
import { renderCV } from './templates/render-cv';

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
  drawing: kindDrawing({ shape: (row, profile) => shapeCV(row as CvRenderSource, profile), render: renderCV }),
};
