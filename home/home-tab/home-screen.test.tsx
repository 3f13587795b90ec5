/*
 * Renders Home against fake hosted tables, a fake session and a captured alert, then checks what
 * is drawn, written, tracked or navigated to. Each test goes through open, which stores the
 * profile, renders the screen and waits for its queries to settle. A tile removal takes two steps:
 * a long press that raises the alert, then confirmRemoval, which presses its destructive button.
 * Upserts, alerts and track calls are recorded in shared fakes, so beforeEach clears them before
 * the next test reads them.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { track } from '@/foundation/analytics/track';
import { getInbox } from '@/foundation/api/endpoints/inbox';
import { en } from '@/foundation/texts/en';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { billingRow } from '@/test/fixtures/billing-rows';
import { cvRow, photoRow, storedRow, USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { Home } from './home-screen';

// Jest hoists these mocks above the imports, so the factory fetches its fake with requireActual
// instead of using an imported name.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient,
}));
jest.mock('@/foundation/api/endpoints/publisher', () => ({
  ...jest.requireActual('@/foundation/api/endpoints/publisher'),
  listPublishers: jest.fn(async () => ({ publishers: [] })),
}));
jest.mock('@/foundation/api/endpoints/activation-prompts', () => ({
  ...jest.requireActual('@/foundation/api/endpoints/activation-prompts'),
  getActivationPrompts: jest.fn(async () => ({ banner: null })),
}));
// No default answer is given here; open sets one before rendering, so a test that renders Home by
// itself must do the same.
jest.mock('@/foundation/api/endpoints/inbox', () => ({
  ...jest.requireActual('@/foundation/api/endpoints/inbox'),
  getInbox: jest.fn(),
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const NO_UNREAD = { publications: [], unread_count: 0, unread_event_count: 0, pending_action_count: 0 };

/**
 * The hyphen in the pattern keeps the grid container, whose id is home-tiles, out of the result.
 * Keys come back in drawing order, so the tests check order as well as presence.
 */
const tileKeys = () => screen.queryAllByTestId(/^home-tile-/).map((tile) => String(tile.props.testID).replace('home-tile-', ''));

/**
 * Null roles mean a profile that exists without roles. That differs from no profile at all, for
 * which tileRemoval returns null and a long press opens no dialog.
 */
async function open(roles: string[] | null, inbox = NO_UNREAD) {
  jest.mocked(getInbox).mockResolvedValue(inbox);
  fakeHostedDb.setRows('profiles', [profileRow({ persona_roles: roles as never, full_name: 'Awa Ndiaye' })]);
  const view = await renderWithApp(<Home />, { language: 'en' });
  await untilCacheSettled(view.client);
  return view;
}

async function confirmRemoval() {
  // The recorded alert is its argument list: title, body, buttons. An alert raised without buttons
  // gives an empty list, so nothing is pressed and the caller's assertions fail.
  const [, , buttons = []] = fakeAlert.last();
  buttons.find((button) => button.style === 'destructive')?.onPress?.();
}

beforeEach(() => {
  resetProfileWrites();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  // Clears the recorded calls but keeps the async implementation. Without it, a home.tile_removed
  // call from an earlier test would break the check that a refused write tracks nothing.
  jest.mocked(track).mockClear();
});

