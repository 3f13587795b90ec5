/*
 * Exercises the sign-in screen from the typed identifier to the request, the remembered entry and
 * the move to the code screen. `fetch` is replaced by a mock whose answer each test can choose,
 * and the async store is a fake that tests fill beforehand or read afterwards. The three groups
 * cover phone numbers, e-mail addresses, and what a remembered identifier changes when the screen
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { DEVICE_KEYS } from '@/foundation/device-keys';
import { fakeAsyncStore } from '@/test/fakes/async-store';
import { renderWithApp } from '@/test/render';

import { Auth } from './auth-screen';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

// Only `verifyOtp` exists on this client. The codes tested here are requested through `fetch`, so
// sending needs nothing more from it.
jest.mock('@/foundation/hosted-client', () => ({ supabase: { auth: { verifyOtp: jest.fn() } } }));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const KEY = DEVICE_KEYS.lastAuthIdentifier;
const push = router.push as jest.Mock;
const fetchMock = jest.fn<Promise<{ status: number; text: () => Promise<string> }>, [string, RequestInit]>();

/**
 * The answer holds for every later call until it is replaced, so a test can override the default
 * simply by calling this again before it presses send.
 */
function answerRest(status: number, body: object) {
  fetchMock.mockResolvedValue({ status, text: async () => JSON.stringify(body) });
}

/**
 * Checks for a single request first: a press that sent twice fails here, before the body is looked
 * at.
 */
function sentBody(): unknown {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  return JSON.parse(fetchMock.mock.calls[0][1].body as string);
}

async function openAuth(language: 'fr' | 'en' = 'fr') {
  const rendered = await renderWithApp(<Auth />, { language });
  // Let the read of the remembered identifier settle.
  await act(async () => undefined);
  return rendered;
}

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

// `mockReset` removes the answer along with the recorded calls, so the default 200 has to be set
// after it.
beforeEach(() => {
  fakeAsyncStore.reset();
  fetchMock.mockReset();
  push.mockClear();
  answerRest(200, { channel: 'whatsapp' });
});

