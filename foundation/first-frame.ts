let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

// A start that draws more than its first frame (the gate's wait, then the home) keeps the thread
// busy until it is done: what waits for the first frame waits for that too, within this bound.
const IDLE_WAIT_MAX_MS = 1_000;

function whenIdle(run: () => void): void {
  try {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_WAIT_MAX_MS });
      return;
    }
  } catch {
    // An engine whose idle callbacks cannot be asked for runs the work on the next turn.
  }
  setTimeout(run, 0);
}

/** Called by the app's root once its first screen is on the screen. */
export function markFirstFrameDrawn(): void {
  whenIdle(markDrawn);
}

/**
 * Settles once the first screen is drawn and the thread is first idle after it: work that the
 * first screen does not need waits for it.
 */
export function afterFirstFrame(): Promise<void> {
  return drawn;
}
