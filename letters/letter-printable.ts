import { kindDrawing, type PrintableKind } from '@/foundation/features/printable-kind';

import { renderLetter } from './layouts/render-letter';
import { shapeLetter, type LetterRenderSource } from './letter-render-model';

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
  drawing: kindDrawing({
    shape: (row, profile, context) => {
      const letter = row as unknown as LetterRenderSource;
      return shapeLetter(context.template ? { ...letter, template: context.template } : letter, profile, { realEmail: context.realEmail });
    },
    render: renderLetter,
    printsEmail: true,
  }),
};
