/*
 * Runs the deletion hook against fake tables, storage buckets, draft stores and a fake file
 * system, and checks what disappears and what stays. Every test starts from the same filled world;
 * `world()` photographs it before and after a deletion, and `gone()` gives the difference. Cached
 * reads are seeded in a fresh query client, so the tests can also see which of them a deletion
 * marks stale. Other cases pin the order of the steps, how failures are handled and which ids are
 * refused.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { listDevisDrafts, writeDevisDraft } from '@/billing/devis-drafts';
import { listCvDrafts, writeCvDraft } from '@/cv/cv-drafts';
import { listLetterDrafts, writeLetterDraft } from '@/letters/letter-drafts';
import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { localDrafts } from '@/foundation/drafts/local-drafts';
import { documentKindSource, printableKindStore } from '@/foundation/features/feature-registry';
import { logger } from '@/foundation/logger';
import { DOC_CACHE_FOLDER, InvalidDocumentIdError } from '@/foundation/sharing/doc-cache';
import { parseEntryId } from '@/vault/list/document-deletion';
import { useDeleteDocument } from '@/vault';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeFileSystem, fileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb, type FakeDbError } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { makeTestQueryClient } from '@/test/render';
import { memoKind, registerPrintableKind } from '@/test/fixtures/printable-kind';
import { cvDraft, cvRow, devisDraft, devisRow, letterDraft, letterRow, photoRow, storedRow, USER } from '@/test/fixtures/document-rows';

/**
 * Builds a fixed id in UUID shape from a small number: `id(10)` ends in `000000000010`.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const CV = id(1);
const CV_DRAFT = id(2); // a local draft that also has a row: a finalisation under way
const LETTER = id(3);
const LETTER_DRAFT = id(4);
const DEVIS = id(5);
const DEVIS_DRAFT = id(6);
const PHOTO = id(7);
const IMPORTED = id(8);
const SCAN = id(9);
/**
 * A row with no stored PDF path, object or cached file, so deleting it should remove the row
 * alone.
 */
const CV_WITHOUT_COPY = id(10);

const PDFS = 'mivoro-pdfs';
const FILES = 'mivoro-documents';
const pdfOf = (rowId: string) => `${USER}/pdf/${rowId}.pdf`;
const IMPORT_PATH = `${USER}/imports/m1.pdf`;
const SCAN_PATH = `${USER}/scans/s1.pdf`;
/**
 * The thumbnail's path is the scan's full path with a suffix, so `s1.pdf` pairs with
 * `s1.pdf.thumb.jpg`.
 */
const SCAN_THUMB = `${SCAN_PATH}.thumb.jpg`;

const TABLES = ['cvs', 'letters', 'devis', 'id_photos', 'documents'] as const;
/**
 * Expected to go stale after every successful deletion, drafts included. The order counts, because
 * `staleReads()` answers in this order and the tests compare whole arrays.
 */
const DOCUMENT_READS = ['documents', 'document-counts', 'storage-usage', 'cvs', 'devis', 'letters', 'id_photos'];
const DRAFT_LISTS = ['cv-drafts', 'letter-drafts', 'devis-drafts'];

const cacheFolder = () => `${fileSystem.documentDirectory()}${DOC_CACHE_FOLDER}`;
/**
 * Each colon becomes a hyphen: `cv:abc` is cached as `cv-abc.pdf`, while an id without a prefix
 * keeps its form.
 */
const cacheFileOf = (entryId: string) => `${entryId.replace(/:/g, '-')}.pdf`;

