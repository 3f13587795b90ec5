/*
 * Checks the lock's pure rules with tables of inputs and expected results, with no rendering or
 * stores. The tables cover the gate's decision, the stage of the unlock screen and the helpers for
 * typed digits, the countdown and the automatic biometric prompt. Many rows set two conditions at
 * once to pin down which one wins.
 */
import { decideDocumentsGate, pinDigits, shouldAutoPrompt, tickLockout, unlockStage, type GateInput } from './documents-lock-rules';

const NO_FAILURES = { attempts: 0, lockedForMs: 0, requiresOtpReset: false };

describe('decideDocumentsGate', () => {
  // The part shared by the rows below: a user is present and the flag is on, so only the profile
  // and the device answer decide.
  const locked: Omit<GateInput, 'profile' | 'devicePin'> = { hasUser: true, isLocked: true };

  // A loading profile waits even when the device says "yes", and `pinSet: true` unlocks whatever
  // the device says. Only a "no" from the device, with no `pin_set` known, gives the documents.
  it.each<[string, GateInput['profile'], GateInput['devicePin'], ReturnType<typeof decideDocumentsGate>]>([
    ['profile loading', 'loading', 'unknown', 'waiting'],
    ['profile loading, PIN on device', 'loading', 'yes', 'waiting'],
    ['profile unknown, device not answered', 'unknown', 'unknown', 'waiting'],
    ['profile unknown, PIN on device', 'unknown', 'yes', 'unlock'],
    ['profile unknown, no PIN on device', 'unknown', 'no', 'content'],
    ['pin_set, PIN on device', { pinSet: true }, 'yes', 'unlock'],
    ['pin_set, no PIN on device', { pinSet: true }, 'no', 'unlock'],
    ['pin_set, device not answered', { pinSet: true }, 'unknown', 'unlock'],
    ['no pin_set, PIN on device (its pin_set write failed)', { pinSet: false }, 'yes', 'unlock'],
    ['no pin_set, no PIN on device', { pinSet: false }, 'no', 'content'],
  ])('%s: %s', (_case, profile, devicePin, decision) => {
    expect(decideDocumentsGate({ ...locked, profile, devicePin })).toBe(decision);
  });

  // The rest of each input would lead elsewhere, to "unlock" in the first row and "waiting" in the
  // second, so "content" proves that the flag and the user are checked first.
  it.each<[string, GateInput]>([
    ['flag off', { hasUser: true, isLocked: false, profile: { pinSet: true }, devicePin: 'yes' }],
    ['no signed-in user', { hasUser: false, isLocked: true, profile: 'unknown', devicePin: 'unknown' }],
  ])('shows the documents with the %s', (_case, input) => {
    expect(decideDocumentsGate(input)).toBe('content');
  });
});

describe('unlockStage', () => {
  // The order of the checks matters here: a device without a PIN goes to the reset even during a
  // 30 s wait, and a required reset wins over a wait of 1,800,000 ms. A single millisecond left
  // still counts as waiting.
  it.each([
    ['unknown', NO_FAILURES, 'starting'],
    ['no', NO_FAILURES, 'resetOnly'],
    ['no', { attempts: 5, lockedForMs: 30_000, requiresOtpReset: false }, 'resetOnly'],
    ['yes', { attempts: 10, lockedForMs: 1_800_000, requiresOtpReset: true }, 'resetOnly'],
    ['yes', { attempts: 5, lockedForMs: 1, requiresOtpReset: false }, 'waiting'],
    ['yes', { attempts: 4, lockedForMs: 0, requiresOtpReset: false }, 'entry'],
  ] as const)('device PIN %s with %o: %s', (devicePin, status, stage) => {
    expect(unlockStage(devicePin, status)).toBe(stage);
  });
});

describe('PIN entry helpers', () => {
  // "12a3 4" loses the letter and the space and becomes "1234"; eight digits are cut to the first
  // six.
  it.each([
    ['12a3 4', '1234'],
    ['12345678', '123456'],
    ['', ''],
  ])('keeps the digits of %p: %p', (text, pin) => {
    expect(pinDigits(text)).toBe(pin);
  });

  it('counts down by a second and never below zero', () => {
    const status = { attempts: 5, lockedForMs: 1_500, requiresOtpReset: false };
    // 1,500 ms less one step of 1,000 leaves 500; the next step would give -500 and is held at 0.
    expect(tickLockout(status).lockedForMs).toBe(500);
    expect(tickLockout(tickLockout(status)).lockedForMs).toBe(0);
  });

  // The empty change keeps the one input that allows the prompt; each other row alters one
  // property, enough to refuse it. In the last row no wait is left, so the required reset alone
  // blocks.
  it.each([
    [{}, true],
    [{ isBiometricEnabled: false }, false],
    [{ hasPrompted: true }, false],
    [{ devicePin: 'unknown' as const }, false],
    [{ status: { attempts: 5, lockedForMs: 30_000, requiresOtpReset: false } }, false],
    [{ status: { attempts: 10, lockedForMs: 0, requiresOtpReset: true } }, false],
  ])('automatic prompt with %o: %p', (change, expected) => {
    // `change` is spread last so that its values replace the defaults before it.
    const input = { isBiometricEnabled: true, hasPrompted: false, devicePin: 'yes' as const, status: NO_FAILURES, ...change };
    expect(shouldAutoPrompt(input)).toBe(expected);
  });
});
