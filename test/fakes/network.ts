import type { NetworkMonitor, NetworkState } from '@/foundation/platform/network/types';

/** A network monitor driven by the test: `emit` a change, set `current` for the next read. */
export const fakeNetwork = {
  current: { isInternetReachable: true, isConnected: true } as NetworkState,
  listeners: new Set<(state: NetworkState) => void>(),
  fetchCount: 0,
  emit(state: NetworkState) {
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  },
  reset() {
    this.current = { isInternetReachable: true, isConnected: true };
    this.listeners.clear();
    this.fetchCount = 0;
  },
};

export const networkMonitor: NetworkMonitor = {
  async fetch() {
    fakeNetwork.fetchCount += 1;
    return fakeNetwork.current;
  },
  subscribe(listener) {
    fakeNetwork.listeners.add(listener);
    return () => fakeNetwork.listeners.delete(listener);
  },
};
