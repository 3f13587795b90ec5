import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { track } from '@/foundation/analytics/track';
import { ApiError } from '@/foundation/api/api-errors';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import type { Publication, PublicationImage } from './publication-types';
import {
  MissingPublicationIdError,
  publicationKey,
  publicationsKey,
  useCancelPublicationSchedule,
  useCreatePublication,
  useDeletePublication,
  usePublication,
  usePublishPublication,
  useUpdatePublication,
} from './publications-data';

// Jest's Babel transform lifts these mocks above the imports, so the hooks load with them in
// place. The session lets code that asks for an access token find one without a real sign-in.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * The slash, question mark and hash would each change the meaning of a URL if put in raw. ENCODED
 * is the same id after encodeURIComponent, and the scripted replies are registered under it.
 */
const ODD_ID = 'pub/1?x#2';
const ENCODED = 'pub%2F1%3Fx%232';
const PHOTOS: PublicationImage[] = [{ id: 'img-1', sort_index: 0, image_url: 'https://img/1.jpg' }];
const CONTENT = { titre: 'Soldes' };

/**
 * The given fields are spread last, so they override the defaults, as record({ status: 'scheduled'
 * }) does.
 */
const record = (fields: Partial<Publication> = {}): Publication => ({
  id: ODD_ID,
  publisher_id: 'page-1',
  publication_type: 'promo',
  status: 'draft',
  title: 'Soldes',
  ...fields,
});

/**
 * Without a client argument each call gets a new cache. Tests that prepare or inspect a cache pass
 * their own, and the client is returned for the assertions.
 */
function setup<T>(hook: () => T, client: QueryClient = makeTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, ...renderHook(hook, { wrapper }) };
}

/** A cache holding two pages' lists, read and fresh. */
function withLists(): QueryClient {
  const client = makeTestQueryClient();
  // page-1 owns the sample record and page-2 does not, so a write that invalidates too widely
  // shows up in the second list.
  client.setQueryData(publicationsKey('page-1'), [record()]);
  client.setQueryData(publicationsKey('page-2'), []);
  return client;
}

/**
 * Reads the flag that invalidateQueries sets. No hook here observes the lists, so no refetch
 * starts and clears the flag before it is read. The names come back in the fixed order page-1,
 * page-2.
 */
const staleLists = (client: QueryClient) =>
  ['page-1', 'page-2'].filter((page) => client.getQueryState(publicationsKey(page))?.isInvalidated);

beforeAll(() => restStandIn.install());
// Calls and events are counted per test, so both records are emptied first. mockClear forgets the
// calls but keeps the mock's async implementation.
beforeEach(() => {
  restStandIn.reset();
  jest.mocked(track).mockClear();
});

describe('usePublication', () => {
  // An idle fetch status together with an empty call list shows that the query is switched off,
  // not merely waiting. The empty string counts as no id.
  it.each([[undefined], [null], ['']])('reads nothing without an id (%p)', (id) => {
    const { result } = setup(() => usePublication(id));
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(restStandIn.calls).toEqual([]);
  });

  it.each([
    ['with its photos', { publication: record(), images: PHOTOS }, PHOTOS],
    ['with no photo list as none', { publication: record() }, []],
  ])('reads the encoded id %s', async (_case, body, images) => {
    // The service wraps the record and its photos side by side, while the hook gives one object
    // with images inside it. A reply without images must become an empty list.
    restStandIn.reply(`GET /api/publication/${ENCODED}`, { status: 200, body });
    const { result, client } = setup(() => usePublication(ODD_ID));
    await waitFor(() => expect(result.current.data).toEqual({ ...record(), images }));
    // The cache key uses the raw id; only the request path is encoded.
    expect(client.getQueryData(publicationKey(ODD_ID))).toEqual({ ...record(), images });
  });
});

