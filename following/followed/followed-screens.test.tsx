import { fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { fakeAlert } from '@/test/fakes/alert';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { AbonnementsList } from './abonnements-list-screen';
import { PublicationDetail } from './publication-detail-screen';
import { PublisherFolder } from './publisher-folder-screen';

jest.mock('@/foundation/profile/profile-data', () => ({
  useProfile: () => ({ data: { pin_set: false }, fetchStatus: 'idle', dataUpdatedAt: 1, errorUpdatedAt: 0 }),
}));
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const CHURCH = { id: 'sub/1', publisher_id: 'pg-1', publisher_name: 'Église Béthel', publisher_type: 'eglise', publisher_slug: 'bethel', publisher_quartier: 'Akwa', notifications_enabled: true };
const SHOP = { id: 'sub-2', publisher_id: 'pg-2', publisher_name: 'Boutique Mado', publisher_type: 'commerce', publisher_slug: 'mado', notifications_enabled: false };
const LIST = 'GET /api/publisher-subscriptions';
const FOLDER = 'GET /api/publisher-subscriptions/sub%2F1/publications';
const DETAIL = 'GET /api/publisher-subscriptions/sub%2F1/publications/pub%3F1';
const EXPIRED = { id: 'pub?1', publisher_id: 'pg-1', title: 'Culte de Noël', publication_type: 'programme', status: 'expired', published_at: '2026-12-20T09:00:00Z' };

const follows = (...subscriptions: object[]) => restStandIn.reply(LIST, { status: 200, body: { subscriptions } });
const shown = (id: string) => screen.queryByTestId(id);

/** Draws the screen and waits until `ready` shows and every read has settled. */
async function draw(node: React.ReactElement, ready: string, params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const rendered = await renderWithApp(node);
  await screen.findByTestId(ready);
  await untilCacheSettled(rendered.client);
  return rendered;
}

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  fakeSession.signedInAs('u1');
  jest.mocked(router.push).mockClear();
});

describe('the followed pages list', () => {
  it('lists each follow with its type, district and muted line, and opens its folder', async () => {
    follows(CHURCH, SHOP);
    await draw(<AbonnementsList />, 'abonnements-row-pg-2');
    expect(shown('abonnements-count')).toHaveTextContent('2 ABONNEMENTS');
    expect(shown('abonnements-row-pg-1')).toHaveTextContent(/ÉGLISE · AKWA/);
    expect(shown('abonnements-row-muted-pg-1')).toBeNull();
    expect(shown('abonnements-row-muted-pg-2')).toHaveTextContent('Notifications coupées');
    fireEvent.press(screen.getByTestId('abonnements-row-pg-1'));
    expect(router.push).toHaveBeenCalledWith('/documents/abonnements/pg-1');
  });

  it.each([
    ['no follow', () => follows(), 'abonnements-empty', '0 ABONNEMENT'],
    ['a failed read', () => restStandIn.reply(LIST, { status: 500, body: {} }), 'abonnements-error', '0 ABONNEMENT'],
  ])('with %s shows its card, the singular count and the privacy note', async (_case, answer, card, count) => {
    answer();
    await draw(<AbonnementsList />, card);
    expect(shown(card)).toBeTruthy();
    expect(shown('abonnements-count')).toHaveTextContent(count);
    expect(shown('abonnements-privacy')).toBeTruthy();
  });
});

