import { registeredPrintableKinds } from '@/foundation/features/feature-registry';
import { readJson, storage } from '@/foundation/storage';

/** The kind of a draft store: the `drafts` word a kind declares, written into its device keys. */
export type DraftKind = string;

/** A document that exists only on this device; its kind decides every field but these two. */
export type LocalDraftRecord = { id: string; updated_at: string } & Record<string, unknown>;

export function draftKey(kind: DraftKind, userId: string, draftId: string): string {
  return `mv.draft.${kind}.${userId}.${draftId}`;
}

export function draftIndexKey(kind: DraftKind, userId: string): string {
  return `mv.draft.${kind}.index.${userId}`;
}

function readIndex(kind: DraftKind, userId: string): string[] {
  const value = readJson(draftIndexKey(kind, userId));
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is string => typeof id === 'string');
}

function writeIndex(kind: DraftKind, userId: string, ids: string[]): void {
  if (ids.length === 0) storage.remove(draftIndexKey(kind, userId));
  else storage.set(draftIndexKey(kind, userId), JSON.stringify(ids));
}

function isRecord(value: unknown, draftId: string): value is LocalDraftRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && (value as { id?: unknown }).id === draftId;
}

function readDraft<T extends LocalDraftRecord>(kind: DraftKind, userId: string | null | undefined, draftId: string | null | undefined): T | null {
  if (!userId || !draftId) return null;
  const value = readJson(draftKey(kind, userId, draftId));
  return isRecord(value, draftId) ? (value as T) : null;
}

function writeDraft(kind: DraftKind, userId: string, record: LocalDraftRecord): void {
  storage.set(draftKey(kind, userId, record.id), JSON.stringify(record));
  const ids = readIndex(kind, userId);
  if (!ids.includes(record.id)) writeIndex(kind, userId, [...ids, record.id]);
}

function deleteDraft(kind: DraftKind, userId: string | null | undefined, draftId: string): void {
  if (!userId) return;
  storage.remove(draftKey(kind, userId, draftId));
  writeIndex(
    kind,
    userId,
    readIndex(kind, userId).filter((id) => id !== draftId),
  );
}

function listDrafts<T extends LocalDraftRecord>(kind: DraftKind, userId: string | null | undefined): T[] {
  if (!userId) return [];
  const ids = readIndex(kind, userId);
  const kept: string[] = [];
  const records: T[] = [];
  for (const id of ids) {
    const record = readDraft<T>(kind, userId, id);
    if (record) {
      kept.push(id);
      records.push(record);
    }
  }
  if (kept.length !== ids.length) writeIndex(kind, userId, kept);
  return records.sort((a, b) => (a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0));
}

/**
 * Removes every draft record of the user and kind, including records the index no longer
 * names (an invalid record leaves the index but keeps its key), then the index.
 */
function clearAllDrafts(kind: DraftKind, userId: string | null | undefined): void {
  if (!userId) return;
  const prefix = `mv.draft.${kind}.${userId}.`;
  for (const key of storage.getAllKeys()) {
    if (key.startsWith(prefix)) storage.remove(key);
  }
  storage.remove(draftIndexKey(kind, userId));
}

/** The cached read of the user's draft list of a kind: its kind and "-drafts", then the user id. */
export function draftListKey(kind: DraftKind, userId: string | null | undefined) {
  return [`${kind}-drafts`, userId ?? null] as const;
}

/**
 * Whether a cached read is only a copy of the draft store: the draft list of a registered kind,
 * or a record marked `__local`. The store is the one kept on the device; such reads are not
 * saved with the cache.
 */
export function isDraftStoreRead(queryKey: readonly unknown[], data: unknown): boolean {
  const isDraftList = registeredPrintableKinds().some((printable) => printable.drafts && draftListKey(printable.drafts, null)[0] === queryKey[0]);
  if (isDraftList) return true;
  return typeof data === 'object' && data !== null && (data as { __local?: unknown }).__local === true;
}

/** The draft store of one kind. */
export function localDrafts(kind: DraftKind) {
  return {
    read: <T extends LocalDraftRecord = LocalDraftRecord>(userId: string | null | undefined, draftId: string | null | undefined) =>
      readDraft<T>(kind, userId, draftId),
    write: (userId: string, record: LocalDraftRecord) => writeDraft(kind, userId, record),
    remove: (userId: string | null | undefined, draftId: string) => deleteDraft(kind, userId, draftId),
    list: <T extends LocalDraftRecord = LocalDraftRecord>(userId: string | null | undefined) => listDrafts<T>(kind, userId),
    clearAll: (userId: string | null | undefined) => clearAllDrafts(kind, userId),
  };
}
