/*
 * Prints HTML to a PDF file with expo-print, on the device and so without a network. A failure
 * becomes a PrintFailedError that keeps the original error as its cause.
 */
import { printToFileAsync } from 'expo-print';

import { PrintFailedError } from './print-errors';
import type { HtmlPrinter } from './types';

export { PrintFailedError, PrintRefusedError } from './print-errors';
export type { HtmlPrinter, PageSize } from './types';

export const printer: HtmlPrinter = {
  needsNetwork: false,
  async printToFile(html, size) {
    try {
      const { uri } = await printToFileAsync({ html, ...(size ? { width: size.width, height: size.height } : {}) });
      return uri;
    } catch (error) {
      // The print module's own words are for developers.
      throw new PrintFailedError(error);
    }
  },
};