describe('writes', () => {
  it('creates: the draft is cached under its id with no photos, only its page list goes stale, then the event', async () => {
    // The promise's executor runs at once, so answer already holds the real resolve function when
    // the request is made. The reply stays pending until the test calls it, which opens a moment
    // to look at the cache in between.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    restStandIn.reply('POST /api/publication', new Promise((resolve) => (answer = resolve)));
    const client = withLists();
    const { result } = setup(() => useCreatePublication(), client);
    // A placeholder that gives the variable a value before the callback assigns the real promise.
    // That promise is not awaited inside this act, because it cannot settle until the answer is
    // given.
    let done: Promise<Publication> = Promise.resolve(record());
    act(() => {
      done = result.current.mutateAsync({ type: 'promo', publisher_id: 'page-1', content: CONTENT });
    });
    await waitFor(() => expect(restStandIn.calls).toHaveLength(1));
    // Nothing is written before the answer.
    expect(client.getQueryData(publicationKey(ODD_ID))).toBeUndefined();
    expect(staleLists(client)).toEqual([]);

    // Answering and awaiting inside one act lets the hook's state updates finish before the
    // assertions.
    await act(async () => {
      answer({ status: 201, body: { publication: record() } });
      await done;
    });
    expect(restStandIn.calls[0].body).toEqual({ type: 'promo', publisher_id: 'page-1', content: CONTENT });
    expect(client.getQueryData(publicationKey(ODD_ID))).toEqual({ ...record(), images: [] });
    // Only the list of the page named by publisher_id is stale; page-2 keeps its fresh list.
    expect(staleLists(client)).toEqual(['page-1']);
    expect(track).toHaveBeenCalledWith('publication.created', { publication_id: ODD_ID, publisher_id: 'page-1', type: 'promo' });
    await untilCacheSettled(client);
  });

  it('saves: the answer replaces the cached record but keeps its photos', async () => {
    // The reply carries no images, so the photos expected below can come only from the cached
    // entry.
    restStandIn.reply(`PATCH /api/publication/${ENCODED}`, { status: 200, body: { publication: record({ title: 'Neuf' }) } });
    const client = withLists();
    client.setQueryData(publicationKey(ODD_ID), { ...record(), images: PHOTOS });
    const { result } = setup(() => useUpdatePublication(ODD_ID), client);
    await act(async () => {
      await result.current.mutateAsync({ type: 'promo', content: CONTENT });
    });
    expect(restStandIn.calls[0].body).toEqual({ type: 'promo', content: CONTENT });
    expect(client.getQueryData(publicationKey(ODD_ID))).toEqual({ ...record({ title: 'Neuf' }), images: PHOTOS });
    // The hook gets an id and the input names no page, so the list to refresh has to be found from
    // the record.
    expect(staleLists(client)).toEqual(['page-1']);
    expect(track).not.toHaveBeenCalled();
    await untilCacheSettled(client);
  });

  it('deletes: the single entry is removed, other entries stay, and the page list goes stale', async () => {
    restStandIn.reply(`DELETE /api/publication/${ENCODED}`, { status: 200, body: { ok: true } });
    const client = withLists();
    client.setQueryData(publicationKey(ODD_ID), { ...record(), images: PHOTOS });
    client.setQueryData(publicationKey('other'), { ...record({ id: 'other' }), images: [] });
    const { result } = setup(() => useDeletePublication(), client);
    await act(async () => {
      // The record belongs to page-1 but page-2 is passed, so the stale list shows that the hook
      // follows its argument and not the cached record.
      await result.current.mutateAsync({ id: ODD_ID, publisherId: 'page-2' });
    });
    // An undefined state means the whole entry is gone; an entry with only its data cleared would
    // still have one.
    expect(client.getQueryState(publicationKey(ODD_ID))).toBeUndefined();
    expect(client.getQueryData(publicationKey('other'))).toBeDefined();
    expect(staleLists(client)).toEqual(['page-2']);
    await untilCacheSettled(client);
  });

  // Each row gives the options, the body expected, the status answered and the event expected.
  // Without options the body still carries scheduled_for as an explicit null. In the last row a
  // time is asked for but the answer says published, so the event must be publication.published.
  it.each([
    ['at once', undefined, { scheduled_for: null }, 'published', 'publication.published'],
    ['with a time', { scheduled_for: '2026-05-10T07:00:00.000Z' }, { scheduled_for: '2026-05-10T07:00:00.000Z' }, 'scheduled', 'publication.scheduled'],
    ['with a time the service published at once', { scheduled_for: '2026-05-10T07:00:00.000Z' }, { scheduled_for: '2026-05-10T07:00:00.000Z' }, 'published', 'publication.published'],
  ] as const)('publishes %s: the event follows the answer', async (_case, options, body, status, event) => {
    restStandIn.reply(`POST /api/publication/${ENCODED}/publish`, { status: 200, body: { publication: record({ status }) } });
    const client = withLists();
    client.setQueryData(publicationKey(ODD_ID), { ...record(), images: PHOTOS });
    const { result } = setup(() => usePublishPublication(ODD_ID), client);
    await act(async () => {
      await result.current.mutateAsync(options);
    });
    expect(restStandIn.calls[0].body).toEqual(body);
    expect(client.getQueryData(publicationKey(ODD_ID))).toEqual({ ...record({ status }), images: PHOTOS });
    expect(staleLists(client)).toEqual(['page-1']);
    // Comparing the whole call list also proves that exactly one event was sent.
    expect(jest.mocked(track).mock.calls).toEqual([[event, { publication_id: ODD_ID, publisher_id: 'page-1', type: 'promo' }]]);
    await untilCacheSettled(client);
  });

  it('cancels a schedule with JSON null as the body and merges the returned draft', async () => {
    restStandIn.reply(`POST /api/publication/${ENCODED}/cancel-schedule`, { status: 200, body: { publication: record() } });
    const client = withLists();
    client.setQueryData(publicationKey(ODD_ID), { ...record({ status: 'scheduled' }), images: PHOTOS });
    const { result } = setup(() => useCancelPublicationSchedule(ODD_ID), client);
    await act(async () => {
      await result.current.mutateAsync();
    });
    // The full call is compared, so the body must be null and not an empty object or a missing
    // value.
    expect(restStandIn.calls).toEqual([{ method: 'POST', path: `/api/publication/${ENCODED}/cancel-schedule`, body: null }]);
    expect(client.getQueryData(publicationKey(ODD_ID))).toEqual({ ...record(), images: PHOTOS });
    expect(staleLists(client)).toEqual(['page-1']);
    await untilCacheSettled(client);
  });

  // The hooks take different inputs; this common shape lets one table hold them all.
  type Writer = { mutateAsync: (input?: unknown) => Promise<unknown> };
  // ID in a path stands for the encoded id and is replaced when the reply is scripted. Create has
  // no id and so an empty path. Delete ignores the id given to its function and takes it from its
  // input.
  const WRITES: [string, (id: string) => Writer, string, string, unknown][] = [
    ['create', () => useCreatePublication() as Writer, 'POST', '', { type: 'promo', publisher_id: 'page-1', content: CONTENT }],
    ['save', (id) => useUpdatePublication(id) as Writer, 'PATCH', '/ID', { type: 'promo', content: CONTENT }],
    ['delete', () => useDeletePublication() as Writer, 'DELETE', '/ID', { id: ODD_ID, publisherId: 'page-1' }],
    ['publish', (id) => usePublishPublication(id) as Writer, 'POST', '/ID/publish', undefined],
    ['cancel', (id) => useCancelPublicationSchedule(id) as Writer, 'POST', '/ID/cancel-schedule', undefined],
  ];

  it.each(WRITES)('%s: a refusal reaches the caller and leaves the cache and the events alone', async (_name, hook, method, path, input) => {
    restStandIn.reply(`${method} /api/publication${path.replace('ID', ENCODED)}`, { status: 409, body: { error: 'publication_locked' } });
    const client = withLists();
    client.setQueryData(publicationKey(ODD_ID), { ...record(), images: PHOTOS });
    const { result } = setup(() => hook(ODD_ID), client);
    await act(async () => {
      // The rejection is awaited inside act, so the mutation's error state is settled before the
      // cache is read.
      await expect(result.current.mutateAsync(input)).rejects.toEqual(expect.any(ApiError));
    });
    // One call means that the refused write was not retried.
    expect(restStandIn.calls).toHaveLength(1);
    expect(client.getQueryData(publicationKey(ODD_ID))).toEqual({ ...record(), images: PHOTOS });
    expect(staleLists(client)).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    await untilCacheSettled(client);
  });

  // Create is filtered out by its empty path, since it works without an id.
  it.each(WRITES.filter(([, , , path]) => path !== ''))('%s: sends nothing without an id', async (_name, hook, _method, _path, input) => {
    const { result, client } = setup(() => hook(''));
    // Only delete carries its id in the input, so it is blanked there; the others get the empty id
    // through the hook. The object and null tests must come before the in operator, which throws
    // on undefined, the input of publish and cancel.
    const withoutId = typeof input === 'object' && input !== null && 'id' in input ? { ...input, id: '' } : input;
    await act(async () => {
      await expect(result.current.mutateAsync(withoutId)).rejects.toEqual(expect.any(MissingPublicationIdError));
    });
    // The error must come before any request, as an empty id would otherwise shorten the path to
    // that of the collection.
    expect(restStandIn.calls).toEqual([]);
    await untilCacheSettled(client);
  });
});
