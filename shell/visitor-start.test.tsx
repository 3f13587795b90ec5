import { act } from '@testing-library/react-native';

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

// Counts the drawings of the app under the root's providers (the route guard is drawn beside the navigators).
let appDraws = 0;
jest.doMock('@/shell/session-guard', () => {
  const actual = jest.requireActual<typeof import('@/shell/session-guard')>('@/shell/session-guard');
  return {
    SessionGuard: () => {
      appDraws += 1;
      return actual.SessionGuard();
    },
  };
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

it("does not draw the app again when the root's own start state changes: the first frame, the fonts, the logo animation's end", async () => {
  const router = await startRouter('/splash', null);
  expect(router.getByTestId('splash-screen')).toBeTruthy();
  const drawsAtStart = appDraws;
  // The logo animation runs its course and leaves; the release check and the fonts have answered.
  await act(async () => {
    jest.advanceTimersByTime(5_000);
  });
  expect(router.queryByTestId('animated-splash')).toBeNull();
  expect(appDraws).toBe(drawsAtStart);
});
