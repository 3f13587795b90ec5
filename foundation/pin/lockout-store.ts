import { DEVICE_KEYS } from '@/foundation/device-keys';
import { parseJsonObject } from '@/foundation/json-object';

import { safeDelete, safeGet, safeSet } from './safe-secure-store';

/** Failed PIN attempts of one user on this device, as stored. */
export type LockoutState = {
  v: 1;
  /** Failed attempts since the last `reset`. */
  attempts: number;
  /** Device-clock milliseconds until which entry is refused; 0 when there is no wait. */
  lockedUntil: number;
};

/** What the screens need to know about the lockout; never stored. */
export type LockoutStatus = {
  attempts: number;
  /** Milliseconds still to wait before the next attempt; 0 when entry is allowed. */
  lockedForMs: number;
  /** The PIN can then only be replaced through the reset by one-time code. */
  requiresOtpReset: boolean;
};

export type LockoutRung = { afterFailures: number; lockMs: number };

/** From the lowest rung; a count of failures takes the highest rung it has reached. */
export const LOCKOUT_LADDER: readonly LockoutRung[] = [
  { afterFailures: 5, lockMs: 30_000 },
  { afterFailures: 6, lockMs: 60_000 },
  { afterFailures: 7, lockMs: 300_000 },
  { afterFailures: 8, lockMs: 900_000 },
  { afterFailures: 9, lockMs: 1_800_000 },
];

export const OTP_RESET_AFTER_FAILURES = 10;

const LOCKOUT_FORMAT_VERSION = 1;
const NO_FAILURES: LockoutState = { v: LOCKOUT_FORMAT_VERSION, attempts: 0, lockedUntil: 0 };

export function lockoutKey(userId: string): string {
  return `${DEVICE_KEYS.pinLockoutPrefix}${userId}`;
}

function lockMsFor(attempts: number): number {
  let lockMs = 0;
  for (const rung of LOCKOUT_LADDER) {
    if (rung.afterFailures <= attempts) lockMs = rung.lockMs;
  }
  return lockMs;
}

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

function parseState(text: string | null): LockoutState {
  if (!text) return NO_FAILURES;
  const parsed = parseJsonObject(text);
  if (!parsed) return NO_FAILURES;
  const { v, attempts, lockedUntil } = parsed as Partial<Record<keyof LockoutState, unknown>>;
  if (v !== LOCKOUT_FORMAT_VERSION) return NO_FAILURES;
  // A field that is not a whole number would make the count NaN and switch the ladder off.
  return { v: LOCKOUT_FORMAT_VERSION, attempts: wholeOrZero(attempts), lockedUntil: wholeOrZero(lockedUntil) };
}

async function read(userId: string): Promise<LockoutState> {
  return parseState(await safeGet(lockoutKey(userId)));
}

function requiresOtpReset(attempts: number): boolean {
  return attempts >= OTP_RESET_AFTER_FAILURES;
}

/**
 * Counts one failed attempt and stores the wait of the rung it reaches. Does not look at a
 * wait still running: the screens refuse attempts while `lockedForMs` is above 0. Never fails.
 */
export async function registerFailure(userId: string, now: () => number = Date.now): Promise<LockoutStatus> {
  const attempts = (await read(userId)).attempts + 1;
  const lockedForMs = lockMsFor(attempts);
  const state: LockoutState = {
    v: LOCKOUT_FORMAT_VERSION,
    attempts,
    lockedUntil: lockedForMs > 0 ? now() + lockedForMs : 0,
  };
  await safeSet(lockoutKey(userId), JSON.stringify(state));
  return { attempts, lockedForMs, requiresOtpReset: requiresOtpReset(attempts) };
}

/** The stored count and the wait still running; never fails. */
export async function getStatus(userId: string, now: () => number = Date.now): Promise<LockoutStatus> {
  const { attempts, lockedUntil } = await read(userId);
  const current = now();
  return {
    attempts,
    lockedForMs: lockedUntil > current ? lockedUntil - current : 0,
    requiresOtpReset: requiresOtpReset(attempts),
  };
}

/** Forgets the user's failed PIN attempts on this device; never fails. */
export async function reset(userId: string): Promise<void> {
  await safeDelete(lockoutKey(userId));
}

const MS_PER_SECOND = 1000;

/** A waiting time for the screens, rounded up: "30s", "1 min", "2 h"; the same in both languages. */
export function formatLockout(ms: number): string {
  const seconds = Math.ceil(ms / MS_PER_SECOND);
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${minutes} min`;
  return `${Math.ceil(minutes / 60)} h`;
}
