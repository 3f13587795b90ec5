import { i18n, initI18n } from '@/foundation/texts';

import { translateOtpSendError, translateVerifyError } from './otp-errors';

beforeAll(() => initI18n());

const fr = () => i18n.getFixedT('fr');
const en = () => i18n.getFixedT('en');

describe('translateOtpSendError', () => {
  it.each([
    ['rate_limit_email', 'Trop de codes envoyés. Réessaye dans 10 minutes.', 'Too many codes sent. Try again in 10 minutes.'],
    ['rate_limit_phone', 'Trop de codes envoyés. Réessaye dans 10 minutes.', 'Too many codes sent. Try again in 10 minutes.'],
    ['rate_limit_ip', 'Trop de demandes pour cette heure. Réessaye dans une heure.', 'Too many requests this hour. Try again in an hour.'],
    ['invalid_email', 'Adresse e-mail invalide.', 'Invalid email address.'],
    ['invalid_phone', 'Numéro invalide.', 'Invalid number.'],
    ['delivery_not_configured', 'L’envoi du code a échoué. Réessaye.', 'Sending the code failed. Try again.'],
  ])('%s', (word, french, english) => {
    // The word may sit inside a longer message.
    expect(translateOtpSendError(`refused: ${word} (429)`, fr())).toBe(french);
    expect(translateOtpSendError(word, en())).toBe(english);
  });

  it('takes the first row that matches and shows other messages as they came', () => {
    expect(translateOtpSendError('invalid_phone rate_limit_phone', en())).toBe('Too many codes sent. Try again in 10 minutes.');
    expect(translateOtpSendError('HTTP 502: Bad gateway', fr())).toBe('HTTP 502: Bad gateway');
  });
});

describe('translateVerifyError', () => {
  it.each([
    ['wrong_code', 'Code incorrect.', 'Wrong code.'],
    ['code_expired_or_missing', 'Le code a expiré. Demande-en un nouveau.', 'The code has expired. Request a new one.'],
    ['too_many_attempts', 'Trop de tentatives. Demande un nouveau code.', 'Too many attempts. Request a new code.'],
    ['invalid_code', 'Code invalide.', 'Invalid code.'],
    [
      'identity_conflict',
      'Cet e-mail ou ce numéro est déjà lié à un autre compte Mivoro. Réessaye dans un instant ou contacte-nous.',
      'This email or number is already linked to another Mivoro account. Try again in a moment or contact us.',
    ],
  ])('%s', (word, french, english) => {
    expect(translateVerifyError(`verify refused: ${word}`, fr())).toBe(french);
    expect(translateVerifyError(word, en())).toBe(english);
  });

  it('shows a message without a code word as it came', () => {
    expect(translateVerifyError('Email link is invalid or has expired', en())).toBe('Email link is invalid or has expired');
  });
});
