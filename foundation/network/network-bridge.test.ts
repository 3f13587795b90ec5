/*
 * Drives the network bridge with a fake network and hand-delivered app-state changes, and checks
 * how its online flag follows them. A state reaches the flag by an emitted event, by a fresh read
 * on return to the foreground or on request, or by a direct mark. The flag outlives a case, so the
 * cleanup turns it back on before the fake network is reset.
 */
import { act, renderHook } from '@testing-library/react-native';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import * as bridge from '@/foundation/network/network-bridge';
import type { NetworkState } from '@/foundation/platform/network/types';
import { fakeNetwork } from '@/test/fakes/network';

let appStateListener: ((status: AppStateStatus) => void) | null = null;

beforeEach(() => {
  // Captures the listener that the bridge subscribes, so that a case can send 'background' or
  // 'active' itself; removing the subscription clears it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (status: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) };
  });
});

afterEach(() => {
  // The flag lives for the process: put it back on for the next case.
  bridge.markOnline();
  fakeNetwork.reset();
  jest.restoreAllMocks();
});

/**
 * Connected to a network that does not reach the internet, which counts as offline.
 */
const OFF: NetworkState = { isInternetReachable: false, isConnected: true };
const ON: NetworkState = { isInternetReachable: true, isConnected: true };

describe('flagOf', () => {
  // A false in either field means offline, while null means unknown and does not count against
  // being online: null with null gives true, null with false gives false.
  it.each<[NetworkState, boolean]>([
    [{ isInternetReachable: null, isConnected: null }, true],
    [{ isInternetReachable: null, isConnected: false }, false],
    [{ isInternetReachable: null, isConnected: true }, true],
    [{ isInternetReachable: true, isConnected: false }, false],
    [{ isInternetReachable: false, isConnected: true }, false],
    [{ isInternetReachable: true, isConnected: true }, true],
  ])('%p → %p', (state, expected) => {
    expect(bridge.flagOf(state)).toBe(expected);
  });
});

describe('network bridge', () => {
  it('announces a change once: identical values call no watcher and resume nothing', async () => {
    const cache = new QueryClient();
    const resume = jest.spyOn(cache, 'resumePausedMutations');
    bridge.setupNetworkBridge(cache);
    // An empty async act lets promise work begun by the setup finish before draws are counted.
    await act(async () => undefined);
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return bridge.useOnline();
    });
    expect(result.current).toBe(true);

    act(() => fakeNetwork.emit(OFF));
    // Counted after the first change, whose redraw is expected, so that only a redraw caused by
    // the identical second event fails the check.
    const drawsAfterChange = draws;
    act(() => fakeNetwork.emit(OFF));
    expect(draws).toBe(drawsAfterChange);
    expect(result.current).toBe(false);
    expect(bridge.isCurrentlyOnline()).toBe(false);
    expect(onlineManager.isOnline()).toBe(false);

    act(() => fakeNetwork.emit(ON));
    act(() => fakeNetwork.emit(ON));
    expect(result.current).toBe(true);
    // Of the four events, only the first ON changes offline to online, so it alone resumes the
    // paused mutations.
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('reads the network afresh on every return to the foreground, even without a network event', async () => {
    bridge.setupNetworkBridge(new QueryClient());
    await act(async () => undefined);
    const before = fakeNetwork.fetchCount;
    // Nothing is emitted here, so the flag can only turn off through a fresh read.
    fakeNetwork.current = OFF;
    await act(async () => appStateListener?.('background'));
    expect(fakeNetwork.fetchCount).toBe(before);
    await act(async () => appStateListener?.('active'));
    expect(fakeNetwork.fetchCount).toBe(before + 1);
    expect(bridge.isCurrentlyOnline()).toBe(false);
  });

  it('turns the flag on at once when the REST client marks an answer', async () => {
    bridge.setupNetworkBridge(new QueryClient());
    await act(async () => undefined);
    // Turned off first, since a flag already on would hide whether the mark had an effect.
    act(() => fakeNetwork.emit(OFF));
    bridge.markOnline();
    expect(bridge.isCurrentlyOnline()).toBe(true);
  });

  it('recheckNetwork gives the new flag', async () => {
    // Reachability is unknown here, so the missing connection alone decides the result.
    fakeNetwork.current = { isInternetReachable: null, isConnected: false };
    await expect(bridge.recheckNetwork()).resolves.toBe(false);
    fakeNetwork.current = ON;
    await expect(bridge.recheckNetwork()).resolves.toBe(true);
  });
});
