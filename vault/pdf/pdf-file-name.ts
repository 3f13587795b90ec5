import { registeredPrintableKind } from '@/foundation/features/feature-registry';
import { isUuid } from '@/foundation/uuid';

/** The folder of printed PDFs inside the app's document directory. */
export const PDF_FOLDER = 'mv-pdfs/';

const FILE_NAME_MAX_CHARS = 60;

/** A file name base of ASCII letters, digits, "-" and "_" only: every other run becomes one "_". */
export function sanitize(fileName: string): string {
  const safe = fileName.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, FILE_NAME_MAX_CHARS);
  return safe === '' ? 'document' : safe;
}

/** A print's kind or row id that may not become part of a path. */
export class InvalidPdfJobError extends Error {
  constructor() {
    super('invalid_pdf_job');
    this.name = 'InvalidPdfJobError';
  }
}

/**
 * Where a printed document is filed: "mv-pdfs/" + kind + "-" + id + "-" + the sanitised name +
 * ".pdf". The file there is replaced, so only a registered printable kind and a UUID row id are taken.
 */
export function pdfFilePath(kind: string, id: string, fileName: string): string {
  if (!registeredPrintableKind(kind) || !isUuid(id)) throw new InvalidPdfJobError();
  return `${PDF_FOLDER}${kind}-${id}-${sanitize(fileName)}.pdf`;
}
