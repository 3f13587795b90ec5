import type { OtpAutofill } from './types';

export type { OtpAutofill } from './types';

// The HTML autocomplete token of one-time codes.
export const otpAutofill: OtpAutofill = { autoComplete: 'one-time-code' };
