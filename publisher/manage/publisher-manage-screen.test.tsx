import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import type { Publisher } from '@/foundation/api/wire-types';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { publishersKey } from '../publisher-data';
import { PublisherManageScreen } from './publisher-manage-screen';

// Jest moves this call above the imports, so the screen receives the mocked router. The canGoBack
// mock answers true, which lets a test expect back to be called, and useLocalSearchParams returns
// nothing until open gives it an id.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
// The fake is loaded inside the factory because the factory can run before this file's own imports
// are ready.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
// Supplies a fixed session, so code asking for an access token gets one without contacting a
// service.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * The space in the id makes the tests cover path encoding: "pg 1" must be requested as "pg%201".
 * The count of one reaches the singular wording, and the switches are left out so that their
 * defaults apply.
 */
const CHURCH: Publisher = {
  id: 'pg 1',
  publisher_type: 'eglise',
  short_url_slug: 'bethel',
  subscriber_count: 1,
  updated_at: '2027-01-01T10:00:00Z',
  profile: { nom_eglise: 'Église Béthel', pasteur_principal: 'Pasteur Ngo', ville: 'yaounde', numero_contact: '+237699001122', logo_url: 'https://img.cm/l.png' },
};
const PATCH = 'PATCH /api/publisher/pg%201';
const LIST = 'GET /api/publisher';

/**
 * Keeps the latest client so that the cleanup after a change can wait for its reads to finish.
 */
let openedClient: QueryClient | null = null;

/** Opens the screen on a cached list, which the stand-in's read of the list then confirms. */
async function open(id: string | string[], pages: Publisher[] | null = [CHURCH]) {
  // The id may be a list, as the route hook can return one for a repeated parameter.
  jest.mocked(useLocalSearchParams).mockReturnValue({ id });
  const client = makeTestQueryClient();
  openedClient = client;
  // Passing null leaves the cache empty, so the screen must make its first read against whatever
  // replies the test has set up.
  if (pages) {
    // The key carries the user "u1", the same one signed in before each test; another user would
    // leave the screen without this seeded list.
    client.setQueryData(publishersKey('u1'), pages);
    // Drops the default reply holding the church, so that the confirming read returns these pages
    // and does not undo the seeded list.
    restStandIn.replies.delete(LIST);
    restStandIn.reply(LIST, { status: 200, body: { publishers: pages } });
  }
  const rendered = await renderWithApp(<PublisherManageScreen />, { client });
  if (pages) await untilCacheSettled(client);
  return rendered;
}

/**
 * The async act lets promise work started by the press, such as a request and its state updates,
 * run before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Bodies come back in the order of the calls, so comparing the whole array checks the count and
 * the sequence as well as the content.
 */
const sent = () => restStandIn.callsTo(PATCH).map((call) => call.body);
const valueOf = (key: string) => screen.getByTestId(`manage-row-${key}-value`).props.children as string;

/**
 * Goes through the row, the input and the save button, and does not assume success: after a
 * refusal the sheet is still open for the test to inspect.
 */
async function saveText(row: string, text: string) {
  await press(`manage-row-${row}`);
  fireEvent.changeText(screen.getByTestId('text-sheet-input'), text);
  await press('text-sheet-save');
}

beforeAll(() => restStandIn.install());
// The resets come before the replies are registered, since a reset also drops replies. The
// router's back mock lives for the whole file, so a call left from an earlier test could otherwise
// satisfy a later check.
beforeEach(() => {
  restStandIn.reset();
  fakeAlert.reset();
  fakeClipboard.reset();
  jest.mocked(router.back).mockClear();
  fakeSession.signedInAs('u1');
  restStandIn.reply(PATCH, { status: 200, body: { ok: true } });
  restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [CHURCH] } });
});

