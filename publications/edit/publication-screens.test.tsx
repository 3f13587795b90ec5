import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { fakeAlert } from '@/test/fakes/alert';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { FlyerCreate, ProgrammeCreate, PromoCreate } from './publication-create-screen';
import { ProgrammeEdit, PromoEdit } from './publication-edit-screen';

// Jest lifts these mocks above the imports, so a factory has to build what it returns inside
// itself. The parameter hook is a mock function so that a case can choose its own route.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), canGoBack: () => false, back: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
// `requireActual` is called inside the factory because the imported names are not ready yet when
// it runs.
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

/**
 * One page for each kind. The church page has no followers and the other two have four, which
 * decides between the two texts shown after publishing.
 */
const PAGES = [
  { id: 'pg-e', publisher_type: 'eglise', subscriber_count: 0, profile: {} },
  { id: 'pg-c', publisher_type: 'commerce', subscriber_count: 4, profile: {} },
  { id: 'pg-o', publisher_type: 'organisateur', subscriber_count: 4, profile: {} },
];
/**
 * A complete programme content. Its date, 2026-05-10, is a Sunday, and the copy and carry-over
 * cases compare against it.
 */
const PROGRAMME = { date_dimanche: '2026-05-10', theme: 'Foi', verset_introduction: null, ordre_culte: [{ titre: 'Louange', details: null }], annonces: [], offrande_momo: [], contacts_ministeres: [], verset_de_la_semaine: null };

/**
 * `fields` is spread last, so a case names only what differs from a plain programme draft.
 */
function publication(fields: Record<string, unknown>) {
  return { id: 'p1', publisher_id: 'pg-e', publication_type: 'programme', status: 'draft', title: 'Programme du 10 mai 2026', content_json: PROGRAMME, scheduled_for: null, ...fields };
}

/**
 * The value holds for later renders too, until it is set again; `beforeEach` goes back to no
 * parameters.
 */
function params(value: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(value);
}

function answerPages() {
  restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: PAGES } });
}

/**
 * The id goes into both the address and the body, so two publications can be answered side by side
 * in one case.
 */
function answerPublication(fields: Record<string, unknown> = {}, id = 'p1') {
  restStandIn.reply(`GET /api/publication/${id}`, { status: 200, body: { publication: publication({ id, ...fields }), images: [] } });
}

beforeAll(() => restStandIn.install());
beforeEach(() => {
  // Answers do not carry over from one case to the next, so a case has to register the reads its
  // screen makes.
  restStandIn.reset();
  fakeAlert.reset();
  // `mockClear` forgets the recorded calls. Without it, a navigation from an earlier case could
  // satisfy or break a later check.
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.push).mockClear();
  fakeSession.signedInAs('u1');
  params({});
});

