/*
 * Drives the code screen from typed digits to navigation, with the REST calls, the hosted sign-in
 * and the router replaced by mocks. A test queues its REST answers by path, opens the screen with
 * route parameters, types or pastes into the boxes, then checks what was sent, shown and cached.
 * The mocks are shared by the whole file and are reset before each test to a sign-in that
 * succeeds, so a test sets up just what differs. The resend tests also run on fake timers, because
 * the countdown has to be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { track } from '@/foundation/analytics/track';
import { supabase } from '@/foundation/hosted-client';
import { profileKey } from '@/foundation/profile/profile-data';
import { palettes } from '@/foundation/ui/tokens';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { renderWithApp } from '@/test/render';
import { OTP_PASTES } from '@/test/fixtures/otp-pastes';

import { Verify } from './verify-screen';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Table reads go to the in-memory database that the tests seed, and the sign-in
// exchange is a bare mock.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  return { supabase: { from: (table: string) => db.client.from(table), auth: { verifyOtp: jest.fn() } } };
});
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const replace = router.replace as jest.Mock;
const params = useLocalSearchParams as jest.Mock;
const verifyOtp = supabase.auth.verifyOtp as jest.Mock;
const trackMock = track as jest.Mock;
const fetchMock = jest.fn<Promise<{ status: number; text: () => Promise<string> }>, [string, RequestInit]>();

const USER_ID = 'user-1';
const PHONE = '+237699001122';
const { ivoire } = palettes;

type Answer = { status: number; body: object };

/** Answers REST requests by path, in order. */
function answerRest(byPath: Record<string, Answer[]>) {
  fetchMock.mockImplementation(async (url) => {
    const path = new URL(url).pathname;
    const answer = byPath[path]?.shift() ?? { status: 500, body: { error: `unexpected ${path}` } };
    return { status: answer.status, text: async () => JSON.stringify(answer.body) };
  });
}

/**
 * Gives the parsed bodies in call order and compares the path alone, so the host does not matter.
 * An empty list means that no request went to that path.
 */
function sentTo(path: string): unknown[] {
  return fetchMock.mock.calls.filter(([url]) => new URL(url).pathname === path).map(([, init]) => JSON.parse(init.body as string));
}

async function openVerify(routeParams: Record<string, unknown> = { phone: PHONE, channel: 'whatsapp' }, language: 'fr' | 'en' = 'fr') {
  // The screen reads its parameters while rendering, so they have to be in place before the
  // render.
  params.mockReturnValue(routeParams);
  return renderWithApp(<Verify />, { language });
}

async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) {
    // One act per digit lets the screen render the previous digit before the next box is looked up
    // and changed. Typing starts at box 0, and the sixth digit submits the code without a press on
    // the button.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`verify-box-${index}`), digit);
    });
  }
}

async function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    // Advancing one second per act lets React render and run effects in between, which a single
    // jump of many seconds would not do. It needs fake timers to be on.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
  }
}

const resendLabel = () => screen.getByTestId('verify-resend-label');
/**
 * Boxes are looked up again on each call, because a resend that goes through replaces them and a
 * kept reference would show the old ones.
 */
const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`verify-box-${i}`).props.value);
const boxBorders = () => [0, 1, 2, 3, 4, 5].map((i) => StyleSheet.flatten(screen.getByTestId(`verify-box-${i}`).props.style).borderColor);

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fakeHostedDb.reset();
  fetchMock.mockReset();
  replace.mockReset();
  // Cleared and not reset: a reset could take away the async implementation given in the mock
  // factory, while clearing just forgets the calls.
  trackMock.mockClear();
  verifyOtp.mockReset();
  verifyOtp.mockResolvedValue({ data: { user: { id: USER_ID }, session: null }, error: null });
  // A single answer is queued, so a test that submits twice has to queue its own.
  answerRest({ '/api/auth/verify-phone': [{ status: 200, body: { token_hash: 'hash-1' } }] });
});

