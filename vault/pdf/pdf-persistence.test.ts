/*
 * Checks how PDF copies are requested for rows, uploaded for photo sheets, and retried from a
 * document list. Only the two copy endpoints and the event tracker are Jest mocks here; network
 * and files are shared fakes whose state each test sets. The entry point tests come first, then
 * the choice of entries, then the hook that joins both under a retry interval. Retry times outlive
 * a single test, so they are reset before each one along with the fakes.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import { ApiError, OfflineError, TimeoutError } from '@/foundation/api/api-errors';
import { requestPdfCopy, sendPhotoPdfCopy } from '@/foundation/api/endpoints/pdf-copies';
import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { recheckNetwork } from '@/foundation/network/network-bridge';
import { initI18n } from '@/foundation/texts';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeNetwork } from '@/test/fakes/network';
import { memoKind, registerPrintableKind } from '@/test/fixtures/printable-kind';
import { makeTestQueryClient } from '@/test/render';

import {
  entriesToPersist,
  PERSIST_RETRY_INTERVAL_MS,
  persistPhotoPdf,
  persistRowPdf,
  resetPersistRetries,
  useAutoRetryPersistence,
} from './pdf-persistence';

// The code under test here runs on the real modules, not the shared default mocks (test/setup.ts).
jest.unmock('@/foundation/hosted-client');
jest.unmock('@/foundation/session/auth-provider');

// Jest lifts these mock calls above the imports, so the module under test already receives the
// mocked functions when it loads.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({
  requestPdfCopy: jest.fn(),
  sendPhotoPdfCopy: jest.fn(),
}));
const tracked = track as jest.MockedFunction<typeof track>;
const copyRequests = requestPdfCopy as jest.MockedFunction<typeof requestPdfCopy>;
const photoUploads = sendPhotoPdfCopy as jest.MockedFunction<typeof sendPhotoPdfCopy>;

/**
 * Takes one digit only: with two, the last group would have 13 characters and the text would no
 * longer be a UUID.
 */
const ID = (n: number) => `5d7c9a52-0000-4000-8000-00000000000${n}`;

let cache: QueryClient;
let invalidated: jest.SpyInstance;

/**
 * Changing the fake is not enough by itself; the recheck is awaited so that the app has taken in
 * the new state before the test goes on.
 */
async function setOnline(isOnline: boolean): Promise<void> {
  fakeNetwork.current = { isConnected: isOnline, isInternetReachable: isOnline };
  await recheckNetwork();
}

beforeAll(() => initI18n());

beforeEach(async () => {
  fakeNetwork.reset();
  fakeFileSystem.reset();
  await setOnline(true);
  // The hook tests reuse the same ids at the same fixed clock time, so a try left over from one
  // test would hold back the requests of the next.
  resetPersistRetries();
  // Clearing drops the recorded calls but keeps the async implementation. The endpoint mocks are
  // reset instead, which also drops the answers a test gave them, so the copy request needs its
  // default again.
  tracked.mockClear();
  copyRequests.mockReset();
  copyRequests.mockResolvedValue({ storage_path: null });
  photoUploads.mockReset();
  cache = makeTestQueryClient();
  invalidated = jest.spyOn(cache, 'invalidateQueries');
});

describe('persistRowPdf', () => {
  it('gives the kept path and refreshes the document lists', async () => {
    copyRequests.mockResolvedValue({ storage_path: 'u/cv/1.pdf' });
    await expect(persistRowPdf(cache, 'cv', ID(1))).resolves.toBe('u/cv/1.pdf');
    expect(copyRequests).toHaveBeenCalledWith('cv', ID(1));
    expect(invalidated).toHaveBeenCalled();
  });

  it.each([
    ['an answer without a path', { storage_path: '' }],
    ['an answer with no path at all', {}],
  ])('gives null for %s, refreshing and recording nothing', async (_, answer) => {
    // An answer without a path is neither a success nor a failure: the lists have nothing new to
    // show, and no event is due.
    copyRequests.mockResolvedValue(answer);
    await expect(persistRowPdf(cache, 'cv', ID(1))).resolves.toBeNull();
    expect(invalidated).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
  });

  it('asks nothing while offline', async () => {
    await setOnline(false);
    await expect(persistRowPdf(cache, 'devis', ID(1))).resolves.toBeNull();
    expect(copyRequests).not.toHaveBeenCalled();
  });

  it.each([
    ['no network', new OfflineError()],
    ['a time-out', new TimeoutError()],
  ])('stays silent on %s', async (_, failure) => {
    // Both errors concern the connection, not a refusal, so the caller gets the same null as for
    // other failures but no event is recorded.
    copyRequests.mockRejectedValue(failure);
    await expect(persistRowPdf(cache, 'cv', ID(1))).resolves.toBeNull();
    expect(tracked).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal, its message cut to 200 characters', new ApiError('x'.repeat(500), 500, {}), 'Error', 'x'.repeat(200)],
    ['a failure that is no error object', 'gone', 'unknown', null],
  ])('records "pdf.persist_failed" for %s and never fails', async (_, failure, errorKind, message) => {
    copyRequests.mockRejectedValue(failure);
    await expect(persistRowPdf(cache, 'letter', ID(2))).resolves.toBeNull();
    // Comparing the whole call list also proves that exactly one event was sent. A thrown string
    // gives the kind "unknown" and a null message, so its text does not reach the event.
    expect(tracked.mock.calls).toEqual([
      ['pdf.persist_failed', { kind: 'letter', doc_id: ID(2), error_kind: errorKind, error_message: message }],
    ]);
  });
});