/** Every row, object, draft and cached PDF of the user, before any deletion. */
function fillWorld() {
  fakeHostedDb.setRows('cvs', [
    cvRow({ id: CV, pdf_storage_path: pdfOf(CV) }),
    cvRow({ id: CV_DRAFT, pdf_storage_path: pdfOf(CV_DRAFT) }),
    cvRow({ id: CV_WITHOUT_COPY }),
  ]);
  fakeHostedDb.setRows('letters', [letterRow({ id: LETTER, pdf_storage_path: pdfOf(LETTER) })]);
  fakeHostedDb.setRows('devis', [devisRow({ id: DEVIS, pdf_storage_path: pdfOf(DEVIS) })]);
  fakeHostedDb.setRows('id_photos', [photoRow({ id: PHOTO, pdf_storage_path: pdfOf(PHOTO) })]);
  fakeHostedDb.setRows('documents', [
    storedRow({ id: IMPORTED, storage_path: IMPORT_PATH, source_kind: 'import' }),
    storedRow({ id: SCAN, storage_path: SCAN_PATH, source_kind: 'scan' }),
  ]);
  fakeHostedDb.setObjects(PDFS, [CV, CV_DRAFT, LETTER, DEVIS, PHOTO].map(pdfOf));
  fakeHostedDb.setObjects(FILES, [IMPORT_PATH, SCAN_PATH, SCAN_THUMB]);
  writeCvDraft(USER, cvDraft({ id: CV_DRAFT }));
  // Unlike the CV draft, the letter and billing drafts have no row, object or cached file under
  // their id, so deleting them may touch nothing but the draft store.
  writeLetterDraft(USER, letterDraft({ id: LETTER_DRAFT }));
  writeDevisDraft(USER, devisDraft({ id: DEVIS_DRAFT }));
  fakeFileSystem.folders.add(cacheFolder());
  // `cv:${CV_DRAFT}` is cached on purpose: deleting that draft must leave the row's cached PDF in
  // place along with the row.
  for (const entryId of [`cv:${CV}`, `cv:${CV_DRAFT}`, `letter:${LETTER}`, `devis:${DEVIS}`, `photo:${PHOTO}`, IMPORTED, SCAN]) {
    fakeFileSystem.files.set(`${cacheFolder()}${cacheFileOf(entryId)}`, 1024);
  }
}

type World = { rows: string[]; objects: string[]; drafts: string[]; cacheFiles: string[] };

/**
 * Flattens each store into labelled strings, so two moments can be compared by plain `includes`.
 * The table or bucket name in front keeps equal ids from different places apart.
 */
function world(): World {
  return {
    rows: TABLES.flatMap((table) => fakeHostedDb.rows(table).map((row) => `${table} ${String(row.id)}`)),
    objects: [PDFS, FILES].flatMap((bucket) => fakeHostedDb.objects(bucket).map((path) => `${bucket} ${path}`)),
    drafts: [
      ...listCvDrafts(USER).map((d) => `cv ${d.id}`),
      ...listLetterDrafts(USER).map((d) => `letter ${d.id}`),
      ...listDevisDrafts(USER).map((d) => `devis ${d.id}`),
    ],
    cacheFiles: [...fakeFileSystem.files.keys()].map((path) => path.slice(cacheFolder().length)),
  };
}

/**
 * Reports losses only, in the order of `before`. An item added or changed in place under the same
 * label does not show up here.
 */
function gone(before: World, after: World): World {
  const lost = (key: keyof World) => before[key].filter((item) => !after[key].includes(item));
  return { rows: lost('rows'), objects: lost('objects'), drafts: lost('drafts'), cacheFiles: lost('cacheFiles') };
}

const NOTHING: World = { rows: [], objects: [], drafts: [], cacheFiles: [] };

/**
 * Replaced before each test; `wrapper` reads it at render time and so always gets the current one.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The first key items of the cached reads that are now marked stale. */
function staleReads(): string[] {
  // A read with no entry in the cache has no state and is left out, which is why `beforeEach`
  // seeds every name first. The result keeps the list order, not the order of invalidation.
  return [...DOCUMENT_READS, ...DRAFT_LISTS].filter((name) => client.getQueryState([name, USER])?.isInvalidated);
}

/** Runs one deletion to its end; gives its error, if any. */
async function deleteEntry(entryId: string): Promise<Error | null> {
  // Each call mounts the hook afresh, so an error or result from an earlier deletion cannot be
  // mistaken for this one.
  const { result } = renderHook(() => useDeleteDocument(), { wrapper });
  act(() => result.current.mutate(entryId));
  // Waits until the mutation is neither idle nor pending, which leaves success or error. Checking
  // for pending alone could pass too early, while the mutation still reads as idle.
  await waitFor(() => expect(result.current.isIdle || result.current.isPending).toBe(false));
  return result.current.error;
}

beforeEach(() => {
  fakeHostedDb.reset();
  fakeFileSystem.reset();
  resetFastStores();
  fakeSession.signedInAs(USER);
  client = makeTestQueryClient();
  // Seeding under `[name, USER]` gives each read something to invalidate. It must follow the
  // creation of the client, and the fakes must be reset before `fillWorld()` or its contents would
  // be wiped.
  for (const name of [...DOCUMENT_READS, ...DRAFT_LISTS]) client.setQueryData([name, USER], []);
  fillWorld();
});

afterEach(() => {
  client.clear();
});

