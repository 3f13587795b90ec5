/*
 * Checks that a picked PDF is stored as an uploaded object, a `documents` row and a local copy,
 * and what remains when one of those steps fails. The first group calls `createImport` directly
 * and sees the raw errors of the database and storage fakes. The second goes through the
 * `useImportDocument` hook, which adds the signed-in user, rewords failures and refreshes the
 * cached reads. The local copy is not awaited by the import, so tests that look at it must first
 * call `flush`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QuotaExceededError } from '@/foundation/api/api-errors';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { initI18n } from '@/foundation/texts';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient } from '@/test/render';

import { createImport, useImportDocument, type ImportRequest, type ImportResult } from './create-import';
import { IMPORT_MAX_BYTES, type ImportSource } from './import-rules';

const BUCKET = 'mivoro-documents';
const ROW_ID = '5d7c2a10-8e4b-4f3a-9c21-6b0e7f1a2d3c';
const PICKED = 'file:///data/user/0/cm.mivoro.app/cache/DocumentPicker/recu.pdf';
const CACHED = `file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/${ROW_ID}.pdf`;
/**
 * The limit in the message is in whole MiB: 10,485,760 / 1,048,576 = 10.
 */
const TOO_LARGE = new WordedFailure('documents:import.file_too_large_body', { limit: 10 });

/** Puts a picked file of that many bytes in the cache folder; the source reports `reported`. */
function pickedFile(bytes: number, reported: number | null = bytes): ImportSource {
  // The size entry and the contents come from the same count, so reading the file gives its real
  // length whatever the source claims.
  fakeFileSystem.files.set(PICKED, bytes);
  fakeFileSystem.contents.set(PICKED, Buffer.alloc(bytes, 0x25).toString('base64'));
  // A null report becomes 0, the value a source holds when the picker gave no size. Zero passes
  // the first size check, which leaves the decision to the bytes counted after the read.
  return { uri: PICKED, name: 'WhatsApp Document 2025-12-04.pdf', sizeBytes: reported ?? 0 };
}

/**
 * The empty default name makes the import fall back to the name of the day.
 */