describe('persistPhotoPdf', () => {
  const SHEET = 'file:///data/user/0/cm.mivoro.app/files/mv-pdfs/planche.pdf';

  it('sends the sheet file as Base64', async () => {
    fakeFileSystem.files.set(SHEET, 9);
    fakeFileSystem.contents.set(SHEET, 'JVBERi0xLjQK');
    photoUploads.mockResolvedValue({ storage_path: 'u/photos/3.pdf' });
    await expect(persistPhotoPdf(cache, ID(3), SHEET)).resolves.toBe('u/photos/3.pdf');
    expect(photoUploads).toHaveBeenCalledWith(ID(3), 'JVBERi0xLjQK');
  });

  it('records a sheet whose file is gone as a failure of kind "photo"', async () => {
    // No file was put in the fake, so the try ends before the upload and is recorded like a
    // refused copy.
    await expect(persistPhotoPdf(cache, ID(3), SHEET)).resolves.toBeNull();
    expect(photoUploads).not.toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledWith('pdf.persist_failed', expect.objectContaining({ kind: 'photo', doc_id: ID(3), error_kind: 'Error' }));
  });
});

/**
 * A CV entry that still needs its copy. The changes are spread last, so each test names only the
 * field that alters the outcome.
 */
const entry = (n: number, changes: Partial<DocumentEntry> = {}): DocumentEntry => ({
  id: `cv:${ID(n)}`,
  user_id: 'u',
  folder: 'mes_cv',
  name: `CV ${n}`,
  mime_type: 'application/pdf',
  storage_path: '',
  size_bytes: 0,
  page_count: null,
  encrypted: false,
  encryption_iv: null,
  encryption_alg: null,
  source_kind: 'cv',
  source_id: ID(n),
  view_count: 0,
  last_shared_at: null,
  created_at: '2027-01-01T00:00:00Z',
  updated_at: '2027-01-01T00:00:00Z',
  rendered: false,
  ...changes,
});

describe('entriesToPersist', () => {
  it.each<[string, Partial<DocumentEntry>, { kind: string; id: string }[]]>([
    ['a CV without a copy, under its copy word', {}, [{ kind: 'cv', id: ID(1) }]],
    ['a billing document', { source_kind: 'devis' }, [{ kind: 'devis', id: ID(1) }]],
    ['a letter, stored as "lettre", asked as "letter"', { source_kind: 'lettre' }, [{ kind: 'letter', id: ID(1) }]],
    ['an ID-photo sheet', { source_kind: 'photo' }, [{ kind: 'photo', id: ID(1) }]],
    ['a kind registered by its contribution alone', { source_kind: 'note' }, [{ kind: 'memo-copy', id: ID(1) }]],
    ['a scan, kept as it was taken', { source_kind: 'scan' }, []],
    ['a source no kind declares', { source_kind: 'contrat' }, []],
    ['an entry that has its copy', { rendered: true }, []],
    ['a local draft', { is_local_draft: true }, []],
    ['an entry without a source row', { source_id: null }, []],
  ])('%s', (_, changes, expected) => {
    // The extra kind is registered for every row, and removed in the finally block so that a
    // failed expectation cannot leave it behind for later tests.
    const unregister = registerPrintableKind(memoKind());
    try {
      expect(entriesToPersist([entry(1, changes)])).toEqual(expected);
    } finally {
      unregister();
    }
  });
});

