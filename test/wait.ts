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
  await waitFor(() => {
    const underWay = client.isFetching() + client.isMutating();
    if (underWay > 0) throw new Error(`${underWay} reads or writes still under way`);
  });
  // The cache tells its observers in a batch a timer turn later: let that batch land inside act().
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}