const request = (source: ImportSource, name = ''): ImportRequest => ({ source, name, folder: 'autres', userId: USER });
/**
 * Waits one turn of the event loop, so promise work that the import started without awaiting can
 * run before the test looks at its effects.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const fileReads = () => fakeFileSystem.calls.filter((call) => call.operation === 'readBase64');

// The default document name takes its month from the texts, so they must be ready before an import
// without a typed name.
beforeAll(() => initI18n());

beforeEach(() => {
  fakeHostedDb.reset();
  // A fixed row id makes the local copy's path, `CACHED`, known in advance.
  fakeHostedDb.fillOnInsert('documents', () => ({ id: ROW_ID }));
  fakeFileSystem.reset();
  fakeSession.signedInAs(USER);
});

// A clock left fixed by one test would otherwise change the names and paths made in the next.
afterEach(() => jest.restoreAllMocks());

describe('createImport', () => {
  it('stores a file of exactly 10 MiB: its object, its row in "autres", and a local copy under the new id', async () => {
    // Both size checks use a strict comparison, so 10,485,760 bytes pass the reported size and the
    // counted size alike.
    const result = await createImport(request(pickedFile(IMPORT_MAX_BYTES), 'Relevé de notes'));

    expect(result).toEqual({
      storagePath: expect.stringMatching(new RegExp(`^${USER}/imports/[0-9a-z]+-[0-9a-z]{1,8}\\.pdf$`)),
      sizeBytes: IMPORT_MAX_BYTES,
      documentId: ROW_ID,
    });
    // The object's path has a varying part, so it is matched by pattern above and then compared
    // here with the path returned.
    expect(fakeHostedDb.objects(BUCKET)).toEqual([result.storagePath]);
    expect(fakeHostedDb.rows('documents')).toEqual([
      {
        id: ROW_ID,
        user_id: USER,
        folder: 'autres',
        name: 'Relevé de notes',
        mime_type: 'application/pdf',
        storage_path: result.storagePath,
        size_bytes: IMPORT_MAX_BYTES,
        page_count: null,
        encrypted: false,
        source_kind: 'import',
      },
    ]);
    // The import has already resolved at this point, perhaps before its local copy was written.
    await flush();
    expect(fakeFileSystem.files.get(CACHED)).toBe(IMPORT_MAX_BYTES);
  });

  // The last column is the number of file reads expected. A reported 10,485,761 is refused at once
  // with no read; a null report becomes 0, so the file is read once and refused on its length.
  it.each([
    ['reported by the picker, before the file is read', IMPORT_MAX_BYTES + 1, 0],
    ['not reported, once its bytes are counted', null, 1],
  ])('refuses a file one byte over 10 MiB, its size %s', async (_, reported, reads) => {
    await expect(createImport(request(pickedFile(IMPORT_MAX_BYTES + 1, reported)))).rejects.toEqual(TOO_LARGE);
    expect(fileReads()).toHaveLength(reads);
    // The second size check also stands before the upload, so there is no object or row to undo.
    expect(fakeHostedDb.storageCalls).toEqual([]);
    expect(fakeHostedDb.writes).toEqual([]);
  });

  // The first two names trim to nothing and take the default. The third also loses its trailing
  // non-breaking space.
  it.each([
    ['spaces only', '   ', 'Document — 05 déc.'],
    ['nothing', '', 'Document — 05 déc.'],
    ['a typed name', '  Acte de naissance\u00a0 ', 'Acte de naissance'],
  ])('names the document from %s, never from the picked file', async (_, typed, stored) => {
    // 00:30 on 5 December in Cameroon, still the 4th in UTC.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-12-04T23:30:00Z'));
    await createImport(request(pickedFile(2048), typed));
    expect(fakeHostedDb.rows('documents').map((row) => row.name)).toEqual([stored]);
  });

  it('a refused insert fails with its error and leaves neither a row, nor a stored object, nor a local copy', async () => {
    // The upload comes before the insert, so an object already exists when the row is refused and
    // has to be removed again.
    fakeHostedDb.failNextWrite('documents', 'insert', { message: 'new row violates row-level security policy' });
    await expect(createImport(request(pickedFile(2048)))).rejects.toEqual({ message: 'new row violates row-level security policy' });
    // Gives a copy started by mistake the time to appear; without this wait, its absence would
    // prove little.
    await flush();
    expect(fakeHostedDb.rows('documents')).toEqual([]);
    expect(fakeHostedDb.objects(BUCKET)).toEqual([]);
    expect(fakeFileSystem.files.has(CACHED)).toBe(false);
  });

  it('a refused upload fails with the storage error and writes no row', async () => {
    fakeHostedDb.failStorage(BUCKET, 'upload', { message: 'Payload too large' });
    await expect(createImport(request(pickedFile(2048)))).rejects.toEqual({ message: 'Payload too large' });
    // The row is written after the upload succeeds, so no row can point to an object that was
    // never stored.
    expect(fakeHostedDb.writes).toEqual([]);
  });

  it('a local copy that fails does not fail the import', async () => {
    // The copy's rejection is caught and logged apart from the import's own promise, which is why
    // the result still resolves.
    fakeFileSystem.failing.add('copyFile');
    await expect(createImport(request(pickedFile(2048)))).resolves.toMatchObject({ documentId: ROW_ID });
    await flush();
    expect(fakeFileSystem.files.has(CACHED)).toBe(false);
  });
});

describe('useImportDocument', () => {
  function renderImport() {
    // Each render gets its own client, returned with the hook so that a test can watch the very
    // cache the hook refreshes.
    const client = makeTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    return { client, ...renderHook(() => useImportDocument(), { wrapper }) };
  }

  /** One run of the save, settled inside act: its result or its failure. */
  async function run(hook: ReturnType<typeof renderImport>): Promise<{ result?: ImportResult; failure?: unknown }> {
    // The failure is caught inside `act` and handed back as a value, so the hook's state can
    // settle before the test checks anything.
    let outcome: { result?: ImportResult; failure?: unknown } = {};
    await act(async () => {
      try {
        // No user id is passed: the hook adds the one from the session.
        outcome = { result: await hook.result.current.mutateAsync({ source: pickedFile(2048), name: '', folder: 'autres' }) };
      } catch (failure) {
        outcome = { failure };
      }
      // The cache tells its observers on a later tick.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return outcome;
  }

  it('imports for the signed-in user, then refreshes every document read', async () => {
    const hook = renderImport();
    // The spy still calls the real method, and it is set before the save so that the refresh it
    // triggers is recorded.
    const refreshed = jest.spyOn(hook.client, 'invalidateQueries');
    expect((await run(hook)).result).toMatchObject({ documentId: ROW_ID, sizeBytes: 2048 });
    expect(fakeHostedDb.rows('documents')[0]).toMatchObject({ user_id: USER });
    // Keeps the first part of each query key. The check below accepts any order and further
    // prefixes.
    const prefixes = refreshed.mock.calls.map(([filters]) => filters?.queryKey?.[0]);
    expect(prefixes).toEqual(expect.arrayContaining(['documents', 'document-counts', 'storage-usage']));
  });

  it('without a session asks to sign in and touches nothing', async () => {
    // The session ends before the hook is rendered, so the hook has no user id and throws before
    // the import starts.
    fakeSession.signedOut();
    expect((await run(renderImport())).failure).toEqual(new WordedFailure('documents:import.signed_out'));
    expect(fakeHostedDb.storageCalls).toEqual([]);
  });

  it('turns a quota refusal of the insert into a QuotaExceededError with the server hint', async () => {
    // The refusal is recognised from the error of the insert, and the server's hint is carried
    // over for the screen to show.
    fakeHostedDb.failNextWrite('documents', 'insert', { message: 'mv_quota:doc_too_large', hint: 'Ton espace de 100 Mo est plein.' });
    const { failure } = await run(renderImport());
    expect(failure).toBeInstanceOf(QuotaExceededError);
    expect(failure).toMatchObject({ hint: 'Ton espace de 100 Mo est plein.' });
  });

  it('gives any other refusal as an error carrying its message', async () => {
    // The storage fake rejects with a plain object, while the hook must give a real `Error` with
    // the same message.
    fakeHostedDb.failStorage(BUCKET, 'upload', { message: 'Bucket not found' });
    const { failure } = await run(renderImport());
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: 'Bucket not found' });
  });
});
