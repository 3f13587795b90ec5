/*
 * Tests the page links, the choice of view and the whole follow route. The route tests render the
 * screen with its own data hooks against REST replies registered under "METHOD path" keys, while
 * router, session, alert and outgoing links are faked. Replies needed by the first render have to
 * be registered before `open`, because rendering starts the requests; later ones are swapped in
 * just before the press that needs them. The fakes are shared by the tests and reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { settings } from '@/foundation/config';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeLinks } from '@/test/fakes/links';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { FollowEntry } from './follow-entry-screen';
import { takeStartedLookup } from './follow-data';
import { followEntryView, type FollowEntryFacts } from './follow-entry-view';
import { followRoute } from './follow-routes';
import { CommerceAlias, EgliseAlias } from './page-link-alias';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name starts with `mock`, so the prefix has to stay.
 */
const mockRedirect = jest.fn();
// `canGoBack` answers false, so leaving the screen takes the fallback path. That is why the tests
// below look at `router.replace` and not at `router.back`.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => false), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
  // Records the target and renders nothing, so a test can read where a link forwards without any
  // navigation taking place.
  Redirect: ({ href }: { href: string }) => {
    mockRedirect(href);
    return null;
  },
}));
// The lifted factory runs before the imports above are ready, so it loads the fake itself instead
// of using an imported name.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
// The token is the same in each test. Whether the viewer counts as signed in is decided by
// `fakeSession`, not here.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * The slash is deliberate input for path building: it must appear as `pg%2F1` in the profile
 * request and in the folder route, but unchanged inside JSON bodies.
 */
const PAGE_ID = 'pg/1';
const LOOKUP = 'GET /api/publisher/by-slug/e/bethel';
const SUBSCRIPTIONS = 'GET /api/publisher-subscriptions';
const PAGES = 'GET /api/publisher';
const PROFILE = 'GET /api/publisher/pg%2F1/profile';
/**
 * The space in the id shows whether the unfollow request encodes it, and an id unlike the page's
 * reveals a mix-up of the two.
 */
const FOLLOW = { id: 'sub 1', publisher_id: PAGE_ID, publisher_name: 'Église Béthel' };
const FOUND = {
  status: 200,
  body: {
    publisher: { id: PAGE_ID, publisher_type: 'eglise', display_name: 'Église Béthel', ville: 'douala', quartier: '', details: null, public_description: '' },
    preview: { id: 'pub-1', title: 'Culte de Noël', image_url: null, publication_type: 'programme', published_at: '2026-12-20T08:00:00Z' },
  },
};
/**
 * The district is filled in here but empty in the lookup body, so seeing BONAPRISO on screen
 * proves that the profile answer is displayed.
 */
const PROFILE_FORM = {
  publisher_type: 'eglise',
  display_name: 'Église Béthel',
  ville: 'douala',
  quartier: 'Bonapriso',
  subscriber_count: 12,
  short_url_slug: 'bethel',
  contact_phone: '699001122',
  whatsapp_phone: '',
  adresse_complete: '',
  eglise: { denomination: 'Baptiste', pasteur_principal: 'Pasteur Ndi' },
};

type Reply = { status: number; body: unknown };
/**
 * Passing `follows` as a promise lets a test hold the follow list back and choose when it arrives.
 * Left out, both lists are empty and the viewer is neither follower nor owner.
 */
type Who = { follows?: unknown[] | Promise<Reply>; pages?: unknown[] };

/**
 * Registers the two list replies and renders the screen. The client is returned so that a test can
 * wait for its cache or render a second screen on it.
 */
async function open(params: Record<string, string>, who: Who = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  restStandIn.reply(SUBSCRIPTIONS, who.follows instanceof Promise ? who.follows : { status: 200, body: { subscriptions: who.follows ?? [] } });
  restStandIn.reply(PAGES, { status: 200, body: { publishers: who.pages ?? [] } });
  const client = makeTestQueryClient();
  const rendered = await renderWithApp(<FollowEntry />, { client });
  return { ...rendered, client };
}

