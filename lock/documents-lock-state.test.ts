/*
 * Checks the two halves of the lock: the rule that decides when a return to the foreground locks
 * again, and the in-memory flag with its listeners. The rule runs on a hand-driven clock, so no
 * test waits. The flag is shared by the whole module, so the tests that unlock it lock it again
 * before they end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { createRelockRule, isLocked, lock, RELOCK_AFTER_MS, subscribeToLock, unlock, useDocumentsLocked } from './documents-lock-state';

describe('relock rule', () => {
  // `after` moves the clock first and reports the state second, so `ms` is the time spent in the
  // previous state.
  function watch(initial: AppStateStatus = 'active') {
    let clock = 1_000_000;
    const onLock = jest.fn();
    const rule = createRelockRule({ initial, onLock, now: () => clock });
    const after = (ms: number, state: AppStateStatus) => {
      clock += ms;
      rule(state);
    };
    return { onLock, after };
  }

  it.each([
    [29_000, 0],
    [29_999, 0],
    [RELOCK_AFTER_MS, 1],
    [5 * 60_000, 1],
  ])('locks after %i ms in the background: %i time(s)', (awayMs, locks) => {
    const { onLock, after } = watch();
    after(0, 'background');
    after(awayMs, 'active');
    expect(onLock).toHaveBeenCalledTimes(locks);
  });

  // 20,000 + 10,000 ms reaches the 30,000 limit exactly. Counted from "inactive", it would be only
  // 10,000 and no lock.
  it('counts from the first leave through background then inactive', () => {
    const { onLock, after } = watch();
    after(0, 'background');
    after(20_000, 'inactive');
    after(10_000, 'active');
    expect(onLock).toHaveBeenCalledTimes(1);
  });

  // Two stays of 20,000 ms would make 40,000 if added, yet each alone is under the limit.
  it('clears the noted time on return, so short stays do not add up', () => {
    const { onLock, after } = watch();
    after(0, 'inactive');
    after(20_000, 'active');
    after(1_000, 'background');
    after(20_000, 'active');
    expect(onLock).not.toHaveBeenCalled();
  });

  // With no leave noted the time away counts as infinite, so even 1 ms locks.
  it('locks on a first return to the foreground with no leave seen', () => {
    const { onLock, after } = watch('background');
    after(1, 'active');
    expect(onLock).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the app stays in the foreground', () => {
    const { onLock, after } = watch();
    after(60 * 60_000, 'active');
    expect(onLock).not.toHaveBeenCalled();
  });
});

describe('lock flag', () => {
  it('starts locked and tells listeners only of real changes', () => {
    expect(isLocked()).toBe(true);
    const listener = jest.fn();
    const stop = subscribeToLock(listener);
    lock();
    expect(listener).not.toHaveBeenCalled();
    unlock();
    unlock();
    expect(isLocked()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    lock();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    unlock();
    expect(listener).toHaveBeenCalledTimes(2);
    // The next test expects to start locked.
    lock();
  });

  it('redraws a screen at every change', () => {
    const { result } = renderHook(() => useDocumentsLocked());
    expect(result.current).toBe(true);
    act(() => unlock());
    expect(result.current).toBe(false);
    act(() => lock());
    expect(result.current).toBe(true);
  });
});