describe('Home', () => {
  it('greets by first name and removes the tile persona, every tile of it leaving', async () => {
    const { user } = await open(['job_seeker', 'freelance']);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(en.tabs.home.greeting_named.replace('{{name}}', 'Awa'), { exact: false });
    await user.longPress(screen.getByTestId('home-tile-whatsapp'));
    expect(fakeAlert.last()[0]).toBe(en.tabs.home.tiles.whatsapp);
    await confirmRemoval();
    // The whatsapp tile belongs to job_seeker, so cv and lettre leave with it and only the
    // freelance tiles stay.
    await waitFor(() => expect(tileKeys()).toEqual(['devis', 'facture', 'recu', 'contrat']));
    expect(profileUpserts.map((row) => row.persona_roles)).toEqual([['freelance']]);
    await waitFor(() => expect(track).toHaveBeenCalledWith('home.tile_removed', { tile: 'whatsapp', role: 'job_seeker' }));
  });

  it('without roles writes the default ones without the tile persona', async () => {
    const { user } = await open(null);
    expect(tileKeys()).toEqual(['cv', 'whatsapp', 'lettre', 'devis', 'facture', 'recu']);
    await user.longPress(screen.getByTestId('home-tile-facture'));
    await confirmRemoval();
    // The removal starts from job_seeker and freelance, the default roles, and drops freelance for
    // facture. The grid then follows the role's own tile order, which puts lettre before whatsapp,
    // unlike the default six.
    await waitFor(() => expect(tileKeys()).toEqual(['cv', 'lettre', 'whatsapp']));
    expect(profileUpserts.map((row) => row.persona_roles)).toEqual([['job_seeker']]);
  });

  it('puts the tiles back and says so when the write is refused', async () => {
    // Queued before the screen opens so that the upsert made by the confirmation meets this error.
    upsertSteps.push({ error: { message: 'refused', code: '42501' } as never });
    const { user, client } = await open(['job_seeker', 'eglise']);
    await user.longPress(screen.getByTestId('home-tile-cv'));
    await confirmRemoval();
    await untilCacheSettled(client);
    // An exact match on two arguments proves that the error alert came last, since the
    // confirmation also carries buttons.
    expect(fakeAlert.last()).toEqual([en.tabs.home.remove_error_title, en.tabs.home.remove_error_body]);
    expect(tileKeys()).toEqual(['cv', 'lettre', 'whatsapp', 'programme']);
    expect(track).not.toHaveBeenCalledWith('home.tile_removed', expect.anything());
  });

  it.each([
    { inbox: NO_UNREAD, lit: false },
    { inbox: { ...NO_UNREAD, unread_event_count: 1 }, lit: true },
  ])('lights the messages dot: $lit', async ({ inbox, lit }) => {
    await open(['job_seeker'], inbox);
    expect(screen.queryByTestId('home-messages-dot') !== null).toBe(lit);
    expect(screen.getByTestId('home-messages').props.accessibilityLabel).toBe(
      lit ? en.tabs.home.a11y_messages_unread : en.tabs.home.a11y_messages,
    );
  });

  it('lists the three latest documents and opens an ID-photo sheet in its document detail', async () => {
    fakeHostedDb.setRows('cvs', [cvRow({ id: 'cv-1', updated_at: '2026-03-05T10:00:00.000+00:00' })]);
    fakeHostedDb.setRows('id_photos', [photoRow({ id: 'p1', created_at: '2026-03-06T10:00:00.000+00:00' })]);
    fakeHostedDb.setRows('documents', [
      storedRow({ id: 's1', updated_at: '2026-03-04T10:00:00.000+00:00' }),
      storedRow({ id: 's2', name: 'Vieux', updated_at: '2026-03-01T10:00:00.000+00:00' }),
    ]);
    const { user } = await open(['job_seeker']);
    // The lookahead leaves out the empty card, whose id shares the prefix.
    const rows = screen.queryAllByTestId(/^home-recent-(?!empty)/).map((row) => String(row.props.testID));
    expect(rows).toHaveLength(3);
    // Four documents are stored, dated 6, 5, 4 and 1 March. Only three rows are drawn, so s2, the
    // oldest, drops out.
    expect(rows).not.toContain('home-recent-s2');
    // The row is found by a fragment because the entry id need not equal the id stored in the
    // table; the same entry id must then appear in the opened route.
    const photo = rows.find((id) => id.includes('p1')) ?? '';
    await user.press(screen.getByTestId(photo));
    expect(router.push).toHaveBeenLastCalledWith(`/documents/doc/${photo.replace('home-recent-', '')}`);
  });

  it.each([
    { total: 50_000, amount: '50\u202f000 FCFA' },
    { total: 0, amount: null },
  ])('draws a billing draft hero with its number and amount ($total) and opens its preview', async ({ total, amount }) => {
    const draft = billingRow({ status: 'brouillon', display_number: 'DV-007', total_fcfa: total });
    fakeHostedDb.setRows('devis', [draft]);
    const { user } = await open(['freelance']);
    expect(screen.getByTestId('home-hero-devis-number')).toHaveTextContent('DV-007', { exact: true });
    // PersonaHero would draw a 0, as it hides only an undefined amount. This case therefore checks
    // that the selected hero carries no amount for a zero total.
    if (amount === null) expect(screen.queryByTestId('home-hero-devis-amount')).toBeNull();
    else expect(screen.getByTestId('home-hero-devis-amount')).toHaveTextContent(amount, { exact: true });
    await user.press(screen.getByTestId('home-hero'));
    expect(router.push).toHaveBeenLastCalledWith(`/devis-flow/${draft.id}/apercu`);
  });

  it('shows the empty card without documents', async () => {
    await open(['job_seeker']);
    expect(screen.getByTestId('home-recent-empty')).toBeTruthy();
  });
});
