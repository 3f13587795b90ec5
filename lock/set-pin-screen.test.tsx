/*
 * Drives the rendered PIN screen through its input, its button and its visible text, with the
 * secure store, the hosted database and the session replaced by fakes. The first group covers
 * where the screen starts, depending on the profile's `pin_set` and on what the device holds. The
 * second covers the entry, the confirmation and the save, including a failure on either side of
 * it. Results are read back through the real `verifyPin` call and the recorded profile upserts,
 * not from the screen's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { registerFailure } from '@/foundation/pin/lockout-store';
import { setPin, verifyPin } from '@/foundation/pin/pin-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { renderWithApp } from '@/test/render';
import { fakeSession } from '@/test/fakes/session';

import { SetPin } from './set-pin-screen';

// The factory is hoisted above the imports, so it loads the fake client with `requireActual`
// instead of using an imported name.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient,
}));

const USER_ID = 'u-1';
const replace = router.replace as jest.Mock;
const back = router.back as jest.Mock;

/**
 * The row is set before the render because the screen decides its first step once, from the first
 * profile it gets.
 */
async function openWith(row: Record<string, unknown> | null) {
  if (row) fakeHostedDb.setRows('profiles', [{ user_id: USER_ID, ...row }]);
  const rendered = await renderWithApp(<SetPin />);
  return rendered;
}

/**
 * The async `act` also lets promise work begun by the change go on, such as the check that the
 * sixth digit starts.
 */
async function type(digits: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('set-pin-input'), digits);
  });
}

async function pressSubmit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('set-pin-submit'));
  });
}

/**
 * Counts the checked slots among six, the longest PIN. The digits themselves are never read, only
 * how many are filled.
 */
const filledDots = () =>
  [0, 1, 2, 3, 4, 5].filter((slot) => screen.getByTestId(`set-pin-input-dot-${slot}`).props.accessibilityState.checked).length;

// The fakes and the router mocks are shared by the whole file, so stored PINs, upserts and call
// counts would otherwise leak into the next test.
beforeEach(() => {
  fakeSession.signedInAs(USER_ID);
  resetProfileWrites();
  fakeSecureStore.reset();
  replace.mockClear();
  back.mockClear();
});

describe('SetPin, start', () => {
  it('opens a first PIN on the enter step, without biometric card', async () => {
    await openWith({ pin_set: false });
    expect(await screen.findByText('Choisis un code à 4–6 chiffres.')).toBeOnTheScreen();
    expect(screen.queryByTestId('set-pin-biometric-card')).toBeNull();
  });

  // Both rows have `pin_set` true but no usable device PIN: in the first none is stored, in the
  // second it is stored but used up by failures.
  it.each([
    ['no PIN on this device', async () => undefined],
    [
      'ten failures',
      async () => {
        await setPin(USER_ID, '4821');
        // Awaited one by one, so each failure is counted on top of the one before.
        for (let i = 0; i < 10; i += 1) await registerFailure(USER_ID);
      },
    ],
  ])('gives way to the reset with pin_set and %s', async (_case, arrange) => {
    await arrange();
    await openWith({ pin_set: true });
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/settings/pin-reset'));
    // The start returns without dispatching a step, so `step` stays null and the spinner remains
    // while the route is replaced.
    expect(screen.getByTestId('set-pin-loading')).toBeOnTheScreen();
  });

  it('verifies a 6-digit current PIN at its 6th digit, then asks for the new one', async () => {
    await setPin(USER_ID, '482193');
    await openWith({ pin_set: true });
    expect(await screen.findByText('Entre ton code actuel.')).toBeOnTheScreen();
    // Five digits must not start a check by themselves. No submit is pressed in this test, so only
    // the sixth digit can lead onwards.
    await type('48219');
    expect(screen.queryByText('Choisis un code à 4–6 chiffres.')).toBeNull();
    await type('482193');
    expect(await screen.findByText('Choisis un code à 4–6 chiffres.')).toBeOnTheScreen();
    expect(screen.getByTestId('set-pin-biometric-card')).toBeOnTheScreen();
    // The toggle is a switch named by its card's title.
    expect(screen.getByLabelText('Empreinte / Face ID')).toBe(screen.getByTestId('set-pin-biometric-switch'));
  });

  it('counts a wrong current PIN and clears the entry', async () => {
    await setPin(USER_ID, '4821');
    await openWith({ pin_set: true });
    await screen.findByText('Entre ton code actuel.');
    await type('1111');
    // Four digits are below the maximum, so the check needs the button.
    await pressSubmit();
    expect(screen.getByTestId('set-pin-error')).toHaveTextContent('Code incorrect.');
    expect(filledDots()).toBe(0);
  });
});

describe('SetPin, new PIN', () => {
  async function enterAndConfirm(first: string, second: string) {
    await screen.findByText('Choisis un code à 4–6 chiffres.');
    await type(first);
    await pressSubmit();
    expect(screen.getByText('Confirme le même code.')).toBeOnTheScreen();
    await type(second);
    await pressSubmit();
  }

  it('on a mismatch goes back to the enter step with the new PIN kept', async () => {
    await openWith({ pin_set: false });
    // The confirmation begins with the whole first PIN, so comparing only the shared digits would
    // wrongly accept it.
    await enterAndConfirm('4821', '48213');
    expect(screen.getByTestId('set-pin-error')).toHaveTextContent('Les codes ne correspondent pas. Recommence.');
    expect(screen.getByTestId('set-pin-title')).toHaveTextContent('Choisis un code à 4–6 chiffres.');
    // Four dots are the kept '4821', not the five digits of the confirmation. Submitting again
    // opens the confirmation with none filled.
    expect(filledDots()).toBe(4);
    await pressSubmit();
    expect(screen.getByTestId('set-pin-title')).toHaveTextContent('Confirme le même code.');
    expect(filledDots()).toBe(0);
    expect(await verifyPin(USER_ID, '4821')).toBe(false);
  });

  it('stores the PIN, flags the profile and closes', async () => {
    await openWith({ pin_set: false });
    await enterAndConfirm('4821', '4821');
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(await verifyPin(USER_ID, '4821')).toBe(true);
    expect(profileUpserts).toEqual([expect.objectContaining({ user_id: USER_ID, pin_set: true })]);
  });

  it('shows a failed pin_set write after the PIN was stored, and stays on the confirm step', async () => {
    // Queues an error for the profile upsert. The PIN has already gone to the device by then,
    // which the last check of this test relies on.
    upsertSteps.push({ error: { message: 'permission denied for table profiles' } });
    await openWith({ pin_set: false });
    await enterAndConfirm('4821', '4821');
    await waitFor(() => expect(screen.getByTestId('set-pin-error')).toHaveTextContent('permission denied for table profiles'));
    expect(screen.getByTestId('set-pin-title')).toHaveTextContent('Confirme le même code.');
    expect(back).not.toHaveBeenCalled();
    // The device record stays, so the documents lock keeps asking for it.
    expect(await verifyPin(USER_ID, '4821')).toBe(true);
  });

  it('shows the device\'s refusal of the PIN and writes nothing to the profile', async () => {
    await openWith({ pin_set: false });
    await screen.findByText('Choisis un code à 4–6 chiffres.');
    // Switched on only once the entry step is showing, so the failure hits the save and not the
    // start.
    fakeSecureStore.failures.set = true;
    await enterAndConfirm('4821', '4821');
    await waitFor(() => expect(screen.getByTestId('set-pin-error')).toHaveTextContent('secure store write failed'));
    expect(profileUpserts).toEqual([]);
  });
});
