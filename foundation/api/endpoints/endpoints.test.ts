/*
 * Checks what the endpoint functions put on the wire and how their failures reach the caller. Only
 * the session and `fetch` are replaced, so the real `callApi` runs between an endpoint function
 * and the mock. A test makes its call first and then reads the recorded request back through
 * `sent`. The mock is shared by all the tests here, so it is reset before each one. Later groups
 * cover the inbox refusals and the longer time limit.
 */
import { i18n, initI18n } from '@/foundation/texts';

import { ApiError, OfflineError } from '../api-errors';
import { getApiBaseUrl } from '../call-api';
import { cancelAccountDeletion, getAccountDeletionStatus, updateNotificationPreference } from './account';
import { aiImproveCV, aiImproveLetter } from './ai';
import { submitAbuseReport } from './abuse-reports';
import { sendEmailOtp, verifyPhoneOtp } from './auth-codes';
import { decouvrirPath, listDecouvrir } from './decouvrir';
import { archiveInboxPublication, getInbox, markInboxSeen, unarchiveInboxPublication } from './inbox';
import { requestPdfCopy, sendPhotoPdfCopy } from './pdf-copies';
import { deletePublicationImage, listPublications, lookupPublicationById, publishPublication } from './publication';
import { getPublisherSubscriberHistory, lookupPublisherBySlug, updatePublisherSettings } from './publisher';
import { revokePushTokenOnServer } from './push-token';
import { disableAllNotifications, subscribeToPublisher } from './subscriptions';

// Jest hoists this call above the imports, so the modules under test load with the fake client
// already in place. Its session always holds a token, so a request without the header shows that
// the endpoint did not ask for one.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'tok' } }, error: null }) } },
}));

/**
 * Just the two members of a response that these tests supply.
 */
type Answer = { status: number; text: () => Promise<string> };

const fetchMock = jest.fn<Promise<Answer>, [string, RequestInit]>();

/**
 * Queues a refusal for the next request only; requests after it get the default answer again.
 */
function refuse(status: number, body: object): void {
  fetchMock.mockResolvedValueOnce({ status, text: async () => JSON.stringify(body) });
}

beforeAll(() => {
  initI18n();
  // The double cast is needed because the mock answers with the small `Answer` shape, not a full
  // Response.
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  // The reset also drops recorded calls and unused one-time answers, so the default answer has to
  // be set after it.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{}' });
  // Some tests switch to English; the wire table expects "language":"fr" and relies on this line.
  await i18n.changeLanguage('fr');
});

/**
 * `body` is the raw JSON text, so undefined (no body), 'null' and '{}' stay three different cases.
 */
type Wire = { method: string; path: string; body: string | undefined; token: boolean };

/**
 * Reads the single request of the current test. It must run after the call has been awaited, and
 * it fails if the test made no request or more than one.
 */
function sent(): Wire {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  // The base address is cut off by its length, so the table holds paths that do not depend on the
  // configured server. The header check is case-sensitive: it looks for the lower-case key
  // "authorization" in a plain object.
  return {
    method: init.method as string,
    path: url.slice(getApiBaseUrl().length),
    body: init.body as string | undefined,
    token: 'authorization' in (init.headers as Record<string, string>),
  };
}

