// What other features use of the vault.
export { useDeleteDocument } from './list/document-deletion';
export { StoredDocumentOnlyError, useUpdateDocument, type DocumentUpdate } from './list/document-update';
export { invalidateDocuments, useDocuments } from './list/documents-data';
export {
  generateAndSharePdf,
  prepareLocalPdfFile,
  PdfKindNotReadyError,
  PdfRecordNotFoundError,
  type PdfJob,
} from './pdf/pdf-pipeline';
export { useInlinedPage } from './pdf/use-inlined-page';
export {
  persistPhotoPdfInBackground,
  persistRowPdfInBackground,
  useAutoRetryPersistence,
} from './pdf/pdf-persistence';
export { docHrefFor } from './folder/folder-rules';
