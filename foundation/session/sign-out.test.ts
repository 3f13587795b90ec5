/*
 * Checks sign-out with fakes that write each call into one list, so the order of steps can be
 * compared as a whole. Any fake can be told to fail, which shows that a broken step stops none of
 * the others. Two tests swap in promises that stay open, to tell steps that are awaited from those
 * that are merely started.
 */
import { runSignOut, type SignOutDeps } from '@/foundation/session/sign-out';

// Each feature's clean-up is a step of its own, recorded under its feature's name.
const CLEAN_UPS = ['cvDrafts', 'letterDrafts', 'devisDrafts'] as const;
type StepName = Exclude<keyof SignOutDeps, 'featureCleanUps'> | (typeof CLEAN_UPS)[number];

/**
 * The call is recorded before the failure is thrown, so a failing step still appears in the list
 * and the full order can be expected either way.
 */
function recordingDeps(failing: StepName[] = []) {
  const calls: string[] = [];
  const make =
    (name: StepName) =>
    (...args: unknown[]) => {
      // Joining a null argument gives empty text, which is why the crash user's reset reads
      // "setCrashUser()".
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
  // Turns the throw into a rejected promise; the plain steps throw directly, so both kinds of
  // failure are covered.
  const asyncStep =
    (name: StepName) =>
    async (...args: unknown[]) =>
      make(name)(...args);
  const deps: SignOutDeps = {
    clearPin: asyncStep('clearPin'),
    resetLockout: asyncStep('resetLockout'),
    clearSnapshots: make('clearSnapshots'),
    featureCleanUps: () => CLEAN_UPS.map((name) => make(name)),
    revokePushToken: asyncStep('revokePushToken'),
    endSessionOnDevice: asyncStep('endSessionOnDevice'),
    revokeSessionOnServer: asyncStep('revokeSessionOnServer'),
    setCrashUser: make('setCrashUser'),
    clearCache: make('clearCache'),
    removeSavedCopy: make('removeSavedCopy'),
  };
  return { deps, calls };
}

/**
 * The server call has a fixed place although nobody waits for it: it is started, and so recorded,
 * before the next step runs.
 */
const FULL_ORDER = [
  'clearPin(u1)',
  'resetLockout(u1)',
  'clearSnapshots(u1)',
  'cvDrafts(u1)',
  'letterDrafts(u1)',
  'devisDrafts(u1)',
  'revokePushToken',
  'endSessionOnDevice',
  'revokeSessionOnServer(tok)',
  'setCrashUser()',
  'clearCache',
  'removeSavedCopy',
];

describe('runSignOut', () => {
  it('removes the device records, ends the session on the device, then asks the server', async () => {
    const { deps, calls } = recordingDeps();
    await runSignOut({ userId: 'u1', accessToken: 'tok' }, deps);
    expect(calls).toEqual(FULL_ORDER);
  });

  it('without a session skips the per-user records and still ends, clears and removes', async () => {
    const { deps, calls } = recordingDeps();
    await runSignOut({ userId: null, accessToken: null }, deps);
    // The feature clean-ups need a user id and the server call needs a token, so both are missing
    // here.
    expect(calls).toEqual(['revokePushToken', 'endSessionOnDevice', 'setCrashUser()', 'clearCache', 'removeSavedCopy']);
  });

  // Cuts each entry at its bracket to get the step's name: "clearPin(u1)" becomes "clearPin".
  it.each(FULL_ORDER.map((c) => c.replace(/\(.*$/, '') as StepName))(
    'absorbs a failure of %s and runs every other step',
    async (failing) => {
      const { deps, calls } = recordingDeps([failing]);
      await expect(runSignOut({ userId: 'u1', accessToken: 'tok' }, deps)).resolves.toBeUndefined();
      expect(calls).toEqual(FULL_ORDER);
    },
  );

  it('does not wait for a server that never answers', async () => {
    const { deps, calls } = recordingDeps();
    // A promise that never settles; if sign-out awaited it, this test would time out.
    deps.revokeSessionOnServer = () => new Promise<void>(() => undefined);
    await runSignOut({ userId: 'u1', accessToken: 'tok' }, deps);
    expect(calls.slice(-3)).toEqual(['setCrashUser()', 'clearCache', 'removeSavedCopy']);
  });

  it('starts the PIN and lockout deletions together', async () => {
    const { deps } = recordingDeps();
    let pinDone!: () => void;
    const started: string[] = [];
    // Stays open until released below, so the lockout step can only have started if it did not
    // wait for this one.
    deps.clearPin = () => {
      started.push('pin');
      return new Promise<void>((ok) => (pinDone = ok));
    };
    deps.resetLockout = async () => {
      started.push('lockout');
    };
    const done = runSignOut({ userId: 'u1', accessToken: null }, deps);
    await Promise.resolve();
    expect(started).toEqual(['pin', 'lockout']);
    // Without this release the sign-out would never finish.
    pinDone();
    await done;
  });
});
