/** Runs at most `size` tasks at once; the others wait in the order they came. */
export type PrintSlots = <T>(task: () => Promise<T>) => Promise<T>;

export function printSlots(size: number): PrintSlots {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running < size) running += 1;
    // A finished task hands its slot straight to the next in line.
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