describe('useAutoRetryPersistence', () => {
  let now = 1_000_000;
  beforeEach(() => {
    now = 1_000_000;
    // The clock reads the variable at each call, so a test passes time by raising it, without
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  function showList(initial: DocumentEntry[]) {
    const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client: cache }, children);
    return renderHook(({ entries }: { entries: DocumentEntry[] }) => useAutoRetryPersistence(entries), {
      wrapper,
      initialProps: { entries: initial },
    });
  }

  // The immediate runs after the promise callbacks already queued, and act applies the state
  // updates they cause, so the requests of a render can be counted afterwards.
  const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

  it('asks once per document without a copy, and again only after a minute, even if the list changes', async () => {
    const list = [entry(1), entry(2), entry(3, { source_kind: 'devis', folder: 'devis' })];
    const { rerender } = showList(list);
    await settle();
    expect(copyRequests.mock.calls).toEqual([
      ['cv', ID(1)],
      ['cv', ID(2)],
      ['devis', ID(3)],
    ]);

    now += PERSIST_RETRY_INTERVAL_MS - 1;
    // The copied array holds the same entries under a new identity, so an effect that depends on
    // the list runs again and only the interval can hold it back.
    rerender({ entries: [...list] });
    await settle();
    expect(copyRequests).toHaveBeenCalledTimes(3);

    // The elapsed time is now exactly the interval, which is enough: three more requests make six.
    now += 1;
    rerender({ entries: [...list] });
    await settle();
    expect(copyRequests).toHaveBeenCalledTimes(6);
  });

  it('waits out the minute after a failed try too', async () => {
    copyRequests.mockRejectedValue(new ApiError('refused', 500, {}));
    const { rerender } = showList([entry(1)]);
    await settle();
    // Half the minute has passed since the try. The wait counts from the try itself, whether or
    // not it succeeded.
    now += 30_000;
    rerender({ entries: [entry(1)] });
    await settle();
    expect(copyRequests).toHaveBeenCalledTimes(1);
  });

  const sheet = (n: number, changes: Partial<DocumentEntry> = {}) =>
    entry(n, { id: `photo:${ID(n)}`, source_kind: 'photo', folder: 'photos_id', ...changes });
  // Where the hook looks for a sheet's PDF. Without a file at this path there is nothing to
  // upload.
  const cachedSheet = (n: number) => `file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/photo-${ID(n)}.pdf`;

  it.each([
    ['an ID-photo sheet whose PDF is not on the phone', sheet(4)],
    ['an ID-photo sheet with its copy', sheet(8, { rendered: true })],
    ['a scanned PDF', entry(5, { id: ID(5), source_kind: 'scan', source_id: null, folder: 'autres' })],
    ['a CV with its copy', entry(6, { rendered: true })],
    ['a draft kept only on the phone', entry(7, { is_local_draft: true })],
  ])('never asks for %s', async (_, skipped) => {
    // Sheet 8 has its PDF on the phone, so only its existing copy can be the reason it is skipped;
    // sheet 4 has no file and is skipped for that.
    fakeFileSystem.files.set(cachedSheet(8), 9);
    showList([skipped]);
    await settle();
    expect(copyRequests).not.toHaveBeenCalled();
    expect(photoUploads).not.toHaveBeenCalled();
  });

  it('sends a sheet without a copy again from its cached PDF, within the same minute per document', async () => {
    fakeFileSystem.files.set(cachedSheet(4), 9);
    fakeFileSystem.contents.set(cachedSheet(4), 'JVBERi0xLjQK');
    // The first upload fails, so the later steps show that a timed-out try also starts the wait.
    photoUploads.mockRejectedValue(new TimeoutError());
    const list = [sheet(4), entry(1)];
    const { rerender } = showList(list);
    await settle();
    expect(photoUploads.mock.calls).toEqual([[ID(4), 'JVBERi0xLjQK']]);
    expect(copyRequests.mock.calls).toEqual([['cv', ID(1)]]);

    now += PERSIST_RETRY_INTERVAL_MS - 1;
    rerender({ entries: [...list] });
    await settle();
    expect(photoUploads).toHaveBeenCalledTimes(1);

    now += 1;
    photoUploads.mockResolvedValue({ storage_path: `u/photos/${ID(4)}.pdf` });
    rerender({ entries: [...list] });
    await settle();
    expect(photoUploads).toHaveBeenCalledTimes(2);
    // The CV's answers carry no path and the first upload timed out, so this refresh can only come
    // from the second upload.
    expect(invalidated).toHaveBeenCalled();
  });

  it('records no try while offline, so the first list after reconnection asks at once', async () => {
    await setOnline(false);
    const { rerender } = showList([entry(1)]);
    await settle();
    expect(copyRequests).not.toHaveBeenCalled();

    await setOnline(true);
    // The clock has not moved since the first render, so a try recorded while offline would still
    // block this request.
    rerender({ entries: [entry(1)] });
    await settle();
    expect(copyRequests.mock.calls).toEqual([['cv', ID(1)]]);
  });
});