describe('Verify, wording', () => {
  // The second row has no channel and expects the WhatsApp wording, which makes WhatsApp the
  // default for a phone number.
  it.each([
    [{ phone: PHONE, channel: 'sms' }, 'au +237699001122 ?', 'Entre les 6 chiffres reçus par SMS. Le code expire dans 10 minutes.'],
    [{ phone: PHONE }, 'au +237699001122 ?', 'Entre les 6 chiffres reçus sur WhatsApp. Le code expire dans 10 minutes.'],
    // A long address may wrap after its "@", not inside its domain.
    [{ email: 'amina@mail.cm' }, 'à amina@\u200Bmail.cm ?', 'Entre les 6 chiffres reçus par e-mail. Le code expire dans 10 minutes.'],
  ])('%j', async (routeParams, tail, subtitle) => {
    await openVerify(routeParams);
    expect(screen.getByTestId('verify-title')).toHaveTextContent(`Code reçu\n${tail}`);
    expect(screen.getByTestId('verify-subtitle')).toHaveTextContent(subtitle);
  });
});

describe('Verify, code', () => {
  // The last column is the method recorded with the sign-up event. It depends on onboarded_at and
  // not on whether a row exists: a row with a null date still counts as a sign-up, and null in
  // this column means that no event is expected.
  it.each([
    ['an onboarded account', { phone: PHONE, channel: 'sms' }, { user_id: USER_ID, onboarded_at: '2025-01-01T00:00:00Z' }, null],
    ['an account without onboarded_at', { phone: PHONE, channel: 'sms' }, { user_id: USER_ID, onboarded_at: null }, 'otp_sms'],
    ['a brand-new account', { phone: PHONE }, null, 'otp_whatsapp'],
  ])('signs %s in and caches its profile row before replacing by "/"', async (_case, routeParams, row, method) => {
    if (row) fakeHostedDb.setRows('profiles', [row]);
    const { client } = await openVerify(routeParams);
    // The cache is read inside the replace mock, at the moment of navigation. Reading it after the
    // test's actions would also pass if the row arrived too late for the next screen. For the
    // brand-new account the cached value has to be null, since a query that was never filled would
    // give undefined.
    const cachedAtReplace: unknown[] = [];
    replace.mockImplementation(() => cachedAtReplace.push(client.getQueryState(profileKey(USER_ID))?.data));

    await typeCode('123456');

    expect(sentTo('/api/auth/verify-phone')).toEqual([{ phone: PHONE, code: '123456' }]);
    expect(verifyOtp.mock.calls).toEqual([[{ token_hash: 'hash-1', type: 'magiclink' }]]);
    expect(replace.mock.calls).toEqual([['/']]);
    expect(cachedAtReplace).toEqual([row]);
    expect(trackMock.mock.calls).toEqual(method ? [['signup.completed', { method }, { userId: USER_ID }]] : []);
  });

  it('verifies an e-mail code with the address and records "otp_email"', async () => {
    // This replaces the default answers, so an e-mail code sent to the phone path would get the
    // 500 and fail the test.
    answerRest({ '/api/auth/verify': [{ status: 200, body: { token_hash: 'hash-2' } }] });
    await openVerify({ email: 'amina@mail.cm' });
    await typeCode('654321');
    expect(sentTo('/api/auth/verify')).toEqual([{ email: 'amina@mail.cm', code: '654321' }]);
    expect(verifyOtp).toHaveBeenCalledWith({ token_hash: 'hash-2', type: 'magiclink' });
    expect(trackMock.mock.calls).toEqual([['signup.completed', { method: 'otp_email' }, { userId: USER_ID }]]);
  });

  it('shows a refused code under the boxes, keeps the boxes, and submits again when one box is refilled', async () => {
    answerRest({
      '/api/auth/verify-phone': [
        { status: 400, body: { error: 'wrong_code' } },
        { status: 200, body: { token_hash: 'hash-1' } },
      ],
    });
    await openVerify();
    await typeCode('123450');
    expect(screen.getByTestId('verify-error')).toHaveTextContent('Code incorrect.');
    expect(StyleSheet.flatten(screen.getByTestId('verify-box-2').props.style).borderColor).toBe(ivoire.danger);
    expect(screen.getByTestId('verify-box-5').props.value).toBe('0');
    expect(replace).not.toHaveBeenCalled();

    // Emptying the box makes the code incomplete, so nothing is sent at this step. Refilling it
    // completes the code again and sends 123456, which takes the second queued answer.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('verify-box-5'), '');
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('verify-box-5'), '6');
    });
    expect(sentTo('/api/auth/verify-phone')).toEqual([
      { phone: PHONE, code: '123450' },
      { phone: PHONE, code: '123456' },
    ]);
    expect(replace.mock.calls).toEqual([['/']]);
  });

  it('shows the hosted service\'s own error when the answer carries no token hash', async () => {
    answerRest({ '/api/auth/verify-phone': [{ status: 200, body: {} }] });
    // The hosted client reports failure as a resolved value with an error in it, not as a
    // rejection, and its message is expected on screen word for word.
    verifyOtp.mockResolvedValue({ data: { user: null, session: null }, error: new Error('Verify requires a token_hash') });
    await openVerify({ phone: PHONE }, 'en');
    await typeCode('123456');
    expect(screen.getByTestId('verify-error')).toHaveTextContent('Verify requires a token_hash');
    expect(replace).not.toHaveBeenCalled();
  });

  // The failures are functions because the table is built before beforeEach runs, and a mock set
  // up at that point would be wiped by the reset. The two rows fail in different shapes, a
  // rejected fetch and a resolved error object with status 0, and must end in the same text.
  it.each<[string, () => void, string]>([
    ['the REST client', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'Connexion impossible. Vérifie ta connexion internet.'],
    [
      'the hosted sign-in',
      () => verifyOtp.mockResolvedValue({ data: { user: null, session: null }, error: Object.assign(new Error('Failed to fetch'), { name: 'AuthRetryableFetchError', status: 0 }) }),
      'Connexion impossible. Vérifie ta connexion internet.',
    ],
  ])('shows the offline text when %s cannot reach the network', async (_case, cutOff, text) => {
    cutOff();
    await openVerify();
    await typeCode('123456');
    expect(screen.getByTestId('verify-error')).toHaveTextContent(text);
    expect(replace).not.toHaveBeenCalled();
  });

  it('does nothing without a destination', async () => {
    await openVerify({});
    await typeCode('123456');
    // All six boxes are full here, so the button is enabled and the press does reach the handler.
    // Both ways to submit must stop at the missing destination.
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(verifyOtp).not.toHaveBeenCalled();
  });
});

