import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { networkMonitor, type NetworkState } from '@/foundation/platform/network';

type Watcher = () => void;

let online = true;
const watchers = new Set<Watcher>();
let boundCache: QueryClient | null = null;

/** Online when reachable and connected; before reachability is known, the connection decides. */
export function flagOf(state: NetworkState): boolean {
  if (state.isInternetReachable === null || state.isInternetReachable === undefined) {
    return state.isConnected !== false;
  }
  return state.isInternetReachable === true && state.isConnected !== false;
}

function apply(value: boolean): void {
  onlineManager.setOnline(value);
  if (value === online) return;
  online = value;
  for (const w of [...watchers]) w();
  if (value && boundCache) void boundCache.resumePausedMutations();
}

/** Binds the cache to the device's network and foreground state. Returns the foreground remover. */
export function setupNetworkBridge(cache: QueryClient): () => void {
  boundCache = cache;
  onlineManager.setEventListener((setOnline) => {
    // The cache's own detection is replaced: every device network change goes through `apply`.
    void setOnline;
    return networkMonitor.subscribe((state) => apply(flagOf(state)));
  });
  void recheckNetwork();
  focusManager.setFocused(AppState.currentState === 'active');
  const sub = AppState.addEventListener('change', (status: AppStateStatus) => {
    focusManager.setFocused(status === 'active');
    if (status === 'active') void recheckNetwork();
  });
  return () => {
    sub.remove();
    if (boundCache === cache) boundCache = null;
  };
}

export function isCurrentlyOnline(): boolean {
  return online;
}

export function markOnline(): void {
  apply(true);
}

export async function recheckNetwork(): Promise<boolean> {
  try {
    apply(flagOf(await networkMonitor.fetch()));
  } catch {
    // An unreadable network state leaves the flag as it is.
  }
  return online;
}

function subscribe(watcher: Watcher): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** The online flag; the caller draws again whenever it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isCurrentlyOnline, isCurrentlyOnline);
}
