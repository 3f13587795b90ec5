import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setAwakeTimeout } from './print-deadline';

/** Holds the whole process, as a paused or starved machine does. */
function stall(ms: number) {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

/** When `onDue` was called, in ms from the start, or null if it was not within `waitMs`. */
function dueAfter(ms: number, options: { stallMs: number; stallFor?: number; cancelAt?: number; waitMs: number }) {
  return new Promise<number | null>((resolve) => {
    const started = performance.now();
    const cancel = setAwakeTimeout(() => resolve(performance.now() - started), ms, options.stallMs);
    if (options.cancelAt !== undefined) setTimeout(cancel, options.cancelAt);
    if (options.stallFor !== undefined) setTimeout(() => stall(options.stallFor ?? 0), 50);
    setTimeout(() => resolve(null), options.waitMs);
  });
}

describe('a print deadline counted in running time', () => {
  it('is due on time while the machine runs', async () => {
    const due = await dueAfter(400, { stallMs: 200, waitMs: 3_000 });
    assert.ok(due !== null && due >= 400 && due < 1_300, `due after ${due} ms`);
  });

  it('does not count a stall of the whole process, and is due once the rest has run', async () => {
    const due = await dueAfter(400, { stallMs: 200, stallFor: 1_000, waitMs: 3_000 });
    // Due right after the stall if the stall were counted.
    assert.ok(due !== null && due >= 1_300, `due after ${due} ms`);
  });

  it('is never due once cancelled', async () => {
    assert.equal(await dueAfter(400, { stallMs: 200, cancelAt: 100, waitMs: 800 }), null);
  });
});