describe('Verify, a paste or an autofill', () => {
  // Each row first types some digits from box 0, then puts the whole pasted text into one box, as
  // a paste or an autofill does. A null in the last column means that the boxes are still
  // incomplete, so neither a request nor a navigation may follow.
  it.each(OTP_PASTES)('%s: fills the boxes from that box on, then verifies once all six are filled', async (_case, typed, index, pasted, boxes, sent) => {
    await openVerify();
    await typeCode(typed);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`verify-box-${index}`), pasted);
    });
    expect(boxValues()).toEqual(boxes);
    expect(sentTo('/api/auth/verify-phone')).toEqual(sent === null ? [] : [{ phone: PHONE, code: sent }]);
    expect(replace.mock.calls).toEqual(sent === null ? [] : [['/']]);
  });

  it('offers the boxes to the one-time-code autofill and names each for a screen reader', async () => {
    await openVerify();
    const first = screen.getByLabelText('Chiffre 1 sur 6 du code');
    expect(first).toBe(screen.getByTestId('verify-box-0'));
    // The device's hints; the web build's "one-time-code" is checked in the browser tests.
    expect(first.props).toMatchObject({ autoComplete: 'sms-otp', textContentType: 'oneTimeCode' });
  });
});

describe('Verify, resend', () => {
  // Fake timers go on before the screen is rendered, so that the countdown it starts on mount is
  // already under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 45 each second, then offers the resend in the primary colour', async () => {
    await openVerify();
    expect(resendLabel()).toHaveTextContent('Renvoyer le code dans 45s');
    expect(StyleSheet.flatten(resendLabel().props.style).color).toBe(ivoire.muted);
    await tick(44);
    expect(resendLabel()).toHaveTextContent('Renvoyer le code dans 1s');
    // Pressed with one second left, while the link is still disabled. The last assertion of the
    // test shows that this press sent nothing.
    fireEvent.press(screen.getByTestId('verify-resend'));
    await tick(1);
    expect(resendLabel()).toHaveTextContent('Renvoyer le code');
    expect(StyleSheet.flatten(resendLabel().props.style).color).toBe(ivoire.primary);
    // Five more seconds at zero show that the count stops there and does not run below it.
    await tick(5);
    expect(resendLabel()).toHaveTextContent('Renvoyer le code');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for a new code for the same destination and starts again at 45', async () => {
    answerRest({ '/api/auth/send': [{ status: 200, body: {} }] });
    await openVerify({ email: 'amina@mail.cm' }, 'en');
    await tick(45);
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-resend'));
    });
    expect(sentTo('/api/auth/send')).toEqual([{ email: 'amina@mail.cm' }]);
    expect(resendLabel()).toHaveTextContent('Resend the code in 45s');
    // One more second proves that the countdown is running again after it had stopped at 0, not
    // just that its label was put back to 45.
    await tick(1);
    expect(resendLabel()).toHaveTextContent('Resend the code in 44s');
  });

  it('shows a refused resend and leaves the countdown at 0, so that the link stays offered', async () => {
    // The two presses below use these answers in order, first the refusal and then the success. No
    // time passes between them, so the second press works only if the refusal left the count at 0.
    answerRest({
      '/api/auth/send-phone': [
        { status: 429, body: { error: 'rate_limit_phone' } },
        { status: 200, body: { channel: 'whatsapp' } },
      ],
    });
    await openVerify();
    await tick(45);
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-resend'));
    });
    expect(sentTo('/api/auth/send-phone')).toEqual([{ phone: PHONE }]);
    expect(screen.getByTestId('verify-error')).toHaveTextContent('Trop de codes envoyés. Réessaye dans 10 minutes.');
    expect(resendLabel()).toHaveTextContent('Renvoyer le code');

    // A later resend that goes through takes its error away and restarts the countdown.
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-resend'));
    });
    expect(screen.queryByTestId('verify-error')).toBeNull();
    expect(resendLabel()).toHaveTextContent('Renvoyer le code dans 45s');
  });

  it('after too many attempts, a resend that goes through clears the error and the boxes and focuses the first box', async () => {
    answerRest({
      '/api/auth/verify-phone': [{ status: 429, body: { error: 'too_many_attempts' } }],
      '/api/auth/send-phone': [{ status: 200, body: { channel: 'sms' } }],
    });
    await openVerify();
    await typeCode('123456');
    expect(screen.getByTestId('verify-error')).toHaveTextContent('Trop de tentatives. Demande un nouveau code.');
    expect(boxBorders()).toEqual(Array(6).fill(ivoire.danger));
    // Kept to compare with the box found after the resend: a different node shows that the row was
    // mounted again, which emptied values alone would not prove.
    const firstBox = screen.getByTestId('verify-box-0');
    await tick(45);
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-resend'));
    });
    expect(screen.queryByTestId('verify-error')).toBeNull();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(boxBorders()).toEqual(Array(6).fill(ivoire.line));
    // Fresh boxes, drawn anew: the first takes the focus.
    expect(screen.getByTestId('verify-box-0')).not.toBe(firstBox);
    expect(screen.getByTestId('verify-box-0').props.autoFocus).toBe(true);
    // The new channel changes nothing else on the screen.
    expect(screen.getByTestId('verify-subtitle')).toHaveTextContent(/sur WhatsApp/);
  });
});
