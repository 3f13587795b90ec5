/*
 * Reads the network state once or on every change through NetInfo, cut down to two fields.
 * Listening goes on until the function returned by subscribe is called.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './types';

export type { NetworkMonitor, NetworkState } from './types';

export const networkMonitor: NetworkMonitor = {
  fetch: async () => {
    const s = await NetInfo.fetch();
    return { isInternetReachable: s.isInternetReachable, isConnected: s.isConnected };
  },
  subscribe: (listener) =>
    NetInfo.addEventListener((s) =>
      listener({ isInternetReachable: s.isInternetReachable, isConnected: s.isConnected }),
    ),
};
