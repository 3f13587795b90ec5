import { printToFileAsync } from 'expo-print';

import type { HtmlPrinter } from './types';

export type { HtmlPrinter, PageSize } from './types';

export const printer: HtmlPrinter = {
  async printToFile(html, size) {
    const { uri } = await printToFileAsync({ html, ...(size ? { width: size.width, height: size.height } : {}) });
    return uri;
  },
};
