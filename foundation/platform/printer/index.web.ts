import { settings } from '@/foundation/config';

import type { HtmlPrinter } from './types';

export type { HtmlPrinter, PageSize } from './types';

// The browser cannot print to a file: the local stand-in prints the HTML with its Chromium and
// answers the PDF, kept as a blob: address until the caller moves it.
export const printer: HtmlPrinter = {
  async printToFile(html, size) {
    const answer = await fetch(`${settings.apiUrl}/__dev/print`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ html, ...(size ? { width: size.width, height: size.height } : {}) }),
    });
    if (!answer.ok) throw new Error(`The printer answered ${answer.status}`);
    return URL.createObjectURL(await answer.blob());
  },
};
