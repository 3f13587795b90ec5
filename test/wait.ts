import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until nothing with the test id is drawn. Each poll only looks: a failing
 * `expect(element).toBeNull()` would format the element, with its whole tree, on every poll.
 */
export function untilNoTestId(testID: string): Promise<void> {
  return waitFor(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" is still drawn`);
  });
}
