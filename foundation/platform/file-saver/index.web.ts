import { downloadWebFile, namedWebFile } from '@/foundation/platform/file-system/web-download';

import type { FileSaver } from './types';

export type { FileSaver, SaveOutcome } from './types';

// The browser saves into its downloads; it does not tell whether the user kept the file.
export const fileSaver: FileSaver = {
  async savePdf(uri, fileName) {
    if (typeof document === 'undefined') return 'unavailable';
    downloadWebFile(await namedWebFile(uri, fileName, 'application/pdf'));
    return 'saved';
  },
};
