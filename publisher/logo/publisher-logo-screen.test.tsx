/*
 * Drives the logo screen as a user would: open it, press the zone or a button, choose from the
 * sheet, answer the alert. The open helper seeds the query cache and the network reply with the
 * same page, and choose carries a sheet option through its delay. Cases then check the texts, the
 * requests, the alerts and the analytics event. Slow requests are held open with a promise the
 * test resolves itself, so the busy state can be seen before the answer comes. The fakes are
 * shared and are reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { track } from '@/foundation/analytics/track';
import type { Publisher } from '@/foundation/api/wire-types';
import { settings } from '@/foundation/config';
import { fr } from '@/foundation/texts';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeImagePicker } from '@/test/fakes/image-picker';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled, untilNoTestId } from '@/test/wait';

import { publisherKey, publishersKey } from '../publisher-data';
import { extractDisplayName } from './logo-rules';
import { PublisherLogoScreen } from './publisher-logo-screen';

// useLocalSearchParams has no value here; open sets it before rendering.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
// The factory runs before the imports are ready, so it fetches the fake itself. It is the same
// module instance as the imported fakeSession, which is how signedInAs reaches the screen.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
// Resolves like a real asynchronous call, and lets the cases check when an event is sent.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * The logo address already has a query, so the version must be added with & and not ?.
 */
const SHOP: Publisher = {
  id: 'pg 1',
  publisher_type: 'commerce',
  short_url_slug: 'chez-aicha',
  updated_at: '2027-01-01T10:00:00Z',
  profile: { nom_commerce: 'Chez Aïcha', logo_url: 'https://img.cm/l.png?s=1' },
};
/**
 * The same page without a logo, so differences between the two cases come from the logo alone.
 */
const BARE: Publisher = { ...SHOP, profile: { nom_commerce: 'Chez Aïcha', logo_url: null } };
const PAGE = 'GET /api/publisher/pg%201';
const SIGN = 'POST /api/publisher/pg%201/logo/sign';
const DELETE = 'DELETE /api/publisher/pg%201/logo';
const UPLOAD_PATH = '/image-store/upload?token=t1';
const SIGNED = { uploadUrl: `${settings.apiUrl}${UPLOAD_PATH}`, key: 'k.jpg', publicUrl: 'https://img.cm/k.jpg' };
/**
 * Echoes the key, so the extractDisplayName cases can see which fallback was chosen without
 * depending on its wording.
 */
const t = (key: string) => key;

/**
 * Opens the screen on 'pg 1'. With a page, the cache is filled beforehand and the first render
 * already has it; with null, the page is not cached, the list is empty and the read fails as
 * offline.
 */
async function open(page: Publisher | null) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'pg 1' });
  const client = makeTestQueryClient();
  if (page) client.setQueryData(publisherKey('pg 1'), page);
  // The list is stored under the user id, so 'u1' must match the one signed in before each case.
  client.setQueryData(publishersKey('u1'), page ? [page] : []);
  restStandIn.reply(PAGE, page ? { status: 200, body: { publisher: page } } : 'offline');
  return renderWithApp(<PublisherLogoScreen />, { client });
}

/**
 * The async act lets promises started by the press settle before the next line looks at the
 * screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Gives the sheet's option ids in the order drawn, so a case can check both the choice and its
 * order.
 */
const sheetOptions = () => screen.queryAllByTestId(/^publisher-logo-sheet-option-/).map((node) => node.props.testID as string);

/**
 * Opens the sheet from the zone, chooses an option and runs what follows it.
 */
async function choose(option: string) {
  // The fake clock must be in place before the press, because the sheet's timer is created by the
  // press and would otherwise run on real time.
  jest.useFakeTimers();
  try {
    await press('publisher-logo-zone');
    await press(`publisher-logo-sheet-option-${option}`);
    // Past the sheet's delay, with the pick's promises and the cache's notices run on the fake clock.
    await act(() => jest.advanceTimersByTimeAsync(400));
  } finally {
    // Real time returns even if a press throws; the waits in the cases follow it.
    jest.useRealTimers();
  }
}

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  fakeImagePicker.reset();
  // Clears the recorded calls but keeps the mocked result, so track still returns a promise.
  jest.mocked(track).mockClear();
  fakeSession.signedInAs('u1');
  restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [SHOP] } });
});

