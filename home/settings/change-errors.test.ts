/*
 * Checks which text each of the four error translators gives for a server message, for e-mail and
 * phone, at the start and confirm steps. A table holds the translator and its rows, and one
 * describe.each runs them all in English. The start translators fall back to a generic text, while
 * the confirm translators hand an unknown message back unchanged. A last test pins two French
 * sentences word for word.
 */
import { en } from '@/foundation/texts/en';
import { initI18n } from '@/foundation/texts';

import * as email from './change-email-errors';
import * as phone from './change-phone-errors';

/**
 * Read straight from the English texts, so the rows follow a change of wording and only fail when
 * a message leads to another key.
 */
const E = en.settings.email;
const P = en.settings.phone;

// The translators look their text up at the moment of the call, so English has to be active before
// the first row runs.
beforeAll(async () => {
  await initI18n().changeLanguage('en');
});

/**
 * A row with the same string on both sides expects the message to pass through untranslated.
 */
type Row = [message: string, shown: string];

// Each word alone in the order of its list, then a message holding two words (the first of the
// list wins wherever it stands), then none.
const CASES: Record<string, { translate: (message: string) => string; rows: Row[] }> = {
  'e-mail start': {
    translate: email.translateStartError,
    rows: [
      ['same_as_current', E.same_as_current],
      ['rate_limit_email', E.rate_limit_email],
      ['rate_limit_ip', E.rate_limit_ip],
      ['invalid_email', E.invalid_email],
      ['HTTP 401: {"error":"unauthorized"}', E.unauthorized],
      ['invalid_email after rate_limit_ip', E.rate_limit_ip],
      ['rate_limit_phone', E.generic_error],
      ['Connexion impossible. Vérifie ta connexion internet.', E.generic_error],
      ['', E.generic_error],
    ],
  },
  'e-mail confirm': {
    translate: email.translateConfirmError,
    rows: [
      ['wrong_code', E.wrong_code],
      ['code_expired_or_missing', E.code_expired],
      ['too_many_attempts', E.too_many_attempts],
      ['invalid_code', E.invalid_code],
      ['unauthorized', E.unauthorized],
      ['unauthorized: wrong_code', E.wrong_code],
      ['phone_already_used', 'phone_already_used'],
      ['HTTP 502: Bad gateway', 'HTTP 502: Bad gateway'],
    ],
  },
  'phone start': {
    translate: phone.translateStartError,
    rows: [
      ['same_as_current', P.same_as_current],
      ['phone_already_used', P.phone_already_used],
      ['rate_limit_phone', P.rate_limit_phone],
      ['rate_limit_ip', P.rate_limit_ip],
      ['invalid_phone', P.invalid_phone],
      ['unauthorized', P.unauthorized],
      ['rate_limit_phone, phone_already_used', P.phone_already_used],
      ['rate_limit_email', P.generic_error],
      ['', P.generic_error],
    ],
  },
  'phone confirm': {
    translate: phone.translateConfirmError,
    rows: [
      ['wrong_code', P.wrong_code],
      ['code_expired_or_missing', P.code_expired],
      ['too_many_attempts', P.too_many_attempts],
      ['invalid_code', P.invalid_code],
      ['phone_already_used', P.taken_after_verify],
      ['same_as_current', P.same_as_current],
      ['unauthorized', P.unauthorized],
      ['same_as_current and invalid_code', P.invalid_code],
      ['Connexion impossible. Vérifie ta connexion internet.', 'Connexion impossible. Vérifie ta connexion internet.'],
    ],
  },
};

describe.each(Object.entries(CASES))('%s', (_flow, { translate, rows }) => {
  // %j prints the message as JSON, so the row with an empty message still has a readable title.
  it.each(rows)('%j shows %j', (message, shown) => {
    expect(translate(message)).toBe(shown);
  });
});

// The same word must give two sentences: at the start the number was already taken, at confirm it
// was free when the code was asked for.
it('words a number taken after the code apart from one taken before', async () => {
  await initI18n().changeLanguage('fr');
  expect(phone.translateConfirmError('phone_already_used')).toBe('Ce numéro vient d’être pris par un autre compte. Choisis-en un autre.');
  expect(phone.translateStartError('phone_already_used')).toBe('Ce numéro est déjà associé à un autre compte.');
  // The language is set on the shared i18n instance and would stay French for whatever runs next
  // here.
  await initI18n().changeLanguage('en');
});
