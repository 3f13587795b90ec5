/*
 * Checks when the promise of afterFirstFrame settles: through an idle callback where the engine
 * offers one, otherwise through a zero-delay timer. That promise is made once per module
 * evaluation and cannot be unsettled, so each case loads its own copy, under fake timers and with
 * its own global requestIdleCallback.
 */
import { freshModule } from '@/test/fresh-module';

type FirstFrame = typeof import('./first-frame');

const freshFirstFrame = () => freshModule<FirstFrame>('@/foundation/first-frame');

/**
 * Tells whether the promise has settled by now without waiting for it: the handler runs as a
 * microtask, and the two awaited turns let it run before the flag is read.
 */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

const globals = globalThis as { requestIdleCallback?: unknown };
const original = globals.requestIdleCallback;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  globals.requestIdleCallback = original;
  jest.useRealTimers();
});

describe('afterFirstFrame', () => {
  it('settles at the first idle moment after the first frame, not at the frame itself', async () => {
    const idle: (() => void)[] = [];
    const asked: unknown[] = [];
    globals.requestIdleCallback = (run: () => void, options: unknown) => {
      idle.push(run);
      asked.push(options);
      return 1;
    };
    const { afterFirstFrame, markFirstFrameDrawn } = freshFirstFrame();
    const drawn = afterFirstFrame();
    markFirstFrameDrawn();
    // The stub only queues the callback, so moving the clock past zero also shows that no fallback
    // timer settles the promise.
    jest.advanceTimersByTime(50);
    expect(await isSettled(drawn)).toBe(false);
    expect(asked).toEqual([{ timeout: 1_000 }]);
    idle[0]();
    expect(await isSettled(drawn)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an engine without idle callbacks', undefined],
    [
      'an engine whose idle callbacks fail',
      () => {
        throw new Error('NativeIdleCallbacksCxx could not be found');
      },
    ],
  ])('settles on the next timer turn with %s', async (_case, requestIdleCallback) => {
    globals.requestIdleCallback = requestIdleCallback;
    const { afterFirstFrame, markFirstFrameDrawn } = freshFirstFrame();
    const drawn = afterFirstFrame();
    expect(await isSettled(drawn)).toBe(false);
    markFirstFrameDrawn();
    // Under fake timers even a zero-delay callback waits for an advance; one of 0 ms is enough to
    // run it.
    jest.advanceTimersByTime(0);
    expect(await isSettled(drawn)).toBe(true);
  });
});
