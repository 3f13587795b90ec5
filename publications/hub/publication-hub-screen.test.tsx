import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Redirect, router } from 'expo-router';

import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { FlyerHub, ProgrammeHub, PromoHub } from './publication-hub-screen';

jest.mock('expo-router', () => ({
  Redirect: jest.fn(() => null),
  router: { push: jest.fn() },
}));
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

const CHURCH = { id: 'pg-1', publisher_type: 'eglise', profile: { nom_eglise: 'Église Béthel' } };

/** Where the screen handed over to, by replace. */
const redirects = () => jest.mocked(Redirect).mock.calls.map(([props]) => String(props.href));

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  jest.mocked(Redirect).mockClear();
  fakeSession.signedInAs('u1');
});

describe('publication hubs', () => {
  it("shows the page of its type with its publications", async () => {
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [CHURCH] } });
    restStandIn.reply('GET /api/publication?publisher_id=pg-1', { status: 200, body: { publications: [{ id: 'p1', status: 'draft', title: 'Culte du 3' }] } });
    await renderWithApp(<ProgrammeHub />);
    expect(await screen.findByTestId('publication-hub-name')).toHaveTextContent('Église Béthel');
    expect(await screen.findByTestId('publication-hub-row-p1')).toHaveTextContent('Culte du 3');
    expect(redirects()).toEqual([]);
  });

  it.each([
    ['the page name', <ProgrammeHub key="programme" />, CHURCH, 'Église Béthel'],
    ['the hub fallback name', <PromoHub key="promo" />, { id: 'pg-2', publisher_type: 'commerce', profile: {} }, 'Mon commerce'],
  ] as const)('tops the hub with the logo card under %s and the follower row, leading to the logo and the preview', async (_case, hub, page, name) => {
    jest.mocked(router.push).mockClear();
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [{ ...page, subscriber_count: 12 }] } });
    restStandIn.reply(`GET /api/publication?publisher_id=${page.id}`, { status: 200, body: { publications: [] } });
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

  it.each([
    ['a list without the type', <PromoHub key="promo" />, { status: 200, body: { publishers: [CHURCH] } }, '/(app)/publisher/commerce'],
    ['a failed read', <FlyerHub key="flyer" />, { status: 500, body: { error: 'boom' } }, '/(app)/publisher/organisateur'],
  ] as const)('hands back to the door after %s', async (_name, hub, reply, target) => {
    restStandIn.reply('GET /api/publisher', reply);
    await renderWithApp(hub);
    await waitFor(() => expect(redirects()).toContain(target));
  });

  it('waits while the first read runs', async () => {
    restStandIn.reply('GET /api/publisher', new Promise(() => undefined));
    await renderWithApp(<ProgrammeHub />);
    expect(screen.getByTestId('publication-hub-loading')).toBeTruthy();
    expect(redirects()).toEqual([]);
  });
});
