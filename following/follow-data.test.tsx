import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { track } from '@/foundation/analytics/track';
import { ApiError, disableAllNotifications, unsubscribeFromAll } from '@/foundation/api';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import {
  EARLY_LOOKUP_MS,
  lookupPage,
  publisherProfileKey,
  startPageLookup,
  takeStartedLookup,
  subscriptionsKey,
  useSubscribe,
  useSubscriptions,
  usePublisherProfile,
  useDisableAllNotifications,
  useToggleSubscriptionNotifications,
  useUnsubscribe,
  useUnsubscribeFromAll,
} from './follow-data';

// Jest lifts these mocks above the imports, so the factory has to fetch the fake itself with
// requireActual instead of using the imported one.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
// A session with a token is on offer throughout, which gives meaning to the later check that the
// slug lookup sends no authorisation.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * The space in the id is deliberate: it shows up as %20 in the path only if the id is encoded.
 */
const FOLLOW = { id: 'sub 1', publisher_id: 'pg-1', publisher_name: 'Béthel', notifications_enabled: true };
/**
 * The two keys differ in category, third entry and page, so both go stale only when invalidation
 * works by the leading 'decouvrir'.
 */
const DISCOVER_KEYS = [
  ['decouvrir', 'all', 'douala', 1, 'seed'],
  ['decouvrir', 'eglise', null, 2, 'seed'],
];

/**
 * Runs a hook under a query provider and returns the client beside the result. Pass a client to
 * start from a filled cache; otherwise each call gets a new, separate one.
 */
function setup<T>(hook: () => T, client: QueryClient = makeTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, ...renderHook(hook, { wrapper }) };
}

/** A cache holding the follow list, two discover pages and an unrelated read, all fresh. */
function seeded(): QueryClient {
  const client = makeTestQueryClient();
  // The key must name the same user as beforeEach signs in, or the hooks would work on another
  // entry.
  client.setQueryData(subscriptionsKey('u1'), [FOLLOW]);
  for (const key of DISCOVER_KEYS) client.setQueryData(key, { publishers: [] });
  // The control entry: it should never turn up among the stale keys.
  client.setQueryData(['inbox', 'u1', 'all'], { items: [] });
  return client;
}

/**
 * Lists entries marked by invalidateQueries, not those grown old by staleTime. A successful read
 * removes the mark, so a list already read again is missing here. The order is that of insertion,
 * which is why expectations name the follows first and then the discover keys.
 */
const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeSession.signedInAs('u1');
  // Forgets the recorded calls but keeps the mock's implementation.
  jest.mocked(track).mockClear();
});

describe('reads', () => {
  it('reads nothing while nobody is signed in, nor a profile without an id', () => {
    fakeSession.signedOut();
    const signedOut = setup(() => [useSubscriptions(), usePublisherProfile('pg-1')] as const);
    expect(signedOut.result.current.map((read) => read.fetchStatus)).toEqual(['idle', 'idle']);
    // Signing in again leaves the empty id as the only reason for the profile read to stay idle.
    fakeSession.signedInAs('u1');
    const noId = setup(() => usePublisherProfile(''));
    expect(noId.result.current.fetchStatus).toBe('idle');
    expect(restStandIn.calls).toEqual([]);
  });

  it('keeps the follows in the service order under the user, and reads a profile by its encoded id', async () => {
    // Its page id sorts before the first one's, so ordering the list by page id would swap the two
    // and fail the test.
    const second = { ...FOLLOW, id: 'sub-2', publisher_id: 'pg-0' };
    restStandIn.reply('GET /api/publisher-subscriptions', { status: 200, body: { subscriptions: [FOLLOW, second] } });
    // The id 'pg/1?' holds a slash and a question mark; unencoded, they would split the path and
    // begin a query string.
    restStandIn.reply('GET /api/publisher/pg%2F1%3F/profile', { status: 200, body: { publisher: { display_name: 'Béthel' } } });
    const { result, client } = setup(() => [useSubscriptions(), usePublisherProfile('pg/1?')] as const);
    await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
    expect(client.getQueryData(subscriptionsKey('u1'))).toEqual([FOLLOW, second]);
    // The cache keeps the inner publisher object, not the answer around it.
    expect(client.getQueryData(publisherProfileKey('pg/1?', 'u1'))).toEqual({ display_name: 'Béthel' });
  });
});

