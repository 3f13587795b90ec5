/*
 * Runs `callApi` against a fake `fetch` and a fake session, with the real error classes, texts and
 * online flag. Each test queues an answer or failure, makes the call, then looks at the result or
 * at the request the fake recorded. The fakes, the interface language, the timers and the online
 * flag are shared by all tests, so the hooks put them back around each one. Time-out tests must
 * switch to fake timers before they queue a delayed answer or start a call.
 */
import { isCurrentlyOnline, markOnline, recheckNetwork } from '@/foundation/network/network-bridge';
import { settings } from '@/foundation/config';
import { i18n, initI18n } from '@/foundation/texts';
import { fakeNetwork } from '@/test/fakes/network';

import { AiQuotaError, ApiError, OfflineError, TimeoutError } from './api-errors';
import { API_TIMEOUT_MS, callApi, getApiAuthHeader, getApiBaseUrl, LONG_CALL_TIMEOUT_MS } from './call-api';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their name starts with "mock", so the prefix has to stay.
 */
const mockGetSession = jest.fn();
// The arrow looks up `mockGetSession` when a session is asked for. Passing the mock directly would
// read the constant while the imports load, before it is initialised.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: () => mockGetSession() } },
}));

/**
 * The two members of a response that `callApi` reads; a test can replace `text` with a slow or
 * failing one.
 */
type Answer = { status: number; text: () => Promise<string> };

function answer(status: number, text: string): Answer {
  return { status, text: async () => text };
}

const fetchMock = jest.fn<Promise<Answer>, [string, RequestInit]>();

/**
 * Needs at least one earlier call: with none recorded, the index is -1 and the destructuring
 * throws.
 */
function lastRequest(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init, headers: init.headers as Record<string, string> };
}

/**
 * Null stands for no session at all, while an empty text gives a session whose token is empty;
 * both must end without a bearer header.
 */
function signedIn(token: string | null): void {
  mockGetSession.mockResolvedValue({
    data: { session: token === null ? null : { access_token: token } },
    error: null,
  });
}

// A fetch that, like the platform's, rejects once its signal is aborted.
function fetchAnsweringAfter(ms: number, result: Answer): void {
  // Applies to the next fetch only; later ones get the default answer set before each test.
  fetchMock.mockImplementationOnce(
    (_url, init) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(result), ms);
        // Without this listener an aborted request would stay pending, and the call would never
        // fail with its time-out.
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
        });
      }),
  );
}

// Texts must be ready before any error is made, because `OfflineError` and `TimeoutError` look up
// their message in the constructor.
beforeAll(() => {
  initI18n();
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  // A reset also drops queued one-time answers that a test left unused, but it removes the default
  // too, so the default is set again right after.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer(200, '{}'));
  mockGetSession.mockReset();
  signedIn('tok-1');
  // Some tests switch to English; the language would otherwise carry over to the next test.
  await i18n.changeLanguage('fr');
});

// Fake timers and an offline flag outlive the test that set them, even one that failed halfway, so
// they are undone here and not in the tests.
afterEach(() => {
  jest.useRealTimers();
  markOnline();
  fakeNetwork.reset();
});

/**
 * 6 + 287 + 7 = 300 characters, longer than the 200 that an error message keeps of a body.
 */
const html300 = `<html>${'x'.repeat(287)}</html>`;

type Outcome =
  | { kind: 'ok'; payload: unknown }
  | { kind: 'ApiError'; message: string; payload: unknown }
  | { kind: 'AiQuotaError'; message: string; title: string };

