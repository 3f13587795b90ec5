/*
 * Runs the document cache's functions against an in-memory file system and checks the path each
 * gives back, the files left afterwards and, for some failures, the warning logged. A test first
 * arranges `fakeFileSystem`: sizes in `files`, download replies in `answers`, operations that must
 * fail in `failing`. It then awaits the function and reads the same object to see what was written
 * or deleted. That object is reset before each test, so no test builds on another's files.
 */
import { logger } from '@/foundation/logger';
import { fakeFileSystem } from '@/test/fakes/file-system';

import {
  cacheDocumentLocal,
  cacheFileName,
  downloadHandOverCopy,
  downloadToCache,
  dropCachedDocument,
  getCachedDocumentUri,
  InvalidDocumentIdError,
} from './doc-cache';

const ID = '3f2b8c1e-9a4d-4e7f-8b21-6c5d0e9f1a37';
/**
 * Ends with a slash because the tests append a file name directly. It has to equal the fake's
 * document directory followed by `DOC_CACHE_FOLDER`, or the path comparisons fail.
 */
const FOLDER = 'file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/';
const PRINTED = 'file:///data/user/0/cm.mivoro.app/cache/Print/printed.pdf';
/**
 * Also the key under which a test sets the reply in `answers`. Tests that set none rely on the
 * fake's default reply being a 2xx with bytes.
 */
const LINK = 'https://storage.example/signed/doc.pdf?token=t';

let warn: jest.SpyInstance;

