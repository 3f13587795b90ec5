/** The word a print past its deadline is refused with. */
export const PRINT_TIMEOUT_WORD = 'pdf_print_timeout';

/** A print that did not finish within its deadline; its page has been closed. */
export class PrintDeadlineError extends Error {
  readonly word = PRINT_TIMEOUT_WORD;

  constructor(readonly deadlineMs: number) {
    super(`the print took longer than ${deadlineMs} ms`);
    this.name = 'PrintDeadlineError';
  }
}

const TICK_MS = 250;
/** Timers this late mean the machine did not run this process at all (a paused or starved VM). */
const STALL_MS = 5_000;

/**
 * Calls `onDue` once `ms` of this process's running time has passed. A stretch in which its timers
 * were overdue by more than `stallMs` counts as one tick only, so a machine that stalls for minutes
 * does not fail every print in flight the moment it runs again; a print that hangs on a running
 * machine still meets its deadline on time. Gives back the function that cancels it.
 */
export function setAwakeTimeout(onDue: () => void, ms: number, stallMs = STALL_MS): () => void {
  const tickMs = Math.max(1, Math.min(TICK_MS, ms));
  let awakeMs = 0;
  let last = performance.now();
  const ticker = setInterval(() => {
    const now = performance.now();
    const gap = now - last;
    last = now;
    awakeMs += gap > stallMs ? tickMs : gap;
    if (awakeMs >= ms) {
      clearInterval(ticker);
      onDue();
    }
  }, tickMs);
  return () => clearInterval(ticker);
}