describe('Auth, phone', () => {
  it('keeps the national number of a typed or pasted "00237" number and sends it as "+237" and nine digits', async () => {
    const { user } = await openAuth();
    const field = screen.getByTestId('auth-phone');
    // `user.type` enters one character at a time, so the prefix must also be dropped while the
    // number is still incomplete. The `changeText` below delivers the whole text at once, as a
    // paste does, with a space after the prefix.
    await user.type(field, '00237699001122');
    expect(field.props.value).toBe('699001122');
    fireEvent.changeText(field, '00237 699001122');
    expect(field.props.value).toBe('699001122');

    // The store is checked inside `push` because a check after the press couldn't tell which of
    // the two came first.
    push.mockImplementation(() => {
      // Remembered before the code screen opens.
      expect(JSON.parse(fakeAsyncStore.data.get(KEY) as string)).toEqual({ mode: 'phone', value: '+237699001122' });
    });
    await user.press(screen.getByTestId('auth-send'));
    expect(sentBody()).toEqual({ phone: '+237699001122' });
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/auth\/send-phone$/);
    // Comparing the whole call list also proves that there was only one navigation. `channel` is
    // the one from the server's answer.
    expect(push.mock.calls).toEqual([
      [{ pathname: '/(onboarding)/verify', params: { phone: '+237699001122', channel: 'whatsapp' } }],
    ]);
  });

  // Nine digits starting with 2 are accepted. The second row has the right length but a first
  // digit that is refused, and the third is one digit short.
  it.each([
    ['222334455', true],
    ['799001122', false],
    ['69900112', false],
  ])('with %s the send button is enabled: %s', async (typed, enabled) => {
    const { user } = await openAuth();
    fireEvent.changeText(screen.getByTestId('auth-phone'), typed);
    // A button without a disabled state counts as enabled, hence the fallback to false.
    expect(screen.getByTestId('auth-send').props.accessibilityState?.disabled ?? false).toBe(!enabled);
    // Pressed in the refused rows too: a disabled button must send nothing, not merely look
    // disabled.
    await user.press(screen.getByTestId('auth-send'));
    expect(fetchMock).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // The first and third rows share status and error code and differ only in `reason`, which must
  // win: an hour and not ten minutes. A code with no text for the user gets the general message,
  // and an answer without any code shows its status and raw body.
  it.each([
    [429, { error: 'rate_limit_phone' }, 'Trop de codes envoyés. Réessaye dans 10 minutes.'],
    [400, { error: 'invalid_phone' }, 'Numéro invalide.'],
    [429, { error: 'rate_limit_phone', reason: 'identifier_locked' }, 'Trop de codes incorrects. Réessaye dans une heure.'],
    [400, { error: 'invalid_body' }, 'Une erreur est survenue. Réessaye dans un instant.'],
    [502, {}, 'HTTP 502: {}'],
  ])('shows a refusal (%i %j) under the field, remembers nothing and stays', async (status, body, text) => {
    answerRest(status, body);
    const { user } = await openAuth();
    fireEvent.changeText(screen.getByTestId('auth-phone'), '699001122');
    await user.press(screen.getByTestId('auth-send'));
    expect(screen.getByTestId('auth-phone-error')).toHaveTextContent(text);
    expect(push).not.toHaveBeenCalled();
    // Only an identifier that the server accepted is remembered, so a refused number doesn't come
    // back as a returning user.
    expect(fakeAsyncStore.data.has(KEY)).toBe(false);
    // Typing clears the error.
    fireEvent.changeText(screen.getByTestId('auth-phone'), '69900112');
    expect(screen.queryByTestId('auth-phone-error')).toBeNull();
  });
});

describe('Auth, e-mail', () => {
  it('sends the trimmed address in lower case and opens the code screen with it', async () => {
    // The e-mail answer names no channel, and the route parameters below carry none.
    answerRest(200, {});
    const { user } = await openAuth('en');
    await user.press(screen.getByTestId('auth-flip'));
    expect(screen.getByTestId('auth-title')).toHaveTextContent('Your email,\nlet\'s start?');
    fireEvent.changeText(screen.getByTestId('auth-email'), '  Amina.Ngo@Mail.CM ');
    await user.press(screen.getByTestId('auth-send'));
    // The request, the route and the remembered entry must all hold the same cleaned address; the
    // code screen would otherwise work with another spelling than the one the code was sent to.
    expect(sentBody()).toEqual({ email: 'amina.ngo@mail.cm' });
    expect(push.mock.calls).toEqual([[{ pathname: '/(onboarding)/verify', params: { email: 'amina.ngo@mail.cm' } }]]);
    expect(JSON.parse(fakeAsyncStore.data.get(KEY) as string)).toEqual({ mode: 'email', value: 'amina.ngo@mail.cm' });
  });

  it('keeps each mode\'s field content across flips', async () => {
    const { user } = await openAuth();
    fireEvent.changeText(screen.getByTestId('auth-phone'), '699001122');
    await user.press(screen.getByTestId('auth-flip'));
    // 'a.b@mail' isn't accepted as an address, so send is disabled, yet the unfinished text must
    // survive the flips like a complete one.
    fireEvent.changeText(screen.getByTestId('auth-email'), 'a.b@mail');
    expect(screen.getByTestId('auth-send').props.accessibilityState?.disabled).toBe(true);
    await user.press(screen.getByTestId('auth-flip'));
    expect(screen.getByTestId('auth-phone').props.value).toBe('699001122');
    await user.press(screen.getByTestId('auth-flip'));
    expect(screen.getByTestId('auth-email').props.value).toBe('a.b@mail');
  });
});

describe('Auth, remembered identifier', () => {
  // Each row breaks one thing only: the second has a valid mode, and the third a valid phone
  // number under a mode the screen doesn't know.
  it.each([
    ['not JSON', 'oops'],
    ['an empty value', '{"mode":"email","value":""}'],
    ['another mode', '{"mode":"sms","value":"+237699001122"}'],
  ])('removes an entry with %s and opens as a sign-up in phone mode', async (_case, stored) => {
    fakeAsyncStore.data.set(KEY, stored);
    await openAuth();
    // The removal is asynchronous, so it is waited for. A bad entry that stayed would be read
    // again at each opening.
    await waitFor(() => expect(fakeAsyncStore.data.has(KEY)).toBe(false));
    expect(screen.getByTestId('auth-phone').props.value).toBe('');
    expect(screen.queryByTestId('auth-returning')).toBeNull();
    expect(screen.getByTestId('auth-eyebrow')).toHaveTextContent('CRÉER MON COMPTE');
  });

  it('opens a stored phone in phone mode, without "+237", with the masked pill', async () => {
    fakeAsyncStore.data.set(KEY, JSON.stringify({ mode: 'phone', value: '+237699001122' }));
    await openAuth();
    expect(screen.getByTestId('auth-phone').props.value).toBe('699001122');
    // The mask keeps the first digit and the last two: 699001122 becomes 6•• •• •• 22.
    expect(screen.getByTestId('auth-returning')).toHaveTextContent('Bienvenue de retour, 6•• •• •• 22.');
    expect(screen.getByTestId('auth-eyebrow')).toHaveTextContent('CONNEXION');
  });

  it('opens a stored address in e-mail mode; flipping there and back hides the pill for good', async () => {
    fakeAsyncStore.data.set(KEY, JSON.stringify({ mode: 'email', value: 'amina@mail.cm' }));
    const { user } = await openAuth('en');
    expect(screen.getByTestId('auth-email').props.value).toBe('amina@mail.cm');
    // The mask keeps the first letter and the domain. 'amina' has four letters after the first but
    // shows two dots, so the dots don't give away the length.
    expect(screen.getByTestId('auth-returning')).toHaveTextContent('Welcome back, a••@mail.cm.');
    expect(screen.getByTestId('auth-eyebrow')).toHaveTextContent('SIGN IN');
    await user.press(screen.getByTestId('auth-flip'));
    await user.press(screen.getByTestId('auth-flip'));
    // The address outlives the pill: flipping ends the returning greeting and turns the heading
    // back to sign-up, but doesn't empty the field.
    expect(screen.getByTestId('auth-email').props.value).toBe('amina@mail.cm');
    expect(screen.queryByTestId('auth-returning')).toBeNull();
    expect(screen.getByTestId('auth-eyebrow')).toHaveTextContent('CREATE MY ACCOUNT');
  });

});
