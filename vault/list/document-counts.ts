import { DEVIS_KINDS, DOCUMENT_FOLDERS, type DevisKind, type DocumentEntry, type DocumentFolder } from '@/foundation/documents/document-entry';
import { useSnapshotRead } from '@/foundation/snapshots/use-snapshot-read';
import { fetchAllDocuments } from '@/vault/list/documents-data';

import { isStoredDocumentId } from './document-facts';

/** How many entries the vault list holds, per folder and per billing kind. */
export type DocumentCounts = {
  byFolder: Record<DocumentFolder, number>;
  byDevisKind: Record<DevisKind, number>;
  /** Every entry, local letter and billing drafts included. */
  total: number;
  /** Stored (imported or scanned) PDFs: the entries whose id holds no ":". */
  imported: number;
};

function zeroes<K extends string>(keys: readonly K[]): Record<K, number> {
  return Object.fromEntries(keys.map((key) => [key, 0])) as Record<K, number>;
}

function isKeyOf<K extends string>(record: Record<K, number>, key: string): key is K {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export function countDocuments(entries: readonly DocumentEntry[]): DocumentCounts {
  const byFolder = zeroes(DOCUMENT_FOLDERS);
  const byDevisKind = zeroes(DEVIS_KINDS);
  let imported = 0;
  for (const entry of entries) {
    if (isKeyOf(byFolder, entry.folder)) byFolder[entry.folder] += 1;
    if (entry.devis_kind !== undefined && isKeyOf(byDevisKind, entry.devis_kind)) byDevisKind[entry.devis_kind] += 1;
    if (isStoredDocumentId(entry.id)) imported += 1;
  }
  return { byFolder, byDevisKind, total: entries.length, imported };
}

export const DOCUMENT_COUNTS_KEY = 'document-counts';

export function documentCountsKey(userId: string | null | undefined) {
  return [DOCUMENT_COUNTS_KEY, userId ?? null] as const;
}

export async function fetchDocumentCounts(userId: string): Promise<DocumentCounts> {
  return countDocuments(await fetchAllDocuments(userId));
}

/** The signed-in user's document counts, starting from their device snapshot. */
export function useDocumentCounts() {
  return useSnapshotRead<DocumentCounts>(DOCUMENT_COUNTS_KEY, fetchDocumentCounts);
}
