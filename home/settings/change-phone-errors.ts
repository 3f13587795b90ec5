import { i18n } from '@/foundation/texts';

import { firstWordIn } from './code-words';

// Looked for in this order: the first that occurs anywhere in the message decides.
const START_WORDS = ['same_as_current', 'phone_already_used', 'rate_limit_phone', 'rate_limit_ip', 'invalid_phone', 'unauthorized'] as const;
const CONFIRM_WORDS = [
  'wrong_code',
  'code_expired_or_missing',
  'too_many_attempts',
  'invalid_code',
  'phone_already_used',
  'same_as_current',
  'unauthorized',
] as const;

const CONFIRM_TEXTS = {
  wrong_code: 'settings:phone.wrong_code',
  code_expired_or_missing: 'settings:phone.code_expired',
  too_many_attempts: 'settings:phone.too_many_attempts',
  invalid_code: 'settings:phone.invalid_code',
  // Free when the code was asked for: another account took it since.
  phone_already_used: 'settings:phone.taken_after_verify',
  same_as_current: 'settings:phone.same_as_current',
  unauthorized: 'settings:phone.unauthorized',
} as const;

/** The text of a refused code request for a number; the generic text for a message without a known word. */
export function translateStartError(message: string): string {
  const word = firstWordIn(message, START_WORDS);
  return i18n.t(word === null ? 'settings:phone.generic_error' : `settings:phone.${word}`);
}

/** The text of a refused code; a message without a known word is shown as it came. */
export function translateConfirmError(message: string): string {
  const word = firstWordIn(message, CONFIRM_WORDS);
  return word === null ? message : i18n.t(CONFIRM_TEXTS[word]);
}
