/*
 * Checks the link rule on its own, then the preview screen rendered with scripted REST replies, a
 * fake session and recorded link openings. Replies must be scripted before the render or press
 * that triggers the read. Most screen tests go through open, wait until the query cache has
 * settled, and then look at test ids named after the screen's states. Texts are expected in
 * French, except in the test that renders in English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import type { Publisher } from '@/foundation/api/wire-types';
import { settings } from '@/foundation/config';
import { fakeLinks } from '@/test/fakes/links';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { publishersKey } from '../publisher-data';
import { ownerPreviewLink } from './owner-preview-rules';
import { PublisherProfileScreen } from './publisher-profile-screen';

// Jest hoists these mocks above the imports, so the screen loads the fake router. canGoBack
// answers true unless a test overrides it.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
// The fake is loaded inside the factory because a hoisted factory cannot rely on the imports
// written above it.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * The id contains a space on purpose: the profile request must encode it, which is why the
 * expected path has pg%201.
 */
const SHOP: Publisher = { id: 'pg 1', publisher_type: 'commerce', short_url_slug: 'boutique-du-coin', profile: { nom_commerce: 'Boutique du coin' } };
const PUBLIC = { id: 'pg 1', publisher_type: 'commerce', display_name: 'Boutique du coin', short_url_slug: 'boutique-du-coin', subscriber_count: 0 };
const LIST = 'GET /api/publisher';
const PROFILE = 'GET /api/publisher/pg%201/profile';

/**
 * With a list, the cache is filled before rendering, so the page is known at once, and the same
 * list is scripted in case it is read again. With null, neither is set up and the test scripts the
 * list reply itself.
 */
async function open(id: string | string[], list: Publisher[] | null) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id });
  const client = makeTestQueryClient();
  if (list) {
    client.setQueryData(publishersKey('u1'), list);
    restStandIn.replies.set(LIST, [{ status: 200, body: { publishers: list } }]);
  }
  const rendered = await renderWithApp(<PublisherProfileScreen />, { client });
  return rendered;
}

