import { screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { PublicationDeepLink } from './publication-deep-link-screen';

// Jest lifts these calls above the imports, so the fake is fetched inside the factory instead of
// through the imported name.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * The id contains a question mark, which must be sent as %3F; left as it is, it would end the path
 * and start a query.
 */
const LOOKUP = 'GET /api/public/publication/pub%3F1';
const FOUND = { publication: { id: 'pub?1', title: 'Culte', publication_type: 'programme' }, publisher: { id: 'pg-1', publisher_type: 'eglise', short_url_slug: 'bethel', display_name: 'Béthel' } };

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeSession.signedInAs('u1');
  // Calls recorded by an earlier case would otherwise break the checks that no redirect took
  // place.
  jest.mocked(router.replace).mockClear();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'pub?1' });
});

async function open() {
  const { client } = await renderWithApp(<PublicationDeepLink />);
  await waitFor(() => expect(restStandIn.callsTo(LOOKUP)).toHaveLength(1));
  await untilCacheSettled(client);
}

describe('a shared publication link', () => {
  // The page found is pg-1. A subscription to pg-1 makes the visitor a follower, while one to pg-9
  // does not, and that visitor gets the follow address with the publication's id carried along.
  it.each([
    ['a follower to the publication', [{ id: 's1', publisher_id: 'pg-1' }], '/documents/abonnements/pg-1/pub%3F1'],
    ['anyone else to the follow entry', [{ id: 's2', publisher_id: 'pg-9' }], '/follow/e/bethel?source=shared_publication&from_publication=pub%3F1'],
  ])('sends %s', async (_case, subscriptions, target) => {
    restStandIn.reply(LOOKUP, { status: 200, body: FOUND });
    restStandIn.reply('GET /api/publisher-subscriptions', { status: 200, body: { subscriptions } });
    await open();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(target));
  });

  it('shows a page without a slug as unavailable to a visitor who does not follow it, rather than a follow address without one', async () => {
    restStandIn.reply(LOOKUP, { status: 200, body: { ...FOUND, publisher: { ...FOUND.publisher, short_url_slug: null } } });
    restStandIn.reply('GET /api/publisher-subscriptions', { status: 200, body: { subscriptions: [] } });
    await open();
    expect(await screen.findByTestId('publication-link-error')).toHaveTextContent("Cette page n'existe plus ou a été retirée.");
    // Checked after the message has appeared, when the screen has already made its choice.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to the welcome screen', async () => {
    fakeSession.signedOut();
    restStandIn.reply(LOOKUP, { status: 200, body: FOUND });
    await open();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(onboarding)/splash'));
  });

  // Both run signed out to show that a failed lookup comes before the sign-in check: without a
  // publication the visitor is told so and is not sent to the welcome screen. A 404 and a lost
  // connection must give different texts.
  it.each([
    ['a removed publication, even signed out', { status: 404, body: {} } as const, "Cette page n'existe plus ou a été retirée."],
    ['no network', 'offline' as const, 'Impossible de charger ce profil. Réessaie plus tard.'],
  ])('shows %s as unavailable', async (_case, reply, text) => {
    fakeSession.signedOut();
    restStandIn.reply(LOOKUP, reply);
    await open();
    expect(await screen.findByTestId('publication-link-error')).toHaveTextContent(text);
    expect(router.replace).not.toHaveBeenCalled();
  });
});
