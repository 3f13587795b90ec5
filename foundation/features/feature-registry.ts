import type { QueryKey } from '@tanstack/react-query';

import type { DocumentEntry, EntryNamer } from '@/foundation/documents/document-entry';

import { printableKindOf, type PrintableKind } from './printable-kind';

export type PrefetchRead = { queryKey: QueryKey; queryFn: () => Promise<unknown> };

/** Server copies of the PDFs the app draws. */
export const GENERATED_PDF_BUCKET = 'mivoro-pdfs';
/** Imported and scanned files. */
export const STORED_FILE_BUCKET = 'mivoro-documents';

/** The entry-id prefix of bare row ids (stored files, whose ids hold no ":"). */
export const STORED_DOCUMENT_PREFIX = 'document';

/** Where a kind keeps what the deletion of one of its entries removes. */
export type DocumentStore = {
  /** Its entry ids are this prefix, ":" and the row id; `STORED_DOCUMENT_PREFIX` stands for bare row ids. */
  entryPrefix: string;
  table: string;
  /** The row's column that holds its stored file's path. */
  fileColumn: string;
  bucket: string;
  /** Every object kept for a file path; the file alone unless given. */
  objectsOf?: (path: string) => string[];
  /** The kind of the local drafts that share the row ids. */
  draftKind?: string;
};

/** A kind whose PDF the app draws, its server copy at `pdf_storage_path`. */
export function generatedPdfStore(entryPrefix: string, table: string, draftKind?: string): DocumentStore {
  return { entryPrefix, table, fileColumn: 'pdf_storage_path', bucket: GENERATED_PDF_BUCKET, draftKind };
}

/** The store of a printable kind: its entries are its word and the row id, beside its drafts. */
export function printableKindStore(printable: PrintableKind): DocumentStore {
  return generatedPdfStore(printable.kind, printable.records.table, printable.drafts);
}

/** A kind's part of the vault list. */
export type DocumentKindSource = {
  /** Reads its rows as entries; rejects when the read fails. */
  readEntries(names: EntryNamer): Promise<DocumentEntry[]>;
  /** The user's local drafts of this kind that the vault lists, marked as drafts. */
  draftEntries?(userId: string, names: EntryNamer): DocumentEntry[];
  /** What deleting one of its entries removes; without it the vault cannot delete them. */
  store?: DocumentStore;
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
  /** The document kind it prints, if any. */
  printable?: PrintableKind;
};

let registered: readonly FeatureContribution[] = [];
let isRegistered = false;
let loader: (() => Promise<void>) | null = null;
let loading: Promise<void> | null = null;

/** Called once at start-up by the app's composition, in the order the contributions apply. */
export function registerFeatures(features: readonly FeatureContribution[]): void {
  registered = features;
  isRegistered = true;
}

/**
 * How the app's composition registers the contributions when they are not registered at once
 * (their code loads after the first screen): `featuresRegistered` calls it, once until it succeeds.
 */
export function setFeatureLoader(load: () => Promise<void>): void {
  loader = load;
}

/**
 * Settles once the contributions are registered, loading them if they are not; rejects when
 * they could not be loaded (a later call tries again). Work that reads the registry before the
 * first screen is drawn waits for it.
 */
export function featuresRegistered(): Promise<void> {
  if (isRegistered || !loader) return Promise.resolve();
  loading ??= loader().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export function registeredFeatures(): readonly FeatureContribution[] {
  return registered;
}

/** The printable kinds of the registered contributions, in their order. */
export function registeredPrintableKinds(): readonly PrintableKind[] {
  return registered.flatMap((feature) => (feature.printable ? [feature.printable] : []));
}

/** The registered printable kind of that word (`kind`, or `copyKind`), or null. */
export function registeredPrintableKind(word: unknown, field: 'kind' | 'copyKind' = 'kind'): PrintableKind | null {
  return printableKindOf(registeredPrintableKinds(), word, field);
}

/** The registered printable kind whose vault entries carry that `source_kind`, or null. */
export function printableKindOfEntry(sourceKind: string): PrintableKind | null {
  return registeredPrintableKinds().find((printable) => printable.sourceKind === sourceKind) ?? null;
}

/** Defines a kind's vault source from its row read, its mapper, its local drafts if any, and its store. */
export function documentKindSource<Row>(source: {
  readRows: () => Promise<readonly Row[]>;
  toEntry: (row: Row, names: EntryNamer) => DocumentEntry;
  readDrafts?: (userId: string) => readonly Row[];
  store?: DocumentStore;
}): DocumentKindSource {
  const { readRows, toEntry, readDrafts, store } = source;
  return {
    store,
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
