import type { TextKey } from '@/foundation/texts';

/**
 * One row of a refusal table: a refusal whose message holds one of `words` as a whole word and,
 * when `reason` is given, whose answer names that reason.
 */
export type RefusalRow = { words: readonly string[]; reason?: string; text: TextKey };

/**
 * The reason the sign-in service gives beside its refusal word ("rate_limit_phone" or
 * "rate_limit_email" for a code asked for, "too_many_attempts" for a code checked) while an
 * identifier is locked for an hour after too many wrong codes.
 */
export const LOCKED_REASON = 'identifier_locked';

/** The hour-long lock of an identifier, told as such wherever codes are asked for or checked. */
export const LOCK_REFUSAL: RefusalRow = {
  words: ['rate_limit_email', 'rate_limit_phone', 'too_many_attempts'],
  reason: LOCKED_REASON,
  text: 'errors:otp_locked',
};

/** The services' refusal words that read the same on every screen; the first matching row decides. */
export const SHARED_REFUSALS: readonly RefusalRow[] = [
  LOCK_REFUSAL,
  { words: ['rate_limit_email', 'rate_limit_phone'], text: 'errors:otp_rate_limited' },
  { words: ['rate_limit_ip'], text: 'errors:quota_hourly' },
  { words: ['invalid_email'], text: 'errors:invalid_email' },
  { words: ['invalid_phone'], text: 'errors:otp_invalid_phone' },
  { words: ['delivery_not_configured'], text: 'errors:otp_send_failed' },
  { words: ['wrong_code'], text: 'auth:verify.error_wrong_code' },
  { words: ['code_expired_or_missing'], text: 'auth:verify.error_expired' },
  { words: ['too_many_attempts'], text: 'auth:verify.error_too_many_attempts' },
  { words: ['invalid_code'], text: 'auth:verify.error_invalid_code' },
  { words: ['identity_conflict'], text: 'auth:verify.error_identity_conflict' },
  { words: ['text_too_long'], text: 'errors:text_too_long' },
  { words: ['empty_text'], text: 'errors:text_empty' },
  // A signed upload refused by the storage: "upload_failed: 403 …".
  { words: ['upload_failed'], text: 'errors:upload_failed' },
  { words: ['rate_limited'], text: 'errors:rate_limit' },
  { words: ['unauthorized'], text: 'errors:unauthorized' },
  { words: ['forbidden'], text: 'errors:forbidden' },
  { words: ['not_found'], text: 'errors:not_found' },
];

const WORD_CHARACTER = /[a-z0-9_]/;

function holdsWord(message: string, word: string): boolean {
  for (let at = message.indexOf(word); at !== -1; at = message.indexOf(word, at + 1)) {
    const before = at === 0 ? '' : message[at - 1];
    const after = message.charAt(at + word.length);
    if (!WORD_CHARACTER.test(before) && !WORD_CHARACTER.test(after)) return true;
  }
  return false;
}

/** The first row that words a refusal, or null. */
export function refusalRow(rows: readonly RefusalRow[], message: string, reason: string | null): RefusalRow | null {
  return (
    rows.find((row) => (row.reason === undefined || row.reason === reason) && row.words.some((word) => holdsWord(message, word))) ??
    null
  );
}

/** A message that is a code word alone ("text_too_long"), never meant to be read as it stands. */
export function isBareWord(message: string): boolean {
  return /^[a-z][a-z0-9_]*$/.test(message);
}
