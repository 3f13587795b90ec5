/*
 * Runs the page hooks against scripted REST replies and checks what they send, which cache key
 * holds the answer and which entries a write marks stale. The setup helper renders a hook under a
 * query client, seeded fills such a client beforehand, and staleOf reads back what was
 * invalidated. Before each test the replies and the tracking mock are cleared and u1 is signed in,
 * so keys built with 'u1' here are the ones the hooks build themselves.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { track } from '@/foundation/analytics/track';
import { ApiError } from '@/foundation/api/api-errors';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import {
  activityOf,
  pageOfType,
  publisherKey,
  publishersKey,
  subscriberHistoryKey,
  useCreatePublisher,
  usePausePublisher,
  usePublisher,
  usePublishers,
  usePublishersActivity,
  useSubscriberHistory,
  useUpdatePublisher,
  type Publisher,
  type PublisherCreateRequest,
} from './publisher-data';

// Supplies only the access token. The user id in the cache keys comes from fakeSession, so signing
// out there is what stops the list read.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
// The hooks start tracking without awaiting it, so a resolved promise is enough and the tests look
// only at the arguments.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * The space and the slash both need escaping in a path: left raw, the slash would split the id
 * into two segments.
 */
const ODD_ID = 'pg 1/2';
const ENCODED = 'pg%201%2F2';
const page = (id: string, type: Publisher['publisher_type'] = 'eglise'): Publisher => ({ id, publisher_type: type, updated_at: '2027-01-01T10:00:00Z' });

/**
 * A write test passes a client it has already filled. Without one, the hook gets a client from
 * makeTestQueryClient.
 */
function setup<T>(hook: () => T, client: QueryClient = makeTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, ...renderHook(hook, { wrapper }) };
}

/** Keys the cache holds as stale, of those given. */
function staleOf(client: QueryClient, keys: readonly (readonly unknown[])[]): string[] {
  // A key with no entry has no state and drops out, so a listed key is both present and
  // invalidated. A successful refetch would clear the mark, but the write tests mount no query
  // that reads these keys, so it stays visible.
  return keys.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => JSON.stringify(key));
}

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  jest.mocked(track).mockClear();
  fakeSession.signedInAs('u1');
});

describe('reads', () => {
  it('reads no list without a signed-in user', async () => {
    fakeSession.signedOut();
    const { result } = setup(() => usePublishers());
    // A query that is not enabled rests as idle, so no data and no calls together show that
    // nothing was started.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(result.current.data).toBeUndefined();
    expect(restStandIn.calls).toEqual([]);
  });

  it("holds the answer's pages under the user's key; an answer without a list reads as none", async () => {
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [page('a')] } });
    const first = setup(() => usePublishers());
    await waitFor(() => expect(first.result.current.data).toEqual([page('a')]));
    expect(first.client.getQueryData(['publishers', 'u1'])).toEqual([page('a')]);

    restStandIn.reset();
    restStandIn.reply('GET /api/publisher', { status: 200, body: {} });
    // This hook has its own client and cannot answer from the first half's list. It has to read a
    // body with no publishers field, which fetchPublishers turns into [].
    const second = setup(() => usePublishers());
    await waitFor(() => expect(second.result.current.data).toEqual([]));
  });

  // The empty string and undefined both fall through `id || NO_ID`, so neither can share a key
  // with a real page.
  it.each([
    ['a page', (): { fetchStatus: string } => usePublisher(''), publisherKey('')],
    ['a history', (): { fetchStatus: string } => useSubscriberHistory(undefined, 30), subscriberHistoryKey(undefined, 30)],
  ])('reads %s of no id under a "none" key and sends nothing', (_name, hook, key) => {
    const { result } = setup(hook);
    expect(key).toContain('none');
    // No wait is needed: `enabled` is false from the first render, so there is no fetch to finish.
    expect(result.current.fetchStatus).toBe('idle');
    expect(restStandIn.calls).toEqual([]);
  });

  it('sends ids encoded and the day count as a plain number', async () => {
    restStandIn.reply(`GET /api/publisher/${ENCODED}`, { status: 200, body: { publisher: page(ODD_ID) } });
    restStandIn.reply(`GET /api/publisher/${ENCODED}/subscriber-history?days=7`, { status: 200, body: { history: [{ count: 3 }] } });
    const one = setup(() => usePublisher(ODD_ID));
    const history = setup(() => useSubscriberHistory(ODD_ID, 7));
    await waitFor(() => expect(one.result.current.data).toEqual(page(ODD_ID)));
    await waitFor(() => expect(history.result.current.data).toEqual([{ count: 3 }]));
    // Only the address is encoded. The cache key keeps the raw id and the number 7, so code that
    // builds the key from the same values finds this entry.
    expect(history.client.getQueryData(['publisher-subscriber-history', ODD_ID, 7])).toEqual([{ count: 3 }]);
  });
});

