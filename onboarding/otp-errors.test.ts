/*
 * Pins the exact French and English texts that the sign-in screen shows for refused code requests
 * and refused codes. Each row gives a failure and its two expected texts, and `inBoth` runs the
 * translator once per language. Between them the rows cover known words, words inside longer
 * messages, messages without a known word, and failures that carry nothing. Every `refusal` has
 * status 429, so the differences between rows come from message and payload alone.
 */
import { ApiError } from '@/foundation/api/api-errors';
import { LOCKED_REASON } from '@/foundation/errors/refusal-words';
import { i18n, initI18n } from '@/foundation/texts';

import { translateOtpSendError, translateVerifyError } from './otp-errors';

beforeAll(() => initI18n());
// `inBoth` finishes in English, so French is put back once the tests are done.
afterAll(() => i18n.changeLanguage('fr'));

/** A refusal of the REST service as its client raises it: the answer's `error` word is the message. */
const refusal = (message: string, payload: Record<string, unknown> = { error: message }) => new ApiError(message, 429, payload);

/**
 * Takes a function rather than a finished text, because the translation is looked up in whichever
 * language is set at the moment of the call. The switches are awaited for the same reason: without
 * that, a text could still be read in the previous language.
 */
async function inBoth(show: () => string): Promise<[string, string]> {
  await i18n.changeLanguage('fr');
  const french = show();
  await i18n.changeLanguage('en');
  return [french, show()];
}

// The two locked rows have the same message as the plain rate-limit rows and differ only in the
// payload's `reason`, which has to win: an hour's wait is shown instead of ten minutes. In the row
// with two words, `invalid_phone` comes first in the message but the rate-limit text is expected,
// so the order of the table decides and not the position in the message.
describe('translateOtpSendError', () => {
  // A word counts only when it stands alone: in `not_invalid_phone_x` the underscores make it part
  // of a longer one, so the message is shown unchanged. A message that is nothing but an unknown
  // word, such as `sms_gateway_down`, gives the generic text, while `HTTP 502: Bad gateway` is
  // shown as it came.
  it.each<[string, unknown, string, string]>([
    ['rate_limit_email', refusal('rate_limit_email'), 'Trop de codes envoyés. Réessaye dans 10 minutes.', 'Too many codes sent. Try again in 10 minutes.'],
    ['rate_limit_phone', refusal('rate_limit_phone'), 'Trop de codes envoyés. Réessaye dans 10 minutes.', 'Too many codes sent. Try again in 10 minutes.'],
    [
      'rate_limit_phone while the number is locked after wrong codes',
      refusal('rate_limit_phone', { error: 'rate_limit_phone', reason: LOCKED_REASON }),
      'Trop de codes incorrects. Réessaye dans une heure.',
      'Too many wrong codes. Try again in an hour.',
    ],
    [
      'rate_limit_email while the address is locked after wrong codes',
      refusal('rate_limit_email', { error: 'rate_limit_email', reason: LOCKED_REASON }),
      'Trop de codes incorrects. Réessaye dans une heure.',
      'Too many wrong codes. Try again in an hour.',
    ],
    ['rate_limit_ip', refusal('rate_limit_ip'), 'Trop de demandes pour cette heure. Réessaye dans une heure.', 'Too many requests this hour. Try again in an hour.'],
    ['invalid_email', refusal('invalid_email'), 'Adresse e-mail invalide.', 'Invalid email address.'],
    ['invalid_phone', refusal('invalid_phone'), 'Numéro invalide.', 'Invalid number.'],
    ['delivery_not_configured', refusal('delivery_not_configured'), 'L’envoi du code a échoué. Réessaye.', 'Sending the code failed. Try again.'],
    ['a word inside a longer message', refusal('refused: rate_limit_ip (429)'), 'Trop de demandes pour cette heure. Réessaye dans une heure.', 'Too many requests this hour. Try again in an hour.'],
    ['two words: the first row decides', refusal('invalid_phone rate_limit_phone'), 'Trop de codes envoyés. Réessaye dans 10 minutes.', 'Too many codes sent. Try again in 10 minutes.'],
    ['a word that is part of a longer word', refusal('HTTP 429: not_invalid_phone_x'), 'HTTP 429: not_invalid_phone_x', 'HTTP 429: not_invalid_phone_x'],
    ['an unknown word', refusal('sms_gateway_down'), 'Une erreur est survenue. Réessaye dans un instant.', 'Something went wrong. Try again in a moment.'],
    ['a message without a word', refusal('HTTP 502: Bad gateway'), 'HTTP 502: Bad gateway', 'HTTP 502: Bad gateway'],
    ['a failure that carries nothing', undefined, 'Une erreur est survenue. Réessaye dans un instant.', 'Something went wrong. Try again in a moment.'],
  ])('%s', async (_case, failure, french, english) => {
    expect(await inBoth(() => translateOtpSendError(failure))).toEqual([french, english]);
  });
});

// Uses plain `Error` objects too, which have no payload, so there the message is all the
// translator has to go on. An empty message falls back to the wrong-code text here, not to the
// generic one that code requests end with.
describe('translateVerifyError', () => {
  it.each<[string, unknown, string, string]>([
    ['wrong_code', refusal('wrong_code'), 'Code incorrect.', 'Wrong code.'],
    ['code_expired_or_missing', refusal('code_expired_or_missing'), 'Le code a expiré. Demande-en un nouveau.', 'The code has expired. Request a new one.'],
    ['too_many_attempts', refusal('too_many_attempts'), 'Trop de tentatives. Demande un nouveau code.', 'Too many attempts. Request a new code.'],
    [
      'too_many_attempts while the identifier is locked after wrong codes',
      refusal('too_many_attempts', { error: 'too_many_attempts', reason: LOCKED_REASON }),
      'Trop de codes incorrects. Réessaye dans une heure.',
      'Too many wrong codes. Try again in an hour.',
    ],
    ['invalid_code', refusal('invalid_code'), 'Code invalide.', 'Invalid code.'],
    [
      'identity_conflict',
      refusal('identity_conflict'),
      'Cet e-mail ou ce numéro est déjà lié à un autre compte Mivoro. Réessaye dans un instant ou contacte-nous.',
      'This email or number is already linked to another Mivoro account. Try again in a moment or contact us.',
    ],
    ['a hosted sign-in refusal holding a word', new Error('verify refused: code_expired_or_missing'), 'Le code a expiré. Demande-en un nouveau.', 'The code has expired. Request a new one.'],
    ['a hosted sign-in refusal in words', new Error('Email link is invalid or has expired'), 'Email link is invalid or has expired', 'Email link is invalid or has expired'],
    ['a failure that carries nothing', new Error(''), 'Code incorrect.', 'Wrong code.'],
  ])('%s', async (_case, failure, french, english) => {
    expect(await inBoth(() => translateVerifyError(failure))).toEqual([french, english]);
  });
});
