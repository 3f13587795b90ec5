/*
 * Drives the whole PIN reset as a user would, from sending the code to the saved PIN, with real
 * PIN, lockout and lock modules underneath. Only the edges are replaced: `fetch`, the secure
 * store, the session and the profile client. Each test signs a user in, queues server answers
 * where the defaults will not do, and then presses and types through test IDs. Results are read
 * from the screen and also from the stores, so a save counts only if its effects can be seen
 * there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getStatus, registerFailure } from '@/foundation/pin/lockout-store';
import { verifyPin } from '@/foundation/pin/pin-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { renderWithApp } from '@/test/render';
import { OTP_PASTES } from '@/test/fixtures/otp-pastes';
import { fakeSession, type FakeUser } from '@/test/fakes/session';

import { isLocked, lock } from './documents-lock-state';
import { PinReset } from './pin-reset-screen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient,
}));

const USER_ID = 'u-1';
/**
 * The e-mail is the synthetic one of a phone account, so code requests for this user carry the
 * phone alone.
 */
const PHONE_USER: FakeUser = { id: USER_ID, phone: '237699001122', email: '237699001122@phone.mivoro.app' };
const back = router.back as jest.Mock;
const fetchMock = jest.fn<Promise<{ status: number; text: () => Promise<string> }>, [string, RequestInit]>();

type Answer = { status: number; body: object };

/**
 * Each path has its own queue, used up one answer per request. Once it is empty, or for a path not
 * listed, the answer is a 200 with an empty body, so a test lists only the answers that matter to
 * it.
 */
function answerRest(byPath: Record<string, Answer[]>) {
  fetchMock.mockImplementation(async (url) => {
    const path = new URL(url).pathname;
    const answer = byPath[path]?.shift() ?? { status: 200, body: {} };
    return { status: answer.status, text: async () => JSON.stringify(answer.body) };
  });
}

async function open(user: FakeUser) {
  // The session must be in place before the screen draws, because the channel is worked out from
  // its user.
  fakeSession.signedInAs(user);
  return renderWithApp(<PinReset />);
}

/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Types one digit per box from the first box on. The sixth digit starts the check by itself; there
 * is no button to press.
 */
async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) {
    // Each digit gets its own `act`, so the state holds it before the next one is typed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`pin-reset-box-${index}`), digit);
    });
  }
}

async function typePin(digits: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('pin-reset-input'), digits);
  });
}

/**
 * Relies on the default answers, under which any code is accepted.
 */
async function reachNewPin() {
  await press('pin-reset-send');
  await typeCode('123456');
  await screen.findByTestId('pin-reset-new-step');
}

/**
 * Both steps use the same input ID, so the second `typePin` reaches the confirmation only after
 * Continue has changed the step.
 */
async function chooseAndConfirm(first: string, second: string) {
  await typePin(first);
  await press('pin-reset-continue');
  await typePin(second);
  await press('pin-reset-save');
}

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  resetProfileWrites();
  fakeSecureStore.reset();
  fetchMock.mockReset();
  answerRest({});
  back.mockClear();
  // The lock flag outlives a test, and a successful reset leaves it open.
  lock();
});

describe('PinReset, channel', () => {
  it('sends a phone account its code by WhatsApp, with the number on the second line', async () => {
    await open(PHONE_USER);
    expect(screen.getByTestId('pin-reset-send-title')).toHaveTextContent('On t’envoie un code\nau +237699001122.');
    expect(screen.getByTestId('pin-reset-send')).toHaveTextContent('Envoyer le code par WhatsApp');
    await press('pin-reset-send');
    expect(await screen.findByTestId('pin-reset-code-subtitle')).toHaveTextContent('6 chiffres envoyés au +237699001122.');
    // The wait before another send starts at 45 seconds as soon as the code is sent.
    expect(screen.getByTestId('pin-reset-resend-label')).toHaveTextContent('Renvoyer dans 45s');
  });

  it('shows only the unavailable text to an account with neither phone nor e-mail', async () => {
    await open({ id: USER_ID, phone: '', email: '' });
    expect(screen.getByTestId('pin-reset-unavailable-title')).toHaveTextContent('Réinitialisation impossible');
    expect(screen.queryByTestId('pin-reset-send')).toBeNull();
    expect(screen.queryByTestId('pin-reset-eyebrow')).toBeNull();
  });

  it('shows a refused send in the words of its refusal and stays on the send step', async () => {
    // A user without a phone is served by the e-mail path, so the refusal is queued there.
    answerRest({ '/api/auth/send': [{ status: 429, body: { error: 'rate_limit_email' } }] });
    await open({ id: USER_ID, email: 'awa@mail.cm' });
    expect(screen.getByTestId('pin-reset-send')).toHaveTextContent('Envoyer le code par email');
    await press('pin-reset-send');
    await waitFor(() => expect(screen.getByTestId('pin-reset-error')).toHaveTextContent('Trop de codes envoyés. Réessaye dans 10 minutes.'));
    expect(screen.getByTestId('pin-reset-send-step')).toBeOnTheScreen();
  });
});

const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`pin-reset-box-${i}`).props.value);
/**
 * Keeps only the code checks, leaving out the request that sent the code.
 */
const verifyRequests = () =>
  fetchMock.mock.calls
    .filter(([url]) => new URL(url).pathname === '/api/auth/verify-phone')
    .map(([, init]) => JSON.parse(init.body as string));

