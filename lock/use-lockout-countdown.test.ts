/*
 * Runs the hook on fake timers and checks the status, the text and the number of live intervals,
 * so a timer left running fails as well as a wrong count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLockoutCountdown } from './use-lockout-countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useLockoutCountdown', () => {
  it('counts a wait down a second at a time and stops at zero, keeping the rest of the status', () => {
    const { result } = renderHook(() => useLockoutCountdown());
    expect(result.current.status.lockedForMs).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.setStatus({ attempts: 5, lockedForMs: 2_500, requiresOtpReset: false }));
    // A part of a second is rounded up: 2_500 ms reads '3s'.
    expect(result.current.waitText).toBe('3s');
    advance(1_000);
    expect(result.current.status).toEqual({ attempts: 5, lockedForMs: 1_500, requiresOtpReset: false });
    // Two steps from 1_500 would give -500; the wait ends at 0 instead and the interval is
    // cleared.
    advance(2_000);
    expect(result.current.status.lockedForMs).toBe(0);
    expect(result.current.waitText).toBe('0s');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a new wait in place of the running one', () => {
    const { result } = renderHook(() => useLockoutCountdown());
    act(() => result.current.setStatus({ attempts: 5, lockedForMs: 30_000, requiresOtpReset: false }));
    advance(10_000);
    act(() => result.current.setStatus({ attempts: 6, lockedForMs: 60_000, requiresOtpReset: false }));
    expect(result.current.waitText).toBe('1 min');
    advance(1_000);
    expect(result.current.status.lockedForMs).toBe(59_000);
    // The wait never reached zero between the two statuses, so the running interval carries on and
    // no second one is added.
    expect(jest.getTimerCount()).toBe(1);
  });
});
