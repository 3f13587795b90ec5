import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until nothing with the test id is drawn. Each poll only looks: a failing
 * `expect(element).toBeNull()` would format the element, with its whole tree, on every poll.
 */
export function untilNoTestId(testID: string): Promise<void> {
  return waitFor(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" is still drawn`);
  });
}

/**
 * Waits until no read or write of the cache is under way and the screen has heard of the last
 * answers, so that a test does not end before its screen has settled.
 */
export async function untilCacheSettled(client: QueryClient): Promise<void> {
  const underWay = () => client.isFetching() + client.isMutating();
  let changes = 0;
  const count = (event: { type: string }) => {
    // A screen drawn again sets its reads' options again: that alone tells the screen nothing.
    if (event.type !== 'observerOptionsUpdated') changes += 1;
  };
  const stopCounting = [client.getQueryCache().subscribe(count), client.getMutationCache().subscribe(count)];
  try {
    // An answer reaches the screen a timer turn after the cache has it, and may start another
    // read: the wait ends after a round in which the cache did not change.
    for (let round = 0; ; round += 1) {
      if (round === 10) throw new Error(`the cache kept changing: ${underWay()} reads or writes still under way`);
      changes = 0;
      await untilNothingUnderWay(client, underWay);
      await act(async () => {
        const landed = new Promise<void>((resolve) => notifyManager.schedule(resolve));
        moveFakeClock(0);
        await landed;
      });
      if (changes === 0 && underWay() === 0) return;
    }
  } finally {
    stopCounting.forEach((stop) => stop());
  }
}

/**
 * Resolves once no read or write is under way. On real timers it listens to the cache, which tells
 * its listeners as each read or write changes state, instead of polling; on Jest's fake clock it
 * polls, and each poll moves the clock.
 */
async function untilNothingUnderWay(client: QueryClient, underWay: () => number): Promise<void> {
  const failure = () => new Error(`${underWay()} reads or writes still under way`);
  if (isFakeClock()) {
    await waitFor(() => {
      if (underWay() > 0) throw failure();
    });
    return;
  }
  // Inside act(), so that the screen's updates while the cache answers are drawn at its end.
  await act(
    () =>
      new Promise<void>((resolve, reject) => {
        const stopListening: (() => void)[] = [];
        const finish = (error?: Error) => {
          clearTimeout(timer);
          stopListening.forEach((stop) => stop());
          if (error) reject(error);
          else resolve();
        };
        const timer = setTimeout(() => finish(failure()), WAIT_LIMIT_MS);
        const check = () => {
          if (underWay() === 0) finish();
        };
        stopListening.push(client.getQueryCache().subscribe(check), client.getMutationCache().subscribe(check));
        check();
      }),
  );
}

const WAIT_LIMIT_MS = 1000;

function isFakeClock(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** Moves Jest's fake clock, when the test runs on it; real timers run by themselves. */
export function moveFakeClock(ms: number): void {
  if (isFakeClock()) jest.advanceTimersByTime(ms);
}
