import { track } from '@/foundation/analytics/track';
import { initI18n } from '@/foundation/texts';
import { rootStackRoutes, startRouter } from '@/shell/router-test-start';

// A visitor's start on the web: opened at the bare address, online, with no session stored.
jest.mock('@/foundation/platform/start-address', () => ({
  startAddress: { isAtRoot: () => true, hasStoredValue: () => false, isOnline: () => true },
}));
// The code under test here runs on the real router and session, not the shared default mocks.
jest.unmock('expo-router');
jest.unmock('@/foundation/session/auth-provider');
jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/shell/router-test-session').hostedClient);

jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

// The tabs are drawn only over the signed-in screens.
const evaluated: string[] = [];
jest.doMock('@/shell/tabs-layout', () => {
  evaluated.push('shell/tabs-layout');
  return jest.requireActual('@/shell/tabs-layout');
});

// The first render loads and transforms every route file it opens.
jest.setTimeout(90_000);

it("starts a visitor at the welcome screen with nothing under it, as the root route's redirect leaves it, and without the tabs' code", async () => {
  await initI18n().changeLanguage('fr');
  const router = await startRouter('/splash', null);
  expect(router.getPathname()).toBe('/splash');
  expect(rootStackRoutes(router)).toEqual(['(onboarding)']);
  // The router reads every layout file as it builds its route tree: the tabs' code waits until drawn.
  expect(evaluated).toEqual([]);
  // The root route that records each start is not drawn: the start is recorded all the same, with no user.
  expect(jest.mocked(track).mock.calls.filter(([name]) => name === 'session.opened')).toEqual([['session.opened', {}, { userId: null }]]);
});
