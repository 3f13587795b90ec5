/*
 * Stands in for the device's share sheet, driven by the shared `fakeShareSheet` object. Both share
 * methods throw a set `failure` before recording anything, so the two lists hold only the calls
 * that did not fail.
 */
import type { FileShareOptions, ShareSheet, TextShareOutcome } from '@/foundation/platform/share-sheet/types';

/** Records every sheet opened; can be made unavailable, dismissed by the user, or told to fail. */
export const fakeShareSheet = {
  isAvailable: true,
  files: [] as ({ uri: string } & FileShareOptions)[],
  texts: [] as { message: string; title: string }[],
  textOutcome: 'shared' as TextShareOutcome,
  failure: null as Error | null,
  reset() {
    this.isAvailable = true;
    this.files.length = 0;
    this.texts.length = 0;
    this.textOutcome = 'shared';
    this.failure = null;
  },
};

export const shareSheet: ShareSheet = {
  isAvailable: async () => fakeShareSheet.isAvailable,
  async shareFile(uri, options) {
    if (fakeShareSheet.failure) throw fakeShareSheet.failure;
    fakeShareSheet.files.push({ uri, ...options });
  },
  async shareText(message, title) {
    if (fakeShareSheet.failure) throw fakeShareSheet.failure;
    fakeShareSheet.texts.push({ message, title });
    // The text is recorded whatever the outcome, so a dismissed sheet still counts as opened.
    return fakeShareSheet.textOutcome;
  },
};
