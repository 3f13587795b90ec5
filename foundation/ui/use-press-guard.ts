import { useCallback, useRef, useState } from 'react';

export type PressGuard = {
  /**
   * Runs `work` unless an earlier run has not settled yet, in which case the press is ignored and
   * resolves to undefined. What `work` resolves to or throws is passed on.
   */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** From the start of a run until it settles: for drawing the controls as busy. */
  isRunning: boolean;
};

/**
 * One piece of work at a time for a screen's presses. A ref, not state, keeps the second tap out:
 * it arrives before the controls redraw as busy.
 */
export function usePressGuard(): PressGuard {
  const isHeld = useRef(false);
  const [isRunning, setRunning] = useState(false);

  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (isHeld.current) return undefined;
    isHeld.current = true;
    setRunning(true);
    try {
      return await work();
    } finally {
      isHeld.current = false;
      // After the screen has closed this update is dropped without a word.
      setRunning(false);
    }
  }, []);

  return { run, isRunning };
}
