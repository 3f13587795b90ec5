// Pure: the vault's one list from the entries each kind made.
import { compareNewestFirst, type DocumentEntry, type DocumentFolder } from '@/foundation/documents/document-entry';

export type { DocumentEntry, DocumentFolder } from '@/foundation/documents/document-entry';

/** The sorted vault list from every kind's entries, rows and local drafts alike. */
export function buildDocumentEntries(parts: readonly (readonly DocumentEntry[])[]): DocumentEntry[] {
  return parts.flat().sort(compareNewestFirst);
}

export function entriesInFolder(entries: readonly DocumentEntry[], folder: DocumentFolder): DocumentEntry[] {
  return entries.filter((entry) => entry.folder === folder);
}

export function findEntry(entries: readonly DocumentEntry[], id: string): DocumentEntry | null {
  return entries.find((entry) => entry.id === id) ?? null;
}