describe('endpoint wire', () => {
  // Each row holds a label, a call and the expected request. Bodies are compared as text, so key
  // order counts as well as which keys are left out. Ids with "/", "?", "#" or a space check that
  // an id stays one path segment: 'p/1?x#y' must arrive as p%2F1%3Fx%23y. The `as never` cast lets
  // a row pass an extra field that the type forbids, to show that it is not sent.
  it.each<[string, () => Promise<unknown>, Wire]>([
    ['sendEmailOtp leaves out an empty phone', () => sendEmailOtp('a@b.cm', ''), { method: 'POST', path: '/api/auth/send', body: '{"email":"a@b.cm"}', token: false }],
    [
      'verifyPhoneOtp keeps a given e-mail',
      () => verifyPhoneOtp('690000001', 'a@b.cm', '123456'),
      { method: 'POST', path: '/api/auth/verify-phone', body: '{"phone":"690000001","email":"a@b.cm","code":"123456"}', token: false },
    ],
    ['getAccountDeletionStatus', getAccountDeletionStatus, { method: 'GET', path: '/api/me/account/deletion-status', body: undefined, token: true }],
    ['cancelAccountDeletion sends null', cancelAccountDeletion, { method: 'POST', path: '/api/me/account/cancel-deletion', body: 'null', token: true }],
    [
      'updateNotificationPreference sends the one channel',
      () => updateNotificationPreference('sms_enabled', false),
      { method: 'PATCH', path: '/api/me/notification-preferences', body: '{"sms_enabled":false}', token: true },
    ],
    ['getInbox archived', () => getInbox('archived'), { method: 'GET', path: '/api/me/inbox?view=archived', body: undefined, token: true }],
    ['getInbox default view', () => getInbox(), { method: 'GET', path: '/api/me/inbox', body: undefined, token: true }],
    ['markInboxSeen sends {}', markInboxSeen, { method: 'POST', path: '/api/me/inbox/seen', body: '{}', token: true }],
    ['archive encodes the id', () => archiveInboxPublication('p/1?x#y'), { method: 'POST', path: '/api/me/inbox/p%2F1%3Fx%23y/archive', body: '{}', token: true }],
    ['restore encodes the id', () => unarchiveInboxPublication('a b/c'), { method: 'DELETE', path: '/api/me/inbox/a%20b%2Fc/archive', body: undefined, token: true }],
    [
      'updatePublisherSettings sends only type and the switch',
      () => updatePublisherSettings('pg/1', { type: 'eglise', allow_publication_sharing: false, extra: 1 } as never),
      { method: 'PATCH', path: '/api/publisher/pg%2F1', body: '{"type":"eglise","allow_publication_sharing":false}', token: true },
    ],
    ['subscriber history defaults to 90 days', () => getPublisherSubscriberHistory('pg 1'), { method: 'GET', path: '/api/publisher/pg%201/subscriber-history?days=90', body: undefined, token: true }],
    ['lookupPublisherBySlug without the token', () => lookupPublisherBySlug('e', 'st paul/2'), { method: 'GET', path: '/api/publisher/by-slug/e/st%20paul%2F2', body: undefined, token: false }],
    ['listPublications of a page', () => listPublications('pg&1'), { method: 'GET', path: '/api/publication?publisher_id=pg%261', body: undefined, token: true }],
    ['listPublications of every page', () => listPublications(), { method: 'GET', path: '/api/publication', body: undefined, token: true }],
    ['publishPublication at once sends null', () => publishPublication('pb1'), { method: 'POST', path: '/api/publication/pb1/publish', body: '{"scheduled_for":null}', token: true }],
    ['deletePublicationImage by slot', () => deletePublicationImage('pb/1', 2), { method: 'DELETE', path: '/api/publication/pb%2F1/images/2', body: undefined, token: true }],
    ['lookupPublicationById without the token', () => lookupPublicationById('pb 1'), { method: 'GET', path: '/api/public/publication/pb%201', body: undefined, token: false }],
    [
      'subscribeToPublisher with a source only',
      () => subscribeToPublisher('pg1', { source: 'decouvrir' }),
      { method: 'POST', path: '/api/publisher-subscriptions', body: '{"publisher_id":"pg1","subscription_source":"decouvrir"}', token: true },
    ],
    ['disableAllNotifications sends null', disableAllNotifications, { method: 'POST', path: '/api/publisher-subscriptions/all-off', body: 'null', token: true }],
    [
      'discovery with page 1 and a seed',
      () => listDecouvrir({ page: 1, seed: '1700000000000-k3j9x2ab' }),
      { method: 'GET', path: '/api/decouvrir?page=1&seed=1700000000000-k3j9x2ab', body: undefined, token: true },
    ],
    ['discovery without filters', () => listDecouvrir(), { method: 'GET', path: '/api/decouvrir', body: undefined, token: true }],
    [
      'abuse report trims its details and drops blank ones',
      () => submitAbuseReport({ target_type: 'publication', target_id: 'pb1', reason: 'spam', details: '   ' }),
      { method: 'POST', path: '/api/abuse-reports', body: '{"target_type":"publication","target_id":"pb1","reason":"spam"}', token: true },
    ],
    [
      'aiImproveLetter without a letter',
      () => aiImproveLetter('Bonjour'),
      { method: 'POST', path: '/api/ai/improve-letter', body: '{"text":"Bonjour","regenerate":false,"language":"fr"}', token: true },
    ],
    ['push token revocation percent-encodes the token', () => revokePushTokenOnServer('ExponentPushToken[ab c]'), { method: 'DELETE', path: '/api/me/push-token?token=ExponentPushToken%5Bab%20c%5D', body: undefined, token: true }],
  ])('%s', async (_label, call, wire) => {
    await call();
    expect(sent()).toEqual(wire);
  });

  it('discovery query keeps the order category, city, page, seed, and drops page 0 and empty values', () => {
    // The filters are given in reverse, so the expected order can only come from `decouvrirPath`.
    // "é" is percent-encoded as its two UTF-8 bytes, %C3%A9.
    expect(decouvrirPath({ seed: 's', page: 3, city: 'Yaoundé', category: 'commerce' })).toBe(
      '/api/decouvrir?category=commerce&city=Yaound%C3%A9&page=3&seed=s',
    );
    // With null, 0 and '' all dropped the query is empty, and no bare "?" may remain.
    expect(decouvrirPath({ category: null, page: 0, seed: '' })).toBe('/api/decouvrir');
  });

  it('the assistant takes the interface language at the moment of the call', async () => {
    // Changed after `beforeEach` chose French, and with a region: 'en-GB' has to arrive as 'en'.
    await i18n.changeLanguage('en-GB');
    await aiImproveCV('cv1', 'texte', { regenerate: true });
    // Parsed before comparing, so unlike in the table above the key order does not matter here.
    expect(JSON.parse(sent().body as string)).toEqual({ cv_id: 'cv1', text: 'texte', regenerate: true, language: 'en' });
  });
});

