/*
 * Exercises the two functions that turn a thrown value into an alert: the general one for failed
 * writes and the one for quota refusals that it tries first. Alerts are read back from a fake as
 * recorded argument lists, and the developer log is watched through a spy on `logger.warn`. The
 * tests start in French and some switch to English, to separate texts that follow the interface
 * language from texts carried by the error itself.
 */
import { presentQuotaAlert, reportMutationError } from '@/foundation/analytics/error-alerts';
import { AiQuotaError, ApiError, QuotaExceededError } from '@/foundation/api/api-errors';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { logger } from '@/foundation/logger';
import { initI18n } from '@/foundation/texts';
import { fakeAlert } from '@/test/fakes/alert';

const GENERIC_FR = 'Une erreur est survenue. Réessaye dans un instant.';

let warn: jest.SpyInstance;

beforeEach(async () => {
  // Set before each test because the language is shared state, and a test that switched to English
  // would otherwise change the expected texts of the next one.
  await initI18n().changeLanguage('fr');
  fakeAlert.reset();
  warn = jest.spyOn(logger, 'warn');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('reportMutationError', () => {
  // Object.assign below returns this same Error with `details` added, so the case is still an
  // Error instance; its empty message makes the lookup go on to the fields.
  const emptyMessageError = new Error('');

  // The rows fix the order of preference: message, then details, then hint, then the generic text.
  // A code is appended to a message only, so `duplicate key` with `23505` reads `duplicate key
  // (23505)`, whereas the details row drops the same code. Empty strings and non-strings count as
  // absent, which is why a message of 42 gives way to the hint `h`. The app's own failures and
  // known refusal words are replaced by their translated texts before that order applies.
  it.each<[string, unknown, string]>([
    ['an Error with a message', new Error('Not authenticated'), 'Not authenticated'],
    ['an Error whose message is empty, by its fields', Object.assign(emptyMessageError, { details: 'd' }), 'd'],
    ['a text', 'Réseau coupé', 'Réseau coupé'],
    ['a hosted error with message and code', { message: 'duplicate key', code: '23505', details: 'x', hint: 'y' }, 'duplicate key (23505)'],
    ['a hosted error with an empty code', { message: 'duplicate key', code: '' }, 'duplicate key'],
    ['a message only', { message: 'refused' }, 'refused'],
    ['details only', { message: '', code: '23505', details: 'Key (id) exists.' }, 'Key (id) exists.'],
    ['hint only', { message: '', details: '', hint: 'Check the policy' }, 'Check the policy'],
    ['a message that is not a text', { message: 42, hint: 'h' }, 'h'],
    ['a failure of the app, by its text', new WordedFailure('errors:not_authenticated'), 'Connexion requise. Reconnecte-toi pour continuer.'],
    ['a known refusal word, by its text', new ApiError('text_too_long', 400, { error: 'text_too_long' }), 'Ce texte est trop long. Raccourcis-le puis réessaye.'],
    ['an unknown refusal word', new ApiError('invalid_body', 400, { error: 'invalid_body' }), GENERIC_FR],
    ['a refusal in words', new ApiError('HTTP 502: Bad gateway', 502, {}), 'HTTP 502: Bad gateway'],
    ['an empty object', {}, GENERIC_FR],
    ['an empty text', '', GENERIC_FR],
    ['a number', 500, GENERIC_FR],
    ['nothing', undefined, GENERIC_FR],
    ['null', null, GENERIC_FR],
  ])('shows %s', (_label, error, detail) => {
    reportMutationError(error, 'Enregistrement impossible');
    expect(fakeAlert.calls).toEqual([['Enregistrement impossible', detail]]);
  });

  it('shows the generic text in the current language', async () => {
    await initI18n().changeLanguage('en');
    reportMutationError(undefined, 'Save failed');
    expect(fakeAlert.calls).toContainEqual(['Save failed', 'Something went wrong. Try again in a moment.']);
  });

  it('writes one developer line with the title and every own field of the error', () => {
    const error = Object.assign(new Error('boom'), { code: 'E1' });
    reportMutationError(error, 'Titre');
    expect(warn).toHaveBeenCalledTimes(1);
    const [line, context] = warn.mock.calls[0] as [string, { error: unknown; json: string }];
    expect(line).toBe('[mutation] Titre');
    expect(context.error).toBe(error);
    // A plain JSON.stringify of an Error yields `{}` for `message`, which is not enumerable; the
    // text is found here because the own property names are passed along. Other fields such as the
    // stack are ignored by toMatchObject.
    expect(JSON.parse(context.json)).toMatchObject({ message: 'boom', code: 'E1' });
  });

  it('survives an error that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = { message: 'loop' };
    // The self-reference makes JSON.stringify throw. The log line then falls back to
    // `String(error)`, and the alert must still appear with the message.
    circular.self = circular;
    reportMutationError(circular, 'Titre');
    expect(fakeAlert.calls).toContainEqual(['Titre', 'loop']);
  });

  // Quota errors are handled first and end the function, so neither the log call nor the caller's
  // title is reached.
  it.each<[string, unknown]>([
    ['QuotaExceededError', new QuotaExceededError('doc_too_large', 'Limite : 10 Mo par document.')],
    ['AiQuotaError', new AiQuotaError('rate_limit_hour')],
  ])('leaves a %s to its own alert alone: no second alert, no log line', (_label, error) => {
    reportMutationError(error, 'Enregistrement impossible');
    expect(fakeAlert.calls).toHaveLength(1);
    expect(fakeAlert.calls[0][0]).not.toBe('Enregistrement impossible');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('presentQuotaAlert', () => {
  // Title and body come from the error itself, so they stay French when the interface is English;
  // just the button label goes through the translations, and it reads OK in both.
  it.each(['fr', 'en'] as const)('shows the assistant limit in French with one OK button (interface in %s)', async (language) => {
    await initI18n().changeLanguage(language);
    expect(presentQuotaAlert(new AiQuotaError('rate_limit_hour'))).toBe(true);
    expect(fakeAlert.calls).toEqual([
      ['Pause d’une heure', 'Trop de demandes en peu de temps. Réessayez dans une heure.', [{ text: 'OK' }]],
    ]);
  });

  // Here the title is translated, while the body is the hint carried by the error, shown unchanged
  // in either language.
  it.each([
    ['fr', 'Limite atteinte'],
    ['en', 'Limit reached'],
  ] as const)('shows a quota refusal with its hint (interface in %s)', async (language, title) => {
    await initI18n().changeLanguage(language);
    expect(presentQuotaAlert(new QuotaExceededError('doc_too_large', 'Limite : 10 Mo par document.'))).toBe(true);
    expect(fakeAlert.calls).toContainEqual([title, 'Limite : 10 Mo par document.', [{ text: 'OK' }]]);
  });

  // Recognition goes by class, not by text: a message that looks like a quota refusal is not
  // enough. The false result tells the caller that nothing was shown and that it has to report the
  // failure itself.
  it.each<[string, unknown]>([
    ['an Error', new Error('mv_quota:doc_too_large')],
    ['a hosted quota refusal not yet parsed', { message: 'mv_quota:doc_too_large', hint: 'h' }],
    ['nothing', undefined],
  ])('shows nothing for %s', (_label, error) => {
    expect(presentQuotaAlert(error)).toBe(false);
    expect(fakeAlert.calls).toEqual([]);
  });
});