describe('PinReset, code', () => {
  it('translates a wrong code and empties the boxes', async () => {
    answerRest({ '/api/auth/verify-phone': [{ status: 400, body: { error: 'wrong_code' } }] });
    await open(PHONE_USER);
    await press('pin-reset-send');
    await typeCode('123456');
    await waitFor(() => expect(screen.getByTestId('pin-reset-error')).toHaveTextContent('Code incorrect.'));
    // A refused code must be typed again from the first box, so none of its digits may remain.
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`pin-reset-box-${i}`).props.value)).toEqual(['', '', '', '', '', '']);
    expect(screen.getByTestId('pin-reset-code-step')).toBeOnTheScreen();
  });

  it('names an e-mail that belongs to another account', async () => {
    answerRest({ '/api/auth/verify-phone': [{ status: 409, body: { error: 'identity_conflict' } }] });
    // This e-mail is a real one and goes along with the phone, which is what makes a conflict
    // between the two possible.
    await open({ id: USER_ID, phone: '237699001122', email: 'awa@mail.cm' });
    await press('pin-reset-send');
    await typeCode('123456');
    await waitFor(() =>
      expect(screen.getByTestId('pin-reset-error')).toHaveTextContent(
        'Ton numéro et ton e-mail appartiennent à deux comptes Mivoro différents. Contacte-nous pour régler ça.',
      ),
    );
  });

  it('after too many attempts, a resend that goes through clears the error and the boxes and focuses the first box', async () => {
    // The wait before a resend is 45 seconds; fake timers let the test skip it.
    jest.useFakeTimers();
    try {
      answerRest({ '/api/auth/verify-phone': [{ status: 429, body: { error: 'too_many_attempts' } }] });
      await open(PHONE_USER);
      await press('pin-reset-send');
      // Two typed digits and "3456" put into the third box make 123456, which fills all six and
      // starts the check.
      await typeCode('12');
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('pin-reset-box-2'), '3456');
      });
      expect(screen.getByTestId('pin-reset-error')).toHaveTextContent('Trop de tentatives. Demande un nouveau code.');
      // Leaves two digits in the fresh boxes, so that the resend has something to clear.
      await typeCode('98');
      // Kept to compare later: the resend must draw a new box, not just empty this one, because
      // only a newly drawn box takes the focus by itself.
      const firstBox = screen.getByTestId('pin-reset-box-0');
      await act(async () => {
        jest.advanceTimersByTime(45_000);
      });
      await press('pin-reset-resend');
      expect(screen.queryByTestId('pin-reset-error')).toBeNull();
      expect(boxValues()).toEqual(['', '', '', '', '', '']);
      expect(screen.getByTestId('pin-reset-box-0')).not.toBe(firstBox);
      expect(screen.getByTestId('pin-reset-box-0').props.autoFocus).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('PinReset, a paste or an autofill of the code', () => {
  // `index` is the box that receives the paste, after `typed` has filled the first ones. A null
  // `sent` marks a paste that leaves boxes empty: the digits must stay visible and no check may go
  // out.
  it.each(OTP_PASTES)('%s: fills the boxes from that box on, then verifies once all six are filled', async (_case, typed, index, pasted, boxes, sent) => {
    await open(PHONE_USER);
    await press('pin-reset-send');
    await typeCode(typed);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`pin-reset-box-${index}`), pasted);
    });
    if (sent === null) {
      expect(boxValues()).toEqual(boxes);
      expect(verifyRequests()).toEqual([]);
    } else {
      // The exact list also proves that a full code is checked once, not once per filled box.
      expect(verifyRequests()).toEqual([{ phone: '+237699001122', code: sent }]);
      await screen.findByTestId('pin-reset-new-step');
    }
  });
});

describe('PinReset, new PIN', () => {
  it('keeps the new PIN on a mismatch and goes back to the new step', async () => {
    await open(PHONE_USER);
    await reachNewPin();
    await chooseAndConfirm('4821', '4822');
    expect(screen.getByTestId('pin-reset-error')).toHaveTextContent('Les codes ne correspondent pas. Recommence.');
    expect(screen.getByTestId('pin-reset-new-step')).toBeOnTheScreen();
    // The first entry is still there after 4821 and 4822 failed to match, so the user can go on
    // from it.
    expect(screen.getByTestId('pin-reset-input').props.value).toBe('4821');
  });

  it('stores the PIN, flags the profile, clears the lockout, unlocks and closes', async () => {
    // Builds up a lockout first; without it, the zero attempts expected below would prove nothing.
    for (let i = 0; i < 10; i += 1) await registerFailure(USER_ID);
    await open(PHONE_USER);
    await reachNewPin();
    await chooseAndConfirm('4821', '4821');
    // The save runs through several awaits, so the test waits for the screen to close before it
    // reads the stores.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(await verifyPin(USER_ID, '4821')).toBe(true);
    expect(profileUpserts).toEqual([expect.objectContaining({ user_id: USER_ID, pin_set: true })]);
    expect(await getStatus(USER_ID)).toEqual({ attempts: 0, lockedForMs: 0, requiresOtpReset: false });
    expect(isLocked()).toBe(false);
  });

  it('shows a failed profile write, keeps the stored PIN and the lock', async () => {
    // Queues a failure for the profile write, the step that follows storing the PIN.
    upsertSteps.push({ error: { message: 'permission denied for table profiles' } });
    await open(PHONE_USER);
    await reachNewPin();
    await chooseAndConfirm('4821', '4821');
    // The message holds no known refusal word, so it is shown as it came.
    await waitFor(() => expect(screen.getByTestId('pin-reset-error')).toHaveTextContent('permission denied for table profiles'));
    expect(screen.getByTestId('pin-reset-confirm-step')).toBeOnTheScreen();
    // The PIN was stored before the profile write failed and is not rolled back, so the new PIN
    // already works.
    expect(await verifyPin(USER_ID, '4821')).toBe(true);
    // Unlocking and closing come after the profile write, so neither has happened.
    expect(isLocked()).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });
});
