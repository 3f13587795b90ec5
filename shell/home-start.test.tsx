import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { track } from '@/foundation/analytics/track';
import { snapshotKey } from '@/foundation/snapshots/snapshots';
import { storage } from '@/foundation/storage';
import { initI18n } from '@/foundation/texts';
import { HOME_PATH, thisStartPath } from '@/shell/first-route';
import { rootStackRoutes } from '@/shell/router-test-start';
import { setStartSession, TEST_SESSION } from '@/shell/router-test-session';

// A signed-in start on the web: opened at the bare address, online, with the session stored.
jest.mock('@/foundation/platform/start-address', () => ({
  startAddress: {
    isAtRoot: () => true,
    hasStoredValue: () => true,
    storedValue: () => JSON.stringify(jest.requireActual('@/shell/router-test-session').TEST_SESSION),
    isOnline: () => true,
  },
}));
// The code under test here runs on the real router and session, not the shared default mocks.
jest.unmock('expo-router');
jest.unmock('@/foundation/session/auth-provider');
jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/shell/router-test-session').hostedClient);
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

// The first render loads and transforms every route file it opens.
jest.setTimeout(90_000);

it("starts an onboarded user with documents at the home, with nothing under it, and draws the tab bar while the session is read", async () => {
  const userId = TEST_SESSION.user.id;
  // What the user's last start left on the device.
  storage.set(snapshotKey('profile', userId), JSON.stringify({ user_id: userId, onboarded_at: '2026-12-01T10:00:00Z' }));
  storage.set(snapshotKey('document-counts', userId), JSON.stringify({ total: 2 }));
  await initI18n().changeLanguage('fr');
  expect(thisStartPath()).toBe(HOME_PATH);

  setStartSession(TEST_SESSION);
  const router = renderRouter('./routes', { initialUrl: thisStartPath() });
  await act(async () => {
    await Promise.resolve();
  });
  // The session is not read yet: the bar is there, uncovered, and the tab's screen waits for it.
  expect(router.getByTestId('tab-home')).toBeTruthy();
  expect(router.getByTestId('tab-session-wait')).toBeTruthy();
  expect(router.queryByTestId('session-guard')).toBeNull();
  expect(router.queryByTestId('routing-gate-wait')).toBeNull();
  expect(track).not.toHaveBeenCalledWith('session.opened', expect.anything(), expect.anything());

  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  expect(router.getPathname()).toBe('/home');
  expect(rootStackRoutes(router)).toEqual(['(app)']);
  expect(router.queryByTestId('tab-session-wait')).toBeNull();
  expect(jest.mocked(track).mock.calls.filter(([name]) => name === 'session.opened')).toEqual([['session.opened', {}, { userId }]]);
});
