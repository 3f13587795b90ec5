import type { QueryKey } from '@tanstack/react-query';

import type { DocumentEntry, EntryNamer } from '@/foundation/documents/document-entry';

export type PrefetchRead = { queryKey: QueryKey; queryFn: () => Promise<unknown> };

/** A kind's part of the vault list. */
export type DocumentKindSource = {
  /** Reads its rows as entries; rejects when the read fails. */
  readEntries(names: EntryNamer): Promise<DocumentEntry[]>;
  /** The user's local drafts of this kind that the vault lists, marked as drafts. */
  draftEntries?(userId: string, names: EntryNamer): DocumentEntry[];
};

/** What a part of the app plugs into the shared machinery. */
export type FeatureContribution = {
  name: string;
  /** Reads the first screens need, warmed after each new or restored session. */
  prefetch?: (userId: string) => PrefetchRead[];
  /** The user's device records that sign-out removes. */
  clearOnSignOut?: (userId: string) => void | Promise<void>;
  /** First key items of its cached reads that a document write makes out of date. */
  documentReads?: readonly string[];
  /** Its entries in the vault list. */
  documents?: DocumentKindSource;
};

let registered: readonly FeatureContribution[] = [];

/** Called once at start-up by the app's composition, in the order the contributions apply. */
export function registerFeatures(features: readonly FeatureContribution[]): void {
  registered = features;
}

export function registeredFeatures(): readonly FeatureContribution[] {
  return registered;
}

/** Defines a kind's vault source from its row read, its mapper and, if it has any, its local drafts. */
export function documentKindSource<Row>(spec: {
  readRows: () => Promise<readonly Row[]>;
  toEntry: (row: Row, names: EntryNamer) => DocumentEntry;
  readDrafts?: (userId: string) => readonly Row[];
}): DocumentKindSource {
  const { readRows, toEntry, readDrafts } = spec;
  return {
    readEntries: async (names) => (await readRows()).map((row) => toEntry(row, names)),
    draftEntries: readDrafts
      ? (userId, names) =>
          readDrafts(userId).map((row) => {
            const entry = toEntry(row, names);
            entry.is_local_draft = true;
            return entry;
          })
      : undefined,
  };
}
