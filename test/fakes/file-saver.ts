import type { FileSaver, SaveOutcome } from '@/foundation/platform/file-saver/types';

/** Records every save asked for; answers `outcome`, or fails with `failure` when one is set. */
export const fakeFileSaver = {
  saves: [] as { uri: string; fileName: string }[],
  outcome: 'saved' as SaveOutcome,
  failure: null as Error | null,
  reset() {
    this.saves.length = 0;
    this.outcome = 'saved';
    this.failure = null;
  },
};

export const fileSaver: FileSaver = {
  async savePdf(uri, fileName) {
    fakeFileSaver.saves.push({ uri, fileName });
    if (fakeFileSaver.failure) throw fakeFileSaver.failure;
    return fakeFileSaver.outcome;
  },
};