describe('the lookup by slug', () => {
  it('sends no authorisation, encodes the slug as one segment and reads a missing preview as none', async () => {
    const headers: unknown[] = [];
    const installed = globalThis.fetch;
    globalThis.fetch = ((input: string, init: RequestInit) => {
      headers.push(init.headers);
      return installed(input, init);
    }) as typeof fetch;
    restStandIn.reply('GET /api/publisher/by-slug/e/a%2Fb%3Fc%23d', { status: 200, body: { publisher: { id: 'pg-1' } } });
    // Restoring in finally matters: after a failed expectation the wrapper would otherwise remain
    // in place for the tests that follow.
    try {
      // The reply has no preview field at all; lookupPage turns that undefined into null.
      await expect(lookupPage('e', 'a/b?c#d')).resolves.toEqual({ publisher: { id: 'pg-1' }, preview: null });
    } finally {
      globalThis.fetch = installed;
    }
    // An exact match on the whole list: one request, with the content type as its only header.
    expect(headers).toEqual([{ 'content-type': 'application/json' }]);
  });

  // lookupPage catches nothing, so callers can tell a page that is gone by the status 404.
  it('lets a 404 reach the caller as it came', async () => {
    restStandIn.reply('GET /api/publisher/by-slug/c/gone', { status: 404, body: { error: 'publisher_not_found' } });
    await expect(lookupPage('c', 'gone')).rejects.toMatchObject({ status: 404 });
  });
});

describe('a lookup started by a page link', () => {
  const ROUTE = 'GET /api/publisher/by-slug/e/bethel';
  const PAGE = { publisher: { id: 'pg-1' } };
  // Gives Date.now back its real clock even when a test stops halfway.
  afterEach(() => jest.restoreAllMocks());

  it('is taken once by the follow route of its page, which makes no second request', async () => {
    restStandIn.reply(ROUTE, { status: 200, body: PAGE });
    startPageLookup('e', 'bethel');
    await expect(takeStartedLookup('e', 'bethel')).resolves.toEqual({ ...PAGE, preview: null });
    // Taking a lookup also removes it, so a second take finds nothing.
    expect(takeStartedLookup('e', 'bethel')).toBeNull();
    expect(restStandIn.callsTo(ROUTE)).toHaveLength(1);
  });

  // The rejection stays in the stored promise and reaches whoever takes it, instead of being lost
  // when the request fails.
  it('keeps its failure for the follow route to show', async () => {
    restStandIn.reply(ROUTE, { status: 404, body: { error: 'publisher_not_found' } });
    startPageLookup('e', 'bethel');
    await expect(takeStartedLookup('e', 'bethel')).rejects.toMatchObject({ status: 404 });
  });

  // The first case changes only the letter, with no time passed. The second keeps the page and
  // waits exactly EARLY_LOOKUP_MS, which fixes the limit as exclusive: at that very moment the
  // lookup is already too old.
  it.each([
    ['another page', 'c', 0],
    ['its page once the wait is over', 'e', EARLY_LOOKUP_MS],
  ] as const)('is not taken by %s', async (_case, letter, later) => {
    restStandIn.reply(ROUTE, { status: 200, body: PAGE });
    const startedAt = Date.now();
    // The clock is frozen, so the time between start and take is exactly the case's value, however
    // slowly the test runs.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(startedAt);
    startPageLookup('e', 'bethel');
    clock.mockReturnValue(startedAt + later);
    // This refused take must also discard the lookup. Turning the clock back afterwards rules out
    // age as the reason for the second null.
    expect(takeStartedLookup(letter, 'bethel')).toBeNull();
    // Not kept for a later open either.
    clock.mockReturnValue(startedAt);
    expect(takeStartedLookup('e', 'bethel')).toBeNull();
    // The request itself went out and was simply not used; waiting for it here keeps it from
    // landing in a later test.
    await waitFor(() => expect(restStandIn.callsTo(ROUTE)).toHaveLength(1));
  });

  it('starts nothing without a slug', () => {
    startPageLookup('o', '');
    expect(takeStartedLookup('o', '')).toBeNull();
    expect(restStandIn.calls).toEqual([]);
  });
});

