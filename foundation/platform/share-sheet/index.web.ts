import { downloadWebFile, namedWebFile } from '@/foundation/platform/file-system/web-download';

import type { ShareSheet } from './types';

export type { FileShareOptions, ShareSheet, TextShareOutcome } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// Desktop browsers mostly cannot share files: the file is downloaded instead. A text counts as
// shared where there is no Web Share (its callers have already put it on the clipboard).
export const shareSheet: ShareSheet = {
  isAvailable: async () => typeof window !== 'undefined',
  async shareFile(uri, options) {
    const file = await namedWebFile(uri, options.dialogTitle, options.mimeType);
    if (typeof navigator === 'undefined' || !navigator.canShare?.({ files: [file] })) {
      downloadWebFile(file);
      return;
    }
    try {
      await navigator.share({ files: [file], title: options.dialogTitle });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  },
  async shareText(message, title) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'shared';
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },
};
