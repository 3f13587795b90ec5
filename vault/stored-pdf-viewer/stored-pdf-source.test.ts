/*
 * Checks what `loadStoredPdf` reports, in which order, and what it asks of the storage and the
 * file system, both replaced by fakes. `run` seeds the fakes, awaits one load and returns the
 * array that `report` pushes into. That array stays live: the copy into the cache goes on after
 * the load's promise ends, so the tests about the copy wait for its effects before they judge. The
 * thumbnail group does the same with the fourth argument set.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';

import { loadStoredPdf, type StoredPdfSource } from './stored-pdf-source';

/**
 * A bare id, so `pdfBucketFor` picks the bucket of imported and scanned files; the same id behind
 * `cv:` goes to the generated one.
 */
const ID = '0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f';
const PATH = 'u1/scans/p1.pdf';
const CACHED = `file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/${ID}.pdf`;
/**
 * `expires` repeats `SIGNED_LINK_SECONDS`, so changing that constant means changing the expected
 * links too.
 */
const LINK = `https://storage.test/mivoro-documents/${PATH}?expires=3600`;

async function run(options: { isCached: boolean; path: string; isOnline: boolean; hasObject: boolean }) {
  if (options.isCached) fakeFileSystem.files.set(CACHED, 2048);
  if (options.hasObject) fakeHostedDb.setObjects('mivoro-documents', [PATH]);
  const reports: Partial<StoredPdfSource>[] = [];
  await loadStoredPdf({ id: ID, storage_path: options.path }, options.isOnline, (change) => reports.push(change));
  return reports;
}

/**
 * Lists storage calls of whatever kind, so an empty list proves that nothing at all was asked.
 */
const signedPaths = () => fakeHostedDb.storageCalls.map((call) => `${call.bucket} ${call.op} ${call.paths.join()}`);

beforeEach(() => {
  fakeFileSystem.reset();
  fakeHostedDb.reset();
});

