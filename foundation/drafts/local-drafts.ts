import { readJson, storage } from '@/foundation/storage';

export type DraftKind = 'cv' | 'letter' | 'devis';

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

function clearAll(kind: DraftKind, userId: string | null | undefined): void {
  if (!userId) return;
  for (const id of readIndex(kind, userId)) storage.remove(draftKey(kind, userId, id));
  storage.remove(draftIndexKey(kind, userId));
}

export const clearAllCvDrafts = (userId: string | null | undefined) => clearAll('cv', userId);
export const clearAllLetterDrafts = (userId: string | null | undefined) => clearAll('letter', userId);
export const clearAllDevisDrafts = (userId: string | null | undefined) => clearAll('devis', userId);
