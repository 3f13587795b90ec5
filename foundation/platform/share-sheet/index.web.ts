import { readWebFile } from '@/foundation/platform/file-system/index.web';

import type { ShareSheet } from './types';

export type { FileShareOptions, ShareSheet, TextShareOutcome } from './types';

/** Characters that some file system refuses in a name. */
const UNSAFE_IN_FILE_NAMES = new Set(['\\', '/', ':', '*', '?', '"', '<', '>', '|']);

// The browser may still be reading the address when the click has returned.
const REVOKE_DELAY_MS = 30_000;

/** The sheet's title as a file name ending in ".pdf", with unsafe and control characters as "_". */
function fileNameOf(title: string): string {
  const safe = Array.from(title, (char) => (char < ' ' || UNSAFE_IN_FILE_NAMES.has(char) ? '_' : char))
    .join('')
    .trim();
  const name = safe === '' ? 'document' : safe;
  return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
}

// Desktop browsers mostly cannot share files: the file is downloaded instead. A text counts as
// shared where there is no Web Share (its callers have already put it on the clipboard).
export const shareSheet: ShareSheet = {
  isAvailable: async () => typeof window !== 'undefined',
  async shareFile(uri, options) {
    const blob = await readWebFile(uri);
    const file = new File([blob], fileNameOf(options.dialogTitle), { type: options.mimeType });
    if (typeof navigator === 'undefined' || !navigator.canShare?.({ files: [file] })) {
      download(file);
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