/**
 * The async act lets the state updates and promises started by the press run before the test goes
 * on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeLinks.reset();
  jest.mocked(router.replace).mockClear();
  fakeSession.signedInAs('u1');
});

describe('the owner preview link', () => {
  it.each([
    ['commerce', 'https://mivoro.cm/c/boutique-du-coin'],
    ['eglise', 'https://mivoro.cm/e/boutique-du-coin'],
    ['organisateur', 'https://mivoro.cm/o/boutique-du-coin'],
    ['autre', 'https://mivoro.cm/o/boutique-du-coin'],
  ] as const)('a %s page links to %s', (type, link) => {
    // The cast only satisfies the compiler; the real type string is passed at run time.
    // "organisateur" and "autre" have no letter of their own and fall back to "o".
    expect(ownerPreviewLink({ publisher_type: type as 'commerce', short_url_slug: 'boutique-du-coin' }, 'https://mivoro.cm')).toBe(link);
  });
});

describe('PublisherProfileScreen', () => {
  it('draws the page as followers see it, in owner words, and sends its link to WhatsApp', async () => {
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: PUBLIC } });
    const { client } = await open('pg 1', [SHOP]);
    await untilCacheSettled(client);
    expect(screen.getByTestId('owner-preview-profile-type')).toHaveTextContent('MON COMMERCE');
    expect(screen.getByTestId('owner-preview-profile-count')).toHaveTextContent('0 abonné');
    await press('owner-preview-profile-share');
    // The whole message is encoded, link included, so its spaces, colon and slashes reach WhatsApp
    // as part of the text parameter.
    const message = `Abonne-toi à Boutique du coin sur Mivoro : ${settings.publicSiteOrigin}/c/boutique-du-coin`;
    expect(fakeLinks.opened).toEqual([`whatsapp://send?text=${encodeURIComponent(message)}`]);
  });

  it('writes the message in English in an English interface', async () => {
    // The profile's type and slug differ from those of the listed SHOP. The expected /o/ndolo
    // therefore shows that the link is built from the profile read, not from the list entry.
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: { ...PUBLIC, publisher_type: 'organisateur', short_url_slug: 'ndolo' } } });
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'pg 1' });
    const client = makeTestQueryClient();
    client.setQueryData(publishersKey('u1'), [SHOP]);
    restStandIn.replies.set(LIST, [{ status: 200, body: { publishers: [SHOP] } }]);
    await renderWithApp(<PublisherProfileScreen />, { client, language: 'en' });
    await untilCacheSettled(client);
    expect(screen.getByTestId('owner-preview-profile-type')).toHaveTextContent('MY ORGANIZATION');
    await press('owner-preview-profile-share');
    const message = `Subscribe to Boutique du coin on Mivoro: ${settings.publicSiteOrigin}/o/ndolo`;
    expect(fakeLinks.opened).toEqual([`whatsapp://send?text=${encodeURIComponent(message)}`]);
  });

  // The third case is a single argument, an array holding the id twice. It is refused although
  // both entries match an owned page.
  it.each([['other'], [''], [['pg 1', 'pg 1']]])('an id %p not among the pages is "Profil indisponible" and never reads the profile', async (id) => {
    const { client } = await open(id, [SHOP]);
    await untilCacheSettled(client);
    expect(screen.getByTestId('owner-preview-not_yours')).toHaveTextContent("Profil indisponibleCe profil n'est pas associé à ton compte.");
    expect(screen.queryByTestId('owner-preview-retry')).toBeNull();
    // Filtering on the path's ending also catches a read made with the wrong id, which a check on
    // PROFILE alone would miss.
    expect(restStandIn.calls.filter((call) => call.path.endsWith('/profile'))).toEqual([]);
  });

  it('reads no profile before the page is found in the list', async () => {
    // The promise's resolver is kept in answer, so the test decides when the list arrives. The
    // empty function is only a placeholder until then.
    let answer: (value: { status: number; body: object }) => void = () => undefined;
    restStandIn.reply(LIST, new Promise((resolve) => (answer = resolve)));
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: PUBLIC } });
    const { client } = await open('pg 1', null);
    expect(screen.getByTestId('owner-preview-loading')).toBeTruthy();
    // The list is still pending here, so a profile request at this point would mean the screen did
    // not wait for ownership.
    expect(restStandIn.callsTo(PROFILE)).toEqual([]);
    await act(async () => answer({ status: 200, body: { publishers: [SHOP] } }));
    await screen.findByTestId('owner-preview-profile');
    await untilCacheSettled(client);
    expect(restStandIn.callsTo(PROFILE)).toHaveLength(1);
  });

  it('a failed list read shows the load error, and its retry reads the list again', async () => {
    restStandIn.reply(LIST, { status: 500, body: { error: 'boom' } });
    const { client } = await open('pg 1', null);
    await untilCacheSettled(client);
    expect(screen.getByTestId('owner-preview-list_failed')).toHaveTextContent(
      'Profil indisponibleImpossible de charger ton profil pour le moment. Réessaie plus tard.Réessayer',
    );
    restStandIn.replies.set(LIST, [{ status: 200, body: { publishers: [SHOP] } }]);
    restStandIn.reply(PROFILE, { status: 200, body: { publisher: PUBLIC } });
    // Counted just before the press, so the test asks for exactly one more read, however many came
    // before.
    const listReads = restStandIn.callsTo(LIST).length;
    await press('owner-preview-retry');
    await screen.findByTestId('owner-preview-profile');
    await untilCacheSettled(client);
    expect(restStandIn.callsTo(LIST).length).toBe(listReads + 1);
  });

  it('a failed profile read shows the spinner, then the load error; "Réessayer" shows the profile once it comes', async () => {
    restStandIn.reply(PROFILE, { status: 500, body: { error: 'boom' } });
    const { client } = await open('pg 1', [SHOP]);
    // The list was seeded, so this spinner belongs to the profile read.
    expect(screen.getByTestId('owner-preview-loading')).toBeTruthy();
    await untilCacheSettled(client);
    expect(screen.getByTestId('owner-preview-profile_failed')).toHaveTextContent(/Impossible de charger ton profil/);
    // Replaces the failing reply before the retry is pressed, so the next read succeeds.
    restStandIn.replies.set(PROFILE, [{ status: 200, body: { publisher: PUBLIC } }]);
    await press('owner-preview-retry');
    await untilCacheSettled(client);
    expect(screen.getByTestId('owner-preview-profile')).toBeTruthy();
  });

  it('opens the home tab when there is nothing to go back to', async () => {
    // Applies to one call only, the one goBack makes when the button is pressed. Later calls
    // answer true again.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    const { client } = await open('other', [SHOP]);
    await untilCacheSettled(client);
    await press('owner-preview-top-bar-back');
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/home');
  });
});
