/*
 * Runs the browser's share sheet together with the web file-system module: before each test a PDF
 * is downloaded through a stubbed fetch, then shareFile is called in a fake browser. A test picks
 * the path through the canShare it passes to browser(), which must run before shareFile because it
 * installs the document and navigator globals. What went to the share API is read from the share
 * mock, and what was downloaded from the recorded link clicks; both are made anew before each
 * test.
 */
import { JSDOM } from 'jsdom';

import { fileSystem } from '@/foundation/platform/file-system/index.web';

import { shareSheet } from './index.web';

const FILE_URI = 'file:///web/document/mv-pdfs/cv.pdf';
const BYTES = new TextEncoder().encode('%PDF-1.7 a printed CV');
const OPTIONS = { mimeType: 'application/pdf', dialogTitle: 'CV Awa Ndiaye' };

type Click = { href: string; download: string; isInDocument: boolean };

// The jest-expo preset runs in React Native's environment: the browser's document comes from
// jsdom, and the share API and object addresses are stubbed per test.
let clicks: Click[];
/**
 * browser() puts this very mock on navigator, so a test can still queue a rejection on it
 * afterwards.
 */
let share: jest.Mock<Promise<void>, [ShareData]>;

/**
 * With canShare undefined, the optional call in shareFile gives undefined, which counts as a
 * refusal and leads to the download.
 */
function browser(canShare: Navigator['canShare'] | undefined) {
  const { document } = new JSDOM('<body></body>').window;
  // The link's state is noted during the click, because the link is gone from the document once
  // shareFile has returned.
  document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    clicks.push({ href: link.href, download: link.download, isInDocument: link.isConnected });
    // Cancels the click's default action, so jsdom does not try to follow the blob address.
    event.preventDefault();
  });
  // Configurable, so that afterEach can delete both globals and the next call can define them
  // again.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { canShare, share }, configurable: true });
}

beforeEach(async () => {
  clicks = [];
  share = jest.fn<Promise<void>, [ShareData]>(async () => undefined);
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/shared');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain assignment, which restoreAllMocks does not undo; setting it before each test is what
  // replaces the failing fetch one test leaves behind.
  globalThis.fetch = async () => new Response(BYTES);
  // A copy left by an earlier test goes first, so the shared bytes come from this test's download.
  await fileSystem.deleteFile(FILE_URI);
  await fileSystem.downloadFile('http://127.0.0.1:8787/cv.pdf', FILE_URI);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * Takes the latest share call, and fails with a clear message instead of handing undefined to the
 * assertions.
 */
function sharedFile(): File {
  const [data] = share.mock.calls.at(-1) ?? [];
  const file = data?.files?.[0];
  if (!file) throw new Error('no file was shared');
  return file;
}

describe('shareFile where the browser shares files', () => {
  // Each refused character, the tab included, becomes one underscore, so the quote and the
  // question mark after "final" give two. An extension already in the title is kept in its own
  // case and not doubled, and a blank title falls back to "document".
  test.each([
    ['CV Awa Ndiaye', 'CV Awa Ndiaye.pdf'],
    ['Devis 12/2025: "final"?', 'Devis 12_2025_ _final__.pdf'],
    ['Facture\tmars.PDF', 'Facture_mars.PDF'],
    ['  ', 'document.pdf'],
  ])('hands over the file itself, titled %j and named %j', async (dialogTitle, name) => {
    browser(() => true);
    await shareSheet.shareFile(FILE_URI, { ...OPTIONS, dialogTitle });
    const file = sharedFile();
    // The sheet's title stays as the caller wrote it; only the file name is cleaned.
    expect(share).toHaveBeenCalledWith({ files: [file], title: dialogTitle });
    expect({ name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) }).toEqual({
      name,
      type: 'application/pdf',
      bytes: BYTES,
    });
    expect(clicks).toEqual([]);
  });

  test('names a file that is no PDF by its own name, not by the title', async () => {
    browser(() => true);
    const exportUri = 'file:///web/cache/mv-export/mivoro-export-2026-05-10.json';
    // The name comes from the last part of this address, and the type from the options.
    await fileSystem.writeText(exportUri, '{\n  "exported_at": "2026-05-10"\n}');
    await shareSheet.shareFile(exportUri, { mimeType: 'application/json', dialogTitle: 'Mes données Mivoro', uti: 'public.json' });
    const file = sharedFile();
    expect([file.name, file.type, await file.text()]).toEqual(['mivoro-export-2026-05-10.json', 'application/json', '{\n  "exported_at": "2026-05-10"\n}']);
    expect(share).toHaveBeenCalledWith({ files: [file], title: 'Mes données Mivoro' });
  });

  test('a share the user cancels is no error; any other refusal reaches the caller', async () => {
    browser(() => true);
    // Each rejection serves one call. The error's name decides: AbortError ends the share quietly,
    // any other name is thrown on.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(shareSheet.shareFile(FILE_URI, OPTIONS)).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('No user activation', 'NotAllowedError'));
    await expect(shareSheet.shareFile(FILE_URI, OPTIONS)).rejects.toThrow('No user activation');
  });

  test('a file that cannot be read fails before any sheet opens', async () => {
    browser(() => true);
    // The stored copy has to be gone and the fetch has to fail as well, or the file could still be
    // read.
    await fileSystem.deleteFile(FILE_URI);
    globalThis.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(shareSheet.shareFile(FILE_URI, OPTIONS)).rejects.toThrow('Failed to fetch');
    expect(share).not.toHaveBeenCalled();
  });
});

test.each([
  ['refuses files', () => false],
  ['has no share API for files', undefined],
])('a browser that %s downloads the file, and frees its address afterwards', async (_, canShare) => {
  // Fake timers must be in place before shareFile, so that the timer which frees the address is
  // held until runAllTimers.
  jest.useFakeTimers();
  browser(canShare);
  await shareSheet.shareFile(FILE_URI, OPTIONS);

  expect(share).not.toHaveBeenCalled();
  expect(clicks).toEqual([{ href: 'blob:http://127.0.0.1/shared', download: 'CV Awa Ndiaye.pdf', isInDocument: true }]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  // The object address is a stub, so the downloaded bytes are read from the blob that was passed
  // in to make it.
  const [downloaded] = jest.mocked(URL.createObjectURL).mock.calls[0];
  expect(new Uint8Array(await (downloaded as Blob).arrayBuffer())).toEqual(BYTES);

  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/shared');
});
