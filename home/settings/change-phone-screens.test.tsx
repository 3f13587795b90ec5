/*
 * Drives both screens of a phone change, the number form and the code entry, against a scripted
 * REST fake, a fake profile table and a fake session. A typical test scripts the answers for a
 * path, opens a screen, acts through test ids, then checks what was sent, what is shown and which
 * route was asked for. The fakes and mocks are shared by the whole module, so beforeEach puts them
 * back to a known state. Screens open in French unless a test passes 'en'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { track } from '@/foundation/analytics/track';
import { supabase } from '@/foundation/hosted-client';
import { profileKey } from '@/foundation/profile/profile-data';
import { en } from '@/foundation/texts/en';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { OTP_PASTES } from '@/test/fixtures/otp-pastes';
import { codeBoxes, restFake, tickSeconds as tick, type RestAnswer as Answer } from '@/test/code-screen';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { ChangePhone } from './change-phone-screen';
import { VerifyChangePhone } from './verify-change-phone-screen';

// Jest lifts jest.mock above the imports, so the factory loads its helper with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/test/code-screen').refreshingHostedClient());
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const P = en.settings.phone;
/**
 * The casts only tell TypeScript that these are jest mocks; they replace nothing by themselves.
 */
const replace = router.replace as jest.Mock;
const params = useLocalSearchParams as jest.Mock;
const refreshSession = supabase.auth.refreshSession as jest.Mock;
const trackMock = track as jest.Mock;

const rest = restFake();
const entry = codeBoxes('verify-phone-box');
const USER_ID = 'user-1';
const NEW_PHONE = '+237233445566';

const resendLabel = () => screen.getByTestId('verify-phone-resend-label');

/**
 * The route parameters are set before rendering because the screen reads them as it renders. A
 * test that passes undefined for them gets the default number and the SMS channel.
 */
async function openVerify(routeParams: Record<string, unknown> = { new_phone: NEW_PHONE, channel: 'sms' }, language: 'fr' | 'en' = 'fr') {
  params.mockReturnValue(routeParams);
  return renderWithApp(<VerifyChangePhone />, { language });
}

beforeAll(() => rest.install());

beforeEach(() => {
  fakeHostedDb.reset();
  rest.fetchMock.mockReset();
  replace.mockReset();
  // mockClear forgets the calls but keeps the async implementation given above. refreshSession
  // goes through mockReset, which drops its implementation too, so its resolved answer has to be
  // set again.
  trackMock.mockClear();
  refreshSession.mockReset();
  refreshSession.mockResolvedValue({ data: {}, error: null });
  fakeAlert.reset();
  fakeSession.signedInAs({ id: USER_ID, phone: '237699001122' });
});