describe('follow', () => {
  // The flag deduped decides whether the hook records an event; the rest of the answer is the same
  // in both cases.
  const answer = (deduped: boolean) => ({ status: 201, body: { deduped, subscription: { ...FOLLOW, status: 'active' } } });

  // Request and event treat missing fields differently. The request leaves them out, while the
  // event fills them in: source becomes 'publisher_qr' and the publication null.
  it.each([
    ['a bare page id', 'pg-1', { publisher_id: 'pg-1' }, { source: 'publisher_qr', from_publication_id: null }],
    ['no source and no publication', { publisherId: 'pg-1' }, { publisher_id: 'pg-1' }, { source: 'publisher_qr', from_publication_id: null }],
    [
      'a source and a publication',
      { publisherId: 'pg-1', source: 'decouvrir' as const, fromPublicationId: 'pub-9' },
      { publisher_id: 'pg-1', subscription_source: 'decouvrir', from_publication_id: 'pub-9' },
      { source: 'decouvrir', from_publication_id: 'pub-9' },
    ],
  ])('with %s sends only the fields given and records the event', async (_case, argument, body, recorded) => {
    restStandIn.reply('POST /api/publisher-subscriptions', answer(false));
    const { result, client } = setup(() => useSubscribe(), seeded());
    let kept: unknown;
    await act(async () => {
      kept = (await result.current.mutateAsync(argument)).input;
    });
    // Compares all calls, not just the first, so an extra request would fail here too.
    expect(restStandIn.calls.map((call) => call.body)).toEqual([body]);
    expect(track).toHaveBeenCalledWith('subscription.created', { publisher_id: 'pg-1', status: 'active', ...recorded });
    // A bare id comes back as an object with publisherId; an object argument comes back with the
    // same fields.
    expect(kept).toEqual(typeof argument === 'string' ? { publisherId: argument } : argument);
    await untilCacheSettled(client);
  });

  it('a deduped follow records nothing yet reads the follows and every discover page again', async () => {
    restStandIn.reply('POST /api/publisher-subscriptions', answer(true));
    let release: (reply: { status: number; body: unknown }) => void = () => undefined;
    // A reply held open: a read of the list could not finish before release is called, so the
    // checks below see the cache as the mutation alone left it.
    restStandIn.reply('GET /api/publisher-subscriptions', new Promise((resolve) => (release = resolve)));
    const client = seeded();
    const { result } = setup(() => useSubscribe(), client);
    await act(async () => {
      await result.current.mutateAsync('pg-1');
    });
    // Invalidation comes before the deduped test in the hook, so the entries go stale although no
    // event is recorded. The inbox is not among them.
    expect(staleKeys(client)).toEqual([subscriptionsKey('u1'), ...DISCOVER_KEYS]);
    expect(track).not.toHaveBeenCalled();
    // Nothing cached changes before the list comes back.
    expect(client.getQueryData(subscriptionsKey('u1'))).toEqual([FOLLOW]);
    await act(async () => release({ status: 200, body: { subscriptions: [] } }));
    await untilCacheSettled(client);
  });

  // The refresh and the event both sit in onSuccess, which a rejected request never reaches.
  it('a refused follow rejects with the service error, changes nothing and records nothing', async () => {
    restStandIn.reply('POST /api/publisher-subscriptions', { status: 404, body: { error: 'publisher_not_found' } });
    const client = seeded();
    const { result } = setup(() => useSubscribe(), client);
    await act(async () => {
      await expect(result.current.mutateAsync('pg-x')).rejects.toBeInstanceOf(ApiError);
    });
    expect(staleKeys(client)).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    await untilCacheSettled(client);
  });
});

describe('unfollow and the notification switch', () => {
  // The id is encoded for the path only; the event carries it as given, with its space.
  it('unfollows by the encoded follow id, refreshes the lists, then records the removal', async () => {
    restStandIn.reply('DELETE /api/publisher-subscriptions/sub%201', { status: 200, body: { ok: true } });
    restStandIn.reply('GET /api/publisher-subscriptions', { status: 200, body: { subscriptions: [] } });
    const client = seeded();
    const { result } = setup(() => useUnsubscribe(), client);
    await act(async () => {
      await result.current.mutateAsync('sub 1');
    });
    expect(staleKeys(client)).toEqual([subscriptionsKey('u1'), ...DISCOVER_KEYS]);
    expect(track).toHaveBeenCalledWith('subscription.removed', { subscription_id: 'sub 1' });
    await untilCacheSettled(client);
  });

  // Unlike a follow or unfollow, the switch leaves the discover pages fresh: which pages are
  // followed has not changed.
  it('switches with the new value, refreshes only the follows, then records the switch', async () => {
    restStandIn.reply('PATCH /api/publisher-subscriptions/sub%201', { status: 200, body: { ok: true } });
    restStandIn.reply('GET /api/publisher-subscriptions', { status: 200, body: { subscriptions: [] } });
    const client = seeded();
    const { result } = setup(() => useToggleSubscriptionNotifications(), client);
    await act(async () => {
      await result.current.mutateAsync({ id: 'sub 1', enabled: false });
    });
    expect(restStandIn.calls[0].body).toEqual({ notifications_enabled: false });
    expect(staleKeys(client)).toEqual([subscriptionsKey('u1')]);
    expect(track).toHaveBeenCalledWith('subscription.notifications_toggled', { subscription_id: 'sub 1', enabled: false });
    await untilCacheSettled(client);
  });

  it('a failed unfollow records nothing', async () => {
    // No status or body this time: the request itself fails, and the mutation rejects without an
    // answer from the service.
    restStandIn.reply('DELETE /api/publisher-subscriptions/sub%201', 'offline');
    const client = seeded();
    const { result } = setup(() => useUnsubscribe(), client);
    await act(async () => {
      await expect(result.current.mutateAsync('sub 1')).rejects.toThrow();
    });
    expect(staleKeys(client)).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });
});

