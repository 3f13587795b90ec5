/*
 * Evaluates the entry module anew in each test, as its work happens on import, and watches the
 * mocked registration and launch screen calls. Fake timers hold back its timeouts, so a test can
 * check the state before and after that turn.
 */
import { registerRootComponent } from 'expo';
import * as RouterSplash from 'expo-router/build/utils/splash';

import { freshModule } from '@/test/fresh-module';

import { StartRoot } from './start-root';

jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo-router/build/fast-refresh', () => ({}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-router/build/utils/splash', () => ({
  hideAsync: jest.fn(async () => undefined),
  _internal_preventAutoHideAsync: jest.fn(async () => false),
}));
jest.mock('./start-root', () => ({ StartRoot: () => null }));

const register = jest.mocked(registerRootComponent);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing keeps implementations; the reset also drops a one-time failure that a test left
  // unused.
  register.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the entry', () => {
  it('registers the start root and holds the launch screen on the next turn', () => {
    freshModule('@/shell/entry');
    expect(register.mock.calls).toEqual([[StartRoot]]);
    expect(RouterSplash._internal_preventAutoHideAsync).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(RouterSplash._internal_preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(RouterSplash.hideAsync).not.toHaveBeenCalled();
  });

  it('when the root cannot be registered, hides the launch screen, registers an empty root and throws the failure on the next turn', () => {
    const failure = new Error('root module failed');
    register.mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => freshModule('@/shell/entry')).not.toThrow();
    expect(RouterSplash.hideAsync).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(2);
    // The second registration carries the empty root, not the one that failed.
    expect(register.mock.calls[1][0]).not.toBe(StartRoot);
    // The entry rethrows inside a timer, so the import above succeeds and the failure comes out of
    // the timer run.
    expect(() => jest.runOnlyPendingTimers()).toThrow(failure);
  });
});
