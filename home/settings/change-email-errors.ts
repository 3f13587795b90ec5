import { i18n } from '@/foundation/texts';

import { firstWordIn } from './code-words';

// Looked for in this order: the first that occurs anywhere in the message decides.
const START_WORDS = ['same_as_current', 'rate_limit_email', 'rate_limit_ip', 'invalid_email', 'unauthorized'] as const;
const CONFIRM_WORDS = ['wrong_code', 'code_expired_or_missing', 'too_many_attempts', 'invalid_code', 'unauthorized'] as const;

const CONFIRM_TEXTS = {
  wrong_code: 'settings:email.wrong_code',
  code_expired_or_missing: 'settings:email.code_expired',
  too_many_attempts: 'settings:email.too_many_attempts',
  invalid_code: 'settings:email.invalid_code',
  unauthorized: 'settings:email.unauthorized',
} as const;

/** The text of a refused code request for an address; the generic text for a message without a known word. */
export function translateStartError(message: string): string {
  const word = firstWordIn(message, START_WORDS);
  return i18n.t(word === null ? 'settings:email.generic_error' : `settings:email.${word}`);
}

/** The text of a refused code; a message without a known word is shown as it came. */
export function translateConfirmError(message: string): string {
  const word = firstWordIn(message, CONFIRM_WORDS);
  return word === null ? message : i18n.t(CONFIRM_TEXTS[word]);
}