/**
 * The async `act` lets state updates and promise callbacks set off by the press run before the
 * test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const shown = (id: string) => screen.findByTestId(id);

beforeAll(() => restStandIn.install());
// Each test starts signed in as u1. Visitor tests call `signedOut` before `open`, so the first
// render already sees no session.
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  fakeLinks.reset();
  fakeSession.signedInAs('u1');
  mockRedirect.mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.back).mockClear();
});

describe('page links', () => {
  // The last row uses characters that would end the segment, start a query or start a fragment.
  // Encoded, 'a/b?c#d' stays one segment, `a%2Fb%3Fc%23d`, and '&' in the source becomes %26 so it
  // cannot add a parameter.
  it.each([
    ['keeps source then publication and drops the rest', 'abc', { from_publication: 'X', foo: '1', source: 'Y' }, '/follow/c/abc?source=Y&from_publication=X'],
    ['adds no "?" without them', 'abc', {}, '/follow/c/abc'],
    ['drops empty values', 'abc', { source: '', from_publication: '' }, '/follow/c/abc'],
    ['keeps a crafted slug in its one segment', 'a/b?c#d', { source: 'x&y' }, '/follow/c/a%2Fb%3Fc%23d?source=x%26y'],
  ])('%s', async (_case, slug, query, target) => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ slug, ...query });
    await renderWithApp(<CommerceAlias />);
    expect(mockRedirect).toHaveBeenLastCalledWith(target);
    // The page's lookup is already on its way for the follow route.
    expect(takeStartedLookup('c', slug)).not.toBeNull();
  });

  it('a church link forwards to the letter e', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ slug: 'bethel-link' });
    await renderWithApp(<EgliseAlias />);
    expect(mockRedirect).toHaveBeenLastCalledWith('/follow/e/bethel-link');
    expect(takeStartedLookup('e', 'bethel-link')).not.toBeNull();
    // The letter o is checked on the route builder alone, without rendering a link component.
    expect(followRoute('o', 'fete')).toBe('/follow/o/fete');
  });

  it('the follow route shows the lookup its link started, with no second request', async () => {
    // This has to come before the link is rendered, because the link itself starts the lookup.
    restStandIn.reply(LOOKUP, FOUND);
    jest.mocked(useLocalSearchParams).mockReturnValue({ slug: 'bethel' });
    const link = await renderWithApp(<EgliseAlias />);
    // Unmounting plays the part of the navigation: the running lookup must outlive the link
    // component for the follow route to pick it up.
    link.unmount();
    const { client } = await open({ type: 'e', slug: 'bethel' });
    expect(await shown('subscribe-confirm-follow')).toBeOnTheScreen();
    await untilCacheSettled(client);
    // A second lookup by the follow route would make this two.
    expect(restStandIn.callsTo(LOOKUP)).toHaveLength(1);
  });
});

describe('which view the follow route shows', () => {
  // On its own this gives 'confirm', so a row lists only the facts that differ. The merge is
  // shallow, which is why a row that changes `profile` has to give both of its fields.
  const base: FollowEntryFacts = {
    lookup: 'found',
    isSignedIn: true,
    hasFollowedHere: false,
    isOwner: false,
    isFollowing: false,
    profile: { isError: false, hasData: false },
  };
  // Several rows set facts that compete, which pins the order of the checks. A failed lookup wins
  // over being signed out, a follow made here wins over the list, and owning wins over following.
  it.each([
    ['looking up', { lookup: 'running' }, 'looking_up'],
    ['a failed lookup, signed out too', { lookup: 'failed', isSignedIn: false }, 'unavailable'],
    ['signed out', { isSignedIn: false }, 'signed_out'],
    ['followed here, the list now holding it', { hasFollowedHere: true, isFollowing: true }, 'success'],
    ['not followed', {}, 'confirm'],
    ['followed, profile failed', { isFollowing: true, profile: { isError: true, hasData: false } }, 'profile_failed'],
    ['followed, profile loading', { isFollowing: true }, 'profile_loading'],
    ['followed', { isFollowing: true, profile: { isError: false, hasData: true } }, 'follower'],
    ['owner, profile failed', { isOwner: true, profile: { isError: true, hasData: false } }, 'owner_profile_failed'],
    ['owner, profile loading', { isOwner: true }, 'owner_profile_loading'],
    ['owner who also follows', { isOwner: true, isFollowing: true, profile: { isError: false, hasData: true } }, 'owner'],
  ] as const)('%s', (_case, facts, view) => {
    expect(followEntryView({ ...base, ...facts })).toBe(view);
  });
});

describe('the follow route', () => {
  // Each row breaks one half of the link and leaves the other valid, so both parts of the validity
  // check are covered.
  it.each([
    ['a letter other than e, c, o', { type: 'z', slug: 'bethel' }],
    ['an empty slug', { type: 'e', slug: '' }],
  ])('%s: "Lien invalide." and no request', async (_case, params) => {
    const { client } = await open(params);
    expect(await shown('follow-entry-error')).toHaveTextContent('Lien invalide.');
    await untilCacheSettled(client);
    expect(screen.getByText('Lien indisponible')).toBeTruthy();
    // Only lookup calls are filtered out and counted, since the follow list and own pages may
    // still be requested for a signed-in user.
    expect(restStandIn.calls.filter((call) => call.path.includes('by-slug'))).toEqual([]);
  });

  // The server failure and the lost connection share one text, and only the 404 row expects the
  // page to be called gone. `as const` keeps 'offline' a literal type instead of a plain string.
  it.each([
    ['a missing page', { status: 404, body: { error: 'publisher_not_found' } }, "Cette page n'existe plus ou a été retirée."],
    ['a server failure', { status: 500, body: { error: 'internal_error' } }, 'Impossible de charger ce profil. Réessaie plus tard.'],
    ['no network', 'offline' as const, 'Impossible de charger ce profil. Réessaie plus tard.'],
  ])('%s says so', async (_case, reply, text) => {
    restStandIn.reply(LOOKUP, reply);
    const { client } = await open({ type: 'e', slug: 'bethel' });
    expect(await shown('follow-entry-error')).toHaveTextContent(text);
    // The lookup error is shown without a retry handler, so there must be no button.
    expect(screen.queryByTestId('follow-entry-retry')).toBeNull();
    await untilCacheSettled(client);
  });

  it('a visitor sees the spinner, then goes to sign-in once the page is found', async () => {
    fakeSession.signedOut();
    // The promise hands its resolver to `answer`, which keeps the lookup open until the spinner
    // has been checked. The empty function is only a starting value for TypeScript.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    restStandIn.reply(LOOKUP, new Promise((resolve) => (answer = resolve)));
    await open({ type: 'e', slug: 'bethel' });
    expect(screen.getByTestId('follow-entry-loading')).toBeTruthy();
    await act(async () => answer(FOUND));
    expect(router.replace).toHaveBeenCalledWith('/(onboarding)/splash');
    // The exact list shows that a visitor triggers the lookup and nothing else: no follow list, no
    // own pages, no profile.
    expect(restStandIn.calls.map((call) => call.path)).toEqual(['/api/publisher/by-slug/e/bethel']);
  });

  it('a visitor opening a missing page is told so and not sent to sign-in', async () => {
    fakeSession.signedOut();
    restStandIn.reply('GET /api/publisher/by-slug/e/gone', { status: 404, body: {} });
    await open({ type: 'e', slug: 'gone' });
    expect(await shown('follow-entry-error')).toHaveTextContent("Cette page n'existe plus ou a été retirée.");
    // The redirect needs a found page as well as a missing session, and a failed lookup leaves the
    // page null.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('a signed-in visitor follows from the confirmation, is told it worked, and "see" opens the page folder', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply('POST /api/publisher-subscriptions', { status: 201, body: { deduped: false, subscription: { ...FOLLOW, status: 'active' } } });
    const { client } = await open({ type: 'e', slug: 'bethel', source: 'shared_publication', from_publication: 'pub-1' });
    expect(await shown('subscribe-confirm')).toBeTruthy();
    // Changed only after the confirmation is on screen. Had the list held the follow from the
    // start, the screen would have moved on to the follower's profile.
    restStandIn.reply(SUBSCRIPTIONS, { status: 200, body: { subscriptions: [FOLLOW] } });
    await press('subscribe-confirm-follow');
    expect(await shown('subscribe-success')).toBeTruthy();
    // The source and publication must travel from the link's params into the request, with the
    // page id unencoded in the body.
    expect(restStandIn.callsTo('POST /api/publisher-subscriptions')[0].body).toEqual({
      publisher_id: PAGE_ID,
      subscription_source: 'shared_publication',
      from_publication_id: 'pub-1',
    });
    await untilCacheSettled(client);
    // The list now holds the follow; the success view stays.
    expect(screen.getByTestId('subscribe-success')).toBeTruthy();
    await press('subscribe-success-see');
    // `replace` is a mock, so the success view remains mounted and its second button can be
    // pressed in the same test.
    expect(router.replace).toHaveBeenCalledWith('/documents/abonnements/pg%2F1');
    await press('subscribe-success-continue');
    expect(router.replace).toHaveBeenLastCalledWith('/(app)/(tabs)/publishers');
  });

  it('after a follow here, the link opened again shows the follower view', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply('POST /api/publisher-subscriptions', { status: 201, body: { deduped: false, subscription: { ...FOLLOW, status: 'active' } } });
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: PROFILE_FORM } });
    const { client, unmount } = await open({ type: 'e', slug: 'bethel' });
    await shown('subscribe-confirm');
    // Overwrites the replies kept under this key, so the empty list registered by `open` cannot be
    // served again.
    restStandIn.replies.set(SUBSCRIPTIONS, [{ status: 200, body: { subscriptions: [FOLLOW] } }]);
    await press('subscribe-confirm-follow');
    await shown('subscribe-success');
    await untilCacheSettled(client);
    unmount();
    // The same client keeps the cached data, but the new component starts with `hasFollowedHere`
    // false. The follow list now decides, and it leads to the profile.
    await renderWithApp(<FollowEntry />, { client });
    expect(await shown('follow-entry-profile')).toBeTruthy();
    await untilCacheSettled(client);
  });

  // A missing source and an unknown one both fall back to 'publisher_qr'. Rows without a
  // publication expect no `from_publication_id`, so sending null there would fail the comparison.
  it.each([
    [undefined, undefined, { subscription_source: 'publisher_qr' }],
    ['inconnu', undefined, { subscription_source: 'publisher_qr' }],
    ['direct_link', undefined, { subscription_source: 'direct_link' }],
    ['decouvrir', 'pub-7', { subscription_source: 'decouvrir', from_publication_id: 'pub-7' }],
  ])('source %p with publication %p is sent as %p', async (source, fromPublication, sent) => {
    restStandIn.reply(LOOKUP, FOUND);
    // `deduped: true` with a 200-range status must still lead to the success view, just like a new
    // follow.
    restStandIn.reply('POST /api/publisher-subscriptions', { status: 201, body: { deduped: true, subscription: FOLLOW } });
    const params: Record<string, string> = { type: 'e', slug: 'bethel' };
    // Keys are set only when the row has a value, so an undefined source stands for a link without
    // that parameter.
    if (source) params.source = source;
    if (fromPublication) params.from_publication = fromPublication;
    const { client } = await open(params);
    await shown('subscribe-confirm');
    await press('subscribe-confirm-follow');
    await shown('subscribe-success');
    expect(restStandIn.callsTo('POST /api/publisher-subscriptions')[0].body).toEqual({ publisher_id: PAGE_ID, ...sent });
    await untilCacheSettled(client);
  });

  it('a refused follow is said in an alert and the confirmation stays', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply('POST /api/publisher-subscriptions', 'offline');
    const { client } = await open({ type: 'e', slug: 'bethel' });
    await shown('subscribe-confirm');
    await press('subscribe-confirm-follow');
    // The alert is raised from the mutation's error callback, which may run after the press has
    // returned, hence the wait.
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()).toEqual(['Abonnement impossible', 'Connexion impossible. Vérifie ta connexion internet.']);
    // `hasFollowedHere` is set on success only, so the view is still 'confirm'.
    expect(screen.getByTestId('subscribe-confirm')).toBeTruthy();
    await untilCacheSettled(client);
  });

  it('a follower first sees the confirmation while the list loads, then the profile', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: PROFILE_FORM } });
    let answer: (reply: Reply) => void = () => undefined;
    const { client } = await open({ type: 'e', slug: 'bethel' }, { follows: new Promise((resolve) => (answer = resolve)) });
    expect(await shown('subscribe-confirm')).toBeTruthy();
    // Once the list arrives, `isFollowing` turns true, the profile is requested, and the view
    // passes from the confirmation through loading to the follower's profile.
    await act(async () => answer({ status: 200, body: { subscriptions: [FOLLOW] } }));
    expect(await shown('follow-entry-profile')).toBeTruthy();
    await untilCacheSettled(client);
  });

  it('a follower whose profile fails sees the retry, then the profile, unfollows after the dialog and goes back', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply(PROFILE, { status: 500, body: {} });
    const { client } = await open({ type: 'e', slug: 'bethel' }, { follows: [FOLLOW] });
    expect(await shown('follow-entry-error')).toHaveTextContent(
      'Impossible de charger le profil de cette page. Vérifie ta connexion et réessaie.',
    );
    expect(screen.getByText('Profil indisponible')).toBeTruthy();
    // The failing reply must be replaced before the press, because the retry button refetches the
    // profile straight away.
    restStandIn.replies.set(PROFILE, [{ status: 200, body: { publisher: PROFILE_FORM } }]);
    await press('follow-entry-retry');
    expect(await shown('follow-entry-profile')).toBeTruthy();
    expect(screen.getByTestId('follow-entry-profile-type')).toHaveTextContent('ÉGLISE · BONAPRISO · DOUALA');
    expect(screen.getByTestId('follow-entry-profile-count')).toHaveTextContent('12 abonnés');

    await press('follow-entry-profile-unsubscribe');
    // The recorded call holds the alert's arguments in order: title, body, buttons. The default
    // covers an alert raised without buttons.
    const [title, body, buttons = []] = fakeAlert.last();
    expect([title, body]).toEqual(['Se désabonner de Église Béthel ?', 'Tu ne recevras plus ses prochaines publications. Tu pourras te réabonner à tout moment.']);
    // The order is checked along with the texts, since the confirming button is picked by its
    // index below.
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Se désabonner', 'destructive'],
    ]);
    // 'sub 1' becomes `sub%201` in the path. A request built from the page id would not match this
    // key.
    restStandIn.reply('DELETE /api/publisher-subscriptions/sub%201', { status: 200, body: { ok: true } });
    // The test calls the handler itself in place of a tap in the dialog. `onPress` is optional, as
    // the cancel button has none.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/documents'));
    await untilCacheSettled(client);
  });

  it('a follower reports the page from the profile', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: PROFILE_FORM } });
    restStandIn.reply('POST /api/abuse-reports', { status: 201, body: {} });
    const { client } = await open({ type: 'e', slug: 'bethel' }, { follows: [FOLLOW] });
    await shown('follow-entry-profile');
    await press('follow-entry-profile-report');
    expect(screen.getByTestId('report-sheet-title')).toHaveTextContent('Église Béthel');
    await press('report-sheet-reason-spam');
    await press('report-sheet-submit');
    // The report names the page by its raw id, slash included, because it goes into the body and
    // not into a path.
    expect(restStandIn.callsTo('POST /api/abuse-reports')[0].body).toEqual({ target_type: 'publisher', target_id: PAGE_ID, reason: 'spam' });
    expect(screen.getByTestId('report-sheet-thanks')).toBeTruthy();
    await untilCacheSettled(client);
  });

  it('the owner sees the owner view, even following, and shares the page link on WhatsApp', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: PROFILE_FORM } });
    // The page is in both lists, so the viewer is follower and owner at once, and the owner check
    // has to win.
    const { client } = await open({ type: 'e', slug: 'bethel' }, { follows: [FOLLOW], pages: [{ id: PAGE_ID, publisher_type: 'eglise' }] });
    expect(await shown('follow-entry-profile-share')).toBeTruthy();
    // The owner's profile is rendered without an unsubscribe handler, even though a follow exists.
    expect(screen.queryByTestId('follow-entry-profile-unsubscribe')).toBeNull();
    expect(screen.getByTestId('follow-entry-profile-type')).toHaveTextContent('MON ÉGLISE · BONAPRISO · DOUALA');
    await press('follow-entry-profile-share');
    // The origin is read from the settings, so the test holds for whatever value is configured.
    // The whole message, link included, is then encoded once more as the `text` parameter.
    const message = `Abonne-toi à Église Béthel sur Mivoro : ${settings.publicSiteOrigin}/e/bethel`;
    await waitFor(() => expect(fakeLinks.opened).toEqual([`whatsapp://send?text=${encodeURIComponent(message)}`]));
    await untilCacheSettled(client);
  });

  it('the owner whose profile fails sees the owner text', async () => {
    restStandIn.reply(LOOKUP, FOUND);
    restStandIn.reply(PROFILE, { status: 500, body: {} });
    // Owning the page without following it is enough to request the profile. Its failure must show
    // the owner's wording rather than the one written for followers.
    const { client } = await open({ type: 'e', slug: 'bethel' }, { pages: [{ id: PAGE_ID, publisher_type: 'eglise' }] });
    expect(await shown('follow-entry-error')).toHaveTextContent('Impossible de charger ton profil pour le moment. Réessaie plus tard.');
    await untilCacheSettled(client);
  });
});