describe('a followed page folder', () => {
  it('reads the publications through the encoded follow id and opens one by its encoded id', async () => {
    follows(CHURCH);
    restStandIn.reply(FOLDER, { status: 200, body: { publications: [EXPIRED] } });
    await draw(<PublisherFolder />, 'folder-row-pub?1', { publisher_id: 'pg-1' });
    expect(shown('folder-eyebrow')).toHaveTextContent('ÉGLISE · AKWA');
    expect(shown('folder-count')).toHaveTextContent('1 PUBLICATION');
    expect(shown('folder-row-expired-pub?1')).toHaveTextContent('EXPIRÉ');
    fireEvent.press(screen.getByTestId('folder-row-pub?1'));
    expect(router.push).toHaveBeenCalledWith('/documents/abonnements/pg-1/pub%3F1');
  });

  it('shows a page no longer followed as not found, without reading its publications', async () => {
    follows(SHOP);
    await draw(<PublisherFolder />, 'folder-not-found', { publisher_id: 'pg-1' });
    expect(shown('folder-not-found')).toHaveTextContent(/Abonnement introuvable/);
    expect(restStandIn.calls.map((call) => call.path)).toEqual(['/api/publisher-subscriptions']);
  });

  it("shows a shop's empty text and the muted pill", async () => {
    follows(SHOP);
    restStandIn.reply('GET /api/publisher-subscriptions/sub-2/publications', { status: 200, body: { publications: [] } });
    await draw(<PublisherFolder />, 'folder-empty', { publisher_id: 'pg-2' });
    expect(shown('folder-empty')).toHaveTextContent('La prochaine promo apparaîtra ici.');
    expect(await screen.findByTestId('folder-muted')).toHaveTextContent('NOTIFICATIONS COUPÉES');
  });

  it('shows a folder that cannot be read with a retry that reads it again', async () => {
    follows(CHURCH);
    restStandIn.reply(FOLDER, 'offline');
    const { client } = await draw(<PublisherFolder />, 'folder-error', { publisher_id: 'pg-1' });
    expect(shown('folder-error')).toHaveTextContent(/Impossible de lire ce dossier/);
    restStandIn.replies.set(FOLDER, [{ status: 200, body: { publications: [EXPIRED] } }]);
    fireEvent.press(screen.getByTestId('folder-retry'));
    await screen.findByTestId('folder-row-pub?1');
    await untilCacheSettled(client);
  });
});

describe('while the follows are still read', () => {
  it.each([
    ['the folder', <PublisherFolder key="f" />, { publisher_id: 'pg-1' }, 'folder-loading', 'folder-empty', 'folder-row-pub?1'],
    ['the publication', <PublicationDetail key="d" />, { publisher_id: 'pg-1', publication_id: 'pub?1' }, 'detail-loading', 'publication-detail-not-found', 'publication-detail'],
  ])('%s shows a spinner, not a false empty or not found', async (_case, node, params, loading, wrong, ready) => {
    let answer: (value: { status: number; body: object }) => void = () => undefined;
    restStandIn.reply(LIST, new Promise((resolve) => (answer = resolve)));
    restStandIn.reply(FOLDER, { status: 200, body: { publications: [EXPIRED] } });
    restStandIn.reply(DETAIL, { status: 200, body: { publication: EXPIRED } });
    jest.mocked(useLocalSearchParams).mockReturnValue(params);
    const { client } = await renderWithApp(node);
    await screen.findByTestId(loading);
    expect(shown(wrong)).toBeNull();
    answer({ status: 200, body: { subscriptions: [CHURCH] } });
    await screen.findByTestId(ready);
    await untilCacheSettled(client);
  });
});

describe('a followed publication', () => {
  it('shows an expired programme with no body, no files, and both share buttons', async () => {
    follows(CHURCH);
    restStandIn.reply(DETAIL, { status: 200, body: { publication: EXPIRED } });
    await draw(<PublicationDetail />, 'publication-detail', { publisher_id: 'pg-1', publication_id: 'pub?1' });
    expect(shown('detail-eyebrow')).toHaveTextContent('ÉGLISE · ÉGLISE BÉTHEL');
    expect(shown('detail-published')).toHaveTextContent('PUBLIÉ LE 20 DÉCEMBRE 2026');
    expect(shown('detail-expired')).toBeTruthy();
    expect(shown('detail-open-pdf')).toBeNull();
    expect(shown('detail-see-image')).toBeNull();
    expect(shown('detail-share-whatsapp')).toBeEnabled();
    expect(shown('detail-share-other')).toBeEnabled();
  });

  it.each([
    ['a refused read', () => restStandIn.reply(DETAIL, { status: 404, body: {} }), CHURCH],
    ['a page no longer followed', () => undefined, SHOP],
  ])('shows %s as not found', async (_case, answer, follow) => {
    follows(follow);
    answer();
    await draw(<PublicationDetail />, 'publication-detail-not-found', { publisher_id: 'pg-1', publication_id: 'pub?1' });
    expect(await screen.findByTestId('publication-detail-not-found')).toHaveTextContent(/Publication introuvable/);
  });
});