describe('PublisherManageScreen states', () => {
  // Covers an id that is not in the list, an empty one and a repeated one. The repeated id is
  // refused even though both of its parts match the page.
  it.each([['other'], [''], [['pg 1', 'pg 1']]])('shows "Profil indisponible" and no rows for the id %p', async (id) => {
    await open(id);
    expect(screen.getByTestId('publisher-manage-not-yours')).toHaveTextContent("Profil indisponibleCe profil n'est pas associé à ton compte.");
    expect(screen.queryByTestId('manage-row-nom_eglise')).toBeNull();
  });

  it('shows a failed list read with a retry that reads it again', async () => {
    // Removes the default success reply before the first read, since this test opens on an empty
    // cache and needs that read to fail. The same swap before the retry lets the second read
    // succeed.
    restStandIn.reset();
    restStandIn.reply('GET /api/publisher', { status: 500, body: { error: 'Le service est en pause.' } });
    await open('pg 1', null);
    await screen.findByTestId('publisher-manage-failed');
    expect(screen.getByTestId('publisher-manage-failed')).toHaveTextContent('Le service est en pause.Réessayer');
    restStandIn.reset();
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [CHURCH] } });
    await press('publisher-manage-retry');
    await screen.findByTestId('manage-row-nom_eglise');
  });

  it.each([
    ['commerce', ['nom_commerce', 'horaires', 'quartier', 'adresse_complete', 'numero_contact'], ['type_activite', 'Boutique'], '/c/'],
    ['organisateur', ['nom_organisation', 'quartier', 'numero_whatsapp', 'numero_momo'], ['type_organisateur', 'Producteur'], '/o/'],
  ] as const)('reads a %s page without profile with its defaults', async (type, empty, [choice, label], letter) => {
    // The page has only an id and a type. Its text rows show the dash, its choices show their
    // defaults, its count reads as zero, and its link stops after the type letter because there is
    // no slug.
    await open('p', [{ id: 'p', publisher_type: type }]);
    expect(screen.getByTestId('manage-name')).toHaveTextContent('Sans nom');
    expect(empty.map(valueOf)).toEqual(empty.map(() => '—'));
    expect([valueOf(choice), valueOf('ville')]).toEqual([label, 'Douala']);
    expect(screen.getByTestId('manage-subscribers')).toHaveTextContent('0 abonnés');
    expect(screen.queryByTestId('manage-row-public_description')).toBeNull();
    expect(screen.getByTestId('manage-link')).toHaveTextContent(`http://127.0.0.1:8787${letter}`);
  });

  it('shows the name, the chosen city, the logo versioned by the last change and "abonné" for one', async () => {
    await open('pg 1');
    expect(screen.getByTestId('manage-name')).toHaveTextContent('Église Béthel');
    expect(valueOf('ville')).toBe('Yaoundé');
    expect(screen.getByTestId('manage-logo-image').props.source.uri).toBe('https://img.cm/l.png?v=2027-01-01T10%3A00%3A00Z');
    expect(screen.getByTestId('manage-subscribers')).toHaveTextContent('1 abonné');
    expect(screen.queryByTestId('manage-row-adresse_complete')).not.toBeNull();
  });
});