// Calls the API functions directly, without hooks, so these are the raw answers before any count
// is checked.
describe('bulk calls', () => {
  it('send the JSON value null and read the counts', async () => {
    restStandIn.reply('POST /api/publisher-subscriptions/all-off', { status: 200, body: { updated: 3 } });
    restStandIn.reply('POST /api/publisher-subscriptions/unsubscribe-all', { status: 200, body: { unsubscribed: 2 } });
    await expect(disableAllNotifications()).resolves.toEqual({ updated: 3 });
    await expect(unsubscribeFromAll()).resolves.toEqual({ unsubscribed: 2 });
    expect(restStandIn.calls.map((call) => call.body)).toEqual([null, null]);
  });
});

describe('bulk changes of every follow', () => {
  // Differs from the seeded follow, so finding it in the cache proves that the list was read
  // again.
  const MUTED = { ...FOLLOW, notifications_enabled: false };

  // The odd counts come out as 0: an absent field is undefined, and '2' is text, which is not
  // converted to a number.
  it.each([
    ['mute all', () => useDisableAllNotifications(), 'POST /api/publisher-subscriptions/all-off', { updated: 3 }, 3],
    ['mute all, a count missing', () => useDisableAllNotifications(), 'POST /api/publisher-subscriptions/all-off', {}, 0],
    ['unfollow all', () => useUnsubscribeFromAll(), 'POST /api/publisher-subscriptions/unsubscribe-all', { unsubscribed: 2 }, 2],
    ['unfollow all, a count as text', () => useUnsubscribeFromAll(), 'POST /api/publisher-subscriptions/unsubscribe-all', { unsubscribed: '2' }, 0],
  ])('%s resolves with the count once the follows shown are read again, and marks nothing else stale', async (_case, useBulk, route, body, count) => {
    restStandIn.reply(route, { status: 200, body });
    restStandIn.reply('GET /api/publisher-subscriptions', { status: 200, body: { subscriptions: [MUTED] } });
    const client = seeded();
    // The list hook is mounted beside the mutation because invalidation reads again only queries
    // in use. Without it no read would happen and the follows would stay marked stale. Mounting
    // alone sends nothing, since the seeded list is still fresh.
    const { result } = setup(() => ({ follows: useSubscriptions(), bulk: useBulk() }), client);
    let answered: number | undefined;
    await act(async () => {
      answered = await result.current.bulk.mutateAsync();
    });
    expect(answered).toBe(count);
    // No waiting is needed: the mutation awaits the new read before it resolves, so the cache
    // already holds the answer.
    expect(client.getQueryData(subscriptionsKey('u1'))).toEqual([MUTED]);
    // Empty for two reasons: the new read cleared the mark on the follows, and the discover pages
    // were never marked.
    expect(staleKeys(client)).toEqual([]);
    expect(restStandIn.callsTo(route).map((call) => call.body)).toEqual([null]);
    await untilCacheSettled(client);
  });

  // The send comes before the invalidation in the hook, so its failure ends the mutation with the
  // list untouched.
  it('a refused bulk change rejects with the service error and reads nothing again', async () => {
    restStandIn.reply('POST /api/publisher-subscriptions/all-off', { status: 500, body: { error: 'boom' } });
    const client = seeded();
    const { result } = setup(() => useDisableAllNotifications(), client);
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow('boom');
    });
    expect(restStandIn.callsTo('GET /api/publisher-subscriptions')).toEqual([]);
    expect(staleKeys(client)).toEqual([]);
    await untilCacheSettled(client);
  });
});
