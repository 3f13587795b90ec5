// What other features use of the vault.
export { useDeleteDocument } from './document-deletion';
export { invalidateDocuments } from './documents-data';