// A write makes the publication's reads out of date: the cases that make one wait for their new
// answers, which reach the screen after its alert or its navigation.
describe('creation screens', () => {
  it('copies the duplicate source exactly when both duplicate and from are given', async () => {
    answerPages();
    answerPublication({ status: 'published' }, 'dup');
    // The second source has another date, 2026-04-26, so a screen that picked the wrong one would
    // fail the date check below.
    answerPublication({ content_json: { ...PROGRAMME, date_dimanche: '2026-04-26' } }, 'from');
    params({ duplicate: 'dup', from: 'from' });
    await renderWithApp(<ProgrammeCreate />);
    expect(await screen.findByTestId('programme-create-eyebrow')).toHaveTextContent('DUPLIQUER POUR CORRIGER');
    expect(screen.getByTestId('programme-create-title')).toHaveTextContent('Corriger le programme');
    expect(screen.getByTestId('programme-date').props.value).toBe('2026-05-10');
    // The losing parameter must not even cause a request.
    expect(restStandIn.callsTo('GET /api/publication/from')).toEqual([]);
  });

  // The programme row expects its date a week later, 2026-05-17, which shows that carrying over is
  // not copying. The promotion and flyer rows check that the title is kept.
  it.each([
    ['programme', <ProgrammeCreate key="p" />, 'programme', PROGRAMME, 'programme-date', '2026-05-17'],
    ['promotion', <PromoCreate key="c" />, 'promo', { titre: 'Soldes', date_debut: '2026-01-01', date_fin: '2026-01-03', produits_concernes: [], mode_commande: ['boutique'] }, 'promo-titre', 'Soldes'],
    ['flyer', <FlyerCreate key="o" />, 'flyer', { titre: 'Gala', date_debut: '2026-01-01', programme: [], contacts: [] }, 'flyer-titre', 'Gala'],
  ] as const)('shows the spinner before the carried-over %s', async (_kind, ui, type, content, field, value) => {
    answerPages();
    // The executor of a promise runs at once, so `answer` is the real resolver before the screen
    // is rendered. The empty function only satisfies the type until then.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    restStandIn.reply('GET /api/publication/src', new Promise((resolve) => (answer = resolve)));
    params({ from: 'src' });
    await renderWithApp(ui);
    expect(await screen.findByTestId(`${type}-create-loading`)).toBeTruthy();
    // The page list and the source share one spinner id. Waiting for this request shows that the
    // list is already read and that the spinner now stands for the source.
    await waitFor(() => expect(restStandIn.callsTo('GET /api/publication/src')).toHaveLength(1));
    // Resolving inside `act` lets React apply the state changes that the answer causes before the
    // next check.
    await act(async () => answer({ status: 200, body: { publication: publication({ id: 'src', publication_type: type, content_json: content }) } }));
    expect(await screen.findByTestId(field)).toBeTruthy();
    expect(screen.getByTestId(field).props.value).toBe(value);
    expect(screen.queryByTestId(`${type}-create-loading`)).toBeNull();
  });

  it('makes the draft and replaces itself by its edit screen', async () => {
    answerPages();
    // The answer's id, `new`, is what the edit route must receive.
    restStandIn.reply('POST /api/publication', { status: 201, body: { publication: publication({ id: 'new' }) } });
    const { client } = await renderWithApp(<ProgrammeCreate />);
    await act(async () => fireEvent.press(await screen.findByTestId('programme-form-submit')));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith({ pathname: '/(app)/programme/[id]/edit', params: { id: 'new' } }));
    expect(restStandIn.callsTo('POST /api/publication')[0].body).toMatchObject({ type: 'programme', publisher_id: 'pg-e' });
    await untilCacheSettled(client);
  });

  it('says there is no page only when the list was read without one', async () => {
    // Only the church page is listed, so the read succeeds and the flyer's organiser page is truly
    // missing.
    restStandIn.reply('GET /api/publisher', { status: 200, body: { publishers: [PAGES[0]] } });
    await renderWithApp(<FlyerCreate />);
    expect(await screen.findByTestId('flyer-create-no-page')).toHaveTextContent('Aucun organisateur configuré.', { exact: false });
  });

  it('offers to try again when the page list cannot be read, then goes on', async () => {
    restStandIn.reply('GET /api/publisher', 'offline');
    const { client } = await renderWithApp(<ProgrammeCreate />);
    expect(await screen.findByTestId('programme-create-pages-failed')).toHaveTextContent('Impossible de lire tes pages', { exact: false });
    // A failed read says nothing about which pages exist, so the "no page" text must not appear.
    expect(screen.queryByTestId('programme-create-no-page')).toBeNull();
    // Drops the offline answer first, so that the retry meets the working list.
    restStandIn.reset();
    answerPages();
    fireEvent.press(screen.getByTestId('programme-create-pages-failed-retry'));
    expect(await screen.findByTestId('programme-form')).toBeTruthy();
    await untilCacheSettled(client);
  });
});

