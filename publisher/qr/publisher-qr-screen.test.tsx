/*
 * Drives the QR screen from the account's list to the shared image file, with the router, session,
 * image, file system, clipboard and share sheet all faked. The open helper sets the route id,
 * seeds the list and renders; press then acts on a button and lets the work it starts finish. The
 * access token comes through mockSession, a promise that a test can replace or hold back to decide
 * when, or whether, the request header arrives. Such changes must come before open, because the
 * screen asks for the header once it is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import type { Publisher } from '@/foundation/api/wire-types';
import { settings } from '@/foundation/config';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHeaderImage } from '@/test/fakes/header-image';
import { fakeSession } from '@/test/fakes/session';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { publishersKey } from '../publisher-data';
import { PublisherQRScreen } from './publisher-qr-screen';
import { qrImageUrl, qrShareFile } from './qr-rules';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
// Mock factories are hoisted above the imports, so the fake is loaded inside the factory and not
// taken from the import at the top.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock". The
 * promise is read at each getSession call, so replacing `current` affects later calls and leaves
 * those already waiting on the old one.
 */
const mockSession = { current: Promise.resolve<{ access_token: string } | null>({ access_token: 'token-u1' }) };
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: await mockSession.current }, error: null }) } },
}));

/**
 * The expected file path and the text of the folder error are both built on this directory.
 */
const CACHE = 'file:///data/user/0/cm.mivoro.app/cache/';
const CHURCH: Publisher = {
  id: 'pg_1',
  publisher_type: 'eglise',
  short_url_slug: 'bethel',
  profile: { nom_eglise: 'Église Béthel' },
};
const IMAGE = `${settings.apiUrl}/api/publisher/pg_1/qr`;
const FILE = `${CACHE}mv-share/publisher-pg_1-qr.png`;

/**
 * Null pages leave the cache empty, so the screen has to read the list itself. Pass false for
 * isSettled when a read is being held back, since waiting for the cache would then not end.
 */
async function open(id: string, pages: Publisher[] | null = [CHURCH], isSettled = true) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id });
  const client = makeTestQueryClient();
  if (pages) {
    client.setQueryData(publishersKey('u1'), pages);
    // Replaces the default reply with the seeded pages, so that a background read of the list
    // cannot swap them for the single church page.
    restStandIn.replies.set('GET /api/publisher', [{ status: 200, body: { publishers: pages } }]);
  }
  const rendered = await renderWithApp(<PublisherQRScreen />, { client });
  if (isSettled) await untilCacheSettled(client);
  return rendered;
}

