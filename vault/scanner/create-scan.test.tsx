/*
 * Runs scan creation on fake storage, database, printer and image tools, and checks both what is
 * stored and what is cleaned up. The path under test prints the page images to a PDF, uploads it,
 * adds a thumbnail, inserts the document row and caches the PDF; the failure cases stop it at
 * different points and look at what is left. A fixed clock and a fixed random draw make the
 * storage paths predictable. Page processing, the default name and the React hook around
 * createScan have groups of their own.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QuotaExceededError } from '@/foundation/api/api-errors';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { initI18n } from '@/foundation/texts';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { parseHtml } from '@/test/pdf/parse-html';
import { makeTestQueryClient } from '@/test/render';

import { createScan, defaultScanName, useCreateScan, type ScanRequest } from './create-scan';
import type { ScanPage } from './scan-pages';
import { processScanPage, uploadScanThumbnail } from './scan-processing';

const BUCKET = 'mivoro-documents';
const DOC_ID = '0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f';
/**
 * Months count from 0, so this is 5 December 2025, 09:30 UTC. It decides both the storage path and
 * the default scan name.
 */
const NOW = Date.UTC(2025, 11, 5, 9, 30);
// makeId at NOW with a random draw of 0.5.
const PDF_PATH = `${USER}/scans/${NOW.toString(36)}-i.pdf`;
/**
 * The thumbnail's path is the PDF's with a suffix, so either can be found from the other.
 */
const THUMB_PATH = `${PDF_PATH}.thumb.jpg`;
const PRINTED = 'file:///data/user/0/cm.mivoro.app/cache/Print/print-1.pdf';
/**
 * The cached copy is named after the row's id and not after its storage path, so it can exist only
 * once the row does.
 */
const CACHED = `file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/${DOC_ID}.pdf`;

/** Page images in the cache, each with a Base64 body of its own. */
function pages(count: number): ScanPage[] {
  return Array.from({ length: count }, (_, i) => {
    const uri = `file:///cache/page-${i + 1}.jpg`;
    fakeFileSystem.files.set(uri, 1000);
    fakeFileSystem.contents.set(uri, `/9j/PAGE${i + 1}`);
    return { uri, width: 2000, height: 2828 };
  });
}

/**
 * A valid request to vary. Its name has spaces at both ends to show that they are trimmed. The
 * three default pages are put into the fake file system even when a test passes pages of its own.
 */
const request = (overrides: Partial<ScanRequest> = {}): ScanRequest => ({
  pages: pages(3),
  mode: 'bw',
  name: '  Bail Akwa  ',
  folder: 'autres',
  userId: USER,
  ...overrides,
});

