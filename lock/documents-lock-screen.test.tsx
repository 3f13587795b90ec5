/*
 * Drives the unlock screen as a user would: typing PINs, pressing its buttons and letting time
 * pass under fake timers. Secure storage and biometrics are fakes, and the outcome is read from
 * the screen, the lock flag, the stored failure count and the router's `push`. Every test starts
 * locked with the PIN 1234 stored and no failures. Helpers flush after each action because the
 * checks behind it are asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getStatus, lockoutKey } from '@/foundation/pin/lockout-store';
import { setPin } from '@/foundation/pin/pin-store';
import type { Language } from '@/foundation/texts';
import { fakeBiometrics } from '@/test/fakes/biometrics';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { renderWithApp } from '@/test/render';

import { UnlockScreen } from './documents-lock-screen';
import { isLocked, lock } from './documents-lock-state';

const push = router.push as jest.Mock;
const USER_ID = 'user-1';
const PIN = '1234';
/**
 * Six digits, the longest PIN, so typing it submits by itself and counts as an attempt; the four
 * digits of `PIN` need the continue button.
 */
const WRONG = '999999';

/**
 * Writes the failure record straight into the fake store, so a test can begin at four or nine
 * failures without typing them. `lockedUntil` is a point in time in milliseconds, not a duration;
 * 0 means no wait.
 */
function storeFailures(attempts: number, lockedUntil = 0) {
  fakeSecureStore.data.set(lockoutKey(USER_ID), JSON.stringify({ v: 1, attempts, lockedUntil }));
}

async function flush() {
  await act(async () => {
    // Advancing by 0 ms settles pending promises and timers already due without moving the clock,
    // so a countdown keeps its value.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open({ isBiometricEnabled = false, language = 'fr' }: { isBiometricEnabled?: boolean; language?: Language } = {}) {
  const result = await renderWithApp(<UnlockScreen userId={USER_ID} isBiometricEnabled={isBiometricEnabled} />, { language });
  await flush();
  return result;
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('unlock-pin-input'), text);
  });
  // A sixth digit starts an asynchronous check; its result must be on screen before the test
  // looks.
  await flush();
}

async function tick(seconds: number) {
  // Goes second by second, each in its own `act`, so that every countdown step is rendered before
  // the next one begins.
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
  }
}

const subtitle = () => screen.getByTestId('unlock-subtitle');
/**
 * Counts the checked ones among the six dots, which is how the tests see the number of digits
 * held.
 */
const filledDots = () =>
  [0, 1, 2, 3, 4, 5].filter((slot) => screen.getByTestId(`unlock-pin-input-dot-${slot}`).props.accessibilityState.checked).length;

beforeEach(async () => {
  // Comes first because the fake timers also replace `Date.now()`, against which a stored wait is
  // measured.
  jest.useFakeTimers();
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  push.mockClear();
  lock();
  // Must follow the reset of the store, which would otherwise remove the PIN again.
  await setPin(USER_ID, PIN);
});

// Gives real timers back, so the faked clock does not carry over to the next test.
afterEach(() => jest.useRealTimers());

