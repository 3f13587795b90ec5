// What other features use of the vault.
export { useDeleteDocument } from './document-deletion';
export { StoredDocumentOnlyError, useUpdateDocument, type DocumentUpdate } from './document-update';
export { invalidateDocuments } from './documents-data';
export {
  generateAndSharePdf,
  prepareLocalPdfFile,
  PdfKindNotReadyError,
  PdfRecordNotFoundError,
  type PdfJob,
} from './pdf/pdf-pipeline';
export {
  persistPhotoPdfInBackground,
  persistRowPdfInBackground,
  useAutoRetryPersistence,
} from './pdf/pdf-persistence';
