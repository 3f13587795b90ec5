/*
 * Drives the guard with promises that the tests settle by hand, so the moment between the start
 * and the end of a run can be inspected. The cases cover a press during a run, a press after a run
 * has resolved or thrown, and a run that outlives its component. State changes happen inside
 * `act`, so `isRunning` is read after the redraw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from './use-press-guard';

/** A piece of work that stays pending until the test settles it. */
function pendingWork() {
  // A promise executor runs synchronously, so this is filled in before `pendingWork` returns.
  let settle: { resolve: (value: string) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const work = jest.fn(() => promise);
  return { work, resolve: (value: string) => settle?.resolve(value), reject: (error: Error) => settle?.reject(error) };
}

describe('usePressGuard', () => {
  it('ignores a second press while the first runs, without calling its work', async () => {
    const { result, rerender } = renderHook(() => usePressGuard());
    const first = pendingWork();
    const second = jest.fn(async () => 'second');

    let firstRun: Promise<string | undefined> | undefined;
    // The braces keep the pending promise from being returned to `act`, which would otherwise wait
    // for work that has not been settled yet.
    act(() => {
      firstRun = result.current.run(first.work);
    });
    expect(result.current.isRunning).toBe(true);
    const { run } = result.current;
    rerender({});
    // The same function across draws, so that callbacks built on it keep their identity.
    expect(result.current.run).toBe(run);

    // The ignored press still returns a promise, resolved to undefined, because `run` is an async
    // function.
    await act(async () => {
      await expect(result.current.run(second)).resolves.toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();

    // Waiting for `firstRun` inside `act` lets the `finally` block of `run` clear the busy state
    // before it is read below.
    await act(async () => {
      first.resolve('first');
      await expect(firstRun).resolves.toBe('first');
    });
    expect(first.work).toHaveBeenCalledTimes(1);
    expect(result.current.isRunning).toBe(false);
  });

  it.each([
    { outcome: 'resolved', settle: (work: ReturnType<typeof pendingWork>) => work.resolve('done') },
    { outcome: 'thrown', settle: (work: ReturnType<typeof pendingWork>) => work.reject(new Error('réseau indisponible')) },
  ])('takes a press again once the first has $outcome', async ({ outcome, settle }) => {
    const { result } = renderHook(() => usePressGuard());
    const first = pendingWork();

    let firstRun: Promise<string | undefined> | undefined;
    act(() => {
      firstRun = result.current.run(first.work);
    });
    await act(async () => {
      // The work is settled and the expectation attached in the same turn, so a rejection has its
      // handler before it can count as unhandled.
      settle(first);
      if (outcome === 'thrown') await expect(firstRun).rejects.toThrow('réseau indisponible');
      else await expect(firstRun).resolves.toBe('done');
    });
    expect(result.current.isRunning).toBe(false);

    const again = jest.fn(async () => 'again');
    await act(async () => {
      await expect(result.current.run(again)).resolves.toBe('again');
    });
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('lets a run that settles after the screen closed finish quietly', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => usePressGuard());
    const first = pendingWork();

    let firstRun: Promise<string | undefined> | undefined;
    act(() => {
      firstRun = result.current.run(first.work);
    });
    // Unmounting comes before the work resolves, so the last `setRunning(false)` reaches a
    // component that is already gone.
    unmount();
    first.resolve('late');
    await expect(firstRun).resolves.toBe('late');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
