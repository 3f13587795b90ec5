import { act } from '@testing-library/react-native';

import { recheckNetwork } from '@/foundation/network/network-bridge';

import { fakeNetwork } from './fakes/network';

/** Puts the device on or off the network and lets the screens on show it. */
export async function setOnline(isOnline: boolean): Promise<void> {
  fakeNetwork.current = { isConnected: isOnline, isInternetReachable: isOnline };
  await act(async () => {
    await recheckNetwork();
  });
}
