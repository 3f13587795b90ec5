/*
 * Checks the rules behind the PIN screen without rendering it: where it starts, which typed
 * characters survive, and the order in which a new PIN is saved. The save steps are replaced by
 * recorders, so the tests can compare the exact sequence of calls.
 */
import type { LockoutStatus } from '@/foundation/pin/lockout-store';

import { NO_LOCKOUT, pinDigits, pinStartStep, saveNewPin, type PinStart } from './pin-setting-rules';

/**
 * The two lockout states differ in what they demand: this one forces the reset with no wait left,
 * the next one only asks for a wait.
 */
const TEN_FAILURES: LockoutStatus = { attempts: 10, lockedForMs: 0, requiresOtpReset: true };
const WAITING: LockoutStatus = { attempts: 5, lockedForMs: 30_000, requiresOtpReset: false };

describe('pinStartStep', () => {
  // An unset flag wins over everything, even ten failures. Once it is set, a missing device PIN or
  // a required reset leads to 'reset', while a mere wait still begins at 'verify'.
  it.each<[boolean | null | undefined, boolean, LockoutStatus, PinStart]>([
    [false, false, NO_LOCKOUT, 'enter'],
    [false, true, NO_LOCKOUT, 'enter'],
    [false, true, TEN_FAILURES, 'enter'],
    [null, true, NO_LOCKOUT, 'enter'],
    [undefined, false, TEN_FAILURES, 'enter'],
    [true, true, NO_LOCKOUT, 'verify'],
    [true, true, WAITING, 'verify'],
    [true, true, TEN_FAILURES, 'reset'],
    [true, false, NO_LOCKOUT, 'reset'],
    [true, false, TEN_FAILURES, 'reset'],
  ])('pin_set %p, device PIN %p, status %j: %p', (pinSet, hasDevicePin, status, expected) => {
    expect(pinStartStep({ pinSet, hasDevicePin, status })).toBe(expected);
  });
});

describe('pinDigits', () => {
  // Filtering comes before cutting: 'a1-2b3' keeps three digits, and '1234567' loses its seventh.
  it.each([
    ['12 34', '1234'],
    ['1234567', '123456'],
    ['a1-2b3', '123'],
    ['', ''],
  ])('%p keeps %p', (typed, expected) => {
    expect(pinDigits(typed)).toBe(expected);
  });
});

describe('saveNewPin', () => {
  function recordingSteps(failAt?: 'setPin' | 'markPinSet' | 'resetLockout') {
    const calls: string[] = [];
    const step = (name: 'setPin' | 'markPinSet' | 'resetLockout') => async (...args: unknown[]) => {
      // Recorded before the throw, so a failing step still appears last in `calls`. Arguments are
      // joined in, which also shows that `markPinSet` gets none.
      calls.push([name, ...args].join(' '));
      if (failAt === name) throw new Error(`${name} failed`);
    };
    return { calls, steps: { setPin: step('setPin'), markPinSet: step('markPinSet'), resetLockout: step('resetLockout') } };
  }

  it('stores the PIN, then flags the profile, then forgets the failures', async () => {
    const { calls, steps } = recordingSteps();
    await saveNewPin('u-1', '4821', steps);
    expect(calls).toEqual(['setPin u-1 4821', 'markPinSet', 'resetLockout u-1']);
  });

  it.each([
    ['setPin', ['setPin u-1 4821']],
    ['markPinSet', ['setPin u-1 4821', 'markPinSet']],
  ] as const)('stops at a failed %s and passes its error on', async (failAt, expected) => {
    const { calls, steps } = recordingSteps(failAt);
    await expect(saveNewPin('u-1', '4821', steps)).rejects.toThrow(`${failAt} failed`);
    expect(calls).toEqual(expected);
  });
});
