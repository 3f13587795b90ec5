import type { OtaUpdates } from '@/foundation/platform/ota-updates/types';

type Call = 'checkForUpdate' | 'fetchUpdate';

/** An update service that is enabled and has an update unless told otherwise; a call named in `failing` throws. */
export const fakeOtaUpdates = {
  isEnabled: true,
  isAvailable: true,
  calls: [] as Call[],
  failing: new Set<Call | 'isEnabled'>(),
  reset() {
    this.isEnabled = true;
    this.isAvailable = true;
    this.calls.length = 0;
    this.failing.clear();
  },
};

function record(call: Call): void {
  fakeOtaUpdates.calls.push(call);
  if (fakeOtaUpdates.failing.has(call)) throw new Error(`${call} failed`);
}

export const otaUpdates: OtaUpdates = {
  isEnabled() {
    if (fakeOtaUpdates.failing.has('isEnabled')) throw new Error('isEnabled failed');
    return fakeOtaUpdates.isEnabled;
  },
  async checkForUpdate() {
    record('checkForUpdate');
    return { isAvailable: fakeOtaUpdates.isAvailable };
  },
  async fetchUpdate() {
    record('fetchUpdate');
  },
};
