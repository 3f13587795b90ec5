import type { ShareSheet } from './types';

export type { FileShareOptions, ShareSheet, TextShareOutcome } from './types';

// Desktop browsers mostly lack the Web Share API: a file then opens in a new tab, and a text
// counts as shared (its callers have already put it on the clipboard).
export const shareSheet: ShareSheet = {
  isAvailable: async () => typeof window !== 'undefined',
  async shareFile(uri, options) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: options.dialogTitle, url: uri });
      return;
    }
    window.open(uri, '_blank', 'noopener');
  },
  async shareText(message, title) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'shared';
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
