import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { setPin } from '@/foundation/pin/pin-store';
import { lock } from '@/lock/documents-lock-state';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeLinks } from '@/test/fakes/links';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { AbonnementsList } from './abonnements-list-screen';
import { PublicationDetail } from './publication-detail-screen';
import { PublisherFolder } from './publisher-folder-screen';

/**
 * Jest moves the mock factories above the imports and lets them refer only to outer variables
 * whose name starts with "mock". The value is read at each useProfile call, so a test can change
 * it before rendering.
 */
let mockPinSet = false;
jest.mock('@/foundation/profile/profile-data', () => ({
  useProfile: () => ({ data: { pin_set: mockPinSet }, fetchStatus: 'idle', dataUpdatedAt: 1, errorUpdatedAt: 0 }),
}));
// The factory runs before this file's imports are ready, so it loads the fake session module
// itself.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
// Both tracking calls become promises that resolve to nothing, so code that awaits them carries
// on.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined), trackDocShared: jest.fn(async () => undefined) }));

/**
 * The slash in the id is deliberate: the id must appear as "sub%2F1" in request paths, or it would
 * split into two segments.
 */
const CHURCH = { id: 'sub/1', publisher_id: 'pg-1', publisher_name: 'Église Béthel', publisher_type: 'eglise', publisher_slug: 'bethel', publisher_quartier: 'Akwa', notifications_enabled: true };
/**
 * The contrast to the church: notifications off, no district, and an id that reads the same once
 * encoded.
 */
const SHOP = { id: 'sub-2', publisher_id: 'pg-2', publisher_name: 'Boutique Mado', publisher_type: 'commerce', publisher_slug: 'mado', notifications_enabled: false };
const LIST = 'GET /api/publisher-subscriptions';
const FOLDER = 'GET /api/publisher-subscriptions/sub%2F1/publications';
const DETAIL = 'GET /api/publisher-subscriptions/sub%2F1/publications/pub%3F1';
/**
 * The question mark in the id tests encoding as well: "pub%3F1" in paths and routes, but the raw
 * id in test ids. There is no PDF or image address, so the file buttons have nothing to open.
 */
const EXPIRED = { id: 'pub?1', publisher_id: 'pg-1', title: 'Culte de Noël', publication_type: 'programme', status: 'expired', published_at: '2026-12-20T09:00:00Z' };

/**
 * Each call queues one more reply for the list, so calling it twice gives the first read and the
 * refresh different answers.
 */
const follows = (...subscriptions: object[]) => restStandIn.reply(LIST, { status: 200, body: { subscriptions } });
/**
 * The query form returns null for a missing element instead of throwing, which the checks for
 * absence need.
 */
const shown = (id: string) => screen.queryByTestId(id);

/** Draws the screen and waits until `ready` shows and every read has settled. */
async function draw(node: React.ReactElement, ready: string, params: Record<string, string> = {}) {
  // The route parameters must be in place before the render, since the screens read them while
  // drawing.
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const rendered = await renderWithApp(node);
  await screen.findByTestId(ready);
  // The awaited element can appear while other reads are still running, so the cache is waited for
  // as well.
  await untilCacheSettled(rendered.client);
  return rendered;
}

beforeAll(() => restStandIn.install());
// Replies, recorded calls, stored values and the PIN flag would otherwise leak from one test to
// the next. The signed-in user is "u1", the same id the PIN test stores its PIN under.
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  fakeLinks.reset();
  fakeShareSheet.reset();
  fakeSecureStore.reset();
  mockPinSet = false;
  fakeSession.signedInAs('u1');
  // Clears the recorded calls only; router.push stays a mock.
  jest.mocked(router.push).mockClear();
});