describe('ChangePhone', () => {
  // With null, neither the profile table nor the session holds a number, so none can be shown. The
  // wait for the cache matters: until the profile is read the screen compares with '', and the
  // same-number check would let everything through.
  async function openChange(storedPhone: string | null, language: 'fr' | 'en' = 'fr') {
    if (storedPhone !== null) fakeHostedDb.setRows('profiles', [{ user_id: USER_ID, phone: storedPhone }]);
    else {
      fakeHostedDb.reset();
      fakeSession.signedInAs({ id: USER_ID });
    }
    const rendered = await renderWithApp(<ChangePhone />, { language });
    await untilCacheSettled(rendered.client);
    return rendered;
  }

  async function typeNumber(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('change-phone-input'), text);
    });
  }

  // The awaited act lets the request, its answer and the state changes that follow settle before
  // the test looks at the screen.
  async function send() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-phone-send'));
    });
  }

  it('shows the stored number unformatted, and no box without one under the same title', async () => {
    await openChange('+237699001122');
    expect(screen.getByTestId('change-phone-current-value')).toHaveTextContent('+237699001122');
    // The first screen has to go before the second is opened, so that the queries below see only
    // the one without a number.
    screen.unmount();
    await openChange(null);
    expect(screen.queryByTestId('change-phone-current')).toBeNull();
    expect(screen.getByTestId('change-phone-heading-eyebrow')).toHaveTextContent('MODIFIER MON NUMÉRO');
  });

  // What is typed, what the field keeps, and whether it can be sent. "237 2 33 44 55 66" loses the
  // prefix and the blanks, "00699001133" its leading zeros, and "6990011334" its tenth digit.
  // "799001133" is kept whole but starts with 7, so the button stays disabled.
  it.each<[string, string, boolean]>([
    ['237 2 33 44 55 66', '233445566', true],
    ['00699001133', '699001133', true],
    ['6990011334', '699001133', true],
    ['799001133', '799001133', false],
  ])('keeps %j as %j, the button enabled: %s', async (typed, kept, isEnabled) => {
    await openChange('+237699001122');
    await typeNumber(typed);
    expect(screen.getByTestId('change-phone-input').props.value).toBe(kept);
    // An enabled button may carry no disabled flag at all, which counts as false here.
    expect(screen.getByTestId('change-phone-send').props.accessibilityState?.disabled ?? false).toBe(!isEnabled);
  });

  it('sends "+237" and the digits and passes the channel of the answer on', async () => {
    rest.answer({ '/api/me/phone/start': [{ status: 200, body: { channel: 'sms' } }] });
    await openChange('+237699001122');
    await typeNumber('233445566');
    await send();
    expect(rest.sentTo('/api/me/phone/start')).toEqual([{ new_phone: NEW_PHONE }]);
    // Comparing the whole list of calls also proves that the route was replaced exactly once.
    expect(replace.mock.calls).toEqual([[{ pathname: '/settings/phone/verify', params: { new_phone: NEW_PHONE, channel: 'sms' } }]]);
  });

  it.each<[string, boolean]>([
    ['+237699001122', true],
    ['237699001122', false],
  ])('with %j stored, refuses the same number before any request: %s', async (stored, isRefused) => {
    // Scripted for both rows, though only the second reaches it. The text shown is the same either
    // way, so the number of requests is what tells the local refusal from the server's.
    rest.answer({ '/api/me/phone/start': [{ status: 400, body: { error: 'same_as_current' } }] });
    await openChange(stored, 'en');
    await typeNumber('699001122');
    await send();
    expect(screen.getByTestId('change-phone-input-error')).toHaveTextContent(P.same_as_current);
    expect(rest.sentTo('/api/me/phone/start')).toHaveLength(isRefused ? 0 : 1);
  });

  // The first two answers hold a word the start translator knows; the offline failure holds none
  // and ends in the generic text.
  it.each<[string, Answer, string]>([
    ['a number of another account', { status: 409, body: { error: 'phone_already_used' } }, P.phone_already_used],
    ['a limit', { status: 429, body: { error: 'rate_limit_phone' } }, P.rate_limit_phone],
    ['no network', 'offline', P.generic_error],
  ])('shows %s under the field and keeps the number', async (_case, answer, text) => {
    rest.answer({ '/api/me/phone/start': [answer] });
    await openChange('+237699001122', 'en');
    await typeNumber('677889900');
    await send();
    expect(screen.getByTestId('change-phone-input-error')).toHaveTextContent(text);
    expect(screen.getByTestId('change-phone-input').props.value).toBe('677889900');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('VerifyChangePhone', () => {
  // Only "sms" gives the SMS sentence. An unexpected value such as "email", or no channel at all,
  // is worded as WhatsApp.
  it.each<[unknown, string]>([
    ['sms', `Entre les 6 chiffres reçus par SMS au ${NEW_PHONE}. Le code expire dans 10 minutes.`],
    ['whatsapp', `Entre les 6 chiffres reçus sur WhatsApp au ${NEW_PHONE}. Le code expire dans 10 minutes.`],
    ['email', `Entre les 6 chiffres reçus sur WhatsApp au ${NEW_PHONE}. Le code expire dans 10 minutes.`],
    [undefined, `Entre les 6 chiffres reçus sur WhatsApp au ${NEW_PHONE}. Le code expire dans 10 minutes.`],
  ])('words a code sent by channel %j', async (channel, subtitle) => {
    await openVerify({ new_phone: NEW_PHONE, channel });
    expect(screen.getByTestId('verify-phone-heading-subtitle')).toHaveTextContent(subtitle);
  });

  it('confirms the six digits, reads the account again and leaves on "OK"', async () => {
    rest.answer({ '/api/me/phone/confirm': [{ status: 200, body: { ok: true } }] });
    const { client } = await openVerify();
    // Puts a profile in the cache so that there is an entry to mark as stale; without one,
    // getQueryState could return undefined and the check below would have nothing to read.
    client.setQueryData(profileKey(USER_ID), { user_id: USER_ID });
    await entry.type('123456');
    expect(rest.sentTo('/api/me/phone/confirm')).toEqual([{ new_phone: NEW_PHONE, code: '123456' }]);
    expect(refreshSession).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(profileKey(USER_ID))?.isInvalidated).toBe(true);
    expect(trackMock.mock.calls).toEqual([['me.phone_changed']]);
    // Title and message only; the buttons that follow them are used in the next step.
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Numéro mis à jour', 'Ton nouveau numéro est confirmé.']);
    await act(async () => {
      fakeAlert.buttons()[0].onPress?.();
    });
    expect(replace.mock.calls).toEqual([['/settings/info']]);
  });

  it('stays after a number taken meanwhile, with the boxes kept', async () => {
    rest.answer({ '/api/me/phone/confirm': [{ status: 409, body: { error: 'phone_already_used' } }] });
    await openVerify();
    await entry.type('123456');
    expect(screen.getByTestId('verify-phone-error')).toHaveTextContent('Ce numéro vient d’être pris par un autre compte. Choisis-en un autre.');
    expect(entry.values()).toEqual([...'123456']);
    // No alert means the success path was not taken, although all six boxes are filled.
    expect(fakeAlert.calls).toEqual([]);
  });

  it('takes a wrong code, then the right one after one box is changed', async () => {
    // The answers are used in order: the first code gets wrong_code, the second is accepted.
    rest.answer({
      '/api/me/phone/confirm': [
        { status: 400, body: { error: 'wrong_code' } },
        { status: 200, body: { ok: true } },
      ],
    });
    await openVerify(undefined, 'en');
    await entry.type('123450');
    expect(screen.getByTestId('verify-phone-error')).toHaveTextContent(P.wrong_code);
    await act(async () => {
      // Boxes count from 0, so box 5 is the sixth: 123450 becomes 123456, and that change alone
      // sends the code again, with no button pressed.
      fireEvent.changeText(screen.getByTestId('verify-phone-box-5'), '6');
    });
    expect(rest.sentTo('/api/me/phone/confirm').map((body) => (body as { code: string }).code)).toEqual(['123450', '123456']);
    expect(fakeAlert.last()[0]).toBe(P.updated_title);
  });

  // Each case types something first, then pastes into the box at index. A null in sent means the
  // boxes did not give a code to send, so no request may go out.
  it.each(OTP_PASTES)('%s: takes the paste whole through the kit’s boxes', async (_case, typed, index, pasted, boxes, sent) => {
    rest.answer({ '/api/me/phone/confirm': [{ status: 400, body: { error: 'wrong_code' } }] });
    await openVerify();
    await entry.type(typed);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`verify-phone-box-${index}`), pasted);
    });
    expect(entry.values()).toEqual(boxes);
    expect(rest.sentTo('/api/me/phone/confirm')).toEqual(sent === null ? [] : [{ new_phone: NEW_PHONE, code: sent }]);
  });

  describe('re-send', () => {
    // The fake clock has to be in place before the screen opens, so that the countdown starts on
    // it and tick can move it. Real timers come back afterwards for the tests that don't control
    // time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the typed boxes and the error, and waits 45 seconds again once the code went', async () => {
      rest.answer({
        '/api/me/phone/confirm': [{ status: 400, body: { error: 'code_expired_or_missing' } }],
        '/api/me/phone/start': [{ status: 200, body: { channel: 'sms' } }],
      });
      await openVerify(undefined, 'en');
      await entry.type('123456');
      // The link only becomes usable once the first 45 seconds have run out, so the press has to
      // come after this.
      await tick(45);
      await act(async () => {
        fireEvent.press(screen.getByTestId('verify-phone-resend'));
      });
      expect(rest.sentTo('/api/me/phone/start')).toEqual([{ new_phone: NEW_PHONE }]);
      expect(entry.values()).toEqual([...'123456']);
      expect(screen.getByTestId('verify-phone-error')).toHaveTextContent(P.code_expired);
      // The wait starts over from 45 after an accepted re-send, which also disables the link
      // again.
      expect(resendLabel()).toHaveTextContent('Resend code in 45s');
      expect(screen.getByTestId('verify-phone-resend')).toBeDisabled();
    });

    it.each<[string, Answer, string]>([
      ['a limit', { status: 429, body: { error: 'rate_limit_phone' } }, P.rate_limit_phone],
      ['no network', 'offline', P.generic_error],
    ])('shows a re-send refused by %s and leaves the link offered', async (_case, refusal, text) => {
      rest.answer({ '/api/me/phone/start': [refusal] });
      await openVerify(undefined, 'en');
      await tick(45);
      await act(async () => {
        fireEvent.press(screen.getByTestId('verify-phone-resend'));
      });
      expect(screen.getByTestId('verify-phone-error')).toHaveTextContent(text);
      // A refused re-send does not start a new wait: the label has no seconds and the link can be
      // pressed again at once.
      expect(resendLabel()).toHaveTextContent(P.resend);
      expect(screen.getByTestId('verify-phone-resend')).not.toBeDisabled();
    });
  });
});
