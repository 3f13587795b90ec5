/*
 * Runs the whole dashboard against fakes for the session, the hosted profile, the REST routes and
 * the alert dialog. Each test seeds its answers through one helper, which renders the screen and
 * waits for the query cache to settle before anything is checked. The cases cover choosing and
 * storing a page, the activation banner with its role removal, and the states without a page. The
 * query client is kept at module level so that tests can wait for it again after a press and look
 * into its cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ActivationPrompt } from '@/foundation/api';
import type { Publication, Publisher } from '@/foundation/api/wire-types';
import { en } from '@/foundation/texts/en';
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { profileKey, type ProfileRecord } from '@/foundation/profile/profile-data';
import { storage } from '@/foundation/storage';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { MVPublisherDashboard } from './mv-publisher-dashboard';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// requireActual and cannot use an imported binding.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual<typeof import('@/test/fakes/profile-client')>('@/test/fakes/profile-client').fakeProfileClient,
}));

const push = jest.mocked(router.push);
const DAY = 86_400_000;
/**
 * Taken once for the run, so that publication dates given in days ago all count back from the same
 * moment.
 */
const NOW = Date.now();

/**
 * The church has the older updated_at of the two pages. The shop is therefore the one shown when
 * no usable choice is stored, and tests that want the church must store its id first.
 */
const CHURCH: Publisher = {
  id: 'church',
  publisher_type: 'eglise',
  subscriber_count: 1234,
  updated_at: '2026-05-01T10:00:00.000Z',
  decouvrir_opt_in: true,
  public_preview_enabled: true,
  profile: { nom_eglise: 'Église Béthel' },
};
const SHOP: Publisher = {
  id: 'shop',
  publisher_type: 'commerce',
  subscriber_count: 40,
  updated_at: '2026-05-03T10:00:00.000Z',
  profile: { nom_commerce: 'Chez Aïcha' },
};

const published = (id: string, daysAgo: number): Publication => ({
  id,
  publisher_id: 'church',
  publication_type: 'programme',
  status: 'published',
  title: `Programme ${id}`,
  published_at: new Date(NOW - daysAgo * DAY).toISOString(),
});
/**
 * A draft carries neither title nor publication date, and its owner is a parameter because the dot
 * on a page chip depends on whose draft it is.
 */
const draft = (id: string, publisherId: string): Publication => ({ id, publisher_id: publisherId, publication_type: 'programme', status: 'draft' });

/**
 * The prompt belongs to the shop, so it can only appear while the shop is the page shown.
 */
const PROMPT: ActivationPrompt = {
  step: 'relance-page-2',
  copy: 'Ta promo du mois attend.',
  cta_path: '/(app)/promo/create',
  publisher_type: 'commerce',
  publisher_id: 'shop',
  dormant: false,
};

/** 90 days of history, growing by 2 a day over the last week. */
const HISTORY = Array.from({ length: 90 }, (_, i) => ({ day: `d${i}`, count: i < 82 ? 100 : 100 + (i - 82) * 2 }));

type Seed = { pages?: Publisher[]; roles?: string[]; prompt?: ActivationPrompt | null; lists?: Record<string, Publication[]> };

let client: QueryClient;

function answer(route: string, body: unknown) {
  restStandIn.reply(route, { status: 200, body });
}

/**
 * All replies are registered before rendering, since the queries start with the first render. By
 * default the user owns both pages, holds both matching roles and has no prompt.
 */
