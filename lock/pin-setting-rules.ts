import type { LockoutStatus } from '@/foundation/pin/lockout-store';

import { PIN_MIN_DIGITS } from './documents-lock-rules';

export type PinStep = 'verify' | 'enter' | 'confirm';

/** Where the PIN screen begins, or "reset" when it must give way to the reset by one-time code. */
export type PinStart = 'verify' | 'enter' | 'reset';

export { NO_LOCKOUT, PIN_MAX_DIGITS, PIN_MIN_DIGITS, pinDigits } from './documents-lock-rules';

export function isPinLongEnough(pin: string): boolean {
  return pin.length >= PIN_MIN_DIGITS;
}

export type PinStartFacts = {
  /** The profile's `pin_set`; null or undefined when unset or when there is no profile row. */
  pinSet: boolean | null | undefined;
  hasDevicePin: boolean;
  status: LockoutStatus;
};

/**
 * A first PIN needs no check; a PIN this device does not hold, or ten failures, can only be
 * replaced through the reset.
 */
export function pinStartStep({ pinSet, hasDevicePin, status }: PinStartFacts): PinStart {
  if (!pinSet) return 'enter';
  if (!hasDevicePin || status.requiresOtpReset) return 'reset';
  return 'verify';
}

export type PinSaveSteps = {
  setPin: (userId: string, pin: string) => Promise<void>;
  markPinSet: () => Promise<unknown>;
  resetLockout: (userId: string) => Promise<void>;
};

/** Stores a new PIN on the device, then flags the account, then forgets failed attempts; stops at the first failure. */
export async function saveNewPin(userId: string, pin: string, steps: PinSaveSteps): Promise<void> {
  await steps.setPin(userId, pin);
  await steps.markPinSet();
  await steps.resetLockout(userId);
}