describe('pages by type', () => {
  it('takes the first page of a type', () => {
    // Two church pages are given, so getting e1 and not e2 shows that the list order decides.
    const pages = [page('s1', 'commerce'), page('e1', 'eglise'), page('e2', 'eglise')];
    expect(pageOfType(pages, 'eglise')?.id).toBe('e1');
    expect(pageOfType(pages, 'organisateur')).toBeUndefined();
    expect(pageOfType(undefined, 'eglise')).toBeUndefined();
  });
});

describe('activity counts', () => {
  it('counts exactly "draft" and "scheduled"; a list not read counts none', () => {
    // The match is exact: 'Draft' and 'scheduled ' with its trailing space are passed over,
    // leaving two drafts (first and sixth) and one scheduled.
    const statuses = ['draft', 'scheduled', 'published', 'expired', 'Draft', 'draft', 'scheduled '] as const;
    const lists = [statuses.map((status) => ({ status: status as 'draft' })), undefined];
    expect(activityOf([page('a'), page('b')], lists)).toEqual({ a: { drafts: 2, scheduled: 1 }, b: { drafts: 0, scheduled: 0 } });
    expect(activityOf([], [])).toEqual({});
  });

  it('reads each page through its publication list and gives 0 and 0 for a failed one', async () => {
    // Here the id travels in the query string, where the space is written as + and not as the %20
    // of a path.
    restStandIn.reply('GET /api/publication?publisher_id=pg+1%2F2', {
      status: 200,
      body: { publications: [{ id: 'x', status: 'draft' }, { id: 'y', status: 'scheduled' }] },
    });
    restStandIn.reply('GET /api/publication?publisher_id=b', { status: 500, body: { error: 'boom' } });
    const pages = [page(ODD_ID), page('b', 'commerce')];
    const { result, client } = setup(() => usePublishersActivity(pages));
    // On the first render neither list has data, yet both pages already have an entry, so a screen
    // can read counts without checking for one.
    expect(result.current).toEqual({ [ODD_ID]: { drafts: 0, scheduled: 0 }, b: { drafts: 0, scheduled: 0 } });
    await waitFor(() => expect(result.current[ODD_ID]).toEqual({ drafts: 1, scheduled: 1 }));
    // Page b shows zeros from the start, so the test must first wait for the read to fail;
    // otherwise the next check would pass before any answer came.
    await waitFor(() => expect(client.getQueryState(['publications', 'b'])?.status).toBe('error'));
    expect(result.current.b).toEqual({ drafts: 0, scheduled: 0 });
  });
});

/**
 * Carries the null fields as well, so comparing the sent body with it shows that null goes out as
 * null and is not dropped.
 */
const BODY: PublisherCreateRequest = {
  type: 'commerce',
  nom_commerce: 'Chez Aïcha',
  type_activite: 'boutique',
  horaires: null,
  ville: 'douala',
  quartier: null,
  adresse_complete: null,
  numero_contact: '+237699001122',
  numero_whatsapp: null,
  numero_momo: '+237677001122',
  logo_url: null,
  decouvrir_opt_in: true,
  public_description: null,
  public_preview_enabled: false,
};

