/*
 * Decides whether its children, a spinner or the unlock screen is drawn. It gathers the user, the
 * lock flag, the profile read and the device's PIN answer, and `decideDocumentsGate` turns them
 * into one decision. The PIN answer arrives asynchronously and is asked for again after each
 * profile read, successful or failed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { hasPin } from '@/foundation/pin/pin-store';
import { useProfile } from '@/foundation/profile/profile-data';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { usePalette } from '@/foundation/ui';

import { decideDocumentsGate, type DevicePin, type GateProfile } from './documents-lock-rules';
import { UnlockScreen } from './documents-lock-screen';
import { useDocumentsLocked } from './documents-lock-state';

/** Asks the device again whenever `refresh` changes, so that a PIN stored meanwhile is seen. */
function useDevicePin(userId: string | null, refresh: number): DevicePin {
  // The answer keeps the id it was asked for, so that after a change of user the old one is not
  // taken for the new user's.
  const [answer, setAnswer] = useState<{ userId: string; devicePin: DevicePin } | null>(null);
  useEffect(() => {
    if (userId === null) return undefined;
    // Cleared by the cleanup, so an answer that comes after unmounting or after a newer question
    // is dropped.
    let isShown = true;
    hasPin(userId).then(
      (found) => isShown && setAnswer({ userId, devicePin: found ? 'yes' : 'no' }),
      () => isShown && setAnswer({ userId, devicePin: 'no' }),
    );
    return () => {
      isShown = false;
    };
  }, [userId, refresh]);
  // A refresh for the same user keeps the last answer until the new one arrives, which avoids a
  // flash of the waiting view; a different user goes back to "unknown".
  return answer !== null && answer.userId === userId ? answer.devicePin : 'unknown';
}

type DocumentsLockGateProps = { children: ReactNode };

/** Draws the documents, or the unlock screen in their place while the lock is on and a PIN guards them. */
export function DocumentsLockGate({ children }: DocumentsLockGateProps) {
  const palette = usePalette();
  const userId = useCurrentUserId();
  const isLocked = useDocumentsLocked();
  const profile = useProfile();
  // The later of the two times, so a failed read counts too: data at 2 followed by an error at 5
  // moves the value from 2 to 5 and asks again.
  const devicePin = useDevicePin(userId, Math.max(profile.dataUpdatedAt, profile.errorUpdatedAt));

  let known: GateProfile;
  // Undefined means no value at all, null means a read that found no row; the latter is known,
  // with `pinSet` false. Data already held wins over a fetch in progress, so a background read
  // does not bring the spinner back.
  if (profile.data !== undefined) known = { pinSet: profile.data?.pin_set === true };
  else known = profile.fetchStatus === 'fetching' ? 'loading' : 'unknown';

  const decision = decideDocumentsGate({ hasUser: userId !== null, isLocked, profile: known, devicePin });
  // Without a user the decision is already "content"; the second test narrows `userId` to a string
  // for the unlock screen.
  if (decision === 'content' || userId === null) return <>{children}</>;
  if (decision === 'waiting') {
    return (
      <View testID="documents-lock-waiting" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg }}>
        <ActivityIndicator color={palette.primary} />
      </View>
    );
  }
  // The key mounts a new unlock screen for another user, so no state of the previous one carries
  // over.
  return <UnlockScreen key={userId} userId={userId} isBiometricEnabled={profile.data?.biometric_enabled === true} />;
}
