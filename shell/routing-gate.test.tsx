/*
 * Draws the real `RoutingGate` in a test router and looks at which screen it lands on. Session,
 * network, database and `fetch` are fakes that `beforeEach` resets, while the gate's own hooks and
 * `decideRoute` run as they are. A test first sets the fakes and the query cache, then calls
 * `openGate`, which renders at "/" and lets timers and promises run, and last reads the stub
 * target's text or the reconnect screen.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { writeCvDraft } from '@/cv/cv-drafts';
import { writeLetterDraft } from '@/letters/letter-drafts';
import { markOnline } from '@/foundation/network/network-bridge';
import { RoutingGate } from '@/shell/routing-gate';
import { initI18n } from '@/foundation/texts';
import { resetFastStores } from '@/test/fakes/fast-store';
import { appProviders } from '@/test/render';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { USER } from '@/test/fixtures/document-rows';
import { fakeSession } from '@/test/fakes/session';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

// Jest lifts this call above the imports, so the factory cannot use the imported `fakeHostedDb`
// and has to require the module itself.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  const client = db.client;
  return {
    supabase: {
      // Inserts into this one table succeed without reaching the fake database; other tables go
      // through to it.
      from: (table: string) => (table === 'kill_criteria_events' ? { insert: async () => ({ error: null }) } : client.from(table)),
      rpc: (name: string, args: Record<string, unknown>) => client.rpc(name, args),
      auth: { getSession: async () => ({ data: { session: null } }) },
    },
  };
});

/**
 * Makes a stub screen that shows only its name, so a test can tell by the text where the redirect
 * ended.
 */
const target = (name: string) =>
  function Target() {
    return <Text testID="target">{name}</Text>;
  };

/**
 * Keys are route paths as the router's files would give them. All five targets of `GateTarget`
 * need an entry here, or a redirect to one would find no screen.
 */
const ROUTES = {
  index: RoutingGate,
  '(onboarding)/splash': target('splash'),
  '(onboarding)/profile-setup': target('profile-setup'),
  'account-deletion-pending': target('deletion'),
  'empty-home': target('empty-home'),
  '(app)/(tabs)/home': target('home'),
};

let client: QueryClient;


async function settle() {
  // Eight rounds of 50 ms instead of one jump of 400: each awaited `act` lets pending promises
  // finish, so a timer or render they cause gets its turn in the next round.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function openGate() {
  const router = renderRouter(ROUTES, { initialUrl: '/', wrapper: appProviders(client) });
  await settle();
  return router;
}

const deletionAnswer = { pending: false, requested_at: null, scheduled_purge_at: null };

beforeAll(() => initI18n());

beforeEach(async () => {
  // A new client for each test keeps cached reads apart. Without retries a failed read fails at
  // once, and an infinite `gcTime` keeps seeded data from being collected when the fake clock
  // moves.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  resetFastStores();
  fakeHostedDb.reset();
  fakeNetwork.reset();
  markOnline();
  fakeSession.signedInAs(USER);
  // Each call builds its own `Response`, because a body can be read only once.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(JSON.stringify(deletionAnswer), { status: 200 }));
  // The reconnect test looks for the French text 'Hors ligne', so the language is set before
  // drawing.
  await initI18n().changeLanguage('fr');
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Starts the gate's reads as already answered, the way a restored cache gives them. */
function seedAnswered(profile: Record<string, unknown> | null) {
  // With null the table is left empty: a user without a profile row.
  fakeHostedDb.setRows('profiles', profile ? [{ user_id: USER, ...profile }] : []);
}

describe('routing gate over the real reads', () => {
  it.each<[string, () => void, string]>([
    ['only local letter drafts go to the home tab', () => writeLetterDraft(USER, { id: 'l1', updated_at: '2027-01-01T00:00:00.000Z', __local: true, situation: 'spontanee' }), 'home'],
    ['only a local CV draft goes to the empty home', () => writeCvDraft(USER, { id: 'c1', updated_at: '2027-01-01T00:00:00.000Z', __local: true }), 'empty-home'],
  ])('%s', async (_, seedDrafts, expected) => {
    seedAnswered({ onboarded_at: '2026-12-31T23:30:00.000Z' });
    // Drafts come before the count below, whose result is cached as it stands at that moment. A
    // lone letter draft must give a total above zero to reach the home; a lone CV draft must leave
    // it at zero to reach the empty home.
    seedDrafts();
    // The counts and the profile are in the cache before the gate draws, as after a restore.
    const { fetchDocumentCounts, documentCountsKey } = jest.requireActual('@/vault/list/document-counts');
    client.setQueryData(documentCountsKey(USER), await fetchDocumentCounts(USER));
    client.setQueryData(['profile', USER], { user_id: USER, onboarded_at: '2026-12-31T23:30:00.000Z' });
    await openGate();
    expect(screen.getByTestId('target')).toHaveTextContent(expected);
  });
});

describe('reconnect screen', () => {
  it('stays while still offline after a retry, and goes to the welcome route once online', async () => {
    fakeSession.signedOut();
    fakeNetwork.current = { isInternetReachable: false, isConnected: false };
    fakeNetwork.emit(fakeNetwork.current);
    const { recheckNetwork } = jest.requireActual('@/foundation/network/network-bridge');
    // The offline state has to be in place before the gate draws: signed out and online,
    // `decideRoute` would redirect to the welcome screen and the reconnect screen would not
    // appear.
    await recheckNetwork();
    await openGate();
    expect(screen.getByTestId('reconnect-screen')).toBeTruthy();
    expect(screen.getByText('Hors ligne')).toBeTruthy();

    // Taken just before the press, so that fetches made during setup are left out and the press
    // has to account for exactly one.
    const reads = fakeNetwork.fetchCount;
    fireEvent.press(screen.getByTestId('reconnect-retry'));
    await settle();
    expect(fakeNetwork.fetchCount).toBe(reads + 1);
    expect(screen.getByTestId('reconnect-screen')).toBeTruthy();

    fakeNetwork.current = { isInternetReachable: true, isConnected: true };
    // Nothing is emitted this time; only the answer to the next fetch has changed, so the press
    // itself must find the connection.
    fireEvent.press(screen.getByTestId('reconnect-retry'));
    await settle();
    expect(screen.getByTestId('target')).toHaveTextContent('splash');
  });
});