describe('extractDisplayName', () => {
  // A missing page or profile gives the general fallback before the type is looked at. After that
  // the type picks the field, with an unknown type read as an organiser. A value that is not a
  // string, such as 4, gives the type's own fallback, while an empty string is a string and is
  // kept.
  it.each<[string, Pick<Publisher, 'publisher_type' | 'profile'> | undefined, string]>([
    ['no page', undefined, 'publisher:logo.fallback_name'],
    ['no profile', { publisher_type: 'eglise', profile: null }, 'publisher:logo.fallback_name'],
    ['a church', { publisher_type: 'eglise', profile: { nom_eglise: 'Béthel' } }, 'Béthel'],
    ['a church without name', { publisher_type: 'eglise', profile: {} }, 'publisher:logo.fallback_name_eglise'],
    ['a shop without name', { publisher_type: 'commerce', profile: { nom_commerce: 4 } }, 'publisher:logo.fallback_name_commerce'],
    ['an organiser', { publisher_type: 'organisateur', profile: { nom_organisation: 'Ndolo' } }, 'Ndolo'],
    ['an unknown type', { publisher_type: 'x' as Publisher['publisher_type'], profile: {} }, 'publisher:logo.fallback_name_organisateur'],
    ['an empty name, kept', { publisher_type: 'commerce', profile: { nom_commerce: '' } }, ''],
  ])('gives %s its name', (_case, page, name) => {
    expect(extractDisplayName(page, t)).toBe(name);
  });
});