describe('the followed pages list', () => {
  it('lists each follow with its type, district and muted line, and opens its folder', async () => {
    follows(CHURCH, SHOP);
    await draw(<AbonnementsList />, 'abonnements-row-pg-2');
    expect(shown('abonnements-count')).toHaveTextContent('2 ABONNEMENTS');
    // A pattern is used because the row's text also contains the page's name.
    expect(shown('abonnements-row-pg-1')).toHaveTextContent(/ÉGLISE · AKWA/);
    expect(shown('abonnements-row-muted-pg-1')).toBeNull();
    expect(shown('abonnements-row-muted-pg-2')).toHaveTextContent('Notifications coupées');
    fireEvent.press(screen.getByTestId('abonnements-row-pg-1'));
    expect(router.push).toHaveBeenCalledWith('/documents/abonnements/pg-1');
  });

  it('shows no count while the first read runs, only its wait, then the count of the answer', async () => {
    // A promise runs its executor at once, so after the next line "answer" is the resolver, and
    // the test decides when the list reply arrives.
    let answer = (_value: { status: number; body: object }) => undefined as void;
    restStandIn.reply(LIST, new Promise((resolve) => (answer = resolve)));
    // The draw helper would wait for the cache to settle, which cannot happen while the reply is
    // held back.
    const { client } = await renderWithApp(<AbonnementsList />);
    await screen.findByTestId('abonnements-loading');
    expect(shown('abonnements-count')).toBeNull();
    // The reply triggers state updates, so it is released inside act, which lets them be applied
    // before the checks go on.
    await act(async () => answer({ status: 200, body: { subscriptions: [CHURCH] } }));
    await untilCacheSettled(client);
    expect(shown('abonnements-count')).toHaveTextContent('1 ABONNEMENT');
  });

  // The replies are set through functions because the table is built before any test runs; a reply
  // queued at that point would be wiped by the reset in beforeEach.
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
  // Both ids hold a character that needs encoding, so the request path and the pushed route each
  // prove their own encoding step.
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
    // The only request is the follow list. Without a follow for "pg-1" the publications query
    // stays disabled.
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
    // Setting the entry directly replaces the queued replies for this path, so the retry gets the
    // good answer and not the offline one again.
    restStandIn.replies.set(FOLDER, [{ status: 200, body: { publications: [EXPIRED] } }]);
    fireEvent.press(screen.getByTestId('folder-retry'));
    await screen.findByTestId('folder-row-pub?1');
    await untilCacheSettled(client);
  });
});

describe('while the follows are still read', () => {
  // Each row gives the spinner's test id, the one that would be wrong at this stage, and the one
  // expected at the end.
  it.each([
    ['the folder', <PublisherFolder key="f" />, { publisher_id: 'pg-1' }, 'folder-loading', 'folder-empty', 'folder-row-pub?1'],
    ['the publication', <PublicationDetail key="d" />, { publisher_id: 'pg-1', publication_id: 'pub?1' }, 'detail-loading', 'publication-detail-not-found', 'publication-detail'],
  ])('%s shows a spinner, not a false empty or not found', async (_case, node, params, loading, wrong, ready) => {
    let answer: (value: { status: number; body: object }) => void = () => undefined;
    restStandIn.reply(LIST, new Promise((resolve) => (answer = resolve)));
    // Both publication replies are queued so that one test body serves either screen.
    restStandIn.reply(FOLDER, { status: 200, body: { publications: [EXPIRED] } });
    restStandIn.reply(DETAIL, { status: 200, body: { publication: EXPIRED } });
    jest.mocked(useLocalSearchParams).mockReturnValue(params);
    const { client } = await renderWithApp(node);
    await screen.findByTestId(loading);
    // Until the follows arrive, the publication query is disabled: pending but not fetching.
    // folderListState alone would call that "empty", so the wait for the follow list has to be
    // shown too.
    expect(shown(wrong)).toBeNull();
    answer({ status: 200, body: { subscriptions: [CHURCH] } });
    await screen.findByTestId(ready);
    await untilCacheSettled(client);
  });
});

