/*
 * Drives the whole publishers tab, with its discover, following and dashboard views, through
 * presses and typing. Three API functions are replaced by mocks that each case answers for itself,
 * while the rest of the API module stays real, including the `ApiError` that failing cases throw.
 * The user's own pages come from a mutable holder that decides which view opens first. Stores,
 * alerts, session and mocks are reset before every case; `open` then renders and waits for the
 * discover spinner to go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, listDecouvrir, listPublisherSubscriptions, subscribeToPublisher } from '@/foundation/api';
import type { DecouvrirPage, PublisherPublicProfile } from '@/foundation/api/wire-types';
import { DECOUVRIR_SEED_KEY } from '@/following/decouvrir-seed';
import { fakeAlert } from '@/test/fakes/alert';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';
import { fakeSession } from '@/test/fakes/session';
import { renderWithApp } from '@/test/render';
import { untilNoTestId } from '@/test/wait';

import { PublishersScreen } from './publishers-screen';

// The real module is spread first and the three mocks come after it, so they win over the real
// functions of the same names.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual<object>('@/foundation/api'),
  listDecouvrir: jest.fn(),
  listPublisherSubscriptions: jest.fn(),
  subscribeToPublisher: jest.fn(),
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));
/**
 * Jest moves `jest.mock` calls to the top of the file and lets their factories use outside
 * variables only when the name starts with `mock`. The holder is read at each render, so a case
 * can change it midway; undefined stands for pages still on their way.
 */
const mockOwnPages: { current: unknown[] | undefined } = { current: [] };
jest.mock('@/publisher', () => {
  // Required inside the factory because the imports of this file are out of its reach.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    usePublishers: () => ({ data: mockOwnPages.current }),
    MVPublisherDashboard: () => <Text testID="owner-dashboard">dashboard</Text>,
  };
});

const feed = jest.mocked(listDecouvrir);
const follows = jest.mocked(listPublisherSubscriptions);
const subscribe = jest.mocked(subscribeToPublisher);

/**
 * Gives the least a card needs; `fields` is spread last, so a case can override any default, the
 * type included.
 */
function card(id: string, name: string, fields: Partial<PublisherPublicProfile> = {}): PublisherPublicProfile {
  return { publisher_id: id, publisher_type: 'eglise', slug: `slug-${id}`, display_name: name, subscriber_count: null, preview: null, ...fields };
}
/**
 * Two cards with a total of 25 let the tests tell the service's total from the number of cards on
 * screen.
 */
const PAGE: DecouvrirPage = {
  publishers: [card('p1', 'Église Béthel', { subscriber_count: 1234, is_new: true }), card('p2', 'Boulangerie du Port', { publisher_type: 'commerce' })],
  total: 25,
  page: 1,
  has_more: true,
};
const FOLLOW = { id: 'f1', publisher_id: 'p9', publisher_name: 'Mission Espoir', publisher_type: 'organisateur', publisher_quartier: 'Akwa' };

beforeEach(() => {
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs('u1');
  mockOwnPages.current = [];
  // `mockReset` drops recorded calls as well as earlier answers, so the call counts below belong
  // to one case.
  feed.mockReset().mockResolvedValue(PAGE);
  follows.mockReset().mockResolvedValue({ subscriptions: [] });
  subscribe.mockReset();
});

/**
 * Waits for the spinner to be absent, which also holds at once when the tab opens on the
 * dashboard.
 */
async function open() {
  const result = await renderWithApp(<PublishersScreen />);
  await untilNoTestId('discover-loading');
  return result;
}
const text = (id: string) => screen.getByTestId(id);
const type = (value: string) => fireEvent.changeText(screen.getByTestId('publishers-search'), value);

