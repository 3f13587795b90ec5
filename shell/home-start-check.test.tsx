/*
 * Opens a small router at the home, with the start check mounted beside a marker text, and reads
 * which marker is on screen afterwards. The query cache is filled beforehand with the profile, the
 * document counts and the deletion status, so the decision rests on saved data as on a real start.
 * The session comes from its own fake, and the mocked track shows whether the start was recorded.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { accountDeletionStatusKey } from '@/foundation/account/account-deletion-data';
import { track } from '@/foundation/analytics/track';
import { markOnline } from '@/foundation/network/network-bridge';
import { initI18n } from '@/foundation/texts';
import { HomeStartCheck } from '@/shell/home-start-check';
import { resetFastStores } from '@/test/fakes/fast-store';
import { appProviders } from '@/test/render';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));
// The factory is hoisted above the imports, so it fetches the fake itself instead of using the
// imported name.
jest.mock('@/foundation/hosted-client', () => {
  const { client } = jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb;
  return { supabase: { from: client.from, rpc: client.rpc, auth: { getSession: async () => ({ data: { session: null } }) } } };
});

const target = (name: string) =>
  function Target() {
    return <Text testID="target">{name}</Text>;
  };

/**
 * The check draws nothing, so the marker alone tells whether the home is still open.
 */
function Home() {
  return (
    <>
      <Text testID="target">home</Text>
      <HomeStartCheck />
    </>
  );
}

const ROUTES = {
  '(app)/(tabs)/home': Home,
  'account-deletion-pending': target('deletion'),
  '(onboarding)/profile-setup': target('profile-setup'),
};

let client: QueryClient;


/**
 * Eight rounds of settled promises let the reads, the decision's effect and the redirect follow
 * one another before a test looks at the screen.
 */
async function openHome() {
  renderRouter(ROUTES, { initialUrl: '/home', wrapper: appProviders(client) });
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The deletion status as the saved cache gives it, and as the service answers it again. */
function answerDeletion(pending: boolean) {
  // Cache and service give the same status, so a refetch cannot change the decision halfway
  // through a test.
  client.setQueryData(accountDeletionStatusKey(USER), { pending, requested_at: null, scheduled_purge_at: null });
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ pending, requested_at: null, scheduled_purge_at: null }), { status: 200 }));
}

beforeAll(() => initI18n());

beforeEach(() => {
  // Without retries a failed read ends at once, and an infinite gcTime keeps entries that no
  // component observes yet.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  resetFastStores();
  fakeHostedDb.reset();
  markOnline();
  jest.mocked(track).mockClear();
  // What the start knew: an onboarded user with documents.
  client.setQueryData(['profile', USER], { user_id: USER, onboarded_at: '2026-12-31T23:30:00.000Z' });
  client.setQueryData(['document-counts', USER], { total: 3 });
});

afterEach(() => {
  client.clear();
  fakeSession.reset();
  jest.restoreAllMocks();
});

describe('a start opened at the home', () => {
  it.each<[string, boolean, string]>([
    ['stays there when the root route would have sent the user home', false, 'home'],
    ['moves on to the pending deletion screen once the saved status says so', true, 'deletion'],
  ])('%s, and records the start once with its user', async (_case, pending, expected) => {
    fakeSession.signedInAs(USER);
    answerDeletion(pending);
    await openHome();
    expect(screen.getByTestId('target')).toHaveTextContent(expected);
    // Exactly one record is expected, although the effect could run again as reads come in: the
    // check unmounts its deciding part after the first decision.
    expect(jest.mocked(track).mock.calls.filter(([name]) => name === 'session.opened')).toEqual([['session.opened', {}, { userId: USER }]]);
  });

  it('decides nothing while the session is read', async () => {
    fakeSession.loading();
    // A pending deletion would move the user on, so staying at the home shows that no decision was
    // taken.
    answerDeletion(true);
    await openHome();
    expect(screen.getByTestId('target')).toHaveTextContent('home');
    expect(track).not.toHaveBeenCalled();
  });
});