describe('a followed publication', () => {
  // An expired publication stays readable and can still be shared; only the buttons for files it
  // does not have are absent.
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

  // Two causes share one display. In the second row the user follows only "pg-2", so no follow
  // matches "pg-1" and no detail reply is needed.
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

describe("a folder's options sheet", () => {
  const PATCH = 'PATCH /api/publisher-subscriptions/sub%2F1';

  // The follow list must be queued before this is called, because "folder-empty" only appears once
  // a follow for "pg-1" is found.
  async function openFolder() {
    restStandIn.reply(FOLDER, { status: 200, body: { publications: [] } });
    return draw(<PublisherFolder />, 'folder-empty', { publisher_id: 'pg-1' });
  }

  // The gestures are wrapped in functions because their elements exist only after the folder is
  // drawn.
  it.each([
    ['the settings icon', () => fireEvent.press(screen.getByTestId('folder-options'))],
    ['a long press on the title', () => fireEvent(screen.getByTestId('folder-title'), 'longPress')],
  ])('opens from %s, titled with the page name', async (_case, open) => {
    follows(CHURCH);
    await openFolder();
    open();
    const sheet = await screen.findByTestId('folder-sheet');
    expect(sheet).toHaveTextContent(/Église Béthel/);
    expect(sheet).toHaveTextContent(/Gérer cet abonnement/);
    expect(screen.getByTestId('folder-sheet-option-notifications')).toHaveTextContent(/Couper les notifications/);
  });

  it('mutes the page, and the pill and the option follow the refreshed follow list', async () => {
    follows(CHURCH);
    // The second reply is for the refresh after the switch. The pill appears only if the screen
    // reads the list again, so this proves that the refresh happens.
    follows({ ...CHURCH, notifications_enabled: false });
    restStandIn.reply(PATCH, { status: 200, body: { ok: true } });
    const { client } = await openFolder();
    expect(shown('folder-muted')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-options'));
    fireEvent.press(await screen.findByTestId('folder-sheet-option-notifications'));
    expect(await screen.findByTestId('folder-muted')).toHaveTextContent('NOTIFICATIONS COUPÉES');
    await untilCacheSettled(client);
    // One press sends exactly one change, holding just the new value of the switch.
    expect(restStandIn.callsTo(PATCH).map((call) => call.body)).toEqual([{ notifications_enabled: false }]);
    fireEvent.press(screen.getByTestId('folder-options'));
    expect(await screen.findByTestId('folder-sheet-option-notifications')).toHaveTextContent(/Activer les notifications/);
  });

  // One row is a refusal by the service with a word the app has no text for, the other a request
  // that gets no answer; each has its own message.
  it.each([
    ['an unknown refusal word, as the generic text', { status: 429, body: { error: 'rate_limit_hour' } }, /Une erreur est survenue/],
    ['no network, as the connection text', 'offline' as const, /Connexion impossible/],
  ])('shows a failed switch with %s, the follow left as it was', async (_case, reply, text) => {
    follows(CHURCH);
    restStandIn.reply(PATCH, reply);
    const { client } = await openFolder();
    fireEvent.press(screen.getByTestId('folder-options'));
    fireEvent.press(await screen.findByTestId('folder-sheet-option-notifications'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    await untilCacheSettled(client);
    const [title, message] = fakeAlert.last();
    expect(title).toBe('Action impossible');
    expect(message).toMatch(text);
    // The service's raw error word must not reach the user.
    expect(message).not.toMatch(/rate_limit_hour/);
    expect(shown('folder-muted')).toBeNull();
    // A single read of the list shows that a failed switch does not trigger the refresh that a
    // successful one does.
    expect(restStandIn.callsTo(LIST)).toHaveLength(1);
  });

  it("opens the page's follow screen by its letter and its encoded slug", async () => {
    // The slug mixes an accent, a space and a slash. Encoded as one segment it becomes
    // "b%C3%A9thel%20fils%2F2", and the type "eglise" gives the letter "e".
    follows({ ...CHURCH, publisher_slug: 'béthel fils/2' });
    await openFolder();
    fireEvent.press(screen.getByTestId('folder-options'));
    fireEvent.press(await screen.findByTestId('folder-sheet-option-profile'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/follow/e/b%C3%A9thel%20fils%2F2'));
  });
});

describe("a followed publication's actions", () => {
  const SHARE = 'POST /api/publication/pub%3F1/share';
  // The same publication, now current and with both files, so the PDF and image buttons are drawn.
  // The query part of the PDF address checks that the address is handed over whole.
  const FILES = { ...EXPIRED, status: 'published', pdf_url: 'https://files.test/p.pdf?token=a', image_url: 'https://files.test/cover.jpg' };

  // Queues the follow and the detail, then waits for the publication. A share reply has to be
  // queued by the test itself.
  async function openDetail(publication: object = FILES) {
    follows(CHURCH);
    restStandIn.reply(DETAIL, { status: 200, body: { publication } });
    return draw(<PublicationDetail />, 'publication-detail', { publisher_id: 'pg-1', publication_id: 'pub?1' });
  }

  it('hands the PDF and the image to the phone by their addresses', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('detail-open-pdf'));
    fireEvent.press(screen.getByTestId('detail-see-image'));
    // The order counts in this comparison: the PDF was pressed first, then the image.
    await waitFor(() => expect(fakeLinks.opened).toEqual([FILES.pdf_url, FILES.image_url]));
  });

  // The two ways differ in form: the WhatsApp link carries the caption percent-encoded, while the
  // share sheet gets it as plain text, then a blank line and the address.
  it.each([
    ['WhatsApp', 'detail-share-whatsapp', () => fakeLinks.opened.some((link) => link.includes('Partage%20B%C3%A9thel'))],
    ['another app', 'detail-share-other', () => fakeShareSheet.texts.some((shared) => shared.message === 'Partage Béthel\n\nhttps://mivoro.test/p/pub%3F1')],
  ])('shares to %s with the busy label, both buttons held until the share ends', async (_case, button, hasShared) => {
    let answer: (value: { status: number; body: object }) => void = () => undefined;
    // Holding the share reply keeps the screen in its busy state long enough to check it.
    restStandIn.reply(SHARE, new Promise((resolve) => (answer = resolve)));
    await openDetail();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId(button)).toHaveTextContent('Préparation…'));
    // Both buttons are held, not just the pressed one, so a second share cannot start while the
    // first is being prepared.
    expect(screen.getByTestId('detail-share-whatsapp')).toBeDisabled();
    expect(screen.getByTestId('detail-share-other')).toBeDisabled();
    await act(async () => answer({ status: 200, body: { share: { caption: 'Partage Béthel', url: 'https://mivoro.test/p/pub%3F1' } } }));
    // The button is enabled again once the share has ended, so this wait must come before the
    // check of what was shared.
    await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
    expect(screen.getByTestId(button)).not.toHaveTextContent('Préparation…');
    expect(hasShared()).toBe(true);
    expect(fakeAlert.calls).toEqual([]);
  });

  // Each row sets up one failure before the screen is drawn: the phone cannot open the link, the
  // service refuses, or the connection is lost. All three share the alert title and differ in the
  // message.
  it.each([
    ['WhatsApp missing', 'detail-share-whatsapp', () => (fakeLinks.isOpenable = () => false), "WhatsApp n'est pas installé sur cet appareil."],
    ['a refused share', 'detail-share-other', () => restStandIn.reply(SHARE, { status: 404, body: { error: 'publication_not_found' } }), /Une erreur est survenue/],
    ['no network', 'detail-share-whatsapp', () => restStandIn.reply(SHARE, 'offline'), /Connexion impossible/],
  ])('shows %s in the share alert, the buttons usable again', async (_case, button, arrange, text) => {
    arrange();
    await openDetail();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    const [title, message] = fakeAlert.last();
    expect(title).toBe('Partage indisponible');
    expect(message).toMatch(text);
    expect(message).not.toMatch(/publication_not_found/);
    // A failure must release the buttons as well, or the user could not try again.
    await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
  });

  it('asks for the PIN first when one is set, then shows the publication', async () => {
    // The profile flag, the stored PIN and the locked state are all set before the render, so the
    // gate is closed when the screen first draws.
    mockPinSet = true;
    await setPin('u1', '1234');
    lock();
    follows(CHURCH);
    restStandIn.reply(DETAIL, { status: 200, body: { publication: FILES } });
    jest.mocked(useLocalSearchParams).mockReturnValue({ publisher_id: 'pg-1', publication_id: 'pub?1' });
    // The draw helper is not used because it waits for one element to appear, while here the
    // unlock step comes between the render and the publication.
    const { client } = await renderWithApp(<PublicationDetail />);
    // The lock screen looks for a biometric check before it offers the PIN.
    const pinInput = await screen.findByTestId('unlock-pin-input');
    // Nothing of the publication may be on screen while the PIN is being asked for.
    expect(shown('publication-detail')).toBeNull();
    fireEvent.changeText(pinInput, '1234');
    fireEvent.press(screen.getByTestId('unlock-continue'));
    await screen.findByTestId('publication-detail');
    await untilCacheSettled(client);
  });
});