/** A write hook seen only through its start. */
type Writer = { mutateAsync: (arg?: unknown) => Promise<unknown> };

describe('writes', () => {
  // The two entries that a change or a pause must mark stale: the account's list and the page
  // itself.
  const keysOf = (id: string) => [publishersKey('u1'), publisherKey(id)];

  // Invalidation only touches entries that exist, so both are put in the cache before the write
  // runs.
  function seeded(id: string): QueryClient {
    const client = makeTestQueryClient();
    client.setQueryData(publishersKey('u1'), [page(id)]);
    client.setQueryData(publisherKey(id), page(id));
    return client;
  }

  it('creates: the list goes stale, the answer is kept as the page, then the event', async () => {
    const made = page('new-1', 'commerce');
    restStandIn.reply('POST /api/publisher', { status: 201, body: { publisher: made } });
    // The seeded page is not the one being created, so its entry can show that a creation leaves
    // other pages alone.
    const client = seeded('other');
    const { result } = setup(() => useCreatePublisher(), client);
    await act(async () => expect(await result.current.mutateAsync(BODY)).toEqual(made));
    expect(restStandIn.callsTo('POST /api/publisher')[0].body).toEqual(BODY);
    // The entry comes from the POST answer: no GET for the new page has a reply here.
    expect(client.getQueryData(publisherKey('new-1'))).toEqual(made);
    expect(staleOf(client, [publishersKey('u1'), publisherKey('other')])).toEqual([JSON.stringify(publishersKey('u1'))]);
    expect(track).toHaveBeenCalledWith('publisher.created', { publisher_id: 'new-1', publisher_type: 'commerce' });
    await untilCacheSettled(client);
  });

  it.each([
    ['change', (id: string) => useUpdatePublisher(id), 'PATCH', { type: 'eglise', quartier: null }],
    ['pause', (id: string) => usePausePublisher(id), 'DELETE', undefined],
  ] as const)('%s: sends to the encoded page and marks the page and the list stale', async (_name, hook, method, body) => {
    restStandIn.reply(`${method} /api/publisher/${ENCODED}`, { status: 200, body: { ok: true } });
    const client = seeded(ODD_ID);
    const { result } = setup(() => hook(ODD_ID), client);
    await act(async () => {
      // The two hooks take different arguments, a patch or nothing, so their union has no common
      // call signature without this cast.
      await (result.current.mutateAsync as (arg?: unknown) => Promise<void>)(body);
    });
    // The expected list has one item, so this also checks that a single request went out; for a
    // pause its body is undefined.
    expect(restStandIn.callsTo(`${method} /api/publisher/${ENCODED}`).map((call) => call.body)).toEqual([body]);
    expect(staleOf(client, keysOf(ODD_ID))).toHaveLength(2);
    await untilCacheSettled(client);
  });

  it.each([
    ['create', (): Writer => useCreatePublisher() as Writer, 'POST /api/publisher', BODY],
    ['change', (): Writer => useUpdatePublisher('a') as Writer, 'PATCH /api/publisher/a', { type: 'eglise', quartier: 'Akwa' }],
    ['pause', (): Writer => usePausePublisher('a') as Writer, 'DELETE /api/publisher/a', undefined],
  ] as const)('a refused %s passes its error on, changes no entry and writes no event', async (_name, hook, route, body) => {
    restStandIn.reply(route, { status: 400, body: { error: 'invalid_input' } });
    const client = seeded('a');
    const { result } = setup(hook, client);
    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so that act ends normally and the error can be examined.
      // Had the write succeeded, failure would hold its result and the ApiError check would fail.
      failure = await result.current.mutateAsync(body).catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('invalid_input');
    // Invalidation, the new entry and the event all sit in onSuccess, which a refused request does
    // not reach.
    expect(staleOf(client, keysOf('a'))).toEqual([]);
    expect(client.getQueryData(publishersKey('u1'))).toEqual([page('a')]);
    expect(track).not.toHaveBeenCalled();
    await untilCacheSettled(client);
  });
});
