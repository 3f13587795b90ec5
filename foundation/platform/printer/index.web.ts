import { settings } from '@/foundation/config';
import { fileSystem, registerWebFile } from '@/foundation/platform/file-system/index.web';

import type { HtmlPrinter } from './types';

export type { HtmlPrinter, PageSize } from './types';

let printed = 0;

// The browser cannot print to a file: the local stand-in prints the HTML with its Chromium and
// answers the PDF, kept by the web file system in its cache folder like a file printed on the phone.
export const printer: HtmlPrinter = {
  async printToFile(html, size) {
    const answer = await fetch(`${settings.apiUrl}/__dev/print`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ html, ...(size ? { width: size.width, height: size.height } : {}) }),
    });
    if (!answer.ok) throw new Error(`The printer answered ${answer.status}`);
    printed += 1;
    const uri = `${fileSystem.cacheDirectory()}Print/${Date.now().toString(36)}-${printed}.pdf`;
    registerWebFile(uri, await answer.blob());
    return uri;
  },
};