describe('callApi answers', () => {
  // A success whose body is empty, not JSON, or JSON without an object (42, null) gives {}, while
  // an array is kept. For a refusal, a text in `error` becomes the message; otherwise it is the
  // status and the raw body, as with `error: 42`. Status 429 gives the quota error only for a
  // known reason: "toString" exists on every object by inheritance, so that row shows that only
  // own keys count.
  it.each<[number, string, Outcome]>([
    [200, '{"id":"a1","n":2}', { kind: 'ok', payload: { id: 'a1', n: 2 } }],
    [201, '[1,2]', { kind: 'ok', payload: [1, 2] }],
    [200, '', { kind: 'ok', payload: {} }],
    [200, 'not json', { kind: 'ok', payload: {} }],
    [200, '42', { kind: 'ok', payload: {} }],
    [204, 'null', { kind: 'ok', payload: {} }],
    [409, '{"error":"slot_taken","hint":"h"}', { kind: 'ApiError', message: 'slot_taken', payload: { error: 'slot_taken', hint: 'h' } }],
    [500, html300, { kind: 'ApiError', message: `HTTP 500: ${html300.slice(0, 200)}`, payload: {} }],
    [502, 'Bad gateway', { kind: 'ApiError', message: 'HTTP 502: Bad gateway', payload: {} }],
    [404, '', { kind: 'ApiError', message: 'HTTP 404', payload: {} }],
    [400, '"oops"', { kind: 'ApiError', message: 'HTTP 400: "oops"', payload: {} }],
    [422, '{"error":42}', { kind: 'ApiError', message: 'HTTP 422: {"error":42}', payload: { error: 42 } }],
    [
      429,
      '{"error":"rate_limited","reason":"rate_limit_hour"}',
      { kind: 'AiQuotaError', message: 'ai_quota:rate_limit_hour', title: 'Pause d’une heure' },
    ],
    [429, '{"reason":"rate_limit_day"}', { kind: 'ApiError', message: 'HTTP 429: {"reason":"rate_limit_day"}', payload: { reason: 'rate_limit_day' } }],
    [429, '{"error":"slow_down","reason":"toString"}', { kind: 'ApiError', message: 'slow_down', payload: { error: 'slow_down', reason: 'toString' } }],
    [429, '', { kind: 'ApiError', message: 'HTTP 429', payload: {} }],
  ])('status %p with body %p', async (status, text, expected) => {
    fetchMock.mockResolvedValueOnce(answer(status, text));
    const outcome = callApi('/api/x', {});
    if (expected.kind === 'ok') {
      await expect(outcome).resolves.toEqual(expected.payload);
      return;
    }
    // If the call wrongly succeeds, `error` holds the payload and the class check below fails, so
    // a missing rejection cannot pass unnoticed.
    const error: unknown = await outcome.catch((e: unknown) => e);
    if (expected.kind === 'AiQuotaError') {
      expect(error).toBeInstanceOf(AiQuotaError);
      expect(error).toMatchObject({ name: 'AiQuotaError', message: expected.message, title: expected.title, reason: 'rate_limit_hour' });
      return;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'Error', message: expected.message, status, payload: expected.payload });
  });

  // The status still decides the outcome: the unread body counts as an empty text, so the message
  // is "HTTP 503" with no colon or body part.
  it('treats a body that fails while being read as empty', async () => {
    fetchMock.mockResolvedValueOnce({ status: 503, text: () => Promise.reject(new Error('stream reset')) });
    await expect(callApi('/api/x')).rejects.toMatchObject({ message: 'HTTP 503', status: 503, payload: {} });
  });
});

