import type { AlertButton, ShowAlert } from '@/foundation/platform/alert/types';

/** The arguments an alert was shown with, as the app passed them. */
export type AlertCall = Parameters<ShowAlert>;

/** Records every alert shown; the test presses its buttons through `buttons()`. */
export const fakeAlert = {
  calls: [] as AlertCall[],
  last(): AlertCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no alert was shown');
    return call;
  },
  /** The buttons of the last alert; none when it had only the system's OK. */
  buttons(): AlertButton[] {
    return this.last()[2] ?? [];
  },
  reset() {
    this.calls.length = 0;
  },
};

export const showAlert: ShowAlert = (...args) => void fakeAlert.calls.push(args);
