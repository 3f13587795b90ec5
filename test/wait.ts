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
  // A read that waits for another starts once the screen has heard of the first one's answer.
  for (let round = 0; round === 0 || underWay() > 0; round += 1) {
    if (round === 10) throw new Error(`the cache kept reading: ${underWay()} reads or writes still under way`);
    await waitFor(() => {
      if (underWay() > 0) throw new Error(`${underWay()} reads or writes still under way`);
    });
    // The cache tells its observers in a batch a timer turn later: let that batch land inside act().
    await act(async () => {
      const landed = new Promise<void>((resolve) => notifyManager.schedule(resolve));
      moveFakeClock(0);
      await landed;
    });
  }
}

/** Moves Jest's fake clock, when the test runs on it; real timers run by themselves. */
export function moveFakeClock(ms: number): void {
  const isFake = Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
  if (isFake) jest.advanceTimersByTime(ms);
}