describe('edit screens', () => {
  // The publish button exists only once the publication is read, hence the wait before the press.
  async function openSheet() {
    fireEvent.press(await screen.findByTestId('programme-edit-publish'));
  }

  it('publishes at once for a page without followers, says so and goes to the hub', async () => {
    answerPages();
    answerPublication();
    params({ id: 'p1' });
    restStandIn.reply('POST /api/publication/p1/publish', { status: 200, body: { publication: publication({ status: 'published' }) } });
    const { client } = await renderWithApp(<ProgrammeEdit />);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(app)/programme'));
    // The church page has no followers, so this is the text for publishing alone, without a
    // follower count.
    expect(fakeAlert.last()).toEqual(['Programme publié', 'Disponible dans tes documents. Partage ton QR pour gagner des abonnés.']);
    // Null is the request to publish now instead of at a set time.
    expect(restStandIn.callsTo('POST /api/publication/p1/publish')[0].body).toEqual({ scheduled_for: null });
    await untilCacheSettled(client);
  });

  it('announces a schedule for the Cameroon day of its time', async () => {
    answerPages();
    answerPublication();
    params({ id: 'p1' });
    restStandIn.reply('POST /api/publication/p1/publish', {
      status: 200,
      body: { publication: publication({ status: 'scheduled', scheduled_for: '2026-05-31T23:30:00.000Z' }) },
    });
    const { client } = await renderWithApp(<ProgrammeEdit />);
    await openSheet();
    fireEvent.press(screen.getByTestId('publish-mode-later'));
    fireEvent.changeText(screen.getByTestId('publish-date'), '2099-06-01');
    // Pins the present to twelve days before the typed day, so the submit does not depend on the
    // day the test runs.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2099-05-20T00:00:00.000Z'));
    await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));
    // Gives the real clock back before the waiting below.
    jest.restoreAllMocks();
    await waitFor(() => expect(fakeAlert.last()).toEqual(['Programme planifié', "Tes abonnés seront notifiés le 1 juin 2026 à l'heure choisie."]));
    await untilCacheSettled(client);
  });

  it('keeps the sheet open with the network text when offline', async () => {
    answerPages();
    answerPublication();
    params({ id: 'p1' });
    restStandIn.reply('POST /api/publication/p1/publish', 'offline');
    await renderWithApp(<ProgrammeEdit />);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));
    // The same sentence must show twice: in the sheet, through the error the screen throws again,
    // and in the alert.
    await waitFor(() => expect(screen.getByTestId('publish-error')).toHaveTextContent('Connexion impossible. Vérifie ta connexion internet.'));
    expect(fakeAlert.last()).toEqual(['Publication impossible', 'Connexion impossible. Vérifie ta connexion internet.']);
    // A failed publish must not reach the navigation to the hub.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('refuses a fourth promotion of the week in its own sentence', async () => {
    answerPages();
    restStandIn.reply('GET /api/publication/p2', {
      status: 200,
      body: { publication: publication({ id: 'p2', publisher_id: 'pg-c', publication_type: 'promo', content_json: { titre: 'Soldes' } }) },
    });
    params({ id: 'p2' });
    // The word in the body matches the promotion kind's `limit.word`, which selects that kind's
    // own sentence over a general one.
    restStandIn.reply('POST /api/publication/p2/publish', { status: 429, body: { error: 'rate_limit_weekly_cap' } });
    await renderWithApp(<PromoEdit />);
    fireEvent.press(await screen.findByTestId('promo-edit-publish'));
    await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));
    await waitFor(() => expect(screen.getByTestId('publish-error')).toHaveTextContent('Maximum 3 promos par semaine. Reviens dans quelques jours.'));
  });

  it('turns into the draft view after unscheduling', async () => {
    answerPages();
    // Another time just before midnight UTC: 23:30 on 9 May is 10 May in Cameroon, the day the
    // card must show.
    answerPublication({ status: 'scheduled', scheduled_for: '2026-05-09T23:30:00.000Z' });
    params({ id: 'p1' });
    // This is the one answer in the case with draft status, so the draft view below has to come
    // from it.
    restStandIn.reply('POST /api/publication/p1/cancel-schedule', { status: 200, body: { publication: publication({}) } });
    const { client } = await renderWithApp(<ProgrammeEdit />);
    expect(await screen.findByTestId('programme-edit-schedule-card')).toHaveTextContent('Planifié pour le 10 mai 2026', { exact: false });
    // A scheduled publication has no publish bar; it comes back once the schedule is cancelled.
    expect(screen.queryByTestId('programme-edit-publish')).toBeNull();
    fireEvent.press(screen.getByTestId('programme-form-secondary'));
    expect(fakeAlert.last()[0]).toBe('Annuler la planification ?');
    // Button 0 keeps the schedule and button 1 is the destructive one that cancels it.
    await act(async () => fakeAlert.buttons()[1].onPress?.());
    expect(await screen.findByTestId('programme-edit-publish')).toBeTruthy();
    expect(screen.getByTestId('programme-edit-eyebrow')).toHaveTextContent('BROUILLON');
    expect(screen.queryByTestId('programme-edit-schedule-card')).toBeNull();
    expect(screen.getByTestId('programme-form-secondary')).toHaveTextContent('Supprimer le brouillon');
    // Cancelling sends no body, as the address already names the publication.
    expect(restStandIn.callsTo('POST /api/publication/p1/cancel-schedule')[0].body).toBeNull();
    await untilCacheSettled(client);
  });

  it('keeps a published one read-only: its button saves nothing, its photos are inert and its card duplicates it', async () => {
    answerPages();
    answerPublication({ status: 'published' });
    params({ id: 'p1' });
    await renderWithApp(<ProgrammeEdit />);
    expect(await screen.findByTestId('programme-edit-locked-card')).toHaveTextContent('Programme verrouillé', { exact: false });
    expect(screen.getByTestId('programme-form-submit')).toHaveTextContent('Lecture seule');
    // Changes a field first, so the press that follows would have something to save if the lock
    // did not hold.
    fireEvent.changeText(screen.getByTestId('programme-date'), '2026-05-17');
    await act(async () => fireEvent.press(screen.getByTestId('programme-form-submit')));
    // Looks through all recorded calls, so an update sent to another address would be caught as
    // well.
    expect(restStandIn.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
    expect(screen.getByTestId('image-slot-0').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('programme-edit-duplicate'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(app)/programme/create', params: { duplicate: 'p1' } });
  });

  it('saves a draft and says so, also for a scheduled one', async () => {
    answerPages();
    // Scheduled is not locked: its content can still be saved, unlike that of a published one.
    answerPublication({ status: 'scheduled', scheduled_for: '2026-05-10T05:00:00.000Z' });
    params({ id: 'p1' });
    restStandIn.reply('PATCH /api/publication/p1', { status: 200, body: { publication: publication({ status: 'scheduled', scheduled_for: '2026-05-10T05:00:00.000Z' }) } });
    const { client } = await renderWithApp(<ProgrammeEdit />);
    await act(async () => fireEvent.press(await screen.findByTestId('programme-form-submit')));
    await waitFor(() => expect(fakeAlert.last()).toEqual(['Brouillon enregistré', 'Tes modifications sont sauvegardées.']));
    // `toMatchObject` checks only the named fields, so the rest of the content may be sent along.
    expect(restStandIn.callsTo('PATCH /api/publication/p1')[0].body).toMatchObject({ type: 'programme', content: { theme: 'Foi' } });
    await untilCacheSettled(client);
  });

  // Both rows end without data, but only the server's 404 may claim that the publication is gone.
  // Without a network, the screen has to offer another try.
  it.each([
    ['a refused read', { status: 404, body: { error: 'publication_not_found' } }, 'programme-edit-not-found'],
    ['no network', 'offline' as const, 'programme-edit-read-failed'],
  ])('after %s shows what is true', async (_case, reply, shown) => {
    answerPages();
    restStandIn.reply('GET /api/publication/p1', reply);
    params({ id: 'p1' });
    await renderWithApp(<ProgrammeEdit />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
