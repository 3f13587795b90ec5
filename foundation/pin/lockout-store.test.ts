/*
 * Runs the lockout functions against a fake secure store, with the clock passed in so that waits
 * come out to the millisecond. Failures are registered through the real function, because each
 * count is read from the record the previous one wrote. The last table checks the text of a wait
 * by itself.
 */
import { fakeSecureStore } from '@/test/fakes/secure-store';

import { formatLockout, getStatus, lockoutKey, registerFailure, reset } from './lockout-store';

const USER = '6f1c2a4e-93d1-4b8a-9c57-0d2e4f6a8b10';
const OTHER = 'b3e9d7c1-2a4f-4e6b-8d0c-1f3a5b7c9e21';
const T0 = Date.UTC(2026, 2, 14, 23, 30);
/**
 * Wraps an instant as the clock function that `registerFailure` and `getStatus` take.
 */
const at = (ms: number) => () => ms;

async function fail(userId: string, times: number, now = at(T0)) {
  // One after the other: each call reads the count and writes it back plus one, so calls side by
  // side could read the same count.
  for (let i = 0; i < times; i += 1) await registerFailure(userId, now);
}

beforeEach(() => {
  fakeSecureStore.reset();
});

describe('registerFailure', () => {
  it.each([
    [1, 0, false],
    [2, 0, false],
    [4, 0, false],
    [5, 30_000, false],
    [6, 60_000, false],
    [7, 300_000, false],
    [8, 900_000, false],
    [9, 1_800_000, false],
    [10, 1_800_000, true],
    [11, 1_800_000, true],
    [25, 1_800_000, true],
  ])('failure %i waits %i ms, reset demanded: %s', async (attempts, lockedForMs, requiresOtpReset) => {
    // These all happen at the same instant, inside waits still running; they count all the same,
    // since `registerFailure` does not look at the wait.
    await fail(USER, attempts - 1);
    const status = await registerFailure(USER, at(T0));

    expect(status).toEqual({ attempts, lockedForMs, requiresOtpReset });
    // Without a wait the stored end is 0, not the current time.
    const until = lockedForMs > 0 ? T0 + lockedForMs : 0;
    // Compared as text, which fixes the version and the field names. A renamed field would read as
    // 0 from records already stored.
    expect(fakeSecureStore.data.get(lockoutKey(USER))).toBe(`{"v":1,"attempts":${attempts},"lockedUntil":${until}}`);
    await expect(getStatus(USER, at(T0))).resolves.toEqual({ attempts, lockedForMs, requiresOtpReset });
  });

  it('keeps the count after a wait runs out, and the next failure takes the next rung', async () => {
    await fail(USER, 5);
    await expect(getStatus(USER, at(T0 + 10_000))).resolves.toEqual({
      attempts: 5,
      lockedForMs: 20_000,
      requiresOtpReset: false,
    });
    // At the exact end of the wait entry is open again: the end must be later than the clock to
    // count.
    await expect(getStatus(USER, at(T0 + 30_000))).resolves.toEqual({
      attempts: 5,
      lockedForMs: 0,
      requiresOtpReset: false,
    });

    // An hour without attempts does not lower the count, so this failure is the sixth and waits 60
    // seconds instead of starting over.
    const later = T0 + 3_600_000;
    await expect(registerFailure(USER, at(later))).resolves.toEqual({
      attempts: 6,
      lockedForMs: 60_000,
      requiresOtpReset: false,
    });
    await expect(getStatus(USER, at(later + 59_999))).resolves.toMatchObject({ lockedForMs: 1 });
  });

  it('still answers when the store refuses reads and writes', async () => {
    // The refused read counts as no failures, so the answer is 1; the refused write is dropped, so
    // the status afterwards is back at 0.
    fakeSecureStore.failures.get = true;
    fakeSecureStore.failures.set = true;
    await expect(registerFailure(USER, at(T0))).resolves.toEqual({
      attempts: 1,
      lockedForMs: 0,
      requiresOtpReset: false,
    });
    await expect(getStatus(USER, at(T0))).resolves.toEqual({ attempts: 0, lockedForMs: 0, requiresOtpReset: false });
  });
});

describe('stored state', () => {
  // The record of another version holds 9 attempts and a far-off end, so it would lock the user if
  // its version were not checked.
  it.each([
    ['not JSON', '{"v":1,"att'],
    ['JSON null', 'null'],
    ['another version', '{"v":2,"attempts":9,"lockedUntil":9999999999999}'],
    ['attempts that are not a number', '{"v":1,"attempts":"9","lockedUntil":0}'],
    ['no fields but the version', '{"v":1}'],
  ])('a record that is %s counts as no failures', async (_case, text) => {
    fakeSecureStore.data.set(lockoutKey(USER), text);

    await expect(getStatus(USER, at(T0))).resolves.toEqual({ attempts: 0, lockedForMs: 0, requiresOtpReset: false });
    await expect(registerFailure(USER, at(T0))).resolves.toMatchObject({ attempts: 1 });
  });

  it('reset clears the count and the wait of this user only', async () => {
    // Ten failures bring both the longest wait and the demanded reset, so clearing has both to
    // undo.
    await fail(USER, 10);
    await fail(OTHER, 5);
    await reset(USER);

    await expect(getStatus(USER, at(T0))).resolves.toEqual({ attempts: 0, lockedForMs: 0, requiresOtpReset: false });
    await expect(getStatus(OTHER, at(T0))).resolves.toEqual({
      attempts: 5,
      lockedForMs: 30_000,
      requiresOtpReset: false,
    });
  });

  it('reset never fails, even when the store refuses the delete', async () => {
    await fail(USER, 1);
    fakeSecureStore.failures.delete = true;
    await expect(reset(USER)).resolves.toBeUndefined();
  });
});

describe('formatLockout', () => {
  // Each unit is rounded up before the next: 3,540,001 ms becomes 3,541 seconds, then 60 minutes,
  // hence "1 h".
  it.each([
    [0, '0s'],
    [1, '1s'],
    [30_000, '30s'],
    [59_000, '59s'],
    [59_001, '1 min'],
    [60_000, '1 min'],
    [60_001, '2 min'],
    [1_800_000, '30 min'],
    [3_540_001, '1 h'],
    [3_600_000, '1 h'],
    [5_400_000, '2 h'],
  ])('%i ms is written "%s"', (ms, text) => {
    expect(formatLockout(ms)).toBe(text);
  });
});
