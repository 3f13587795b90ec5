import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Redirect, router } from 'expo-router';

import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { FlyerHub, ProgrammeHub, PromoHub } from './publication-hub-screen';

// Redirect renders nothing and only records its props, so a hand-back can be checked without a
// navigator.
jest.mock('expo-router', () => ({
  Redirect: jest.fn(() => null),
  router: { push: jest.fn(), canGoBack: () => false, back: jest.fn() },
}));
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
// Supplies a session with an access token, so that code asking the hosted client for one gets an
// answer without a network.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * Has no `subscriber_count`, so the hub counts zero followers unless a test adds one.
 */
const CHURCH = { id: 'pg-1', publisher_type: 'eglise', profile: { nom_eglise: 'Église Béthel' } };

/** Where the screen handed over to, by replace. */
const redirects = () => jest.mocked(Redirect).mock.calls.map(([props]) => String(props.href));

beforeAll(() => restStandIn.install());
// redirects() reads every recorded call, so one left over from an earlier test would break the
// checks that expect no redirect.
beforeEach(() => {
  restStandIn.reset();
  jest.mocked(Redirect).mockClear();
  fakeSession.signedInAs('u1');
});

describe('publication hubs', () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  // Sets up both reads of a hub: the page list, holding just this page, and that page's
  // publications. An array stands for a successful reply; a status with a body, or 'offline', is
  // passed on unchanged to play a failure.
  function answer(page: object, publications: object[] | { status: number; body: unknown } | 'offline') {
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [page] } });
    const reply = Array.isArray(publications) ? { status: 200, body: { publications } } : publications;
    restStandIn.reply(`GET /api/publication?publisher_id=${(page as { id: string }).id}`, reply);
  }

  it('lists drafts, scheduled and published programmes with their sub-lines and status pills, in both languages', async () => {
    // The two instants lie at 23:30 UTC on purpose. In Cameroon that is 00:30 the next day, so 9
    // May must read as 10 May and 16 May as 17 May; formatting the UTC date would fail here.
    answer({ ...CHURCH, subscriber_count: 12 }, [
      { id: 'p1', status: 'published', title: 'Culte du 10', published_at: '2026-05-09T23:30:00.000Z' },
      { id: 'p2', status: 'scheduled', title: 'Culte du 17', scheduled_for: '2026-05-16T23:30:00.000Z' },
      { id: 'p3', status: 'draft', title: 'Culte du 24', content_json: { date_dimanche: '2026-05-24' } },
    ]);
    const { client } = await renderWithApp(<ProgrammeHub />);
    expect(await screen.findByTestId('hub-row-p1-sub')).toHaveTextContent('PUBLIÉ 10 MAI 2026 · VU PAR ~12');
    await untilCacheSettled(client);
    expect(screen.getByTestId('hub-section-drafts')).toHaveTextContent('BROUILLONS', { exact: false });
    expect(screen.getByTestId('hub-row-p2-sub')).toHaveTextContent('PROGRAMMÉ 17 MAI 2026');
    expect(screen.getByTestId('hub-row-p3-sub')).toHaveTextContent('DIMANCHE 24 MAI 2026');
    // The drafts section has no pill rule, so the row leaves it out altogether.
    expect(screen.queryByTestId('hub-row-p3-pill')).toBeNull();
    // The language is French here, yet the word is English: programme pills print the raw status.
    expect(screen.getByTestId('hub-row-p2-pill')).toHaveTextContent('SCHEDULED');
    expect(screen.getByTestId('hub-row-p1-pill')).toHaveTextContent('PUBLISHED');
    expect(screen.getByTestId('publication-hub-title')).toHaveTextContent('Mes programmes');
    fireEvent.press(screen.getByTestId('hub-new-from-last'));
    fireEvent.press(screen.getByTestId('hub-new'));
    fireEvent.press(screen.getByTestId('hub-row-p3'));
    // Calls are listed in the order of the presses. Only the first carries `from`, with p1 because
    // it is the one published item; the row's id travels as a route parameter, not inside the
    // path.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: '/(app)/programme/create', params: { from: 'p1' } }],
      ['/(app)/programme/create'],
      [{ pathname: '/(app)/programme/[id]/edit', params: { id: 'p3' } }],
    ]);
    expect(screen.getByTestId('hub-new')).toHaveTextContent('Nouveau programme vierge');
  });

  it('reads the programme pills as the status also in English', async () => {
    // The page has no follower count, so this also covers the zero text after the sub-line.
    answer(CHURCH, [{ id: 'p1', status: 'published', title: 'Culte', published_at: '2026-05-10T08:00:00.000Z' }]);
    const { client } = await renderWithApp(<ProgrammeHub />, { language: 'en' });
    expect(await screen.findByTestId('hub-row-p1-pill')).toHaveTextContent('PUBLISHED');
    expect(screen.getByTestId('hub-row-p1-sub')).toHaveTextContent('NO FOLLOWERS YET', { exact: false });
    expect(screen.getByTestId('hub-section-published')).toHaveTextContent('PUBLISHED', { exact: false });
    await untilCacheSettled(client);
  });

  it('offers only the first programme for a page of drafts, and the empty card for a page of none', async () => {
    // A draft can't be carried over, so with nothing published the hub offers a single button with
    // the first-programme text.
    answer(CHURCH, [{ id: 'p1', status: 'draft', title: 'Brouillon' }]);
    const { client } = await renderWithApp(<ProgrammeHub />);
    expect(await screen.findByTestId('hub-new')).toHaveTextContent('Créer mon premier programme');
    expect(screen.queryByTestId('hub-new-from-last')).toBeNull();
    // The empty card needs a finished read, so its absence proves something only once the cache
    // has settled.
    await untilCacheSettled(client);
    expect(screen.queryByTestId('hub-empty')).toBeNull();
  });

  // The profiles are empty and the lists too; these hubs keep the same single button whatever the
  // page has published.
  it.each([
    ['promotion', <PromoHub key="c" />, { id: 'pg-2', publisher_type: 'commerce', profile: {} }, 'Nouvelle promo', 'Aucune promo encore.'],
    ['flyer', <FlyerHub key="o" />, { id: 'pg-3', publisher_type: 'organisateur', profile: {} }, 'Nouveau flyer', 'Aucun flyer encore.'],
  ])('shows one new button and the empty card on a %s hub without publications', async (_kind, hub, page, button, empty) => {
    answer(page, []);
    const { client } = await renderWithApp(hub);
    expect(await screen.findByTestId('hub-empty')).toHaveTextContent(empty, { exact: false });
    expect(screen.getByTestId('hub-new')).toHaveTextContent(button);
    await untilCacheSettled(client);
  });

  it('offers to try again when the publications cannot be read, instead of the empty card', async () => {
    // The first read fails with nothing cached, the one case in which the failure card replaces
    // the whole list.
    answer(CHURCH, 'offline');
    const { client } = await renderWithApp(<ProgrammeHub />);
    expect(await screen.findByTestId('hub-list-failed')).toHaveTextContent('Impossible de lire tes publications', { exact: false });
    expect(screen.queryByTestId('hub-empty')).toBeNull();
    // Swaps the failing reply for an empty list before the retry is pressed, so the second read
    // succeeds and the empty card appears.
    restStandIn.replies.set('GET /api/publication?publisher_id=pg-1', [{ status: 200, body: { publications: [] } }]);
    fireEvent.press(screen.getByTestId('hub-list-failed-retry'));
    expect(await screen.findByTestId('hub-empty')).toBeTruthy();
    await untilCacheSettled(client);
  });

  // The first case has a name in its profile; the second has none and must fall back to the text
  // chosen by page type.
  it.each([
    ['the page name', <ProgrammeHub key="programme" />, CHURCH, 'Église Béthel'],
    ['the hub fallback name', <PromoHub key="promo" />, { id: 'pg-2', publisher_type: 'commerce', profile: {} }, 'Mon commerce'],
  ] as const)('tops the hub with the logo card under %s and the follower row, leading to the logo and the preview', async (_case, hub, page, name) => {
    answer({ ...page, subscriber_count: 12 }, []);
    const { client } = await renderWithApp(hub);
    expect(await screen.findByTestId('publisher-identity-card-name')).toHaveTextContent(name);
    await untilCacheSettled(client);
    expect(screen.getByTestId('publisher-stat-row-eyebrow')).toHaveTextContent('12 ABONNÉS');
    fireEvent.press(screen.getByTestId('publisher-identity-card'));
    fireEvent.press(screen.getByTestId('publisher-stat-row'));
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: '/(app)/publisher/[id]/logo', params: { id: page.id } }],
      [{ pathname: '/(app)/publisher/[id]/profile', params: { id: page.id } }],
    ]);
  });

  it('hands back to the door once the list was read without the type', async () => {
    // The read succeeds but holds only a church page, so the commerce hub knows for certain that
    // its type is missing.
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [CHURCH] } });
    await renderWithApp(<PromoHub />);
    // The redirect can only come after the read, hence the wait.
    await waitFor(() => expect(redirects()).toContain('/(app)/publisher/commerce'));
  });

  it('offers to try again when the page list cannot be read, and never sends the owner to page creation', async () => {
    // A failed read says nothing about which pages exist, so the hub must not treat it as a
    // missing page.
    restStandIn.reply('GET /api/publisher', { status: 500, body: { error: 'boom' } });
    const { client } = await renderWithApp(<FlyerHub />);
    expect(await screen.findByTestId('hub-pages-failed')).toHaveTextContent('Impossible de lire tes pages', { exact: false });
    // Settling first gives a wrong redirect the time to show up before the list is checked for
    // being empty.
    await untilCacheSettled(client);
    expect(redirects()).toEqual([]);
  });

  it('waits while the first read runs', async () => {
    // A promise that never resolves holds the first read open, which keeps the screen in its
    // loading state.
    restStandIn.reply('GET /api/publisher', new Promise(() => undefined));
    await renderWithApp(<ProgrammeHub />);
    expect(screen.getByTestId('publication-hub-loading')).toBeTruthy();
    expect(redirects()).toEqual([]);
  });
});
