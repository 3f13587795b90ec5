/*
 * Runs the whole inbox screen against canned REST answers, each queued under its method and path.
 * A test queues its answers, renders, presses elements by test id, and then checks the drawn rows,
 * the recorded calls or the alerts. Two things finish late and have to be waited out: the query
 * cache and the list's own layout batches. Answers, alerts, the session and the router's recorded
 * calls are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { InboxFeed, InboxPublication, SystemAction } from '@/foundation/api/wire-types';
import { en } from '@/foundation/texts/en';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { Inbox } from './inbox-screen';

// Code that asks the hosted client for a session gets a token at once, with no sign-in over the
// network.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * A route is the method, a space, and the path with its query; the active view is the one read
 * without a view parameter.
 */
const ACTIVE = 'GET /api/me/inbox';
const ARCHIVED = 'GET /api/me/inbox?view=archived';
const SEEN = 'POST /api/me/inbox/seen';
/**
 * Counted from the running clock, because the screen groups against the current time and takes no
 * clock from outside.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * By default an item is already read, is a programme and is two hours old, so it lands in today
 * and vanishes under the promo filter. The given fields are spread last and win.
 */
const item = (id: string, fields: Partial<InboxPublication> = {}): InboxPublication => ({
  id,
  is_unread: false,
  publisher_id: 'page-1',
  publisher_name: 'Église du Centre',
  publication_type: 'programme',
  title: `Titre ${id}`,
  published_at: hoursAgo(2),
  ...fields,
});
/**
 * Leaving out dispatch_id makes a card that can be drawn but has nothing to send when dismissed.
 */
const card = (id: string, dispatch_id?: string): SystemAction => ({
  id,
  dispatch_id,
  urgency: 'prompt',
  title: `Carte ${id}`,
  body: 'À faire',
  cta_label: 'Ouvrir',
  action_url: '/inbox',
  dismissible: true,
});
const feed = (fields: Partial<InboxFeed> = {}): InboxFeed => ({
  publications: [],
  unread_count: 0,
  unread_event_count: 0,
  pending_action_count: 0,
  ...fields,
});

/**
 * Has to stay above the list's 50 ms timer; 100 leaves as much again for a slow run.
 */
const LIST_BATCH_MS = 100;

async function open(active: InboxFeed, archived: InboxFeed = feed()) {
  // Both views are answered before rendering, since the first read starts as soon as the screen
  // mounts.
  restStandIn.reply(ACTIVE, { status: 200, body: active });
  restStandIn.reply(ARCHIVED, { status: 200, body: archived });
  const rendered = await renderWithApp(<Inbox />);
  await screen.findByTestId('inbox-count');
  // The count line is drawn even before an answer arrives, showing 0, so finding it does not prove
  // that the read is over.
  await untilCacheSettled(rendered.client);
  await untilListBatched();
  return rendered;
}

/**
 * A real wait, on purpose: the list lays out rows in a batch 50 ms after a change (its cell
 * batching timer), which a busy machine lets land after a short test has ended.
 */
async function untilListBatched() {
  await act(async () => {
    // The wait runs inside act so that the state changes set off by the list's timer are applied
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
  });
}

/** The next answers of a route, in place of those queued before. */
function answerAgain(route: string, answer: { status: number; body?: unknown }) {
  restStandIn.replies.delete(route);
  restStandIn.reply(route, answer);
}

