import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Redirect, router, useLocalSearchParams } from 'expo-router';

import type { Publisher } from '@/foundation/api/wire-types';
import { STALE_DEFAULT_MS } from '@/foundation/query/query-client';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { publishersKey } from '../publisher-data';
import { PublisherEntry } from './publisher-entry-screen';

// `Redirect` draws nothing and merely records its props, so a hand-over can be asserted without a
// navigator.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() },
  Redirect: jest.fn(() => null),
  useLocalSearchParams: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const CHURCH: Publisher = { id: 'pg-1', publisher_type: 'eglise' };

const LIST = 'GET /api/publisher';
/**
 * Assigned anew for each opening, so a list cached by one test cannot decide what the next one
 * shows.
 */
let client: QueryClient;

/**
 * Opens the entry of a type on a cached list, which the stand-in's read then confirms, or on a
 * first read that stays under way ('pending') until the test calls `answerPending`.
 */
async function open(type: string, list?: Publisher[] | 'pending') {
  jest.mocked(useLocalSearchParams).mockReturnValue({ type });
  client = makeTestQueryClient();
  // A test may open the screen twice, as the hand-over test does; a list reply left from the first
  // opening must not answer the second.
  restStandIn.replies.delete(LIST);
  if (Array.isArray(list)) {
    // Seeding comes before rendering, so the first render already chooses between form and
    // redirect from this list.
    client.setQueryData(publishersKey('u1'), list);
    restStandIn.reply(LIST, { status: 200, body: { publishers: list } });
  }
  // A promise runs its executor at once, so `answerPending` is set before the screen sends its
  // read.
  if (list === 'pending') restStandIn.reply(LIST, new Promise((resolve) => (answerPending = resolve)));
  const rendered = await renderWithApp(<PublisherEntry />, { client });
  // A pending read cannot settle until the test answers it, so waiting here would hold up the
  // test; such tests wait for themselves.
  if (Array.isArray(list)) await untilCacheSettled(client);
  return rendered;
}
/**
 * Does nothing until a 'pending' opening replaces it with the resolver of that read.
 */
let answerPending: (reply: { status: number; body: unknown }) => void = () => undefined;

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
async function submit() {
  // The async `act` lets the updates started by the press run before the wait for the cache
  // begins.
  await act(async () => fireEvent.press(screen.getByTestId('create-submit')));
  await untilCacheSettled(client);
}
const creations = () => restStandIn.callsTo('POST /api/publisher').map((call) => call.body as Record<string, unknown>);

/**
 * The stray spaces in the name and the prefixed, spaced number are deliberate: later assertions
 * expect 'Église Béthel' and '+237699001122' in the request.
 */
function fillChurch() {
  type('create-name', '  Église Béthel ');
  type('create-pasteur', 'Pasteur Ngo');
  type('create-contact', '+237 699 00 11 22');
}

/** Where the screen handed over to, by replace. */
const redirects = () => jest.mocked(Redirect).mock.calls.map(([props]) => String(props.href));

beforeAll(() => restStandIn.install());
// Mocks keep their calls between tests, and several cases assert that no navigation happened. The
// signed-in id must stay 'u1', the id under which `open` seeds the list.
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  jest.mocked(router.replace).mockClear();
  jest.mocked(Redirect).mockClear();
  fakeSession.signedInAs('u1');
});