describe('the discover view', () => {
  it('asks page 1 with the stored seed, counts total and pages forward by category', async () => {
    // Stored before rendering, so the tab must find this seed rather than make a new one.
    fastStoreData().set(DECOUVRIR_SEED_KEY, '42-abc');
    await open();
    expect(feed).toHaveBeenLastCalledWith({ category: null, page: 1, seed: '42-abc' });
    // 25 is the service's total, not the two cards drawn.
    expect(text('discover-count')).toHaveTextContent('25 PUBLISHERS');
    expect(screen.getByText('1 234 ABONNÉS')).toBeTruthy();
    expect(screen.getByText('NOUVEAU')).toBeTruthy();
    expect(text('discover-prev')).toBeDisabled();
    fireEvent.press(text('discover-next'));
    await untilNoTestId('discover-loading');
    expect(feed).toHaveBeenLastCalledWith({ category: null, page: 2, seed: '42-abc' });
    fireEvent.press(text('discover-chip-commerce'));
    await untilNoTestId('discover-loading');
    // The case was on page 2 just before, so choosing a category must return to page 1. The seed
    // stays the same through all three requests.
    expect(feed).toHaveBeenLastCalledWith({ category: 'commerce', page: 1, seed: '42-abc' });
  });

  it('makes the seed once and sends it again after a restart and under another account', async () => {
    const first = await open();
    const seed = fastStoreData().get(DECOUVRIR_SEED_KEY);
    // Digits, a hyphen, then one to eight characters in lower-case base 36.
    expect(seed).toMatch(/^\d+-[0-9a-z]{1,8}$/);
    first.unmount();
    // The store is not reset between the two renders, which imitates a restart on the same device,
    // here with another user signed in.
    fakeSession.signedInAs('u2');
    await open();
    // Exactly two requests, both with the stored seed: neither the restart nor the change of
    // account may create another.
    expect(feed.mock.calls.map(([filters]) => filters?.seed)).toEqual([seed, seed]);
  });

  it('filters the page on screen only, without folding accents', async () => {
    await open();
    // Without its accent the word does not match `Église Béthel`, so the count falls to 0 although
    // the page is on screen.
    type('eglise');
    expect(text('discover-count')).toHaveTextContent('0 SUR CETTE PAGE');
    expect(text('discover-no-results')).toHaveTextContent('Aucun résultat pour « eglise » sur cette page.', { exact: false });
    // The pager must survive an empty filter result, since a match may be on the next page.
    expect(text('discover-next')).toBeTruthy();
    // The leading space and the capitals are ignored, so this text finds one of the two cards;
    // only accents have to agree.
    type(' ÉGLISE');
    expect(text('discover-count')).toHaveTextContent('1 SUR CETTE PAGE');
    expect(screen.queryByTestId('discover-card-p2')).toBeNull();
    // The single call is the first load: typing must not ask the service again.
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it('shows only the empty card for an empty answer', async () => {
    feed.mockResolvedValue({ publishers: [], total: 0, page: 1, has_more: false });
    await open();
    expect(text('discover-empty')).toBeTruthy();
    expect(screen.queryByTestId('discover-count')).toBeNull();
    expect(screen.queryByTestId('discover-next')).toBeNull();
  });

  it('shows the error card when the page cannot be read', async () => {
    feed.mockRejectedValue(new ApiError('down', 500, {}));
    await open();
    expect(text('discover-error')).toHaveTextContent('Zazuzovaz indisponible. Réessaie dans un instant.');
  });

  it('marks only the last pressed card busy, sends both follows and alerts a failed one', async () => {
    // Each subscribe call leaves its promise open here, in call order: index 0 belongs to `p1`,
    // index 1 to `p2`. The case can thus look at the cards while both requests are still running.
    const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
    subscribe.mockImplementation(
      () => new Promise((resolve, reject) => answers.push({ resolve: () => resolve({ deduped: false, subscription: { id: 's' } }), reject })),
    );
    await open();
    fireEvent.press(text('discover-subscribe-p1'));
    fireEvent.press(text('discover-subscribe-p2'));
    await waitFor(() =>
      expect(subscribe.mock.calls.map(([id, options]) => [id, options?.source])).toEqual([
        ['p1', 'decouvrir'],
        ['p2', 'decouvrir'],
      ]),
    );
    // Pressing `p2` moves the busy mark off `p1`, although the request for `p1` has not been
    // answered yet.
    expect(screen.queryByTestId('discover-subscribe-busy-p1')).toBeNull();
    expect(text('discover-subscribe-busy-p2')).toBeTruthy();
    // Set before the first follow resolves, so a reading of the follow list after that success
    // already contains `p1`.
    follows.mockResolvedValue({ subscriptions: [{ id: 's', publisher_id: 'p1' }] });
    // Both outcomes arrive in one step, so the success of one must not hide the failure of the
    // other.
    await act(async () => {
      answers[0].resolve();
      answers[1].reject(new ApiError('Trop d’abonnements', 409, { error: 'Trop d’abonnements' }));
    });
    await waitFor(() => expect(text('discover-subscribed-p1')).toBeTruthy());
    expect(fakeAlert.last()[0]).toBe('Abonnement impossible');
    // A refused follow leaves its button ready to be pressed again.
    expect(text('discover-subscribe-p2')).not.toBeDisabled();
  });
});

describe('the publishers tab', () => {
  // Undefined and an empty list both open on discover; only a list with a page in it opens the
  // dashboard.
  it.each([
    ['an owner', [{ id: 'church' }], 'owner-dashboard'],
    ['anyone else', [], 'discover-view'],
    ['anyone while own pages are on their way', undefined, 'discover-view'],
  ])('opens for %s on its view', async (_who, pages, shown) => {
    mockOwnPages.current = pages;
    await open();
    expect(text(shown)).toBeTruthy();
  });

  it('keeps a chosen view when own pages arrive, and shares the search between discover and following', async () => {
    mockOwnPages.current = undefined;
    const view = await open();
    // Discover is already showing, but pressing it makes it the user's choice, which the later
    // arrival of own pages must not override.
    fireEvent.press(text('publishers-view-discover'));
    mockOwnPages.current = [{ id: 'church' }];
    // Changing the holder triggers no render by itself, so the tab has to be rendered again to see
    // the new pages.
    view.rerender(<PublishersScreen />);
    expect(text('discover-view')).toBeTruthy();
    type('bé');
    fireEvent.press(text('publishers-view-dashboard'));
    // The dashboard has no search field, yet the text typed in discover must still be there in the
    // following view.
    expect(screen.queryByTestId('publishers-search')).toBeNull();
    fireEvent.press(text('publishers-view-following'));
    await untilNoTestId('following-loading');
    expect(text('publishers-search').props.value).toBe('bé');
  });

  // The last two rows share the search `zz`: with a follow it is a failed match, without any it is
  // the empty card.
  it.each([
    ['all follows, counted', [FOLLOW], '', 'following-count', '1 ABONNEMENT'],
    ['spaces filter nothing', [FOLLOW], '   ', 'following-count', '1 ABONNEMENT'],
    ['no match among follows', [FOLLOW], 'zz', 'following-no-match', 'Aucun abonnement ne correspond à « zz ».'],
    ['no follows at all', [], 'zz', 'following-empty', 'Tu ne suis encore personne.'],
  ])('the following view with %s', async (_case, list, query, shown, words) => {
    // Answered before opening, so the list is right whenever the tab first reads it.
    follows.mockResolvedValue({ subscriptions: list });
    await open();
    fireEvent.press(text('publishers-view-following'));
    type(query);
    await untilNoTestId('following-loading');
    expect(text(shown)).toHaveTextContent(words, { exact: false });
  });

  it('goes from an empty following view to discover', async () => {
    await open();
    fireEvent.press(text('publishers-view-following'));
    await untilNoTestId('following-loading');
    fireEvent.press(text('following-empty-cta'));
    expect(text('discover-view')).toBeTruthy();
    // Lets the discover view finish loading before the case ends, so no update lands after it.
    await untilNoTestId('discover-loading');
  });

  it('shows the error card when the follow list cannot be read', async () => {
    follows.mockRejectedValue(new ApiError('down', 500, {}));
    await open();
    fireEvent.press(text('publishers-view-following'));
    await untilNoTestId('following-loading');
    expect(text('following-error')).toHaveTextContent('Impossible de charger tes abonnements.', { exact: false });
  });
});