describe('PublisherManageScreen changes', () => {
  // Each change makes the page and the list out of date: their new reads reach the screen, still drawn.
  afterEach(async () => {
    if (openedClient) await untilCacheSettled(openedClient);
  });

  // Walks through a text, a cleared text, a phone, a choice and a switch, each producing its own
  // request. The second visit to the city saves without picking: the list reply still holds the
  // original church, so the sheet opens on "yaounde" and sends that, not the earlier "autre".
  it('sends one field per row kind with the page type', async () => {
    await open('pg 1');
    await saveText('nom_eglise', '  Béthel Akwa ');
    await saveText('denomination', '  ');
    await saveText('numero_contact', '677 00 11 22');
    await press('manage-row-ville');
    await press('choice-sheet-autre');
    await press('choice-sheet-save');
    await press('manage-row-ville');
    await press('choice-sheet-save');
    await act(async () => fireEvent(screen.getByTestId('manage-switch-decouvrir_opt_in'), 'valueChange', true));
    expect(sent()).toEqual([
      { type: 'eglise', nom_eglise: 'Béthel Akwa' },
      { type: 'eglise', denomination: null },
      { type: 'eglise', numero_contact: '+237677001122' },
      { type: 'eglise', ville: 'autre' },
      { type: 'eglise', ville: 'yaounde' },
      { type: 'eglise', decouvrir_opt_in: true },
    ]);
  });

  // The sheet strips the +237 prefix to show nine digits and the save puts it back, so an
  // untouched number makes the round trip without change.
  it('opens a stored number on its nine digits and sends it back unchanged', async () => {
    await open('pg 1');
    await press('manage-row-numero_contact');
    expect(screen.getByTestId('text-sheet-input').props.value).toBe('699001122');
    await press('text-sheet-save');
    expect(sent()).toEqual([{ type: 'eglise', numero_contact: '+237699001122' }]);
  });

  // The spaces and the empty contact number meet the required rule. Eight digits fail for the
  // required contact number and for the optional WhatsApp one, and a single digit fails for the
  // church's optional MoMo number.
  it.each([
    ['nom_eglise', '   ', 'Champ obligatoire'],
    ['numero_contact', '', 'Champ obligatoire'],
    ['numero_contact', '69900112', 'Numéro incomplet'],
    ['numero_whatsapp', '65500112', 'Numéro incomplet'],
    ['numero_momo', '6', 'Numéro incomplet'],
  ])('refuses %s saved as %p with "%s" and keeps the sheet open', async (row, text, title) => {
    await open('pg 1');
    await saveText(row, text);
    expect(fakeAlert.last()[0]).toBe(title);
    // The input still holds the refused text, so the user can correct it instead of typing it
    // again.
    expect(screen.getByTestId('text-sheet-input').props.value).toBe(text);
    expect(sent()).toEqual([]);
  });

  // Both numbers are optional for a church, so an empty input is a valid save and must reach the
  // server as null.
  it("clears a church's optional numbers as null", async () => {
    await open('pg 1');
    await saveText('numero_whatsapp', '');
    await saveText('numero_momo', '');
    expect(sent()).toEqual([
      { type: 'eglise', numero_whatsapp: null },
      { type: 'eglise', numero_momo: null },
    ]);
  });

  // The church stores no sharing value, which reads as on. The switch shows off while the request
  // runs, then drops the held value after the refusal and shows the stored state again.
  it('puts a switch back to its stored value after a refusal, and says why', async () => {
    restStandIn.reset();
    restStandIn.reply(PATCH, { status: 400, body: { error: 'Le service est en pause.' } });
    await open('pg 1');
    // A function rather than a stored node, so each use looks up the switch as currently rendered.
    const sharing = () => screen.getByTestId('manage-switch-allow_publication_sharing');
    await act(async () => fireEvent(sharing(), 'valueChange', false));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Modification impossible', 'Le service est en pause.']);
    expect(sharing().props.on).toBe(true);
    expect(sent()).toEqual([{ type: 'eglise', allow_publication_sharing: false }]);
  });

  it('cuts the public description at 200', async () => {
    // The description row is reached here with decouvrir_opt_in turned on. The stored text of 230
    // exceeds the limit on purpose: it opens uncut as 230/200, and the cut to 200 happens with the
    // next change.
    await open('pg 1', [{ ...CHURCH, decouvrir_opt_in: true, public_description: 'a'.repeat(230) }]);
    await press('manage-row-public_description');
    expect(screen.getByTestId('text-sheet-count')).toHaveTextContent('230/200');
    fireEvent.changeText(screen.getByTestId('text-sheet-input'), 'b'.repeat(250));
    expect(screen.getByTestId('text-sheet-count')).toHaveTextContent('200/200');
    await press('text-sheet-save');
    expect(sent()).toEqual([{ type: 'eglise', public_description: 'b'.repeat(200) }]);
  });

  it('copies the public link and pauses after the confirmation', async () => {
    // Pausing is a DELETE on the page, which has no default reply, so the test registers one
    // before opening the screen.
    restStandIn.reply('DELETE /api/publisher/pg%201', { status: 200, body: { ok: true } });
    await open('pg 1');
    await press('manage-copy');
    expect(fakeClipboard.content).toBe('http://127.0.0.1:8787/e/bethel');
    expect(fakeAlert.last()[0]).toBe('Lien copié');

    await press('manage-pause');
    expect(fakeAlert.last()[0]).toBe('Mettre en pause ce profil ?');
    // The second button carries the confirming action. Its work continues after the press, so the
    // return to the previous screen is awaited before the single DELETE is counted.
    await act(async () => fakeAlert.buttons()[1].onPress?.());
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(restStandIn.callsTo('DELETE /api/publisher/pg%201')).toHaveLength(1);
  });
});