describe('UnlockScreen', () => {
  it('opens with a 4-digit PIN through the continue button only', async () => {
    await open();
    expect(subtitle()).toHaveTextContent('Entre ton code à 4–6 chiffres pour continuer.');
    await type(PIN);
    expect(filledDots()).toBe(4);
    // Four digits may be the start of a longer PIN, so the screen stays locked until the button is
    // pressed, even though this PIN is right.
    expect(isLocked()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('unlock-continue'));
    });
    await flush();
    expect(isLocked()).toBe(false);
  });

  it('submits at the sixth digit and counts a wrong PIN', async () => {
    await open({ language: 'en' });
    await type(WRONG);
    expect(screen.getByTestId('unlock-error')).toHaveTextContent('Wrong code.');
    // A wrong PIN empties the input, so the next attempt starts from nothing.
    expect(filledDots()).toBe(0);
    expect((await getStatus(USER_ID)).attempts).toBe(1);
    expect(isLocked()).toBe(true);
  });

  it('counts the fifth failure down from 30s and then takes PINs again', async () => {
    // With four failures stored, the wrong PIN typed below is the fifth, the one that brings the
    // 30 s wait.
    storeFailures(4);
    // The prompt at opening has to fail; a success would unlock the screen before any PIN is
    // typed.
    fakeBiometrics.answer = 'failure';
    await open({ isBiometricEnabled: true });
    await type(WRONG);
    expect(screen.getByTestId('unlock-error')).toHaveTextContent('Code incorrect. Réessaye dans 30s.');
    expect(subtitle()).toHaveTextContent('Trop de tentatives. Réessaye dans 30s.');
    expect(screen.getByTestId('unlock-pin-input').props.editable).toBe(false);
    expect(screen.getByTestId('unlock-biometric')).toBeDisabled();

    // Even the right PIN has no effect while the wait runs.
    await type(PIN);
    expect(isLocked()).toBe(true);

    // One second takes the subtitle from 30s to 29s; the 29 that follow bring it to zero and
    // reopen the entry.
    await tick(1);
    expect(subtitle()).toHaveTextContent('Trop de tentatives. Réessaye dans 29s.');
    await tick(29);
    expect(subtitle()).toHaveTextContent('Entre ton code à 4–6 chiffres pour continuer.');
    // The error line stays after the wait; the prompt of the opening is not repeated.
    expect(screen.getByTestId('unlock-error')).toHaveTextContent('Code incorrect. Réessaye dans 30s.');
    expect(fakeBiometrics.prompts).toHaveLength(1);

    await type(PIN);
    await act(async () => {
      fireEvent.press(screen.getByTestId('unlock-continue'));
    });
    await flush();
    expect(isLocked()).toBe(false);
  });

  it('holds the automatic prompt back until a stored wait has run out', async () => {
    fakeBiometrics.answer = 'failure';
    // The wait ends 2,000 ms after the faked present, so the screen opens in its countdown and the
    // prompt is refused. Two ticks bring the wait to zero, and the prompt then comes without a
    // press.
    storeFailures(6, Date.now() + 2_000);
    await open({ isBiometricEnabled: true });
    expect(subtitle()).toHaveTextContent('Trop de tentatives. Réessaye dans 2s.');
    expect(fakeBiometrics.prompts).toHaveLength(0);
    await tick(2);
    expect(subtitle()).toHaveTextContent('Entre ton code à 4–6 chiffres pour continuer.');
    expect(fakeBiometrics.prompts).toHaveLength(1);
  });

  it('sends the tenth failure to the reset only, with no error line', async () => {
    // Nine stored failures make the next wrong PIN the tenth, after which no further PIN is taken.
    storeFailures(9);
    await open();
    await type(WRONG);
    expect(subtitle()).toHaveTextContent('Pour continuer, réinitialise ton code par SMS.');
    expect(screen.queryByTestId('unlock-error')).toBeNull();
    expect(screen.queryByTestId('unlock-continue')).toBeNull();
    expect(screen.queryByTestId('unlock-forgot')).toBeNull();
    expect(screen.getByTestId('unlock-pin-input').props.editable).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('unlock-reset'));
    });
    expect(push).toHaveBeenCalledWith('/settings/pin-reset');
  });

  it('offers only the reset when this device holds no PIN', async () => {
    // Removes the PIN stored by `beforeEach`. With no PIN on the device, enabled biometrics bring
    // neither a prompt nor a button.
    fakeSecureStore.reset();
    await open({ isBiometricEnabled: true });
    expect(screen.getByTestId('unlock-reset')).toBeTruthy();
    expect(screen.queryByTestId('unlock-biometric')).toBeNull();
    expect(fakeBiometrics.prompts).toHaveLength(0);
  });

  it.each([
    ['automatic prompt', false],
    ['manual button', true],
  ])('a biometric success through the %s clears the failure count and unlocks', async (_case, isManual) => {
    storeFailures(3);
    // With nothing enrolled the opening does not unlock, so the single prompt expected below
    // belongs to the button.
    if (isManual) fakeBiometrics.enrolled = false;
    await open({ isBiometricEnabled: true });
    if (isManual) {
      expect(isLocked()).toBe(true);
      await act(async () => {
        fireEvent.press(screen.getByTestId('unlock-biometric'));
      });
      await flush();
    }
    expect(fakeBiometrics.prompts).toEqual([{ message: 'Déverrouille Mes documents', fallbackLabel: 'Utiliser le code', cancelLabel: 'Annuler' }]);
    expect(isLocked()).toBe(false);
    // A biometric success also wipes the three stored failures, so the next wrong PIN counts from
    // zero.
    expect((await getStatus(USER_ID)).attempts).toBe(0);
  });

  it.each(['failure', 'error'] as const)('a biometric %s changes nothing and is not asked again', async (answer) => {
    fakeBiometrics.answer = answer;
    await open({ isBiometricEnabled: true });
    // The wrong PIN and the two seconds after it make the screen render again; the prompt count
    // must stay at one, the one from the opening.
    await type(WRONG);
    await tick(2);
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(isLocked()).toBe(true);
    expect(screen.getByTestId('unlock-error')).toHaveTextContent('Code incorrect.');
  });

  it('opens the reset on top from the forgotten-code link', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('unlock-forgot'));
    });
    // The reset is pushed rather than replacing the route, so the unlock screen stays beneath it
    // in the stack.
    expect(push).toHaveBeenCalledWith('/settings/pin-reset');
  });
});