describe('parseEntryId', () => {
  // The first colon splits prefix from row id, and anything after a second colon is dropped. An id
  // without a colon belongs to a stored document.
  it.each([
    ['cv:abc', { prefix: 'cv', rowId: 'abc' }],
    ['photo:abc:rest', { prefix: 'photo', rowId: 'abc' }],
    ['abc', { prefix: 'document', rowId: 'abc' }],
  ])('%s', (entryId, parsed) => {
    expect(parseEntryId(entryId)).toEqual(parsed);
  });
});

describe('useDeleteDocument', () => {
  // Each row gives a label, the entry id, the losses expected and the draft list that should also
  // go stale, or null when no draft is involved.
  it.each<[string, string, Partial<World>, string | null]>([
    ['a CV with a server copy', `cv:${CV}`, { rows: [`cvs ${CV}`], objects: [`${PDFS} ${pdfOf(CV)}`], cacheFiles: [cacheFileOf(`cv:${CV}`)] }, null],
    ['a CV without a server copy', `cv:${CV_WITHOUT_COPY}`, { rows: [`cvs ${CV_WITHOUT_COPY}`] }, null],
    ['a letter', `letter:${LETTER}`, { rows: [`letters ${LETTER}`], objects: [`${PDFS} ${pdfOf(LETTER)}`], cacheFiles: [cacheFileOf(`letter:${LETTER}`)] }, null],
    ['a billing document', `devis:${DEVIS}`, { rows: [`devis ${DEVIS}`], objects: [`${PDFS} ${pdfOf(DEVIS)}`], cacheFiles: [cacheFileOf(`devis:${DEVIS}`)] }, null],
    ['an ID-photo sheet', `photo:${PHOTO}`, { rows: [`id_photos ${PHOTO}`], objects: [`${PDFS} ${pdfOf(PHOTO)}`], cacheFiles: [cacheFileOf(`photo:${PHOTO}`)] }, null],
    ['an imported PDF', IMPORTED, { rows: [`documents ${IMPORTED}`], objects: [`${FILES} ${IMPORT_PATH}`], cacheFiles: [cacheFileOf(IMPORTED)] }, null],
    [
      'a scan, with the thumbnail of its first page',
      SCAN,
      { rows: [`documents ${SCAN}`], objects: [`${FILES} ${SCAN_PATH}`, `${FILES} ${SCAN_THUMB}`], cacheFiles: [cacheFileOf(SCAN)] },
      null,
    ],
    ['a local letter draft, and nothing on the server', `letter:${LETTER_DRAFT}`, { drafts: [`letter ${LETTER_DRAFT}`] }, 'letter-drafts'],
    ['a local billing draft', `devis:${DEVIS_DRAFT}`, { drafts: [`devis ${DEVIS_DRAFT}`] }, 'devis-drafts'],
    ['a local CV draft, leaving the row of the same id', `cv:${CV_DRAFT}`, { drafts: [`cv ${CV_DRAFT}`] }, 'cv-drafts'],
  ])('deletes %s', async (_, entryId, removed, draftList) => {
    const before = world();
    expect(await deleteEntry(entryId)).toBeNull();
    // The expected losses are laid over `NOTHING`, so a kind of item the row leaves out must have
    // lost nothing.
    expect(gone(before, world())).toEqual({ ...NOTHING, ...removed });
    expect(staleReads()).toEqual([...DOCUMENT_READS, ...(draftList ? [draftList] : [])]);
  });

  it('deletes the local draft, then the row and copy, of a kind that only its contribution knows', async () => {
    // `memo` reaches deletion only through the registration below, which shows that the hook takes
    // kinds from the registry and needs no list of its own for them.
    const memo = { ...memoKind(), drafts: 'memo' };
    const memoDrafts = localDrafts('memo');
    const unregister = registerPrintableKind(memo, {
      documents: documentKindSource({ readRows: async (): Promise<DocumentEntry[]> => [], toEntry: (entry) => entry, store: printableKindStore(memo) }),
    });
    try {
      // The object path carries a `memo-` part, which keeps it apart from the CV copy stored for
      // the same row id.
      fakeHostedDb.setRows('memos', [{ id: CV, user_id: USER, pdf_storage_path: pdfOf(`memo-${CV}`) }]);
      fakeHostedDb.setObjects(PDFS, [pdfOf(`memo-${CV}`)]);
      // The draft shares its id with the row. The first deletion must therefore take the draft
      // alone, and only the second, with no draft left, reaches the row and its stored copy.
      memoDrafts.write(USER, { id: CV, updated_at: '2027-01-01T00:00:00.000Z', __local: true });

      expect(await deleteEntry(`memo:${CV}`)).toBeNull();
      expect([memoDrafts.read(USER, CV), fakeHostedDb.rows('memos').length]).toEqual([null, 1]);

      expect(await deleteEntry(`memo:${CV}`)).toBeNull();
      expect([fakeHostedDb.rows('memos'), fakeHostedDb.objects(PDFS).includes(pdfOf(`memo-${CV}`))]).toEqual([[], false]);
    } finally {
      // The registration outlives a single call, so it is undone even when an expectation fails;
      // otherwise later tests would know the kind as well.
      unregister();
    }
    // With the kind unregistered, the same id that worked twice is refused as invalid.
    expect(await deleteEntry(`memo:${CV}`)).toBeInstanceOf(InvalidDocumentIdError);
  });

  it('deletes the row first, reading its file’s path in the same request, then its objects in one call', async () => {
    await deleteEntry(SCAN);
    // `columns` shows that the delete itself returns the storage path. After the row is gone the
    // path could no longer be looked up, and the empty `requests` below confirms there was no
    // separate read.
    expect(fakeHostedDb.writes).toEqual([
      { table: 'documents', op: 'delete', values: null, filters: [['id', SCAN]], columns: 'storage_path', single: null },
    ]);
    expect(fakeHostedDb.storageCalls).toEqual([{ bucket: FILES, op: 'remove', paths: [SCAN_PATH, SCAN_THUMB] }]);
    expect(fakeHostedDb.requests).toEqual([]);
  });

  const refused: FakeDbError = { code: '42501', message: 'permission denied for table cvs' };
  const noAnswer: FakeDbError = { message: 'TypeError: Network request failed' };

  it.each<[string, string, string, FakeDbError]>([
    ['the row deletion is refused', `cv:${CV}`, 'cvs', refused],
    ['the request that deletes the row and reads its path gets no answer', SCAN, 'documents', noAnswer],
  ])('leaves everything in place and fails when %s', async (_, entryId, table, error) => {
    fakeHostedDb.failNextWrite(table, 'delete', error);
    const before = world();
    // The hook must hand back the original error object, for a refusal and for a lost connection
    // alike.
    expect(await deleteEntry(entryId)).toBe(error);
    expect(gone(before, world())).toEqual(NOTHING);
    // Storage is not called once the row deletion fails: removing the object anyway would leave a
    // row pointing at a missing file. Nothing goes stale either, as nothing changed.
    expect(fakeHostedDb.storageCalls).toEqual([]);
    expect(staleReads()).toEqual([]);
  });

  it('deletes the row and succeeds when the object removal fails, with a warning', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const failure = { message: 'storage unavailable' };
    fakeHostedDb.failStorage(PDFS, 'remove', failure);
    const before = world();
    expect(await deleteEntry(`cv:${CV}`)).toBeNull();
    // `objects` stays empty in the expected losses because the stored PDF survives. The row and
    // the cached file are gone all the same, so the user sees a finished deletion and the failure
    // goes to the log.
    expect(gone(before, world())).toEqual({ ...NOTHING, rows: [`cvs ${CV}`], cacheFiles: [cacheFileOf(`cv:${CV}`)] });
    expect(warn).toHaveBeenCalledWith('storage cleanup failed', { bucket: PDFS, error: failure });
    warn.mockRestore();
  });

  it('succeeds twice for the same entry, the second time finding nothing to remove', async () => {
    await deleteEntry(IMPORTED);
    const before = world();
    await deleteEntry(IMPORTED);
    expect(gone(before, world())).toEqual(NOTHING);
    // The single call comes from the first deletion. The second finds no row, gets no path and so
    // has nothing to ask storage to remove.
    expect(fakeHostedDb.storageCalls).toHaveLength(1);
  });

  // Covers an unknown prefix and a known prefix with no row id. Both must fail before any write,
  // so a malformed id never reaches a table as a filter.
  it.each(['report:' + CV, 'cv:', ''])('refuses the id "%s" before touching anything', async (entryId) => {
    const before = world();
    expect(await deleteEntry(entryId)).toBeInstanceOf(InvalidDocumentIdError);
    expect(gone(before, world())).toEqual(NOTHING);
    expect(fakeHostedDb.writes).toEqual([]);
  });
});
