/*
 * Checks the two parsers that turn an unknown failure into a typed quota error or null. Each table
 * row is a label, an input and the outcome; the rows expecting null change one detail of an
 * accepted shape, so each shows one condition of the parser.
 */
import { AiQuotaError, ApiError, parseAiQuotaError, parseQuotaError, QuotaExceededError } from './api-errors';

describe('parseQuotaError', () => {
  // Builds a plain object, not an Error, since the parser must work by shape. Only `message` and
  // `hint` affect the result.
  const hosted = (message: unknown, hint: unknown) => ({ message, hint, code: 'P0001', details: null });

  // An empty or non-text hint falls back to the whole message. The reason must match exactly: the
  // trailing space leaves "doc_too_large ", which is not in the list.
  it.each<[string, unknown, { reason: string; hint: string } | null]>([
    ['a hosted-service error with a hint', hosted('mv_quota:doc_too_large', 'Limite : 10 Mo par document.'), { reason: 'doc_too_large', hint: 'Limite : 10 Mo par document.' }],
    ['an empty hint', hosted('mv_quota:doc_too_large', ''), { reason: 'doc_too_large', hint: 'mv_quota:doc_too_large' }],
    ['a hint that is not a text', hosted('mv_quota:doc_too_large', null), { reason: 'doc_too_large', hint: 'mv_quota:doc_too_large' }],
    ['a thrown Error', new Error('mv_quota:doc_too_large'), { reason: 'doc_too_large', hint: 'mv_quota:doc_too_large' }],
    ['an unknown reason', hosted('mv_quota:publisher_one_per_type', 'x'), null],
    ['text after the reason', hosted('mv_quota:doc_too_large ', 'x'), null],
    ['no prefix', hosted('doc_too_large', 'x'), null],
    ['a message that is not a text', hosted(42, 'x'), null],
    ['a bare text', 'mv_quota:doc_too_large', null],
    ['null', null, null],
  ])('%s', (_label, error, expected) => {
    const parsed = parseQuotaError(error);
    if (expected === null) {
      expect(parsed).toBeNull();
      return;
    }
    expect(parsed).toBeInstanceOf(QuotaExceededError);
    // The spread adds `reason` and `hint`, so one expected object checks both fields and the
    // rebuilt message.
    expect(parsed).toMatchObject({ name: 'QuotaExceededError', message: `mv_quota:${expected.reason}`, ...expected });
  });
});

describe('parseAiQuotaError', () => {
  // The status is compared strictly, so "429" as a text is refused although the reason is known.
  it.each<[string, unknown, boolean]>([
    ['an ApiError 429 with the known reason', new ApiError('HTTP 429', 429, { reason: 'rate_limit_hour' }), true],
    ['a plain object of that shape', { status: 429, payload: { reason: 'rate_limit_hour' } }, true],
    ['another status', new ApiError('x', 403, { reason: 'rate_limit_hour' }), false],
    ['the status as a text', { status: '429', payload: { reason: 'rate_limit_hour' } }, false],
    ['a reason that is not a text', new ApiError('x', 429, { reason: 1 }), false],
    ['no payload', { status: 429 }, false],
    ['not an object', 'rate_limit_hour', false],
  ])('%s', (_label, error, isQuota) => {
    const parsed = parseAiQuotaError(error);
    if (!isQuota) {
      expect(parsed).toBeNull();
      return;
    }
    expect(parsed).toBeInstanceOf(AiQuotaError);
    expect(parsed).toMatchObject({
      reason: 'rate_limit_hour',
      title: 'Pause d’une heure',
      body: 'Trop de demandes en peu de temps. Réessayez dans une heure.',
    });
  });
});
