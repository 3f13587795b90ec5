import type { DocumentEntry } from '@/foundation/documents/document-entry';

const BYTES_PER_MO = 1_048_576;

/** An entry id without ":" is an imported or scanned file (a `documents` row); the others are generated documents. */
export function isStoredDocumentId(entryId: string): boolean {
  return !entryId.includes(':');
}

/** The page count a document shows: 1 when the row does not know it. */
export function shownPageCount(entry: Pick<DocumentEntry, 'page_count'>): number {
  return entry.page_count !== null && entry.page_count > 0 ? entry.page_count : 1;
}

/** "2.3": the size in Mo with one decimal and a point; null for a size of 0, which is not shown. */
export function sizeInMo(bytes: number): string | null {
  return bytes === 0 ? null : (bytes / BYTES_PER_MO).toFixed(1);
}
