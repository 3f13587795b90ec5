/*
 * Saves a file through the web saver and checks what the browser was asked to download. Before
 * each test the in-memory file store is filled through a stubbed fetch, and a jsdom document
 * records the link's address and name at the click, as the link is removed right after. Object
 * addresses are stubbed too, so the saved bytes are read from the argument given to
 * `createObjectURL`.
 */
import { JSDOM } from 'jsdom';

import { fileSystem } from '@/foundation/platform/file-system/index.web';

import { fileSaver } from './index.web';

const FILE_URI = 'file:///web/cache/mv-doc-0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f.pdf';
const BYTES = new TextEncoder().encode('%PDF-1.7 a scanned page');

type Click = { href: string; download: string };

// The jest-expo preset runs in React Native's environment: the browser's document comes from jsdom.
let clicks: Click[];

beforeEach(async () => {
  clicks = [];
  const { document } = new JSDOM('<body></body>').window;
  document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    clicks.push({ href: link.href, download: link.download });
    // Cancels the link's default action, so jsdom does not try to follow the address.
    event.preventDefault();
  });
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/saved');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  globalThis.fetch = async () => new Response(BYTES);
  await fileSystem.deleteFile(FILE_URI);
  await fileSystem.downloadFile('http://127.0.0.1:8787/scan.pdf', FILE_URI);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
});

describe('fileSaver in the web build', () => {
  it('downloads the file under the document’s name as a PDF', async () => {
    // Set before the save, so that the 30-second timer that revokes the address is a fake one.
    jest.useFakeTimers();
    await expect(fileSaver.savePdf(FILE_URI, 'Acte de naissance')).resolves.toBe('saved');
    expect(clicks).toEqual([{ href: 'blob:http://127.0.0.1/saved', download: 'Acte de naissance.pdf' }]);
    const [saved] = jest.mocked(URL.createObjectURL).mock.calls[0];
    expect({ type: (saved as File).type, bytes: new Uint8Array(await (saved as Blob).arrayBuffer()) }).toEqual({
      type: 'application/pdf',
      bytes: BYTES,
    });
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/saved');
  });

  it('fails, downloading nothing, when the file cannot be read', async () => {
    // With the file gone from memory, the read falls through to fetch, whose 404 rejects before
    // any link is made.
    await fileSystem.deleteFile(FILE_URI);
    globalThis.fetch = async () => new Response('gone', { status: 404 });
    await expect(fileSaver.savePdf(FILE_URI, 'Acte de naissance')).rejects.toThrow('HTTP 404');
    expect(clicks).toEqual([]);
  });
});