describe('callApi requests', () => {
  it('sends to the base address followed by the path, POST with the JSON content type by default', async () => {
    // JSON leaves out members that are undefined, so only `a` reaches the body.
    await callApi('/api/me/inbox/seen', { a: 1, skipped: undefined });
    const { url, init, headers } = lastRequest();
    expect(getApiBaseUrl()).toBe(settings.apiUrl);
    expect(url).toBe(`${settings.apiUrl}/api/me/inbox/seen`);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    expect(headers).toEqual({ 'content-type': 'application/json' });
  });

  // A missing body is written as null, so a request announced as JSON carries valid JSON.
  it.each<['POST' | 'PATCH', unknown]>([
    ['POST', undefined],
    ['POST', null],
    ['PATCH', undefined],
  ])('%s without a body object sends the JSON text null', async (method, body) => {
    await callApi('/api/x', body as null | undefined, { method });
    expect(lastRequest().init.body).toBe('null');
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  it.each(['GET', 'DELETE'] as const)('%s sends the content type and no body, even when given one', async (method) => {
    await callApi('/api/x', { ignored: true }, { method });
    const { init, headers } = lastRequest();
    expect(init.method).toBe(method);
    expect(init.body).toBeUndefined();
    expect(headers['content-type']).toBe('application/json');
  });

  // An empty token counts as no token. The header is then absent, and the request still goes out
  // without it.
  it.each<[string, boolean | undefined, string | null, string | undefined]>([
    ['authed with a session', true, 'tok-1', 'Bearer tok-1'],
    ['authed while signed out', true, null, undefined],
    ['authed with an empty token', true, '', undefined],
    ['not authed with a session', undefined, 'tok-1', undefined],
  ])('bearer header: %s', async (_label, authed, token, expected) => {
    signedIn(token);
    await callApi('/api/x', null, { authed });
    expect(lastRequest().headers.authorization).toBe(expected);
    // A call that is not authed must not even ask for the session.
    if (!authed) expect(mockGetSession).not.toHaveBeenCalled();
  });

  // The session's token can change between calls, so a header kept from the first call would send
  // "tok-1" twice.
  it('reads the token afresh for every request', async () => {
    signedIn('tok-1');
    await callApi('/api/x', null, { authed: true });
    signedIn('tok-2');
    await callApi('/api/x', null, { authed: true });
    expect(fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>).authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  it('getApiAuthHeader gives the bearer text, or null without a session', async () => {
    signedIn('abc');
    await expect(getApiAuthHeader()).resolves.toBe('Bearer abc');
    signedIn(null);
    await expect(getApiAuthHeader()).resolves.toBeNull();
  });
});

describe('callApi failures while sending', () => {
  // Each platform words an unreachable service differently, and the message is all that separates
  // it from other TypeErrors. The language alternates to show that the text is chosen when the
  // error is made.
  it.each<[string, Error, string]>([
    ['React Native', new TypeError('Network request failed'), 'fr'],
    ['a browser', new TypeError('Failed to fetch'), 'en'],
    ['Node', new TypeError('fetch failed'), 'fr'],
  ])('an unreachable service reported by %s becomes OfflineError in the current language', async (_platform, failure, language) => {
    await i18n.changeLanguage(language);
    fetchMock.mockRejectedValueOnce(failure);
    const error: unknown = await callApi('/api/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OfflineError);
    expect(error).toMatchObject({
      name: 'OfflineError',
      message:
        language === 'en'
          ? "Can't reach the server. Check your internet connection."
          : 'Connexion impossible. Vérifie ta connexion internet.',
    });
  });

  // The first failure is also a TypeError, so the class alone must not make it offline. `toBe`
  // demands the same object, not a wrapped copy.
  it.each([new TypeError('Invalid header name'), new Error('boom')])('passes any other failure on unchanged: %p', async (failure) => {
    fetchMock.mockRejectedValueOnce(failure);
    await expect(callApi('/api/x')).rejects.toBe(failure);
  });

  it.each([
    ['the default', undefined, API_TIMEOUT_MS],
    ['a long call', LONG_CALL_TIMEOUT_MS, LONG_CALL_TIMEOUT_MS],
  ])('with %s time-out, gives up with a TimeoutError (still an OfflineError) when no headers arrive in time', async (_, timeoutMs, limit) => {
    jest.useFakeTimers();
    // 60 seconds exceeds both limits, 8 and 30 seconds, so the time-out comes first in each row.
    fetchAnsweringAfter(60_000, answer(200, '{}'));
    // The handler is attached before time moves; a rejection during the advance would otherwise be
    // unhandled.
    const outcome = callApi('/api/x', null, { method: 'GET', timeoutMs }).catch((e: unknown) => e);
    // Stops one millisecond short, at 7,999 for the default, to show that the abort comes at the
    // limit and not before.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toBeInstanceOf(OfflineError);
  });

  it.each([
    ['fr', 'Le serveur met trop de temps à répondre. Réessaye dans un instant.'],
    ['en', 'The server is taking too long to answer. Try again in a moment.'],
  ] as const)('tells a slow server apart from a missing network, in %s', async (language, text) => {
    await i18n.changeLanguage(language);
    jest.useFakeTimers();
    fetchAnsweringAfter(60_000, answer(200, '{}'));
    const slow = callApi('/api/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    // Queued only now, after the slow call has taken the delayed answer; the second call gets this
    // failure.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const unreachable = await callApi('/api/x').catch((e: unknown) => e);
    expect(await slow).toMatchObject({ name: 'TimeoutError', message: text });
    expect(unreachable).toMatchObject({ name: 'OfflineError', message: i18n.t('errors:network') });
  });

  // Headers arrive at 7.5 seconds and the body ends at 37.5, far past the 8-second limit. The
  // timer must be cleared once the headers are in, or the abort would cut off the body.
  it('reads a slow body to the end once the headers came in time', async () => {
    jest.useFakeTimers();
    const slowBody: Answer = {
      status: 200,
      text: () => new Promise((resolve) => setTimeout(() => resolve('{"done":true}'), 30_000)),
    };
    fetchAnsweringAfter(API_TIMEOUT_MS - 500, slowBody);
    const outcome = callApi('/api/x', null, { method: 'GET' });
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS + 30_000);
    await expect(outcome).resolves.toEqual({ done: true });
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
  });
});

describe('online flag', () => {
  async function goOffline(): Promise<void> {
    fakeNetwork.current = { isInternetReachable: false, isConnected: false };
    await recheckNetwork();
    // Checks the set-up: if the flag had stayed on, the tests below could pass or fail for the
    // wrong reason.
    expect(isCurrentlyOnline()).toBe(false);
  }

  it.each([
    [200, '{}'],
    [500, 'down'],
  ])('any answer (status %p) turns the flag back on', async (status, text) => {
    await goOffline();
    fetchMock.mockResolvedValueOnce(answer(status, text));
    // The 500 row rejects, which does not matter here: the flag is turned on before the status is
    // judged.
    await callApi('/api/x').catch(() => undefined);
    expect(isCurrentlyOnline()).toBe(true);
  });

  it('an OfflineError leaves the flag off', async () => {
    await goOffline();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(callApi('/api/x')).rejects.toBeInstanceOf(OfflineError);
    expect(isCurrentlyOnline()).toBe(false);
  });
});