// The map of running downloads belongs to the cache module and is not part of this reset. An entry
// leaves it when its download settles, so a test must await the downloads it starts.
beforeEach(() => {
  fakeFileSystem.reset();
  fakeFileSystem.files.set(PRINTED, 4096);
  warn = jest.spyOn(logger, 'warn');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('cache file names', () => {
  // The colon becomes a dash: `cv:3f2b…` gives `cv-3f2b….pdf`. The upper-case id passes because
  // the id pattern ignores case, and the name keeps the letters as given.
  it.each<[string, string]>([
    [`cv:${ID}`, `cv-${ID}.pdf`],
    [`devis:${ID}`, `devis-${ID}.pdf`],
    [`letter:${ID}`, `letter-${ID}.pdf`],
    [`photo:${ID}`, `photo-${ID}.pdf`],
    [ID, `${ID}.pdf`],
    [ID.toUpperCase(), `${ID.toUpperCase()}.pdf`],
  ])('%s is cached as %s', async (documentId, fileName) => {
    expect(cacheFileName(documentId)).toBe(fileName);
    await expect(cacheDocumentLocal(documentId, PRINTED)).resolves.toBe(`${FOLDER}${fileName}`);
    // 4096 is the size given to `PRINTED` in the set-up, so the entry can only have come from that
    // source.
    expect(fakeFileSystem.files.get(`${FOLDER}${fileName}`)).toBe(4096);
  });
});

describe('refused ids', () => {
  // `downloadToCache` is not itself async, yet a bad id still rejects instead of throwing: the
  // path is built inside the async `downloadOnce`.
  const operations: [string, (documentId: string) => Promise<unknown>][] = [
    ['cacheDocumentLocal', (documentId) => cacheDocumentLocal(documentId, PRINTED)],
    ['downloadToCache', (documentId) => downloadToCache(documentId, LINK)],
    ['downloadHandOverCopy', (documentId) => downloadHandOverCopy(documentId, LINK)],
    ['getCachedDocumentUri', (documentId) => getCachedDocumentUri(documentId)],
    ['dropCachedDocument', (documentId) => dropCachedDocument(documentId)],
  ];
  // Near misses of a valid id: path steps before or after it, an unlisted kind, the kind given
  // twice, and stray white space. The newline row matters because `$` without the `m` flag matches
  // at the very end of the text and nowhere before a final newline.
  const refused = [
    '../x',
    'cv:../../etc',
    'cv:not-a-uuid',
    `foo:${ID}`,
    '',
    `cv:${ID}/../../x`,
    `cv:cv:${ID}`,
    `${ID}\n`,
    ` ${ID}`,
  ];

  // Crosses the 5 operations with the 9 ids, 45 cases in all. The JSON form is there for the test
  // title, where a newline or an empty id would otherwise not show.
  it.each(operations.flatMap(([name, run]) => refused.map((documentId) => [name, JSON.stringify(documentId), documentId, run] as const)))(
    '%s refuses %s without touching the file system',
    async (_name, _shown, documentId, run) => {
      // The path is built before each function's `try`, so the error reaches the caller. Moved
      // inside, it would be swallowed and turned into null or undefined.
      await expect(run(documentId)).rejects.toBeInstanceOf(InvalidDocumentIdError);
      expect(fakeFileSystem.calls).toEqual([]);
    },
  );

  it('says which id was refused, in a text the caller can show', () => {
    // `cacheFileName` throws synchronously, hence the wrapping arrow function.
    expect(() => cacheFileName('../x')).toThrow(expect.objectContaining({ documentId: '../x', message: 'Identifiant de document invalide.' }));
  });
});

describe('cacheDocumentLocal', () => {
  it('creates the folder, replaces an earlier copy and leaves the source alone', async () => {
    const path = `${FOLDER}photo-${ID}.pdf`;
    // Starts without the folder, so the first copy depends on `ensureFolder` making it.
    fakeFileSystem.folders.delete(FOLDER);
    await cacheDocumentLocal(`photo:${ID}`, PRINTED);
    fakeFileSystem.files.set('file:///new.pdf', 9000);
    await expect(cacheDocumentLocal(`photo:${ID}`, 'file:///new.pdf')).resolves.toBe(path);
    expect(fakeFileSystem.files.get(path)).toBe(9000);
    expect(fakeFileSystem.files.get(PRINTED)).toBe(4096);
  });

  it('gives null with a developer warning when the copy fails', async () => {
    // This source was never put in `files`, so `copyFile` fails and the catch turns that into
    // null.
    await expect(cacheDocumentLocal(`cv:${ID}`, 'file:///missing.pdf')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[doc-cache] cacheDocumentLocal failed', expect.objectContaining({ documentId: `cv:${ID}` }));
  });

  // `ensureFolder` swallows its own failure; whether the call succeeds is decided by the copy that
  // follows.
  it('ignores a failure to make a folder that is already there', async () => {
    fakeFileSystem.folders.add(FOLDER);
    fakeFileSystem.failing.add('makeDirectory');
    await expect(cacheDocumentLocal(`cv:${ID}`, PRINTED)).resolves.toBe(`${FOLDER}cv-${ID}.pdf`);
  });
});

describe('downloadToCache', () => {
  const path = `${FOLDER}${ID}.pdf`;

  // 200 and 299 are the two ends of the accepted range. The size must be above zero, or
  // `getCachedDocumentUri` would answer null for a file that was kept.
  it.each([200, 204, 299])('keeps the file answered with status %i', async (status) => {
    fakeFileSystem.answers.set(LINK, { status, size: 2048 });
    await expect(downloadToCache(ID, LINK)).resolves.toBe(path);
    await expect(getCachedDocumentUri(ID)).resolves.toBe(path);
  });

  // 199 lies just below the accepted range. The old 100-byte file goes before the request, and the
  // 512 bytes of the refused reply are deleted after it, so neither may remain.
  it.each([199, 304, 404, 500])('leaves no file when answered with status %i', async (status) => {
    fakeFileSystem.files.set(path, 100);
    fakeFileSystem.answers.set(LINK, { status, size: 512 });
    await expect(downloadToCache(ID, LINK)).resolves.toBeNull();
    expect(fakeFileSystem.files.has(path)).toBe(false);
    await expect(getCachedDocumentUri(ID)).resolves.toBeNull();
  });

  it('shares one running download between two callers, and shows no file until it has ended', async () => {
    // None of the three calls is awaited here. The first registers its promise before returning,
    // so the second finds it, and the lookup sees the running download and settles on null. An
    // `await` between them would let the download end first.
    const first = downloadToCache(ID, LINK);
    const second = downloadToCache(ID, LINK);
    const seenMeanwhile = getCachedDocumentUri(ID);

    await expect(Promise.all([first, second, seenMeanwhile])).resolves.toEqual([path, path, null]);
    expect(fakeFileSystem.calls.filter(({ operation }) => operation === 'downloadFile')).toHaveLength(1);
    // The map entry is removed in the `finally` that belongs to the shared promise, so once that
    // promise has resolved the file is visible.
    await expect(getCachedDocumentUri(ID)).resolves.toBe(path);
  });

  it('gives null with a developer warning when the download fails', async () => {
    fakeFileSystem.failing.add('downloadFile');
    await expect(downloadToCache(ID, LINK)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[doc-cache] downloadToCache failed', expect.objectContaining({ documentId: ID }));
  });
});

describe('downloadHandOverCopy', () => {
  const CACHE = 'file:///data/user/0/cm.mivoro.app/cache/';

  it('writes the copy again at each call, in the cache folder, leaving the document cache alone', async () => {
    // The hand-over name is the cache's file name behind `mv-doc-`, here `mv-doc-photo-<id>.pdf`,
    // in a folder other than `FOLDER`.
    const path = `${CACHE}mv-doc-photo-${ID}.pdf`;
    fakeFileSystem.files.set(path, 100);
    fakeFileSystem.answers.set(LINK, { status: 200, size: 2048 });
    await expect(downloadHandOverCopy(`photo:${ID}`, LINK)).resolves.toBe(path);
    // 2048 instead of 100 shows that an existing copy is not reused.
    expect(fakeFileSystem.files.get(path)).toBe(2048);
    await expect(getCachedDocumentUri(`photo:${ID}`)).resolves.toBeNull();
  });

  // The two rows lose the file at different points: on a 403 the reply's body is deleted after the
  // download, while on a failure the earlier copy is already gone, deleted before the download
  // began.
  it.each<[string, () => void]>([
    ['refused', () => fakeFileSystem.answers.set(LINK, { status: 403, size: 80 })],
    ['failed', () => fakeFileSystem.failing.add('downloadFile')],
  ])('gives null and leaves no copy, not even an earlier one, when the download is %s', async (_, arrange) => {
    fakeFileSystem.files.set(`${CACHE}mv-doc-${ID}.pdf`, 100);
    arrange();
    await expect(downloadHandOverCopy(ID, LINK)).resolves.toBeNull();
    expect(fakeFileSystem.files.has(`${CACHE}mv-doc-${ID}.pdf`)).toBe(false);
  });
});

describe('getCachedDocumentUri', () => {
  const path = `${FOLDER}letter-${ID}.pdf`;

  it.each<[string, number | null, string | null]>([
    ['a file with bytes', 1, path],
    ['a zero-byte file', 0, null],
    ['no file', null, null],
  ])('%s', async (_label, size, expected) => {
    // Compared with null, not tested for truth: size 0 must still create a file.
    if (size !== null) fakeFileSystem.files.set(path, size);
    await expect(getCachedDocumentUri(`letter:${ID}`)).resolves.toBe(expected);
  });

  it('gives null when the check fails', async () => {
    // The file is there with 10 bytes, so a null can only come from the failed `getInfo`.
    fakeFileSystem.files.set(path, 10);
    fakeFileSystem.failing.add('getInfo');
    await expect(getCachedDocumentUri(`letter:${ID}`)).resolves.toBeNull();
  });
});

describe('dropCachedDocument', () => {
  it('deletes the file, and never fails', async () => {
    const path = `${FOLDER}devis-${ID}.pdf`;
    fakeFileSystem.files.set(path, 10);
    await dropCachedDocument(`devis:${ID}`);
    expect(fakeFileSystem.files.has(path)).toBe(false);

    // The second call finds nothing to delete, the third meets a failing `deleteFile`; both must
    // still resolve.
    await expect(dropCachedDocument(`devis:${ID}`)).resolves.toBeUndefined();
    fakeFileSystem.failing.add('deleteFile');
    await expect(dropCachedDocument(`devis:${ID}`)).resolves.toBeUndefined();
  });
});
