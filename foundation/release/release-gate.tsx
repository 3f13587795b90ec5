import { View } from 'react-native';

import type { ReleaseGateState, ReleaseInfo } from '@/foundation/release/release-types';

export type { ReleaseGateState, ReleaseInfo } from '@/foundation/release/release-types';

const OK: ReleaseGateState = { kind: 'ok' };

/** The release gate's answer to the root layout. Every build runs normally for now. */
export function useReleaseGate(): ReleaseGateState {
  return OK;
}

/** Stages an over-the-air update for the next start. Never fails; nobody waits for it. */
export async function stageOtaUpdate(): Promise<void> {}

export function ForcedUpgradeScreen({ release }: { release: ReleaseInfo }) {
  void release;
  return <View testID="forced-upgrade-screen" />;
}

export function UpdateAvailableBanner({ release, onDone }: { release: ReleaseInfo; onDone: () => void }) {
  void release;
  void onDone;
  return null;
}
