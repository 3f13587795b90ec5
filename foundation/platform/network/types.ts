/** What the app reads of the device's network state. */
export type NetworkState = {
  /** Null while reachability is not yet determined. */
  isInternetReachable: boolean | null;
  /** Null or absent when the platform does not report it. */
  isConnected: boolean | null;
};

export type NetworkMonitor = {
  fetch(): Promise<NetworkState>;
  /** Returns the remover. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
