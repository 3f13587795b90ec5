import { act } from '@testing-library/react-native';

export type WriteOutcome<T> = { value?: T; error?: unknown };

/** Runs one write to its end inside `act`, notifications included; gives its value or its error. */
export async function writeOutcome<T>(work: () => Promise<T>): Promise<WriteOutcome<T>> {
  let result: WriteOutcome<T> = {};
  await act(async () => {
    try {
      result = { value: await work() };
    } catch (error) {
      result = { error };
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}
