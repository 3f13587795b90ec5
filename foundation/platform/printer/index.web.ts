import { OfflineError, TimeoutError } from '@/foundation/api/api-errors';
import { settings } from '@/foundation/config';
import { isCurrentlyOnline } from '@/foundation/network/network-bridge';
import { fileSystem, registerWebFile } from '@/foundation/platform/file-system/index.web';

import { PrintFailedError, PrintRefusedError } from './print-errors';
import type { HtmlPrinter } from './types';

export { PrintFailedError, PrintRefusedError } from './print-errors';
export type { HtmlPrinter, PageSize } from './types';

/** A print gets this long to come back; the stand-in's own deadline is shorter. */
export const WEB_PRINT_TIMEOUT_MS = 60_000;

let printed = 0;

async function postPrint(body: string): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), WEB_PRINT_TIMEOUT_MS);
  try {
    return await fetch(`${settings.apiUrl}/__dev/print`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: abort.signal,
    });
  } catch {
    throw abort.signal.aborted ? new TimeoutError() : new OfflineError();
  } finally {
    clearTimeout(timer);
  }
}

// The browser cannot print to a file: the local stand-in prints the HTML with its Chromium and
// answers the PDF, kept by the web file system in its cache folder like a file printed on the phone.
export const printer: HtmlPrinter = {
  needsNetwork: true,
  async printToFile(html, size) {
    if (!isCurrentlyOnline()) throw new OfflineError();
    const answer = await postPrint(JSON.stringify({ html, ...(size ? { width: size.width, height: size.height } : {}) }));
    if (answer.status >= 400 && answer.status < 500) throw new PrintRefusedError(answer.status);
    if (!answer.ok) throw new PrintFailedError(`status ${answer.status}`);
    printed += 1;
    const uri = `${fileSystem.cacheDirectory()}Print/${Date.now().toString(36)}-${printed}.pdf`;
    registerWebFile(uri, await answer.blob());
    return uri;
  },
};