/**
 * Reads the children prop as it stands, so it only suits elements whose single child is a text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  fakeSession.signedInAs('u1');
  jest.mocked(router.push).mockClear();
});

describe('Inbox', () => {
  it.each([
    [[], '0 PUBLICATION'],
    [[item('a')], '1 PUBLICATION'],
    [[item('a'), item('b')], '2 PUBLICATIONS'],
  ])('counts the whole view before the filter: %#', async (publications, count) => {
    await open(feed({ publications }));
    expect(text('inbox-count')).toBe(count);
    fireEvent.press(screen.getByTestId('inbox-filter-promo'));
    expect(text('inbox-count')).toBe(count);
    // All items here are programmes, so the promo filter leaves no rows. An inbox with nothing in
    // it still gets the notice for the whole view; one or two hidden items get the notice for the
    // category.
    expect(screen.queryByTestId(publications.length === 0 ? 'inbox-empty-active' : 'inbox-empty-category')).not.toBeNull();
    await untilListBatched();
  });

  it('lists the buckets in order with each row’s age, and opens the detail', async () => {
    // The items are given as old, new, mid, so the expected order can only come from the buckets:
    // 2 hours is today, 30 is week and 200 is older.
    await open(feed({ publications: [item('old', { published_at: hoursAgo(200) }), item('new', { is_unread: false }), item('mid', { published_at: hoursAgo(30) })] }));
    // \w does not match a hyphen, so the anchored pattern leaves out "publication-row-new-age" and
    // similar inner ids.
    const drawn = screen.getAllByTestId(/^(inbox-bucket-\w+|publication-row-\w+)$/).map((node) => node.props.testID as string);
    expect(drawn).toEqual(['inbox-bucket-today', 'publication-row-new', 'inbox-bucket-week', 'publication-row-mid', 'inbox-bucket-older', 'publication-row-old']);
    expect([text('publication-row-new-age'), text('publication-row-mid-age')]).toEqual(['IL Y A 2 H', 'IL Y A 1 J']);
    expect(screen.getByTestId('inbox-bucket-today')).toHaveTextContent("AUJOURD'HUI");
    fireEvent.press(screen.getByTestId('inbox-swipe-mid'));
    expect(router.push).toHaveBeenCalledWith('/documents/abonnements/page-1/mid');
  });

  it('shows to-do cards only in the active view; a card without a sending does nothing; dismissals block each other', async () => {
    const { client } = await open(feed({ system_actions: [card('c1', 'd1'), card('c2')], pending_action_count: 2 }), feed({ system_actions: [card('c9', 'd9')] }));
    let settle: (answer: { status: number }) => void = () => undefined;
    // The answer is held open, so the early removal of the first card and the block on the second
    // can be seen while the request is still pending.
    restStandIn.reply('POST /api/me/inbox/dismiss', new Promise((resolve) => (settle = resolve)));
    fireEvent.press(screen.getByTestId('inbox-card-c2-later'));
    // Pressed before any dismissal is pending, so the empty call list comes from the missing
    // dispatch_id and not from the block.
    expect(restStandIn.callsTo('POST /api/me/inbox/dismiss')).toEqual([]);
    fireEvent.press(screen.getByTestId('inbox-card-c1-later'));
    await waitFor(() => expect(screen.queryByTestId('inbox-card-c1')).toBeNull());
    expect(screen.getByTestId('inbox-card-c2-later')).toBeDisabled();
    await act(async () => settle({ status: 200 }));
    await untilCacheSettled(client);
    expect(restStandIn.callsTo('POST /api/me/inbox/dismiss').map((call) => call.body)).toEqual([{ dispatch_id: 'd1' }]);
    fireEvent.press(screen.getByTestId('inbox-view-archived'));
    await screen.findByTestId('inbox-empty-archived');
    // The archived answer does carry a card, c9, so its absence shows that the view decides and
    // not the data.
    expect(screen.queryByTestId('inbox-todo')).toBeNull();
    await untilCacheSettled(client);
  });

  it('sends one seen mark, and none again for the same sum after a failure', async () => {
    let refuse: (answer: { status: number; body?: unknown }) => void = () => undefined;
    // Held open as well, so the refusal can be given after the zeroed counters have been drawn.
    restStandIn.reply(SEEN, new Promise((resolve) => (refuse = resolve)));
    restStandIn.reply(ACTIVE, { status: 200, body: feed({ publications: [item('a', { is_unread: true }), item('b', { is_unread: true })], unread_count: 2 }) });
    const { client } = await renderWithApp(<Inbox />);
    await waitFor(() => expect(restStandIn.callsTo(SEEN)).toHaveLength(1));
    // The screen draws the zeroed counters, then the refusal puts the sum of 2 back.
    await screen.findByTestId('publication-row-a');
    await act(async () => refuse({ status: 500, body: { error: 'boom' } }));
    await untilCacheSettled(client);
    // The refusal brought the sum of 2 back, yet the count of calls has not moved: an equal sum is
    // not sent twice after a failure.
    expect(restStandIn.callsTo(SEEN)).toHaveLength(1);
    // The next read brings another sum: that one is marked.
    answerAgain(ACTIVE, { status: 200, body: feed({ publications: [item('a', { is_unread: true })], unread_count: 3 }) });
    // The new sum is 3 + 0 = 3, which differs from the failed 2, so a second mark goes out and
    // needs an answer.
    answerAgain(SEEN, { status: 200, body: {} });
    await act(async () => {
      // An explicit refetch ignores the stale time, so the new answer is read without waiting out
      // the minute.
      await client.refetchQueries();
    });
    await untilCacheSettled(client);
    expect(restStandIn.callsTo(SEEN)).toHaveLength(2);
  });

  // Both requests are refused with 404, so the text follows the error word: publication_not_found
  // has its own sentence, and an unknown word gets the general one.
  it.each([
    ['active', 'Archivage impossible', 'POST', 'publication_not_found', 'Cette publication est introuvable. Elle a peut-être été retirée.'],
    ['archived', 'Restauration impossible', 'DELETE', 'other_word', 'Une erreur est survenue. Réessaye dans un instant.'],
  ] as const)('in the %s view a refused swipe says "%s" and the row comes back', async (view, title, method, word, body) => {
    // Both views hold a row with the same id, so one press below serves either case.
    const { client } = await open(feed({ publications: [item('a')] }), feed({ publications: [item('a')] }));
    if (view === 'archived') {
      fireEvent.press(screen.getByTestId('inbox-view-archived'));
      await untilCacheSettled(client);
    }
    restStandIn.reply(`${method} /api/me/inbox/a/archive`, { status: 404, body: { error: word } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('inbox-swipe-a-action'));
    });
    // Comparing the whole list of calls also proves that the alert is shown once.
    await waitFor(() => expect(fakeAlert.calls).toEqual([[title, body]]));
    // The row comes back with the refusal, and the list lays it out again in a batch.
    await untilListBatched();
    await untilCacheSettled(client);
    expect(screen.getByTestId('publication-row-a')).toBeTruthy();
  });

  it('says a failed read with a retry that reads again', async () => {
    restStandIn.reply(ACTIVE, { status: 500, body: { error: 'boom' } });
    const { client } = await renderWithApp(<Inbox />);
    await screen.findByTestId('inbox-load-error');
    // The answer is replaced before the press, because retry starts reading at once.
    answerAgain(ACTIVE, { status: 200, body: feed({ publications: [item('a')] }) });
    fireEvent.press(screen.getByTestId('inbox-retry'));
    await screen.findByTestId('publication-row-a');
    await untilCacheSettled(client);
  });

  it('shows the archived empty text on two lines in English', async () => {
    restStandIn.reply(ACTIVE, { status: 200, body: feed() });
    restStandIn.reply(ARCHIVED, { status: 200, body: feed() });
    const { client } = await renderWithApp(<Inbox />, { language: 'en' });
    await screen.findByTestId('inbox-empty-active');
    fireEvent.press(screen.getByTestId('inbox-view-archived'));
    // The expected text is taken from the English table, so rewording it there does not break this
    // test.
    expect(await screen.findByTestId('inbox-empty-archived')).toHaveTextContent(en.inbox.empty_archived);
    await untilCacheSettled(client);
  });
});