/**
 * Waits one turn of the event loop, so that clean-up nobody awaited can finish. It relies on
 * setImmediate staying real under the fake clock below.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const deleted = () => fakeFileSystem.calls.filter((call) => call.operation === 'deleteFile').map((call) => call.args[0]);

beforeEach(async () => {
  fakeHostedDb.reset();
  fakeFileSystem.reset();
  fakePrinter.reset();
  fakeImageManipulator.reset();
  fakeSession.signedInAs(USER);
  // Gives every inserted document the same known id. It has to follow the reset of the fake
  // database.
  fakeHostedDb.fillOnInsert('documents', () => ({ id: DOC_ID }));
  // Only the clock is fixed; every timer runs as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  // In base 36, 0.5 is written 0.i, because i is digit 18 and 18/36 is 0.5; this is the "-i" at
  // the end of PDF_PATH.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // Some tests switch to English, so each one starts again from French.
  await initI18n().changeLanguage('fr');
});

// Brings back the real clock and Math.random, so neither leaks into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('processScanPage', () => {
  it.each([
    ['a narrow image, enlarged', { width: 1200, height: 1600 }, undefined, [{ resize: { width: 2000 } }], { width: 2000, height: 2667 }],
    ['a wide image, reduced', { width: 4000, height: 3000 }, undefined, [{ resize: { width: 2000 } }], { width: 2000, height: 1500 }],
    ['no turn at 0 degrees', { width: 3000, height: 4243 }, 0, [{ resize: { width: 2000 } }], { width: 2000, height: 2829 }],
    ['no turn at 360 degrees', { width: 3000, height: 4243 }, 360, [{ resize: { width: 2000 } }], { width: 2000, height: 2829 }],
    ['a quarter turn first', { width: 3000, height: 4243 }, 90, [{ rotate: 90 }, { resize: { width: 2000 } }], { width: 2000, height: 1414 }],
  ])('%s: a 2000-pixel JPEG at 0.78', async (_case, source, rotation, actions, size) => {
    // The fake needs the source size to work out the result: 1200 × 1600 becomes 2000 wide and
    // 1600 × 2000 / 1200 = 2666.7, rounded to 2667, high. After a quarter turn 3000 × 4243 is 4243
    // × 3000, which gives 3000 × 2000 / 4243 = 1414.
    fakeImageManipulator.sourceSizes.set('file:///picked/a.jpg', source);
    // Without a rotation the options are left out altogether, which covers the default as well as
    // an explicit 0.
    const page = await processScanPage('file:///picked/a.jpg', rotation === undefined ? undefined : { rotation });
    // Exactly one call: the turn and the resize share a single encoding, so the JPEG is compressed
    // once. The turn comes first, so that 2000 is the width of the turned page.
    expect(fakeImageManipulator.calls).toEqual([{ uri: 'file:///picked/a.jpg', actions, encoding: { format: 'jpeg', compress: 0.78 } }]);
    expect(page).toEqual({ uri: 'file:///cache/manipulated-1.jpg', ...size });
  });
});

describe('createScan', () => {
  it('prints the pages in order, uploads the PDF and a 640-pixel thumbnail of the first page, records the row and caches the PDF', async () => {
    // Kept in a variable because the thumbnail check below needs the first page's own uri.
    const scan = request();
    const result = await createScan(scan);

    expect(result).toEqual({ storagePath: PDF_PATH, sizeBytes: 2048, pageCount: 3, documentId: DOC_ID });
    const [print] = fakePrinter.prints;
    expect(print.size).toBeUndefined();
    // Read from the parsed page, so the order of the images in the document is checked and not
    // just their presence.
    const images = Array.from(parseHtml(print.html).querySelectorAll('section.page img'), (img) => img.getAttribute('src'));
    expect(images).toEqual(['PAGE1', 'PAGE2', 'PAGE3'].map((body) => `data:image/jpeg;base64,/9j/${body}`));
    // The filter belongs to the 'bw' mode of the request and is applied by the printed page's
    // styles; the image data above is unchanged.
    expect(print.html).toContain('grayscale(1) contrast(1.18) brightness(1.04)');
    // The thumbnail is made from the first page image as captured: no filter, its own colours.
    expect(fakeImageManipulator.calls).toEqual([
      { uri: scan.pages[0].uri, actions: [{ resize: { width: 640 } }], encoding: { format: 'jpeg', compress: 0.72 } },
    ]);
    // The order matters: the thumbnail goes up after the PDF it belongs to.
    expect(fakeHostedDb.storageCalls).toEqual([
      { bucket: BUCKET, op: 'upload', paths: [PDF_PATH] },
      { bucket: BUCKET, op: 'upload', paths: [THUMB_PATH] },
    ]);
    expect(fakeHostedDb.objects(BUCKET)).toEqual([PDF_PATH, THUMB_PATH]);
    expect(fakeHostedDb.rows('documents')).toEqual([
      {
        id: DOC_ID,
        user_id: USER,
        folder: 'autres',
        name: 'Bail Akwa',
        mime_type: 'application/pdf',
        storage_path: PDF_PATH,
        size_bytes: 2048,
        page_count: 3,
        encrypted: false,
        source_kind: 'scan',
      },
    ]);
    // The same 2048 as in the result and in the row, so the cached file is the printed PDF.
    expect(fakeFileSystem.files.get(CACHED)).toBe(2048);
    await flush();
    // Both temporary files go once they are stored: the small thumbnail and the printer's output.
    // The order of deletion is left open.
    expect(deleted()).toEqual(expect.arrayContaining(['file:///cache/manipulated-1.jpg', PRINTED]));
    expect(fakeFileSystem.files.has(PRINTED)).toBe(false);
  });

  it('never overwrites a PDF but replaces an earlier thumbnail', async () => {
    // The fixed clock and random draw give every scan here the same paths, so an object set
    // beforehand is sure to collide.
    fakeHostedDb.setObjects(BUCKET, [THUMB_PATH]);
    await expect(createScan(request())).resolves.toMatchObject({ storagePath: PDF_PATH });

    fakeHostedDb.reset();
    fakeHostedDb.setObjects(BUCKET, [PDF_PATH]);
    // The PDF is uploaded without permission to replace, so a taken path is a conflict. The error
    // ends the scan before a row is inserted.
    await expect(createScan(request())).rejects.toMatchObject({ statusCode: '409' });
    expect(fakeHostedDb.rows('documents')).toEqual([]);
  });

  it('a refused row leaves no row, neither the PDF nor the thumbnail, no cache copy and no printed file', async () => {
    // By the time the insert is refused both uploads are done, which makes this the case with the
    // most to undo.
    fakeHostedDb.failNextWrite('documents', 'insert', { message: 'new row violates row-level security policy' });

    await expect(createScan(request())).rejects.toEqual({ message: 'new row violates row-level security policy' });
    await flush();
    expect(fakeHostedDb.rows('documents')).toEqual([]);
    expect(fakeHostedDb.objects(BUCKET)).toEqual([]);
    // Both objects are removed in one call, and it is the last storage call, so nothing is
    // uploaded after it.
    expect(fakeHostedDb.storageCalls.at(-1)).toEqual({ bucket: BUCKET, op: 'remove', paths: [PDF_PATH, THUMB_PATH] });
    expect(fakeFileSystem.files.has(CACHED)).toBe(false);
    expect(fakeFileSystem.files.has(PRINTED)).toBe(false);
  });

  it.each([
    ['the printer fails', () => void (fakePrinter.failure = new Error('print failed')), 'print failed'],
    ['a page file cannot be read', () => fakeFileSystem.failing.add('readBase64'), 'readBase64 failed'],
    ['the PDF upload is refused', () => fakeHostedDb.failStorage(BUCKET, 'upload', { message: 'Payload too large' }), 'Payload too large'],
  ])('when %s nothing is stored', async (_case, fail, message) => {
    // Runs inside the test, after beforeEach has reset the fakes; a failure set any earlier would
    // be wiped.
    fail();
    await expect(createScan(request())).rejects.toMatchObject({ message });
    await flush();
    expect(fakeHostedDb.rows('documents')).toEqual([]);
    expect(fakeHostedDb.objects(BUCKET)).toEqual([]);
    // The thumbnail is not even begun, not even when it is the PDF upload that fails: it is made
    // only after that upload has succeeded.
    expect(fakeImageManipulator.calls).toEqual([]);
    expect(fakeFileSystem.files.has(PRINTED)).toBe(false);
  });

  it('stores the scan without its thumbnail when the thumbnail cannot be made', async () => {
    // Fails the image tool alone. The thumbnail is optional, so createScan resolves and the row is
    // still written.
    fakeImageManipulator.failure = new Error('out of memory');
    await expect(createScan(request())).resolves.toMatchObject({ documentId: DOC_ID });
    expect(fakeHostedDb.objects(BUCKET)).toEqual([PDF_PATH]);
    expect(fakeHostedDb.rows('documents')).toHaveLength(1);
  });

  it('a refused thumbnail upload still deletes the temporary thumbnail', async () => {
    fakeFileSystem.files.set('file:///cache/page-1.jpg', 1000);
    fakeHostedDb.failStorage(BUCKET, 'upload', { message: 'refused' });
    // Called directly, the thumbnail step does reject; it is createScan that lets a scan go on
    // without one.
    await expect(uploadScanThumbnail('file:///cache/page-1.jpg', PDF_PATH)).rejects.toEqual({ message: 'refused' });
    await flush();
    // The list is exact: the temporary copy is deleted and the captured page is left alone.
    expect(deleted()).toEqual(['file:///cache/manipulated-1.jpg']);
  });

  it.each([
    [0, new WordedFailure('whatsapp:scanner_error_no_pages')],
    [31, new WordedFailure('whatsapp:scanner_error_too_many_pages', { max: 30 })],
  ])('refuses %d pages before reading or printing anything', async (count, failure) => {
    // 0 and 31 lie just outside the accepted range of 1 to 30.
    await expect(createScan(request({ pages: pages(count) }))).rejects.toEqual(failure);
    // Only reads are counted, since the check has to come before the costly work of loading and
    // printing the images.
    expect(fakeFileSystem.calls.filter((call) => call.operation === 'readBase64')).toEqual([]);
    expect(fakePrinter.prints).toEqual([]);
  });

  it('takes a scan of exactly 30 pages', async () => {
    // The limit itself is accepted, so the check must refuse more than 30, not 30 or more.
    await expect(createScan(request({ pages: pages(30) }))).resolves.toMatchObject({ pageCount: 30 });
    expect(parseHtml(fakePrinter.prints[0].html).querySelectorAll('section.page')).toHaveLength(30);
  });

  it('records a size of 0 when the file system reports none for the printed PDF', async () => {
    // A size of 0 is a value like any other here: it reaches the result and the row, and the scan
    // does not fail.
    fakePrinter.pageBytes = 0;
    await expect(createScan(request())).resolves.toMatchObject({ sizeBytes: 0 });
    expect(fakeHostedDb.rows('documents')[0].size_bytes).toBe(0);
  });

  it.each([
    ['fr', 'Scan — 05 déc.'],
    ['en', 'Scan — Dec 05'],
  ] as const)('a name of spaces only stores the default scan name of the moment of saving (%s)', async (language, name) => {
    await initI18n().changeLanguage(language);
    // Trimming leaves an empty name, and the default takes its place. At NOW it is 10:30 on the
    // 5th in Cameroon, so the day is the same as in UTC.
    await createScan(request({ name: '   ' }));
    expect(fakeHostedDb.rows('documents')[0].name).toBe(name);
  });
});

describe('defaultScanName', () => {
  it.each([
    ['fr', '2025-12-04T22:59:00Z', 'Scan — 04 déc.'],
    ['fr', '2025-12-04T23:00:00Z', 'Scan — 05 déc.'],
    ['en', '2025-12-04T23:30:00Z', 'Scan — Dec 05'],
    ['en', '2025-12-31T23:10:00Z', 'Scan — Jan 01'],
    ['en-GB', '2025-03-09T12:00:00Z', 'Scan — Mar 09'],
  ])('in %s at %s is %s (the day in Cameroon)', async (language, at, name) => {
    // Cameroon is one hour ahead of UTC, so the day changes at 23:00 UTC: 22:59 is still 23:59 on
    // the 4th and 23:00 is midnight on the 5th. At the end of December the same hour also moves
    // the month. The en-GB case shows that any English puts the month first.
    await initI18n().changeLanguage(language);
    expect(defaultScanName(new Date(at))).toBe(name);
  });

  it('is today by default', () => {
    // Called without a date it takes the current time, which the fake clock holds at NOW.
    expect(defaultScanName()).toBe('Scan — 05 déc.');
  });
});

describe('useCreateScan', () => {
  // Assigned anew before each test; the wrapper reads it while rendering, so each hook gets the
  // client of its own test.
  let client: QueryClient;
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  // Runs one save through the hook and gives back its result or its error as a plain value, so a
  // test can look at the error and then at the query cache.
  async function run(): Promise<unknown> {
    const { result } = renderHook(() => useCreateScan(), { wrapper });
    let outcome: unknown;
    let ended = 'success';
    await act(async () => {
      // The name is empty, so a successful save stores the default one. No user id is passed: the
      // hook takes it from the session.
      outcome = await result.current.mutateAsync({ pages: pages(2), mode: 'auto', name: '', folder: 'autres' }).catch((error: unknown) => {
        ended = 'error';
        return error;
      });
    });
    // The hook hears of the write's end a tick after the write's own promise.
    await waitFor(() => expect(result.current.status).toBe(ended));
    return outcome;
  }

  beforeEach(() => {
    client = makeTestQueryClient();
    // Puts a list in the cache, because a query that does not exist could not be marked as out of
    // date.
    client.setQueryData(['documents', USER], []);
  });

  it('saves under the session user and reads the vault again', async () => {
    await expect(run()).resolves.toMatchObject({ documentId: DOC_ID, pageCount: 2 });
    expect(fakeHostedDb.rows('documents')[0]).toMatchObject({ user_id: USER, name: 'Scan — 05 déc.' });
    // A successful save marks the user's document list as stale, which makes the vault read it
    // again.
    expect(client.getQueryState(['documents', USER])?.isInvalidated).toBe(true);
  });

  it('asks to sign in without a user', async () => {
    // Undoes the sign-in from beforeEach. The missing user is noticed before anything is printed.
    fakeSession.signedOut();
    const error = await run();
    expect(error).toEqual(new WordedFailure('whatsapp:scanner_error_signed_out'));
    expect(fakePrinter.prints).toEqual([]);
  });

  it('gives a quota refusal of the row as a QuotaExceededError', async () => {
    // The reason follows the "mv_quota:" prefix in the message, and the hint is carried over
    // unchanged.
    fakeHostedDb.failNextWrite('documents', 'insert', { message: 'mv_quota:doc_too_large', hint: 'Limite : 10 Mo par document.' });
    const error = await run();
    expect(error).toBeInstanceOf(QuotaExceededError);
    expect(error).toMatchObject({ reason: 'doc_too_large', hint: 'Limite : 10 Mo par document.' });
    // A failed save leaves the cached list valid, since no row was added.
    expect(client.getQueryState(['documents', USER])?.isInvalidated).toBe(false);
  });

  it('makes a refusal that is no error an error with its message', async () => {
    // The fake refuses with a plain object, not an Error. createScan passes such a refusal on as
    // it is; the hook turns it into an Error and keeps the message.
    fakeHostedDb.failStorage(BUCKET, 'upload', { message: 'Bucket not found' });
    const error = await run();
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'Bucket not found' });
  });
});
