import type { HtmlPrinter, PageSize } from '@/foundation/platform/printer/types';

import { fakeFileSystem } from './file-system';

const TEMP_FOLDER = 'file:///data/user/0/cm.mivoro.app/cache/Print/';

/**
 * Records every print; each writes a temporary file of `pageBytes` into the fake file system,
 * with a PDF header as its body. A set `failure` is thrown instead; `needsNetwork` plays the web
 * build's printer.
 */
export const fakePrinter = {
  prints: [] as { html: string; size?: PageSize }[],
  pageBytes: 2048,
  failure: null as Error | null,
  needsNetwork: false,
  reset() {
    this.prints.length = 0;
    this.pageBytes = 2048;
    this.failure = null;
    this.needsNetwork = false;
  },
};

export { PrintFailedError, PrintRefusedError } from '@/foundation/platform/printer/print-errors';

export const printer: HtmlPrinter = {
  get needsNetwork() {
    return fakePrinter.needsNetwork;
  },
  async printToFile(html, size) {
    if (fakePrinter.failure) throw fakePrinter.failure;
    fakePrinter.prints.push({ html, ...(size ? { size } : {}) });
    const uri = `${TEMP_FOLDER}print-${fakePrinter.prints.length}.pdf`;
    fakeFileSystem.folders.add(TEMP_FOLDER);
    fakeFileSystem.files.set(uri, fakePrinter.pageBytes);
    fakeFileSystem.contents.set(uri, 'JVBERi0xLjQK');
    return uri;
  },
};