describe('PublisherEntry', () => {
  it.each([['eglise', 'Mon église'], ['commerce', 'Mon commerce'], ['organisateur', 'Mon organisation']])(
    'shows the form of a %s page under its header while the list is read',
    async (pageType, title) => {
      await open(pageType, 'pending');
      expect(screen.getByTestId('publisher-entry-title')).toHaveTextContent(title);
      expect(screen.getByTestId('publisher-create-form')).toBeTruthy();
      expect(redirects()).toEqual([]);
      // The read is answered before the test ends, so no state update arrives after it.
      await act(async () => answerPending({ status: 200, body: { publishers: [] } }));
      await untilCacheSettled(client);
    },
  );

  it('hands over to the hub by replace once the list holds the page, also when it arrives later', async () => {
    // A page of another type stands first in the list, so the hand-over has to match on type and
    // not take the first entry.
    const first = await open('eglise', [{ id: 'x', publisher_type: 'commerce' }, CHURCH]);
    expect(redirects()).toContain('/(app)/programme');
    first.unmount();

    // Forgets the first opening's redirects, so the second half is judged on its own.
    jest.mocked(Redirect).mockClear();
    await open('organisateur', 'pending');
    expect(screen.getByTestId('publisher-create-form')).toBeTruthy();
    await act(async () => answerPending({ status: 200, body: { publishers: [{ id: 'f', publisher_type: 'organisateur' }] } }));
    await waitFor(() => expect(redirects()).toContain('/(app)/flyer'));
    await untilCacheSettled(client);
  });

  it('reads the list again on opening, so a list kept from before the page was made still hands over', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ type: 'eglise' });
    // `open` would give cache and server the same list; here the cache must be empty while the
    // server already has the page.
    client = makeTestQueryClient();
    // As in the app, a list read within the last minute counts as fresh.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: STALE_DEFAULT_MS } });
    // Seeded data counts as just read, so the default stale time alone would cause no request. The
    // single read expected below comes from the screen's own `staleTime: 0`.
    client.setQueryData(publishersKey('u1'), []);
    restStandIn.reply(LIST, { status: 200, body: { publishers: [CHURCH] } });
    await renderWithApp(<PublisherEntry />, { client });
    await untilCacheSettled(client);
    expect(restStandIn.callsTo(LIST)).toHaveLength(1);
    expect(redirects()).toContain('/(app)/programme');
  });

  it('shows only the unknown-type text for a value that is no page type', async () => {
    await open('boutique', []);
    expect(screen.getByTestId('publisher-entry-unknown')).toHaveTextContent('Type de publisher inconnu.');
    expect(screen.queryByTestId('publisher-create-form')).toBeNull();
    // Checks both ways out of the screen, the rendered redirect and the router call.
    expect([...redirects(), ...jest.mocked(router.replace).mock.calls.flat()]).toEqual([]);
  });

  it('creates the page from the typed values and replaces itself with its own route', async () => {
    restStandIn.reply('POST /api/publisher', { status: 201, body: { publisher: CHURCH } });
    await open('eglise', []);
    expect(screen.getByTestId('create-submit')).toBeDisabled();
    fillChurch();
    // The leading zero is dropped and the country prefix added: '0655001122' is sent as
    // '+237655001122'. The MoMo number stays empty, which a church page allows, and goes out as
    // null.
    type('create-whatsapp', '0655001122');
    await submit();
    expect(creations()).toEqual([
      expect.objectContaining({
        type: 'eglise',
        nom_eglise: 'Église Béthel',
        pasteur_principal: 'Pasteur Ngo',
        numero_contact: '+237699001122',
        numero_whatsapp: '+237655001122',
        numero_momo: null,
        decouvrir_opt_in: true,
      }),
    ]);
    // The target is the type's entry route, not the hub. Opened again, the screen rereads the list
    // and hands over once the new page is in it.
    expect(router.replace).toHaveBeenCalledWith('/(app)/publisher/eglise');
  });

  it('sends nothing for a number typed in part, and says so', async () => {
    await open('eglise', []);
    fillChurch();
    // Seven digits are too few. On a church page the optional MoMo number does not disable the
    // button, so the error appears on submit.
    type('create-momo', '6770011');
    await submit();
    expect(screen.getByTestId('create-error')).toHaveTextContent('Le numéro doit comporter 9 chiffres (sans le +237).');
    expect(creations()).toEqual([]);
  });

  it('keeps every value after a refusal, and shows the quota refusal as an alert', async () => {
    // The two replies are used in turn: the first submit gets the 400 and the second gets the 409.
    restStandIn.reply('POST /api/publisher', { status: 400, body: { error: 'invalid_phone' } });
    restStandIn.reply('POST /api/publisher', { status: 409, body: { error: 'mv_quota:publisher_one_per_type' } });
    await open('eglise', []);
    fillChurch();
    await submit();
    expect(screen.getByTestId('create-error')).toHaveTextContent('Un des numéros est invalide. Format attendu : 9 chiffres, commence par 6.');
    expect(screen.getByTestId('create-name').props.value).toBe('  Église Béthel ');
    // The field shows the nine local digits of the typed '+237 699 00 11 22', while the name above
    // keeps its spaces; trimming affects just what is sent.
    expect(screen.getByTestId('create-contact').props.value).toBe('699001122');

    await submit();
    // The quota refusal replaces the inline error with an alert. Index 1 of the recorded call is
    // the message, after the title.
    expect(screen.queryByTestId('create-error')).toBeNull();
    expect(fakeAlert.last()[1]).toBe('Ton compte a déjà une page de ce type. Retrouve-la dans tes pages.');
    expect(screen.getByTestId('create-pasteur').props.value).toBe('Pasteur Ngo');
    expect([...redirects(), ...jest.mocked(router.replace).mock.calls.flat()]).toEqual([]);
  });

  it('cuts the description at 200 and sends the preview off once the listing is off', async () => {
    restStandIn.reply('POST /api/publisher', { status: 201, body: { publisher: CHURCH } });
    await open('eglise', []);
    fillChurch();
    type('create-description', 'é'.repeat(250));
    expect(screen.getByTestId('create-description-count')).toHaveTextContent('200/200');
    fireEvent.press(screen.getByTestId('create-preview'));
    // Switching the listing off hides the description field but does not discard its text: the 200
    // characters are still sent, while the preview goes out as false.
    fireEvent.press(screen.getByTestId('create-listed'));
    expect(screen.queryByTestId('create-description')).toBeNull();
    await submit();
    expect(creations()[0]).toMatchObject({ decouvrir_opt_in: false, public_preview_enabled: false, public_description: 'é'.repeat(200) });
  });

  it.each([
    ['commerce', { nom_commerce: 'Église Béthel', type_activite: 'patisserie' }, 'create-activite-patisserie'],
    ['organisateur', { nom_organisation: 'Église Béthel', type_organisateur: 'association' }, 'create-organisateur-association'],
  ])('holds a %s page until its MoMo number has nine digits, and sends its chosen type', async (pageType, sent, chip) => {
    restStandIn.reply('POST /api/publisher', { status: 201, body: { publisher: { id: 'n', publisher_type: pageType } } });
    await open(pageType, []);
    type('create-name', 'Église Béthel');
    type('create-contact', '699001122');
    fireEvent.press(screen.getByTestId(chip));
    // Eight digits keep the button disabled on these two types, and the ninth releases it. A
    // church page differs, since its MoMo number may stay empty.
    type('create-momo', '67700112');
    expect(screen.getByTestId('create-submit')).toBeDisabled();
    type('create-momo', '677001122');
    await submit();
    expect(creations()[0]).toMatchObject({ ...sent, numero_momo: '+237677001122' });
    // The body must not carry fields that belong to another page type, so each case checks one
    // field foreign to its own.
    expect(creations()[0]).not.toHaveProperty(pageType === 'organisateur' ? 'adresse_complete' : 'pasteur_principal');
  });
});