/**
 * The async act lets the promises started by a press, such as the download and the sheet, move on
 * before the next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  fakeClipboard.reset();
  fakeFileSystem.reset();
  fakeHeaderImage.reset();
  fakeShareSheet.reset();
  // Some tests leave a null session or a different token here, so the default is put back each
  // time.
  mockSession.current = Promise.resolve({ access_token: 'token-u1' });
  jest.mocked(router.replace).mockClear();
  fakeSession.signedInAs('u1');
  restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [CHURCH] } });
});

describe('the QR image address and its share file', () => {
  // Encoding turns an odd id into a single path segment, so it still has an image address: '../x'
  // becomes '..%2Fx'. The file name uses the id as it is, so an id with a space, a dot or a slash,
  // or an empty one, gives null.
  it.each([
    ['pg_1-A', 'https://api.cm/api/publisher/pg_1-A/qr', 'file:///c/mv-share/publisher-pg_1-A-qr.png'],
    ['pg 1', 'https://api.cm/api/publisher/pg%201/qr', null],
    ['../x', 'https://api.cm/api/publisher/..%2Fx/qr', null],
    ['a/b', 'https://api.cm/api/publisher/a%2Fb/qr', null],
    ['', 'https://api.cm/api/publisher//qr', null],
  ])('id %p: image %s, file %p', (id, url, file) => {
    expect(qrImageUrl('https://api.cm', id)).toBe(url);
    expect(qrShareFile('file:///c/', id)).toBe(file);
  });
});

describe('PublisherQRScreen', () => {
  it('shows the page, asks for the image with the bearer header, then shares the downloaded file', async () => {
    await open('pg_1');
    expect(screen.getByTestId('publisher-qr-title')).toHaveTextContent('Église Béthel');
    // Comparing the whole list also shows that no earlier request went out without the header.
    expect(fakeHeaderImage.requests).toEqual([{ uri: IMAGE, headers: { authorization: 'Bearer token-u1' } }]);
    expect(screen.getByTestId('publisher-qr-image-loading')).toBeTruthy();
    // The spinner follows the image's own load event, not the arrival of the header.
    fakeHeaderImage.load();
    expect(screen.queryByTestId('publisher-qr-image-loading')).toBeNull();
    await press('publisher-qr-share');
    // The log also records folder steps, so only the downloads are compared.
    expect(fakeFileSystem.calls.filter((call) => call.operation === 'downloadFile')).toEqual([{ operation: 'downloadFile', args: [IMAGE, FILE] }]);
    expect(fakeFileSystem.downloadHeaders).toEqual([{ authorization: 'Bearer token-u1' }]);
    expect(fakeShareSheet.files).toEqual([{ uri: FILE, mimeType: 'image/png', uti: 'public.png', dialogTitle: 'QR · Église Béthel' }]);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('copies the public link', async () => {
    await open('pg_1');
    await press('publisher-qr-copy');
    expect(fakeClipboard.writes).toEqual([`${settings.publicSiteOrigin}/e/bethel`]);
    // Only the title and the message are compared; anything else passed to the alert is left out.
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Lien copié', 'Le lien public est dans le presse-papier.']);
  });

  it('after an image failure keeps the overlay and the share button off, and still copies the link', async () => {
    await open('pg_1');
    fakeHeaderImage.fail();
    expect(screen.getByTestId('publisher-qr-image-failed')).toHaveTextContent('Impossible de charger le QR. Vérifie ta connexion.');
    // Sharing depends on the image having loaded, while the link is built from the slug and can be
    // copied without it.
    expect(screen.getByTestId('publisher-qr-share')).toBeDisabled();
    await press('publisher-qr-copy');
    expect(fakeClipboard.writes).toHaveLength(1);
  });

  it('makes no image request without a header, keeps its spinner and its share button off', async () => {
    // With no session there is no header to send, so the image stays unrequested and the screen
    // keeps waiting; it does not show the failure overlay.
    mockSession.current = Promise.resolve(null);
    await open('pg_1');
    expect(fakeHeaderImage.requests).toEqual([]);
    expect(screen.getByTestId('publisher-qr-image-loading')).toBeTruthy();
    expect(screen.getByTestId('publisher-qr-share')).toBeDisabled();
  });

  it('drops a header answer that comes after the screen has moved to another page', async () => {
    const shop: Publisher = { id: 'pg_2', publisher_type: 'commerce', short_url_slug: 'chez-aicha', profile: { nom_commerce: 'Chez Aïcha' } };
    let answer: (value: { access_token: string }) => void = () => undefined;
    // Keeps the resolver, so the test chooses when the first page's header answer arrives. It must
    // be in place before open, which starts that read.
    mockSession.current = new Promise((resolve) => (answer = resolve));
    // The list's own read waits for the same header answer, so the screen is not settled here.
    const { rerender, client } = await open('pg_1', [CHURCH, shop], false);
    // Set before the rerender, so the second page gets its header at once while the first page's
    // read still waits on the old promise.
    mockSession.current = Promise.resolve({ access_token: 'token-2' });
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'pg_2' });
    await act(async () => rerender(<PublisherQRScreen />));
    await screen.findByTestId('publisher-qr-image');
    // The old answer arrives once the new page's image is already shown. If it were applied, a
    // request with 'Bearer late' would appear in the list below.
    await act(async () => answer({ access_token: 'late' }));
    await untilCacheSettled(client);
    expect(fakeHeaderImage.requests.map((request) => request.headers.authorization)).toEqual(['Bearer token-2']);
    expect(screen.getByTestId('publisher-qr-title')).toHaveTextContent('Chez Aïcha');
    expect(screen.getByTestId('publisher-qr-image')).toBeTruthy();
  });

  // The last id differs from pg_1 only by a space, so the match with the account's pages has to be
  // exact.
  it.each([['other'], [''], ['pg 1']])('an id %p not among the pages shows "QR indisponible" with no image request', async (id) => {
    await open(id);
    // The title and the message are separate texts; the matcher joins them without a space.
    expect(screen.getByTestId('publisher-qr-not-yours')).toHaveTextContent("QR indisponibleCe profil n'est pas associé à ton compte.");
    expect(fakeHeaderImage.requests).toEqual([]);
  });

  it('a failed list read shows the failure and a retry that reads the list again', async () => {
    // Drops the successful default reply, and null pages below leave no cached list to show in its
    // place.
    restStandIn.reset();
    restStandIn.reply('GET /api/publisher', { status: 500, body: { error: 'Le service est en pause.' } });
    const { client } = await open('pg_1', null);
    await untilCacheSettled(client);
    expect(screen.getByTestId('publisher-qr-failed')).toHaveTextContent('Le service est en pause.Réessayer');
    // The good reply must be ready before the press, because the retry reads the list at once.
    restStandIn.reset();
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [CHURCH] } });
    await press('publisher-qr-retry');
    await screen.findByTestId('publisher-qr-title');
  });

  it('a page without a name is "Mon profil", in the title and in the share title', async () => {
    // The name is present but empty, which must count as no name and not give a blank title.
    await open('pg_1', [{ ...CHURCH, profile: { nom_eglise: '' } }]);
    expect(screen.getByTestId('publisher-qr-title')).toHaveTextContent('Mon profil');
    await press('publisher-qr-share');
    expect(fakeShareSheet.files[0].dialogTitle).toBe('QR · Mon profil');
  });

  it('two quick presses give one download and one share sheet', async () => {
    await open('pg_1');
    let open_: () => void = () => undefined;
    // The gate keeps the first download unfinished while the second press lands, which is the
    // moment a second download could start.
    fakeFileSystem.downloadGate = new Promise((resolve) => (open_ = resolve));
    await act(async () => {
      fireEvent.press(screen.getByTestId('publisher-qr-share'));
      fireEvent.press(screen.getByTestId('publisher-qr-share'));
    });
    await act(async () => open_());
    expect(fakeFileSystem.downloadHeaders).toHaveLength(1);
    expect(fakeShareSheet.files).toHaveLength(1);
  });

  // Each row gives the change to the fakes, the alert's title and message, and the number of
  // sheets opened. A 404 is a finished download with a bad status, so the message carries the
  // code, while a download that throws passes on its own error text. In the last row the failed
  // folder creation is not what the user sees: the download's complaint about the absent folder
  // is.
  it.each<[string, () => void, [string, string], number]>([
    ['a 404 download', () => fakeFileSystem.answers.set(IMAGE, { status: 404, size: 10 }), ['Partage impossible', 'Téléchargement impossible (404).'], 0],
    ['a failed download', () => fakeFileSystem.failing.add('downloadFile'), ['Partage impossible', 'downloadFile failed'], 0],
    ['no share sheet', () => (fakeShareSheet.isAvailable = false), ['Partage indisponible', "Le partage natif n'est pas disponible sur cet appareil."], 0],
    ['a failed folder creation, then no folder', () => fakeFileSystem.failing.add('makeDirectory'), ['Partage impossible', `No folder ${CACHE}mv-share/`], 0],
  ])('%s', async (_case, arrange, alert, sheets) => {
    arrange();
    await open('pg_1');
    await press('publisher-qr-share');
    expect(fakeShareSheet.files).toHaveLength(sheets);
    expect(fakeAlert.last().slice(0, 2)).toEqual(alert);
    // The button must work again after a failure, so that the user can retry.
    expect(screen.getByTestId('publisher-qr-share')).not.toBeDisabled();
  });

  it('an id that cannot name a file fails the share with "Réessaie dans un instant." and writes nothing', async () => {
    const odd = { ...CHURCH, id: '../pg' };
    await open('../pg', [odd]);
    // The image can still be requested, because its address encodes the id; only the share needs a
    // file name.
    expect(fakeHeaderImage.requests[0].uri).toBe(`${settings.apiUrl}/api/publisher/..%2Fpg/qr`);
    await press('publisher-qr-share');
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Partage impossible', 'Réessaie dans un instant.']);
    // Looking up the cache directory changes nothing on disk, so it is left out; no folder
    // creation or download may remain.
    expect(fakeFileSystem.calls.map((call) => call.operation).filter((operation) => operation !== 'cacheDirectory')).toEqual([]);
    expect(fakeShareSheet.files).toEqual([]);
  });

  it('goes back to the management screen when there is nothing to go back to', async () => {
    // Holds for one call only, after which the mock answers true again.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    await open('pg_1');
    await press('publisher-qr-top-bar-back');
    // With no history, the current screen is replaced, so going back from the management screen
    // does not return to the QR code.
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/(app)/publisher/[id]/edit', params: { id: 'pg_1' } });
  });
});
