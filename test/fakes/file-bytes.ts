import type { FileBytes } from '@/foundation/platform/file-bytes/types';

/** Answers a small blob naming the file read; records the reads and can be told to fail. */
export const fakeFileBytes = {
  reads: [] as string[],
  failure: null as Error | null,
  reset() {
    this.reads.length = 0;
    this.failure = null;
  },
};

export const fileBytes: FileBytes = {
  async readFileBytes(uri) {
    fakeFileBytes.reads.push(uri);
    if (fakeFileBytes.failure) throw fakeFileBytes.failure;
    return new Blob([`bytes of ${uri}`]);
  },
};