describe('archive refusals', () => {
  // The same refusal word is tried in both languages, because the text is looked up when the
  // refusal arrives and not when the module loads.
  it.each<[string, 'fr' | 'en', string]>([
    ['publication_not_found', 'fr', 'Cette publication est introuvable. Elle a peut-être été retirée.'],
    ['publication_not_found', 'en', 'This publication is not available — it may have been removed.'],
    [
      'not_received_during_active_subscription',
      'en',
      "This publication wasn't received during an active subscription. You can hide it later, but you can't archive it.",
    ],
  ])('%s (%s) becomes the inbox text', async (word, language, text) => {
    await i18n.changeLanguage(language);
    refuse(409, { error: word });
    // Turns the rejection into a value that can be examined twice. If the call resolved instead,
    // its answer would land here and fail the comparison with an Error.
    const error: unknown = await archiveInboxPublication('p1').catch((e: unknown) => e);
    // `toEqual` compares errors by their message and not by their class, so the class needs a
    // check of its own.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toEqual(new Error(text));
  });

  it('any other word becomes the generic error text', async () => {
    // 'constructor' exists on every plain object through its prototype. A bare lookup in the table
    // of texts would find that inherited function instead of nothing, so this word exercises the
    // own-property check.
    refuse(500, { error: 'constructor' });
    await expect(unarchiveInboxPublication('p1')).rejects.toEqual(new Error(i18n.t('errors:generic')));
  });

  it('an OfflineError passes unchanged', async () => {
    // A rejected `fetch` stands for a lost connection. `callApi` turns it into an OfflineError,
    // which is not an ApiError and so must not be replaced by the generic text.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(unarchiveInboxPublication('p1')).rejects.toBeInstanceOf(OfflineError);
  });
});

describe('calls the service works on', () => {
  // Fake timers are switched on inside each test; left on, they would stall later code that waits
  // for a real timer.
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>]>([
    ['requestPdfCopy', () => requestPdfCopy('cv', 'c1')],
    ['sendPhotoPdfCopy', () => sendPhotoPdfCopy('p1', 'JVBERi0=')],
    ['aiImproveCV', () => aiImproveCV('c1', 'Comptable')],
    ['aiImproveLetter', () => aiImproveLetter('Madame, Monsieur, je vous écris.')],
  ])('%s waits 30 s for an answer, not 8', async (_, call) => {
    // Must come before the call, so that the time limit set during the call runs on the fake
    // clock.
    jest.useFakeTimers();
    // Answers after 20 s, a moment between the two limits named in the title. With a limit of 8 s
    // the signal would abort first and the promise would reject; with 30 s the answer wins.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((resolve, reject) => {
          // A plain promise knows nothing of the abort signal, so the mock has to reject by
          // itself, as a real `fetch` does.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          setTimeout(() => resolve({ status: 200, text: async () => '{}' }), 20_000);
        }),
    );
    const outcome = call();
    // The async form also lets promise callbacks run between timers, which the awaits inside the
    // call need in order to move on. No real time passes.
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(outcome).resolves.toEqual({});
  });
});