async function open({ pages = [CHURCH, SHOP], roles = ['eglise', 'commerce'], prompt = null, lists = {} }: Seed = {}, language: 'fr' | 'en' = 'fr') {
  fakeHostedDb.setRows('profiles', [{ user_id: 'u1', persona_roles: roles, phone: '' }]);
  answer('GET /api/publisher', { publishers: pages });
  answer('GET /api/me/activation-prompts', { banner: prompt });
  // Each page gets its replies, not only the one shown first, so that a test can switch pages.
  // Only the church has a history; the others get an empty list, which reads as a stable week.
  for (const page of pages) {
    answer(`GET /api/publication?publisher_id=${page.id}`, { publications: lists[page.id] ?? [] });
    answer(`GET /api/publisher/${page.id}/subscriber-history?days=90`, { history: page.id === 'church' ? HISTORY : [] });
  }
  // A fresh client for each call keeps cached answers from passing from one test to the next.
  client = makeTestQueryClient();
  const rendered = await renderWithApp(<MVPublisherDashboard />, { client, language });
  await untilCacheSettled(client);
  return rendered;
}

/**
 * Reads the raw children prop, so it suits only elements whose single child is a string; nested
 * elements would come back as objects.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The choice is stored per user: this is the key for u1, the user signed in before each test.
 */
const chosenKey = `${DEVICE_KEYS.selectedPublisherPrefix}u1`;

beforeAll(() => restStandIn.install());
beforeEach(() => {
  restStandIn.reset();
  resetProfileWrites();
  fakeAlert.reset();
  push.mockClear();
  // Stored page choices would otherwise survive into the next test and change which page opens
  // first.
  storage.getAllKeys().forEach((key) => storage.remove(key));
  fakeSession.signedInAs('u1');
});

