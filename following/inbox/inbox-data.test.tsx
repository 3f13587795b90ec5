import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { InboxFeed, InboxPublication, SystemAction } from '@/foundation/api/wire-types';
import { initI18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import {
  inboxKey,
  useArchivePublication,
  useDismissInboxPrompt,
  useInbox,
  useMarkInboxSeen,
  useUnarchivePublication,
} from './inbox-data';

// Jest lifts this call above the imports, so the inbox hooks already get the fake client when they
// load. Only `getSession` exists on it.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

const USER = 'u1';
/**
 * The keys include the user and the view, so the two views are separate cache entries that an edit
 * can confuse.
 */
const ACTIVE = inboxKey(USER, 'active');
const ARCHIVED = inboxKey(USER, 'archived');

const item = (id: string, is_unread: boolean): InboxPublication => ({ id, is_unread, publisher_id: 'page-1', title: id });
/**
 * `dispatch_id` names the sending a card belongs to. Several cards may carry the same one, which
 * is what the dismiss cases rely on.
 */
const card = (id: string, dispatch_id?: string): SystemAction => ({
  id,
  dispatch_id,
  urgency: 'prompt',
  title: id,
  body: '',
  cta_label: 'Go',
  action_url: '/inbox',
  dismissible: true,
});
/**
 * The base answer has one unread item out of two, and three cards from two sendings: c1 and c2
 * share d1, c3 is d2. The pending count of 2 therefore counts sendings, not cards. An override of
 * undefined also replaces the default, which is how a case gets an answer without cards.
 */
const feed = (fields: Partial<InboxFeed> = {}): InboxFeed => ({
  publications: [item('p1', true), item('p2', false)],
  unread_count: 1,
  unread_event_count: 2,
  pending_action_count: 2,
  system_actions: [card('c1', 'd1'), card('c2', 'd1'), card('c3', 'd2')],
  ...fields,
});

/**
 * The client comes from the caller so that a test can fill the cache beforehand, read it
 * afterwards, or share it between two hooks.
 */
function setup<T>(hook: () => T, client: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(hook, { wrapper });
}

/**
 * A promise settled from outside, used to keep a server reply waiting while the cache is
 * inspected.
 */
function deferred() {
  let settle: (answer: { status: number; body?: unknown }) => void = () => undefined;
  // The executor runs at once, so `settle` is already the real resolver when it is returned. Its
  // first value just gives the variable something before that.
  const promise = new Promise<{ status: number; body?: unknown }>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * Names the cached views marked for a new read, active before archived. A view that was never
 * cached has no state and is left out. The mark stays visible because the tests that call this
 * mount no `useInbox`, so no observer reads the view again and clears it.
 */
const stale = (client: QueryClient) =>
  (['active', 'archived'] as const).filter((view) => client.getQueryState(inboxKey(USER, view))?.isInvalidated);

beforeAll(() => restStandIn.install());
// The replies, recorded calls and session carry over between tests unless reset here. English is
// set because the expected error texts are taken from the English tree.
beforeEach(async () => {
  restStandIn.reset();
  fakeSession.signedInAs(USER);
  await initI18n().changeLanguage('en');
});

describe('useInbox', () => {
  // The active view is the plain path; only the archived one adds a query parameter.
  it.each([
    ['active', '/api/me/inbox'],
    ['archived', '/api/me/inbox?view=archived'],
  ] as const)('reads the %s view under its own key', async (view, path) => {
    restStandIn.reply(`GET ${path}`, { status: 200, body: feed() });
    const client = makeTestQueryClient();
    const { result } = setup(() => useInbox(view), client);
    await waitFor(() => expect(result.current.data).toEqual(feed()));
    expect(client.getQueryData(inboxKey(USER, view))).toEqual(feed());
  });

  it('reads nothing while signed out', () => {
    fakeSession.signedOut();
    const { result } = setup(() => useInbox(), makeTestQueryClient());
    // Idle tells a read that never started from one that is waiting, and the empty call list
    // confirms that nothing was sent.
    expect([result.current.fetchStatus, result.current.data, restStandIn.calls]).toEqual(['idle', undefined, []]);
  });
});

/**
 * One row for the shared runner. `cached` is put in both views, `edited` is the one view that may
 * change, `edit` is its content before the reply arrives, and `readAgain` lists the views marked
 * stale afterwards, whether the server agreed or not.
 */
type Case = {
  name: string;
  use: () => { mutateAsync: (arg: string) => Promise<unknown> };
  arg: string;
  route: string;
  edited: typeof ACTIVE | typeof ARCHIVED;
  cached: InboxFeed;
  edit: InboxFeed;
  readAgain: ('active' | 'archived')[];
};

/**
 * Seen changes the two counters alone: p1 keeps its unread mark in the expected answer, and
 * neither view is marked for a new read.
 */
const seenCases: Case[] = [
  {
    name: 'seen zeroes both counters',
    // This mutation takes no argument, so it is wrapped to fit the shape of the cases, and `arg`
    // goes unused.
    use: () => {
      const { mutateAsync } = useMarkInboxSeen();
      return { mutateAsync: () => mutateAsync() };
    },
    arg: '',
    route: 'POST /api/me/inbox/seen',
    edited: ACTIVE,
    cached: feed(),
    edit: feed({ unread_count: 0, unread_event_count: 0 }),
    readAgain: [],
  },
];

/**
 * Dismissing d1 removes c1 and c2 together but lowers the pending count from 2 to 1, since they
 * are one sending. A missing count ends at 0 and not at NaN or below zero. An answer without cards
 * keeps its pending count of 2.
 */
const dismissCases: Case[] = [
  {
    name: 'dismiss removes every card of the sending and lowers the count once',
    use: useDismissInboxPrompt,
    arg: 'd1',
    route: 'POST /api/me/inbox/dismiss',
    edited: ACTIVE,
    cached: feed(),
    edit: feed({ system_actions: [card('c3', 'd2')], pending_action_count: 1 }),
    readAgain: ['active'],
  },
  {
    name: 'dismiss with a missing pending count gives 0',
    use: useDismissInboxPrompt,
    arg: 'd2',
    route: 'POST /api/me/inbox/dismiss',
    edited: ACTIVE,
    cached: { ...feed(), pending_action_count: undefined as unknown as number },
    edit: feed({ system_actions: [card('c1', 'd1'), card('c2', 'd1')], pending_action_count: 0 }),
    readAgain: ['active'],
  },
  {
    name: 'dismiss leaves an answer without cards as it is',
    use: useDismissInboxPrompt,
    arg: 'd1',
    route: 'POST /api/me/inbox/dismiss',
    edited: ACTIVE,
    cached: feed({ system_actions: undefined }),
    edit: feed({ system_actions: undefined }),
    readAgain: ['active'],
  },
];

/**
 * Archiving p1, which is unread, takes the unread count from 1 to 0; p2 is read and leaves it at
 * 1; p9 is not in the list, so nothing changes. A count already at 0 stays there. The event count
 * stays at 2 throughout. Restoring edits the archived view instead and keeps the unread count at 1
 * although p1 is unread.
 */
const archiveCases: Case[] = [
  ...[
    ['an unread item lowers the unread count', 'p1', feed(), feed({ publications: [item('p2', false)], unread_count: 0 })],
    ['a read item leaves the count', 'p2', feed(), feed({ publications: [item('p1', true)] })],
    ['an unknown item leaves the answer', 'p9', feed(), feed()],
    ['an unread item never takes the count below 0', 'p1', feed({ unread_count: 0 }), feed({ publications: [item('p2', false)], unread_count: 0 })],
  ].map(
    ([name, arg, cached, edit]): Case => ({
      name: `archive: ${name as string}`,
      use: useArchivePublication,
      arg: arg as string,
      route: `POST /api/me/inbox/${arg as string}/archive`,
      edited: ACTIVE,
      cached: cached as InboxFeed,
      edit: edit as InboxFeed,
      readAgain: ['active', 'archived'],
    }),
  ),
  {
    name: 'restore removes the item and keeps the counters',
    use: useUnarchivePublication,
    arg: 'p1',
    route: 'DELETE /api/me/inbox/p1/archive',
    edited: ARCHIVED,
    cached: feed(),
    edit: feed({ publications: [item('p2', false)] }),
    readAgain: ['active', 'archived'],
  },
];

describe.each([
  ['seen', seenCases],
  ['dismiss', dismissCases],
  ['archive and restore', archiveCases],
])('%s', (_family, cases) => {
  // Each case goes through a success and a refusal, with a new client per round so that the first
  // round's edit cannot leak into the second.
  it.each(cases.map((entry) => [entry.name, entry]))('%s; the taken answer comes back on failure', async (_name, entry) => {
    for (const outcome of ['ok', 'refused'] as const) {
      restStandIn.reset();
      const client = makeTestQueryClient();
      client.setQueryData(ACTIVE, entry.cached);
      // The very same object goes into both views, so the identity check below can prove that the
      // other view was not even replaced by an equal copy.
      client.setQueryData(ARCHIVED, entry.cached);
      const answer = deferred();
      restStandIn.reply(entry.route, answer.promise);
      const { result } = setup(entry.use, client);
      let sent: Promise<unknown> = Promise.resolve();
      // The promise is kept and not awaited inside `act`, because it cannot finish before the
      // reply held back below is given. The catch keeps the refused round from ending as an
      // unhandled rejection.
      await act(async () => {
        sent = result.current.mutateAsync(entry.arg).catch(() => undefined);
      });
      // Once the request is out and its reply still held, whatever the cache shows is the hook's
      // own early edit.
      await waitFor(() => expect(restStandIn.callsTo(entry.route)).toHaveLength(1));
      expect(client.getQueryData(entry.edited)).toEqual(entry.edit);
      // The other view is never edited.
      expect(client.getQueryData(entry.edited === ACTIVE ? ARCHIVED : ACTIVE)).toBe(entry.cached);
      // The reply is given and the mutation awaited in one `act`, so the state updates that follow
      // are flushed before the checks.
      await act(async () => {
        answer.settle(outcome === 'ok' ? { status: 200, body: {} } : { status: 500, body: { error: 'boom' } });
        await sent;
      });
      await untilCacheSettled(client);
      // The outcome is put on both sides so that a failure tells which round broke. Success keeps
      // the early edit, refusal brings back the cached answer.
      expect([outcome, client.getQueryData(entry.edited)]).toEqual([outcome, outcome === 'ok' ? entry.edit : entry.cached]);
      expect([outcome, stale(client)]).toEqual([outcome, entry.readAgain]);
    }
  });

  // An edit with no cached answer to start from must not create one: a made-up entry would look
  // like a real inbox. The request still goes out once.
  it.each(cases.map((entry) => [entry.name, entry]))('%s: with nothing cached it sends and edits nothing', async (_name, entry) => {
    const client = makeTestQueryClient();
    restStandIn.reply(entry.route, { status: 200, body: {} });
    const { result } = setup(entry.use, client);
    await act(async () => {
      await result.current.mutateAsync(entry.arg);
    });
    await untilCacheSettled(client);
    expect([restStandIn.callsTo(entry.route).length, client.getQueryData(entry.edited)]).toEqual([1, undefined]);
  });
});

describe('archive failures', () => {
  it.each([
    ['not_received_during_active_subscription', 409, en.inbox.archive_error_not_active],
    ['publication_not_found', 404, en.inbox.archive_error_not_found],
    ['something_else', 400, en.errors.generic],
  ])('the word %s becomes its text', async (word, status, text) => {
    // Both directions must translate the words alike. A word without a text of its own gets the
    // generic one.
    for (const hook of [useArchivePublication, useUnarchivePublication]) {
      restStandIn.reset();
      restStandIn.reply('POST /api/me/inbox/p1/archive', { status, body: { error: word } });
      restStandIn.reply('DELETE /api/me/inbox/p1/archive', { status, body: { error: word } });
      const client = makeTestQueryClient();
      const { result } = setup(hook, client);
      await act(async () => {
        // Given an Error object, `toThrow` compares the message, which is the text meant for the
        // user and not the server's word.
        await expect(result.current.mutateAsync('p1')).rejects.toThrow(new Error(text));
      });
      await untilCacheSettled(client);
    }
  });

  it('offline is passed on unchanged and the item comes back', async () => {
    const client = makeTestQueryClient();
    client.setQueryData(ACTIVE, feed());
    // No reply is set up for the route in this test, and the call must end as an `OfflineError`.
    // Its name is checked because the error must pass through without being rewrapped like the
    // refusals above.
    const { result } = setup(useArchivePublication, client);
    await act(async () => {
      await expect(result.current.mutateAsync('p1')).rejects.toMatchObject({ name: 'OfflineError', message: en.errors.network });
    });
    await untilCacheSettled(client);
    expect(client.getQueryData(ACTIVE)).toEqual(feed());
  });

  // Left as they are, the slash would add a path segment, and "?" and "#" would cut the path
  // short, so the request would reach another route.
  it.each([
    ['p/1?x#y', 'p%2F1%3Fx%23y'],
    ['a b', 'a%20b'],
  ])('the id %s reaches only its own path', async (id, encoded) => {
    restStandIn.reply(`POST /api/me/inbox/${encoded}/archive`, { status: 200, body: {} });
    restStandIn.reply(`DELETE /api/me/inbox/${encoded}/archive`, { status: 200, body: {} });
    const client = makeTestQueryClient();
    const archive = setup(useArchivePublication, client);
    const restore = setup(useUnarchivePublication, client);
    await act(async () => {
      await archive.result.current.mutateAsync(id);
      await restore.result.current.mutateAsync(id);
    });
    await untilCacheSettled(client);
    // The full list is compared, so an extra call or a different order fails too.
    expect(restStandIn.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      `POST /api/me/inbox/${encoded}/archive`,
      `DELETE /api/me/inbox/${encoded}/archive`,
    ]);
  });

  // Each archive remembers the answer it found. The first took the one with p1 and p2, so its
  // refusal puts both back, even though the archive of p2 succeeded; the stale mark is what gets
  // p2 removed at the next read.
  it('two archives with the first refused show both items again until the read', async () => {
    const client = makeTestQueryClient();
    client.setQueryData(ACTIVE, feed({ unread_count: 1 }));
    const first = deferred();
    restStandIn.reply('POST /api/me/inbox/p1/archive', first.promise);
    restStandIn.reply('POST /api/me/inbox/p2/archive', { status: 200, body: {} });
    const { result } = setup(useArchivePublication, client);
    let firstSent: Promise<unknown> = Promise.resolve();
    // The first archive is started and left waiting, and the second runs to its end meanwhile, so
    // their edits overlap.
    await act(async () => {
      firstSent = result.current.mutateAsync('p1').catch(() => undefined);
      await result.current.mutateAsync('p2');
    });
    // Both early edits are in place here: p1 went with the first, p2 with the second.
    expect(client.getQueryData<InboxFeed>(ACTIVE)?.publications).toEqual([]);
    await act(async () => {
      first.settle({ status: 404, body: { error: 'publication_not_found' } });
      await firstSent;
    });
    await untilCacheSettled(client);
    expect(client.getQueryData(ACTIVE)).toEqual(feed({ unread_count: 1 }));
    // The archived view was never cached in this test, so it cannot appear in the list.
    expect(stale(client)).toEqual(['active']);
  });
});
