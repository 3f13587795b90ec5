import { DEVIS_KINDS, type DevisKind } from '@/billing/devis-data';
import { useSnapshotRead } from '@/foundation/snapshots/use-snapshot-read';
import type { DocumentEntry } from '@/vault/document-entries';
import { fetchAllDocuments } from '@/vault/documents-data';
import { DOCUMENT_FOLDERS, type DocumentFolder } from '@/vault/vault-records';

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
    if (!entry.id.includes(':')) imported += 1;
  }
  return { byFolder, byDevisKind, total: entries.length, imported };
}

export function documentCountsKey(userId: string | null | undefined) {
  return ['document-counts', userId ?? null] as const;
}

export async function fetchDocumentCounts(userId: string): Promise<DocumentCounts> {
  return countDocuments(await fetchAllDocuments(userId));
}

/** The signed-in user's document counts, starting from their device snapshot. */
export function useDocumentCounts() {
  return useSnapshotRead<DocumentCounts>('document-counts', fetchDocumentCounts);
}
