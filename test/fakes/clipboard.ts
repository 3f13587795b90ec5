import type { Clipboard } from '@/foundation/platform/clipboard/types';

/** Keeps the last text written; records every write and can be told to fail. */
export const fakeClipboard = {
  writes: [] as string[],
  content: null as string | null,
  failure: null as Error | null,
  reset() {
    this.writes.length = 0;
    this.content = null;
    this.failure = null;
  },
};

export const clipboard: Clipboard = {
  async setText(text) {
    fakeClipboard.writes.push(text);
    if (fakeClipboard.failure) throw fakeClipboard.failure;
    fakeClipboard.content = text;
  },
};