describe('PublisherLogoScreen', () => {
  it('with a logo: the cache-busted image, the edit texts and a sheet with the removal', async () => {
    await open(SHOP);
    expect(screen.getByTestId('publisher-logo-title')).toHaveTextContent('Logo de Chez Aïcha');
    expect(screen.getByTestId('publisher-logo-image').props.source).toEqual({ uri: 'https://img.cm/l.png?s=1&v=2027-01-01T10%3A00%3A00Z' });
    expect(screen.getByTestId('publisher-logo-zone').props.accessibilityLabel).toBe('Modifier le logo');
    expect(screen.getByTestId('publisher-logo-pick')).toHaveTextContent('Modifier le logo');
    expect(screen.getByTestId('publisher-logo-remove')).toHaveTextContent('Supprimer le logo');
    await press('publisher-logo-zone');
    // The pattern is tied to the start, so the sheet must open with its title followed directly by
    // the prompt.
    expect(screen.getByTestId('publisher-logo-sheet')).toHaveTextContent(/^Modifier le logoChoisis une source/);
    expect(sheetOptions()).toEqual(['publisher-logo-sheet-option-camera', 'publisher-logo-sheet-option-library', 'publisher-logo-sheet-option-remove']);
  });

  it('without a logo: the add texts, no removal anywhere', async () => {
    await open(BARE);
    expect(screen.queryByTestId('publisher-logo-image')).toBeNull();
    expect(screen.getByTestId('publisher-logo-zone')).toHaveTextContent(/Ajouter mon logoCarré recommandé/);
    expect(screen.getByTestId('publisher-logo-zone').props.accessibilityLabel).toBe('Ajouter le logo');
    expect(screen.getByTestId('publisher-logo-pick')).toHaveTextContent('Ajouter mon logo');
    expect(screen.queryByTestId('publisher-logo-remove')).toBeNull();
    await press('publisher-logo-pick');
    expect(screen.getByTestId('publisher-logo-sheet')).toHaveTextContent(/^Ajouter mon logoChoisis une source/);
    // Without a logo the same sheet drops its third option, since there is nothing to remove.
    expect(sheetOptions()).toEqual(['publisher-logo-sheet-option-camera', 'publisher-logo-sheet-option-library']);
  });

  it('a page that cannot be read keeps the no-logo form with the fallback name and still offers the sheet', async () => {
    const { client } = await open(null);
    // Waits for the failed read, so the title below is the one shown after the failure and not
    // just while loading.
    await untilCacheSettled(client);
    expect(screen.getByTestId('publisher-logo-title')).toHaveTextContent('Logo de mon publisher');
    await press('publisher-logo-zone');
    expect(sheetOptions()).toHaveLength(2);
  });

  it('uploads a picked photo: busy while it runs, the event after success, the page read again', async () => {
    const { client } = await open(BARE);
    // Starts as an empty function so that it has a value from the start. The promise below
    // replaces it at once, as a promise runs its callback while it is being created.
    let answerPut: (answer: { status: number }) => void = () => undefined;
    restStandIn.reply(SIGN, { status: 200, body: SIGNED });
    restStandIn.reply(`PUT ${UPLOAD_PATH}`, new Promise((resolve) => (answerPut = resolve)));
    restStandIn.reply('POST /api/publisher/pg%201/logo/confirm', { status: 200, body: { ok: true } });
    // With no name or type reported, the .jpg address decides, and the photo is sent as JPEG.
    fakeImagePicker.result = { canceled: false, assets: [{ uri: 'file:///p.jpg', width: 1080, height: 1080, fileName: null, mimeType: null }] };
    await choose('camera');
    expect(await screen.findByTestId('publisher-logo-busy')).toHaveTextContent('Téléversement…');
    expect(screen.getByTestId('publisher-logo-pick')).toBeDisabled();
    // The PUT is still unanswered here, so the event must not have been sent.
    expect(track).not.toHaveBeenCalled();
    // Letting the PUT succeed allows the confirmation to run, and the busy text then goes.
    await act(async () => answerPut({ status: 200 }));
    await untilCacheSettled(client);
    expect(screen.queryByTestId('publisher-logo-busy')).toBeNull();
    expect(track).toHaveBeenCalledWith('publisher.logo_uploaded', { publisher_id: 'pg 1' });
    expect(restStandIn.callsTo(PAGE).length).toBeGreaterThan(0);
    // A successful read would clear this flag, so true means the list was marked out of date and
    // has not been read again since.
    expect(client.getQueryState(publishersKey('u1'))?.isInvalidated).toBe(true);
    expect(fakeAlert.calls).toEqual([]);
  });

  // These are the two branches of logoFailureText: a refused PUT shows its own message with the
  // status, while a refused sign goes through failureText and shows the server's words.
  it.each([
    ['a refused PUT', { status: 403, body: 'denied' }, 'upload_failed: 403 "denied"'],
    ['a refused sign', null, 'Logo trop lourd.'],
  ] as const)('shows %s under "Échec du téléversement", with no event', async (_case, put, message) => {
    await open(BARE);
    // A null put means that the failure comes earlier, at the sign request.
    if (put) {
      restStandIn.reply(SIGN, { status: 200, body: SIGNED });
      restStandIn.reply(`PUT ${UPLOAD_PATH}`, put);
    } else {
      restStandIn.reply(SIGN, { status: 400, body: { error: 'Logo trop lourd.' } });
    }
    fakeImagePicker.result = { canceled: false, assets: [{ uri: 'file:///p.png', width: 400, height: 400, fileName: null, mimeType: null }] };
    await choose('library');
    // Lets promises still pending finish, with their state changes inside act, before the alert is
    // read.
    await act(async () => undefined);
    // Just the title and the message are compared; the alert's third argument holds its buttons.
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Échec du téléversement', message]);
    expect(track).not.toHaveBeenCalled();
  });

  it('a cancelled pick or a refused permission shows nothing and sends nothing', async () => {
    await open(BARE);
    // No result is set, so the pick ends on what the fake holds after its reset.
    await choose('library');
    // Refuses the camera alone; permissions are kept apart by source.
    fakeImagePicker.granted.camera = false;
    await choose('camera');
    expect(fakeAlert.calls).toEqual([]);
    expect(restStandIn.callsTo(SIGN)).toEqual([]);
  });

  it('asks before removing; cancel keeps the logo, delete removes it with its busy text and event', async () => {
    // Nothing is removed by the first press: the alert comes first, and the request starts from
    // its second button.
    const { client } = await open(SHOP);
    await press('publisher-logo-remove');
    const [title, body, buttons] = fakeAlert.last();
    expect([title, body, buttons?.map((button) => [button.text, button.style])]).toEqual([
      'Supprimer le logo ?',
      'Le logo sera retiré de tes prochaines publications.',
      [['Annuler', 'cancel'], ['Supprimer', 'destructive']],
    ]);
    let answerDelete: (answer: { status: number; body: object }) => void = () => undefined;
    // Held open so the removal text can be seen while the request runs.
    restStandIn.reply(DELETE, new Promise((resolve) => (answerDelete = resolve)));
    // Index 1 is the destructive button, in the order checked just above.
    await act(async () => fakeAlert.buttons()[1].onPress?.());
    expect(await screen.findByTestId('publisher-logo-busy')).toHaveTextContent('Suppression…');
    await act(async () => answerDelete({ status: 200, body: { ok: true } }));
    await untilCacheSettled(client);
    expect(track).toHaveBeenCalledWith('publisher.logo_deleted', { publisher_id: 'pg 1' });
  });

  it('a failed removal shows "Suppression impossible" with the offline text', async () => {
    const { client } = await open(SHOP);
    // Reaches the same alert through the sheet. No reply is registered for the DELETE, and the
    // case expects that to read as a network failure.
    await choose('remove');
    await act(async () => fakeAlert.buttons()[1].onPress?.());
    // The confirmation is an alert too, so reading the last one before the request has ended could
    // give the question and not the failure.
    await untilNoTestId('publisher-logo-busy');
    await untilCacheSettled(client);
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Suppression impossible', fr.errors.network]);
    expect(track).not.toHaveBeenCalled();
  });
});