describe('loadStoredPdf', () => {
  // Whole arrays are compared: an extra report, a missing one or a changed order fails the row.
  it.each<[string, Parameters<typeof run>[0], Partial<StoredPdfSource>[], string[]]>([
    [
      'cached, offline: the file alone, nothing asked',
      { isCached: true, path: PATH, isOnline: false, hasObject: true },
      [{ localFile: CACHED, error: null }],
      [],
    ],
    [
      'cached, online: the file, then a fresh link',
      { isCached: true, path: PATH, isOnline: true, hasObject: true },
      [{ localFile: CACHED, error: null }, { link: LINK, error: null }],
      [`mivoro-documents createSignedUrl ${PATH}`],
    ],
    [
      'cached, link refused: the file stands, no error',
      { isCached: true, path: PATH, isOnline: true, hasObject: false },
      [{ localFile: CACHED, error: null }],
      [`mivoro-documents createSignedUrl ${PATH}`],
    ],
    [
      'cached, no stored path: the file alone',
      { isCached: true, path: '', isOnline: true, hasObject: false },
      [{ localFile: CACHED, error: null }],
      [],
    ],
    [
      'neither file nor stored path: no PDF yet, nothing asked',
      { isCached: false, path: '', isOnline: true, hasObject: false },
      [{ error: { key: 'documents:detail.no_pdf_yet' } }],
      [],
    ],
    [
      'not cached, link refused: the storage’s message',
      { isCached: false, path: PATH, isOnline: true, hasObject: false },
      [{ error: { message: 'Object not found' } }],
      [`mivoro-documents createSignedUrl ${PATH}`],
    ],
  ])('%s', async (_case, options, reports, calls) => {
    expect(await run(options)).toEqual(reports);
    expect(signedPaths()).toEqual(calls);
    // The copy needs a signed link and no cached file, and no row here has both.
    expect(fakeFileSystem.calls.some((call) => call.operation === 'downloadFile')).toBe(false);
  });

  it('falls back on the viewer’s own text when the storage gives no message', async () => {
    // The object exists, but signing fails with "". An empty message is falsy in `loadStoredPdf`,
    // so the text key is reported instead of a blank error.
    fakeHostedDb.failStorage('mivoro-documents', 'createSignedUrl', { message: '' });
    expect(await run({ isCached: false, path: PATH, isOnline: true, hasObject: true })).toEqual([
      { error: { key: 'documents:detail.preview_unavailable' } },
    ]);
  });

  it('copies a PDF fetched by link into the cache and then reports the cached file', async () => {
    const reports = await run({ isCached: false, path: PATH, isOnline: true, hasObject: true });
    // On return the array may hold just the link; the second report is pushed once the copy ends.
    // It carries no `error`, as the link's report has already cleared it.
    await waitFor(() => expect(reports).toEqual([{ link: LINK, error: null }, { localFile: CACHED }]));
    expect(fakeFileSystem.files.get(CACHED)).toBe(1024);
  });

  it('keeps the link when the copy into the cache is refused', async () => {
    fakeFileSystem.answers.set(LINK, { status: 403, size: 80 });
    const reports = await run({ isCached: false, path: PATH, isOnline: true, hasObject: true });
    // Waiting for the clean-up calls lets the background copy finish first. Without it the two
    // checks below could pass simply because the copy had not got that far.
    await waitFor(() => expect(fakeFileSystem.calls.filter((call) => call.operation === 'deleteFile')).toHaveLength(2));
    expect(reports).toEqual([{ link: LINK, error: null }]);
    expect(fakeFileSystem.files.has(CACHED)).toBe(false);
  });

  it('signs a generated document’s PDF in the generated-PDF bucket', async () => {
    fakeHostedDb.setObjects('mivoro-pdfs', ['u1/cv/c1.pdf']);
    const reports: Partial<StoredPdfSource>[] = [];
    await loadStoredPdf({ id: `cv:${ID}`, storage_path: 'u1/cv/c1.pdf' }, true, (change) => reports.push(change));
    // Just the first report is compared, since the background copy may add another at its own
    // time.
    expect(reports[0]).toEqual({ link: 'https://storage.test/mivoro-pdfs/u1/cv/c1.pdf?expires=3600', error: null });
  });

  describe('with the thumbnail asked for', () => {
    const THUMB = `${PATH}.thumb.jpg`;
    const THUMB_LINK = `https://storage.test/mivoro-documents/${THUMB}?expires=3600`;

    async function runWithThumbnail(objects: string[]) {
      fakeHostedDb.setObjects('mivoro-documents', objects);
      const reports: Partial<StoredPdfSource>[] = [];
      await loadStoredPdf({ id: ID, storage_path: PATH }, true, (change) => reports.push(change), { withThumbnail: true });
      return reports;
    }

    it.each<[string, string[], Partial<StoredPdfSource>[]]>([
      ['a scan: both links', [PATH, THUMB], [{ link: LINK, error: null, thumbnailLink: THUMB_LINK, isThumbnailFailed: false }]],
      ['an import: the PDF’s link, no thumbnail', [PATH], [{ link: LINK, error: null, thumbnailLink: null, isThumbnailFailed: false }]],
      ['the PDF refused: its message, no thumbnail kept', [THUMB], [{ error: { message: 'Object not found' } }]],
    ])('%s', async (_case, objects, reports) => {
      // The first report must hold both links together; `slice` drops a cached-file report that
      // may follow. In the refused row the thumbnail was signed, yet its link is not reported
      // without the PDF's.
      expect((await runWithThumbnail(objects)).slice(0, 1)).toEqual(reports);
      expect(signedPaths()).toEqual([`mivoro-documents createSignedUrl ${PATH}`, `mivoro-documents createSignedUrl ${THUMB}`]);
    });

    it('asks for both links before either answers', async () => {
      const signed = jest.spyOn(fakeHostedDb.client.storage, 'from');
      // Shared by both calls of `from`, so it counts the PDF's request and the thumbnail's
      // together.
      let asked = 0;
      let answer = () => undefined as void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      signed.mockImplementation(() => ({
        createSignedUrl: async (path: string) => {
          asked += 1;
          if (asked === 2) answer();
          // Neither request is answered until the second has been made. Were the links signed one
          // after the other, `asked` would stay at 1 and the test would time out.
          await answered;
          return { data: { signedUrl: `https://storage.test/${path}` }, error: null };
        },
      }) as unknown as ReturnType<typeof fakeHostedDb.client.storage.from>);
      const reports = await runWithThumbnail([]);
      expect(reports[0]).toEqual(expect.objectContaining({ thumbnailLink: `https://storage.test/${THUMB}` }));
      signed.mockRestore();
    });
  });
});
