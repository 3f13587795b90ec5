import type { LockoutStatus } from '@/foundation/pin/lockout-store';

export const PIN_MAX_DIGITS = 6;
export const PIN_MIN_DIGITS = 4;
export const COUNTDOWN_STEP_MS = 1_000;

export const NO_LOCKOUT: LockoutStatus = { attempts: 0, lockedForMs: 0, requiresOtpReset: false };

/** What the gate knows of the profile: still loading, unknown (no value at all), or its flag. */
export type GateProfile = 'loading' | 'unknown' | { pinSet: boolean };

/** Whether this device holds a PIN record for the user; "unknown" until the store has answered. */
export type DevicePin = 'unknown' | 'yes' | 'no';

export type GateInput = {
  hasUser: boolean;
  isLocked: boolean;
  profile: GateProfile;
  devicePin: DevicePin;
};

export type GateDecision = 'content' | 'waiting' | 'unlock';

/**
 * Fails closed: the documents show only once it is known that no PIN guards them, neither on
 * the account (`pin_set`) nor on this device (a record left by a PIN whose `pin_set` write failed,
 * or a profile that could not be read).
 */
export function decideDocumentsGate({ hasUser, isLocked, profile, devicePin }: GateInput): GateDecision {
  if (!hasUser || !isLocked) return 'content';
  if (profile === 'loading') return 'waiting';
  if (profile !== 'unknown' && profile.pinSet) return 'unlock';
  if (devicePin === 'unknown') return 'waiting';
  return devicePin === 'yes' ? 'unlock' : 'content';
}

export type UnlockStage = 'starting' | 'resetOnly' | 'waiting' | 'entry';

export function unlockStage(devicePin: DevicePin, status: LockoutStatus): UnlockStage {
  if (devicePin === 'unknown') return 'starting';
  if (devicePin === 'no' || status.requiresOtpReset) return 'resetOnly';
  if (status.lockedForMs > 0) return 'waiting';
  return 'entry';
}

/** The typed text as a PIN: its digits only, at most six. */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PIN_MAX_DIGITS);
}

/** One countdown step; never below zero. */
export function tickLockout(status: LockoutStatus): LockoutStatus {
  return { ...status, lockedForMs: Math.max(0, status.lockedForMs - COUNTDOWN_STEP_MS) };
}

export type AutoPromptInput = {
  isBiometricEnabled: boolean;
  hasPrompted: boolean;
  devicePin: DevicePin;
  status: LockoutStatus;
};

export function shouldAutoPrompt({ isBiometricEnabled, hasPrompted, devicePin, status }: AutoPromptInput): boolean {
  return isBiometricEnabled && !hasPrompted && devicePin === 'yes' && status.lockedForMs === 0 && !status.requiresOtpReset;
}
