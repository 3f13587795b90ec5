import { failureText, failureTextOrGeneric } from '@/foundation/errors/failure-text';
import type { RefusalRow } from '@/foundation/errors/refusal-words';
import { i18n } from '@/foundation/texts';

// The sign-in screen words a malformed address its own way; every other refusal word of the
// code requests reads as its shared text, a message without one as it came.
const SIGN_IN_SEND_REFUSALS: readonly RefusalRow[] = [{ words: ['invalid_email'], text: 'auth:invalid_email' }];

/** The text shown for a refused code request; a failure that carries nothing reads as the generic text. */
export function translateOtpSendError(failure: unknown): string {
  return failureTextOrGeneric(failure, SIGN_IN_SEND_REFUSALS);
}

/** The text shown for a refused code; a failure that carries nothing reads as a wrong code. */
export function translateVerifyError(failure: unknown): string {
  return failureText(failure) ?? i18n.t('auth:verify.error_wrong_code');
}
