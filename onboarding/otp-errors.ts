import type { TFunction } from 'i18next';

import type { TextKey } from '@/foundation/texts';

/** One row of a refusal table: any of the words in the message picks the text. */
type RefusalRow = { words: readonly string[]; text: TextKey };

const SEND_REFUSALS: readonly RefusalRow[] = [
  { words: ['rate_limit_email', 'rate_limit_phone'], text: 'errors:otp_rate_limited' },
  { words: ['rate_limit_ip'], text: 'errors:quota_hourly' },
  { words: ['invalid_email'], text: 'auth:invalid_email' },
  { words: ['invalid_phone'], text: 'errors:otp_invalid_phone' },
  { words: ['delivery_not_configured'], text: 'errors:otp_send_failed' },
];

const VERIFY_REFUSALS: readonly RefusalRow[] = [
  { words: ['wrong_code'], text: 'auth:verify.error_wrong_code' },
  { words: ['code_expired_or_missing'], text: 'auth:verify.error_expired' },
  { words: ['too_many_attempts'], text: 'auth:verify.error_too_many_attempts' },
  { words: ['invalid_code'], text: 'auth:verify.error_invalid_code' },
  { words: ['identity_conflict'], text: 'auth:verify.error_identity_conflict' },
];

// The first row with a word in the message decides; a message without one is shown as it came.
function translate(rows: readonly RefusalRow[], message: string, t: TFunction): string {
  const row = rows.find(({ words }) => words.some((word) => message.includes(word)));
  return row ? t(row.text) : message;
}

/** The text shown for a refused code request. */
export function translateOtpSendError(message: string, t: TFunction): string {
  return translate(SEND_REFUSALS, message, t);
}

/** The text shown for a refused code. */
export function translateVerifyError(message: string, t: TFunction): string {
  return translate(VERIFY_REFUSALS, message, t);
}
