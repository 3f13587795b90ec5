import type { OtpAutofill } from './types';

export type { OtpAutofill } from './types';

// Android's SMS code hint; the content type is iOS's.
export const otpAutofill: OtpAutofill = { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' };