describe('the owner view', () => {
  // The history ends at 100 + (89 - 82) * 2 = 114, and the point seven days earlier is 100, which
  // gives the +14 expected below.
  it('shows the stored page with its count, weekly change and bars, and switches pages from the chips', async () => {
    storage.set(chosenKey, 'church');
    await open({ lists: { church: [published('p1', 2), draft('d1', 'church')], shop: [] } });
    // The history is read once the chosen page is known: on a busy machine after the page list has settled.
    await waitFor(() => expect(text('dashboard-hero-delta')).toBe('▲ +14 cette semaine'));
    await untilCacheSettled(client);

    expect(text('dashboard-hero-name')).toBe('Église Béthel');
    // French groups the thousands with a narrow no-break space, written as an escape because it
    // looks like an ordinary space.
    expect(text('dashboard-hero-count')).toBe('1\u202F234');
    expect(text('dashboard-hero-delta')).toBe('▲ +14 cette semaine');
    expect(screen.getAllByTestId(/^dashboard-spark-bar-/)).toHaveLength(12);
    // The reach is printed without grouping, unlike the count in the hero card.
    expect(screen.getByTestId('dashboard-week-reach').props.children).toBe('~1234 personnes atteintes');
    expect(screen.getByTestId('dashboard-quick-again')).toBeTruthy();
    // The selected chip never carries the dot; the shop has no drafts.
    expect(screen.queryByTestId('page-chip-dot-church')).toBeNull();
    expect(screen.queryByTestId('page-chip-dot-shop')).toBeNull();

    // The async act lets the updates set off by the press finish. The cache then has to settle
    // again, because the shop's history is read only once it is chosen.
    await act(async () => fireEvent.press(screen.getByTestId('page-chip-shop')));
    await untilCacheSettled(client);
    expect(storage.getString(chosenKey)).toBe('shop');
    expect(screen.queryByTestId('dashboard-hero-name')?.props.children).toBe('Chez Aïcha');
    expect(text('dashboard-hero-delta')).toBe('Stable cette semaine');
    // The church's draft d1 was there from the start, but its dot appears only now that another
    // chip is selected.
    expect(screen.getByTestId('page-chip-dot-church')).toBeTruthy();
    // Nothing published on the shop: the example and the new-promo button alone, as primary.
    expect(screen.getByTestId('dashboard-latest-example')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-quick-again')).toBeNull();
    expect(screen.getByTestId('dashboard-todo-decouvrir')).toBeTruthy();
  });

  // The shop's date of 3 May beats the church's 1 May, so the shop is the fallback. The stale id
  // stays in storage because only a press on a chip writes there.
  it('shows the newest page and keeps a stored id that names no page', async () => {
    storage.set(chosenKey, 'gone');
    await open();
    expect(text('dashboard-hero-name')).toBe('Chez Aïcha');
    expect(storage.getString(chosenKey)).toBe('gone');
  });

  // The dashboard mounts while signed out, so its one read of the stored choice happens without
  // the user id. Signing in and rendering again does not repeat that read, and the shop stays.
  it('does not read the choice of a user known only later, and stores the choices made from then on', async () => {
    storage.set(chosenKey, 'church');
    fakeSession.signedOut();
    const { rerender } = await open();
    fakeSession.signedInAs('u1');
    rerender(<MVPublisherDashboard />);
    await untilCacheSettled(client);
    expect(text('dashboard-hero-name')).toBe('Chez Aïcha');
    await act(async () => fireEvent.press(screen.getByTestId('page-chip-church')));
    await untilCacheSettled(client);
    expect(storage.getString(chosenKey)).toBe('church');
    expect(text('dashboard-hero-name')).toBe('Église Béthel');
  });

  it('offers the missing page types after the chips and leads to their creation', async () => {
    // The role "evenements" stands for the "organisateur" page type. It is listed twice to show
    // that a repeated role yields one pill, and the existing church page yields none.
    await open({ pages: [CHURCH], roles: ['evenements', 'eglise', 'evenements'] });
    expect(screen.getAllByTestId(/^page-add-/).map((pill) => pill.props.testID)).toEqual(['page-add-organisateur']);
    fireEvent.press(screen.getByTestId('page-add-organisateur'));
    expect(push).toHaveBeenLastCalledWith('/(app)/publisher/organisateur');
  });

  it('reads in English with grouping by commas turned to spaces', async () => {
    await open({ pages: [{ ...CHURCH, subscriber_count: 1234567 }], roles: ['eglise'] }, 'en');
    // The history is read once the chosen page is known, after the page list has settled.
    await waitFor(() => expect(text('dashboard-hero-delta')).toBe(en.tabs.publishers.dashboard.hero_delta_up.replace('{{count}}', '14')));
    await untilCacheSettled(client);
    // One page and no missing type leave nothing to switch to or add, so the switcher is not
    // drawn.
    expect(screen.queryByTestId('page-switcher')).toBeNull();
    expect(text('dashboard-hero-count')).toBe('1 234 567');
  });
});

describe('the activation banner on the dashboard', () => {
  it('shows only for the shown page', async () => {
    storage.set(chosenKey, 'church');
    await open({ prompt: PROMPT });
    expect(screen.queryByTestId('activation-banner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('page-chip-shop')));
    await untilCacheSettled(client);
    // Only the first hyphen of "relance-page-2" turns into a space; the second one stays.
    expect(text('activation-banner-eyebrow')).toBe('RELANCE PAGE-2');
    fireEvent.press(screen.getByTestId('activation-banner-create'));
    expect(push).toHaveBeenLastCalledWith('/(app)/promo/create');
  });

  it('removes the tool after the dialog and reads the prompt again', async () => {
    // The role to remove is held twice, and the saved list must lose both copies while keeping
    // job_seeker.
    await open({ prompt: PROMPT, roles: ['commerce', 'job_seeker', 'commerce'] });
    fireEvent.press(screen.getByTestId('activation-banner-remove'));
    const [title, body, buttons = []] = fakeAlert.last();
    expect([title, body, buttons.map((b) => [b.text, b.style])]).toEqual([
      'Retirer ton commerce ?',
      'Tes données sont conservées. Tu peux remettre l\'outil quand tu veux depuis "Ajouter un outil".',
      [['Annuler', 'cancel'], ['Retirer', 'destructive']],
    ]);
    // Counted before the removal is confirmed, so that any growth comes from the confirmation.
    const readsBefore = restStandIn.callsTo('GET /api/me/activation-prompts').length;
    // The earlier reply is dropped before the empty one is set, so the read that follows the
    // removal finds no prompt.
    restStandIn.replies.delete('GET /api/me/activation-prompts');
    answer('GET /api/me/activation-prompts', { banner: null });
    await act(async () => buttons[1].onPress?.());
    await untilCacheSettled(client);
    expect(profileUpserts.at(-1)?.persona_roles).toEqual(['job_seeker']);
    expect(restStandIn.callsTo('GET /api/me/activation-prompts').length).toBeGreaterThan(readsBefore);
    expect(screen.queryByTestId('activation-banner')).toBeNull();
  });

  it('tells of a failed removal, keeps the roles and does not read the prompt again', async () => {
    await open({ prompt: PROMPT, roles: ['commerce'] });
    // Queues a refusal for the profile write, which happens only once the dialog is confirmed.
    upsertSteps.push({ error: { message: 'refused' } });
    fireEvent.press(screen.getByTestId('activation-banner-remove'));
    const reads = restStandIn.callsTo('GET /api/me/activation-prompts').length;
    // The second button is the destructive one; the first cancels.
    await act(async () => fakeAlert.buttons()[1].onPress?.());
    await untilCacheSettled(client);
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Erreur', 'Impossible de retirer cet outil. Réessaie plus tard.']);
    // The cached profile is checked here because the dashboard takes its roles from it: the role
    // must still be there after the refusal.
    expect(client.getQueryData<ProfileRecord>(profileKey('u1'))?.persona_roles).toEqual(['commerce']);
    expect(restStandIn.callsTo('GET /api/me/activation-prompts')).toHaveLength(reads);
    expect(screen.getByTestId('activation-banner')).toBeTruthy();
  });

  it('draws a dormant prompt as its message alone', async () => {
    // Only the dormant flag differs from the usual prompt, so the missing eyebrow and remove
    // button are due to it alone.
    await open({ prompt: { ...PROMPT, dormant: true } });
    const dormant = screen.getByTestId('activation-banner-dormant');
    expect(within(dormant).getByTestId('activation-banner-copy').props.children).toBe(PROMPT.copy);
    expect(screen.queryByTestId('activation-banner-eyebrow')).toBeNull();
    expect(screen.queryByTestId('activation-banner-remove')).toBeNull();
  });
});

// A role with a page type sets the title and the route. With both evenements and commerce,
// commerce wins although it is listed second. job_seeker has no page type, so the general title
// and all three types are shown.
describe('without a page', () => {
  it.each([
    [['evenements'], 'Crée ta page organisation.', '/(app)/publisher/organisateur', false],
    [['evenements', 'commerce'], 'Crée ta page commerce.', '/(app)/publisher/commerce', false],
    [['job_seeker'], 'Crée ta page et touche ton public.', '/(app)/publisher/eglise', true],
  ])('roles %p invite with %p, lead to %p and show the three types: %p', async (roles, title, route, hasTypes) => {
    await open({ pages: [], roles });
    expect(text('dashboard-empty-title')).toBe(title);
    expect(screen.queryAllByTestId(/^dashboard-mini-/).map((card) => card.props.testID)).toEqual(
      hasTypes ? ['dashboard-mini-eglise', 'dashboard-mini-commerce', 'dashboard-mini-organisateur'] : [],
    );
    fireEvent.press(screen.getByTestId('dashboard-empty-start'));
    expect(push).toHaveBeenLastCalledWith(route);
  });

  it('shows the empty state when the page list fails', async () => {
    // The usual helper is not used here: it would register a successful page list, and it would
    // wait past the loading state that has to be seen first.
    fakeHostedDb.setRows('profiles', [{ user_id: 'u1', persona_roles: ['eglise'], phone: '' }]);
    restStandIn.reply('GET /api/publisher', { status: 500, body: { error: 'boom' } });
    client = makeTestQueryClient();
    await renderWithApp(<MVPublisherDashboard />, { client });
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    await untilCacheSettled(client);
    expect(text('dashboard-empty-title')).toBe('Crée ta page église.');
  });
});
