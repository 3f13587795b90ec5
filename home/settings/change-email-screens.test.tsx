/*
 * Drives the two e-mail change screens against faked network answers, alerts, session and router.
 * A test queues answers by path, acts through testIDs, then checks what was sent, shown, tracked
 * and navigated to. The order inside a test matters: answers and route params have to be in place
 * before the step that uses them. The code screen is followed through its views: code entry with
 * re-send, the merge offer, and an address taken by another app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { track } from '@/foundation/analytics/track';
import { supabase } from '@/foundation/hosted-client';
import { profileKey } from '@/foundation/profile/profile-data';
import { en } from '@/foundation/texts/en';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeSession } from '@/test/fakes/session';
import { OTP_PASTES } from '@/test/fixtures/otp-pastes';
import { codeBoxes, restFake, tickSeconds as tick, type RestAnswer as Answer } from '@/test/code-screen';
import { renderWithApp } from '@/test/render';

import { ChangeEmail } from './change-email-screen';
import { VerifyChangeEmail } from './verify-change-email-screen';

// Jest lifts these calls above the imports, so the factory loads its helper by itself with
// requireActual instead of using an imported name.
jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/test/code-screen').refreshingHostedClient());
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * Expected English texts are read from the app's own table and follow its wording; the French ones
 * are written out in the tests.
 */
const E = en.settings.email;
const replace = router.replace as jest.Mock;
const params = useLocalSearchParams as jest.Mock;
const refreshSession = supabase.auth.refreshSession as jest.Mock;
const trackMock = track as jest.Mock;

const rest = restFake();
const entry = codeBoxes('verify-email-box');
const USER_ID = 'user-1';
const NEW_EMAIL = 'awa@exemple.cm';

/**
 * A function, so that the label is looked up again after each change on screen.
 */
const resendLabel = () => screen.getByTestId('verify-email-resend-label');

/**
 * The params are set before the render because the screen reads them while drawing.
 */
async function openVerify(routeParams: Record<string, unknown> = { new_email: NEW_EMAIL }, language: 'fr' | 'en' = 'fr') {
  params.mockReturnValue(routeParams);
  return renderWithApp(<VerifyChangeEmail />, { language });
}

/**
 * Presses the first button of the last alert; the async act lets the updates it causes finish
 * before the test goes on.
 */
async function pressOk() {
  await act(async () => {
    fakeAlert.buttons()[0].onPress?.();
  });
}

beforeAll(() => rest.install());

// mockReset also removes the behaviour given to a mock, so refreshSession gets its default answer
// again right after. trackMock is only cleared, which keeps the async function from its factory.
beforeEach(() => {
  rest.fetchMock.mockReset();
  replace.mockReset();
  trackMock.mockClear();
  refreshSession.mockReset();
  refreshSession.mockResolvedValue({ data: {}, error: null });
  fakeAlert.reset();
  // The stored address has capitals on purpose: it must be shown as stored, yet compared without
  // regard to case.
  fakeSession.signedInAs({ id: USER_ID, email: 'Moi@Exemple.cm' });
});

describe('ChangeEmail', () => {
  async function typeAddress(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('change-email-input'), text);
    });
  }

  // The async act waits for the request and the state changes that follow the press, so a test can
  // check the outcome directly.
  async function send() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-email-send'));
    });
  }

  it('shows the current address and asks for a new one', async () => {
    await renderWithApp(<ChangeEmail />, { language: 'en' });
    expect(screen.getByTestId('change-email-heading-eyebrow')).toHaveTextContent(E.eyebrow_change);
    // The heading draws its accent as a second line, hence the line break in the expected text.
    expect(screen.getByTestId('change-email-heading-title')).toHaveTextContent(`${E.headline_change}\n${E.title_accent}`);
    expect(screen.getByTestId('change-email-current-value')).toHaveTextContent('Moi@Exemple.cm');
    expect(screen.getByTestId('change-email-input-label')).toHaveTextContent(E.new_email_label.toUpperCase());
  });

  it('lets a phone-only account add an address, with no current box, and never refuses its synthetic one', async () => {
    // The synthetic address counts as no address, so there is no current value to compare with,
    // and typing that very address is sent on instead of being refused as the same.
    fakeSession.signedInAs({ id: USER_ID, phone: '237699001122', email: '237699001122@phone.mivoro.app' });
    rest.answer({ '/api/me/email/start': [{ status: 200, body: { sent: true } }] });
    await renderWithApp(<ChangeEmail />);
    expect(screen.getByTestId('change-email-heading-eyebrow')).toHaveTextContent('AJOUTER MON EMAIL');
    expect(screen.getByTestId('change-email-heading-title')).toHaveTextContent(/^Ajoute ton email,/);
    expect(screen.getByTestId('change-email-input-label')).toHaveTextContent('EMAIL');
    expect(screen.queryByTestId('change-email-current')).toBeNull();
    await typeAddress('237699001122@phone.mivoro.app');
    await send();
    expect(rest.sentTo('/api/me/email/start')).toEqual([{ new_email: '237699001122@phone.mivoro.app' }]);
  });

  // One case for each rule: a domain without a dot, a blank in the local part, and a second "@".
  it.each(['awa@exemplecm', 'awa ngono@exemple.cm', 'awa@x@exemple.cm'])('keeps the button disabled for %j', async (text) => {
    await renderWithApp(<ChangeEmail />);
    await typeAddress(text);
    expect(screen.getByTestId('change-email-send')).toBeDisabled();
  });

  it('sends the address trimmed and in lower case, then replaces itself with the code screen', async () => {
    rest.answer({ '/api/me/email/start': [{ status: 200, body: { sent: true } }] });
    await renderWithApp(<ChangeEmail />);
    await typeAddress('  Awa@Exemple.CM ');
    await send();
    expect(rest.sentTo('/api/me/email/start')).toEqual([{ new_email: NEW_EMAIL }]);
    // The route carries the cleaned address, not the typed one, so the code screen confirms the
    // address the code went to.
    expect(replace.mock.calls).toEqual([[{ pathname: '/settings/email/verify', params: { new_email: NEW_EMAIL } }]]);
  });

  it('refuses the current address in other capitals before any request', async () => {
    await renderWithApp(<ChangeEmail />, { language: 'en' });
    await typeAddress(' MOI@exemple.cm');
    await send();
    expect(screen.getByTestId('change-email-input-error')).toHaveTextContent(E.same_as_current);
    expect(rest.fetchMock).not.toHaveBeenCalled();
    // One character shorter and still a valid address, which shows that the edit itself clears the
    // error.
    await typeAddress(' MOI@exemple.c');
    expect(screen.queryByTestId('change-email-input-error')).toBeNull();
  });

  // The first refusal holds a word the start texts know; the network failure holds none and gets
  // the generic text.
  it.each<[string, Answer, string]>([
    ['a limit', { status: 429, body: { error: 'rate_limit_email' } }, E.rate_limit_email],
    ['no network', 'offline', E.generic_error],
  ])('shows %s under the field and stays', async (_case, answer, text) => {
    rest.answer({ '/api/me/email/start': [answer] });
    await renderWithApp(<ChangeEmail />, { language: 'en' });
    await typeAddress(NEW_EMAIL);
    await send();
    expect(screen.getByTestId('change-email-input-error')).toHaveTextContent(text);
    // The typed address survives the failure, so the user can simply send again.
    expect(screen.getByTestId('change-email-input').props.value).toBe(NEW_EMAIL);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('VerifyChangeEmail, code view', () => {
  it('names the address in the title and confirms the six digits once the last one is typed', async () => {
    rest.answer({ '/api/me/email/confirm': [{ status: 200, body: { status: 'linked' } }] });
    const { client } = await openVerify();
    // Puts a profile in the cache first: without an entry under this key there would be no query
    // state to show as invalidated.
    client.setQueryData(profileKey(USER_ID), { user_id: USER_ID });
    // The invisible zero-width space after "@" gives a long address a place to wrap.
    expect(screen.getByTestId('verify-email-heading-title')).toHaveTextContent('Code reçu\nà awa@\u200Bexemple.cm ?');
    // The sixth digit sends the code by itself; the confirm button is not pressed here.
    await entry.type('123456');
    expect(rest.sentTo('/api/me/email/confirm')).toEqual([{ new_email: NEW_EMAIL, code: '123456' }]);
    expect(refreshSession).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(profileKey(USER_ID))?.isInvalidated).toBe(true);
    expect(trackMock.mock.calls).toEqual([['me.email_added']]);
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Email confirmé', 'Ton email est lié à ton compte.']);
    // Leaving waits for the alert's button, so the user sees the confirmation before the screen
    // goes.
    expect(replace).not.toHaveBeenCalled();
    await pressOk();
    expect(replace.mock.calls).toEqual([['/settings/info']]);
  });

  it('takes "already_linked" as "linked", and a failed session refresh changes nothing', async () => {
    // The address is already linked when the refresh runs, so its failure must not hide the
    // success or stop the event.
    refreshSession.mockRejectedValue(new Error('refresh failed'));
    rest.answer({ '/api/me/email/confirm': [{ status: 200, body: { status: 'already_linked' } }] });
    await openVerify(undefined, 'en');
    await entry.type('123456');
    expect(trackMock.mock.calls).toEqual([['me.email_added']]);
    expect(fakeAlert.last()[0]).toBe(E.linked_title);
  });

  // An unknown status is taken as neither success nor failure: no alert, no error and no event,
  // and the code view stays.
  it('stays silent on a status it does not know', async () => {
    rest.answer({ '/api/me/email/confirm': [{ status: 200, body: { status: 'pending_review' } }] });
    await openVerify();
    await entry.type('123456');
    expect(screen.getByTestId('verify-email')).toBeTruthy();
    expect(screen.queryByTestId('verify-email-error')).toBeNull();
    expect(fakeAlert.calls).toEqual([]);
    expect(trackMock).not.toHaveBeenCalled();
  });

  it('shows a refused code, keeps the boxes, and confirms again when one box changes', async () => {
    rest.answer({
      '/api/me/email/confirm': [
        { status: 400, body: { error: 'wrong_code' } },
        { status: 200, body: { status: 'linked' } },
      ],
    });
    await openVerify(undefined, 'en');
    await entry.type('123450');
    expect(screen.getByTestId('verify-email-error')).toHaveTextContent(E.wrong_code);
    expect(entry.values()).toEqual([...'123450']);
    await act(async () => {
      // Box 5 is the last one and holds "0"; a second character typed after it arrives as "06",
      // and the newer digit wins, which gives 123456.
      fireEvent.changeText(screen.getByTestId('verify-email-box-5'), '06');
    });
    // The boxes were full before the edit and are full after it, so the change alone sends the
    // second request.
    expect(rest.sentTo('/api/me/email/confirm').map((body) => (body as { code: string }).code)).toEqual(['123450', '123456']);
  });

  it('shows the message of an unknown refusal as it came', async () => {
    // Unlike a refused code request, which falls back to a generic text, a refused confirm without
    // a known word shows the failure's own message.
    rest.answer({ '/api/me/email/confirm': ['offline'] });
    await openVerify();
    await entry.type('123456');
    expect(screen.getByTestId('verify-email-error')).toHaveTextContent('Connexion impossible. Vérifie ta connexion internet.');
  });

  // Each fixture gives the digits typed first, the box that takes the paste, the pasted text, the
  // boxes expected after it, and the code sent, or null when nothing is sent.
  it.each(OTP_PASTES)('%s: takes the paste whole through the kit’s boxes', async (_case, typed, index, pasted, boxes, sent) => {
    // A status the screen does not act on keeps the code view up, so the boxes can still be read
    // after the confirm.
    rest.answer({ '/api/me/email/confirm': [{ status: 200, body: { status: 'pending_review' } }] });
    await openVerify();
    await entry.type(typed);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`verify-email-box-${index}`), pasted);
    });
    expect(entry.values()).toEqual(boxes);
    expect(rest.sentTo('/api/me/email/confirm')).toEqual(sent === null ? [] : [{ new_email: NEW_EMAIL, code: sent }]);
  });

  it('sends nothing without an address, by the sixth digit, the button or the re-send', async () => {
    jest.useFakeTimers();
    try {
      // A repeated route param arrives as an array. It is not taken as an address, so the title
      // has a gap where the address would be.
      await openVerify({ new_email: ['a@b.cm', 'c@d.cm'] });
      expect(screen.getByTestId('verify-email-heading-accent').props.children).toBe('à  ?');
      await entry.type('123456');
      await act(async () => {
        fireEvent.press(screen.getByTestId('verify-email-confirm'));
      });
      // Lets the countdown run out first; otherwise the link would be disabled and its press would
      // prove nothing about the missing address.
      await tick(45);
      await act(async () => {
        fireEvent.press(screen.getByTestId('verify-email-resend'));
      });
      expect(rest.fetchMock).not.toHaveBeenCalled();
    } finally {
      // In a finally, so that a failed check does not leave fake timers running for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('VerifyChangeEmail, re-send', () => {
  // The countdown runs on timers, so these tests move the clock by hand instead of waiting 45 real
  // seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 45 seconds, then sends a new code, empties the boxes and waits again', async () => {
    rest.answer({
      '/api/me/email/confirm': [{ status: 400, body: { error: 'code_expired_or_missing' } }],
      '/api/me/email/start': [{ status: 200, body: { sent: true } }],
    });
    await openVerify();
    await entry.type('123456');
    expect(resendLabel()).toHaveTextContent('Renvoyer le code dans 45s');
    // One second short of the wait: the link is still disabled and the press sends nothing.
    await tick(44);
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-email-resend'));
    });
    expect(rest.sentTo('/api/me/email/start')).toEqual([]);
    await tick(1);
    expect(resendLabel()).toHaveTextContent('Renvoyer le code');
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-email-resend'));
    });
    // A re-send is the same request as the first one, for the same address.
    expect(rest.sentTo('/api/me/email/start')).toEqual([{ new_email: NEW_EMAIL }]);
    // The old digits belong to a code that has been replaced, so they are emptied together with
    // the new request.
    expect(entry.values()).toEqual(['', '', '', '', '', '']);
    expect(resendLabel()).toHaveTextContent('Renvoyer le code dans 45s');
    // The refused code's text stays until the next confirm.
    expect(screen.getByTestId('verify-email-error')).toHaveTextContent('Le code a expiré. Demande-en un nouveau.');
  });

  it.each<[string, Answer, string]>([
    ['a limit', { status: 429, body: { error: 'rate_limit_email' } }, E.rate_limit_email],
    ['no network', 'offline', E.generic_error],
  ])('shows a re-send refused by %s, keeps the boxes and leaves the link offered', async (_case, refusal, text) => {
    // The refused code comes first, so that the boxes are full and an error is already showing
    // when the re-send fails.
    rest.answer({
      '/api/me/email/confirm': [{ status: 400, body: { error: 'wrong_code' } }],
      '/api/me/email/start': [refusal, { status: 200, body: { sent: true } }],
    });
    await openVerify(undefined, 'en');
    await entry.type('123450');
    await tick(45);
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-email-resend'));
    });
    expect(screen.getByTestId('verify-email-error')).toHaveTextContent(text);
    // No new code was sent, so the typed digits are kept and no new wait begins.
    expect(entry.values()).toEqual([...'123450']);
    expect(resendLabel()).toHaveTextContent(E.resend);
    expect(screen.getByTestId('verify-email-resend')).not.toBeDisabled();
    // A countdown started by mistake would show up in the label within these three seconds.
    await tick(3);
    expect(resendLabel()).toHaveTextContent(E.resend);

    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-email-resend'));
    });
    expect(rest.sentTo('/api/me/email/start')).toHaveLength(2);
    // This text came from the refused re-send, so a successful one removes it. The text of a
    // refused code stays after a re-send, as the test above shows.
    expect(screen.queryByTestId('verify-email-error')).toBeNull();
    expect(entry.values()).toEqual(['', '', '', '', '', '']);
    expect(resendLabel()).toHaveTextContent('Resend code in 45s');
  });
});

describe('VerifyChangeEmail, merge view', () => {
  // 23:30Z on 11 March is 00:30 on 12 March in Cameroon, which is why the texts below name the
  // 12th.
  const OFFER = { status: 'merge_required', other_account: { ledger_created_at: '2025-03-11T23:30:00Z', phone_masked: '+237 6•• •• 11 22' } };

  /**
   * Presses the merge button and waits until the screen is idle again: the merge, and after a
   * success the account's reads, answer on later timer turns.
   */
  async function mergeAndSettle() {
    // Pressed without waiting, so that the busy state can be seen: cancel is disabled while the
    // merge runs and enabled again when it ends.
    fireEvent.press(screen.getByTestId('merge-email-confirm'));
    expect(screen.getByTestId('merge-email-cancel')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('merge-email-cancel')).toBeEnabled());
  }

  // Gets to the merge view the way a user does, by confirming a code that the service answers with
  // the offer.
  async function openMerge(offer: object, language: 'fr' | 'en' = 'fr') {
    rest.answer({ '/api/me/email/confirm': [{ status: 200, body: offer }], '/api/me/account/merge': [] });
    await openVerify(undefined, language);
    await entry.type('123456');
  }

  // With an empty masked number the text leaves out the whole bracket rather than showing an empty
  // one.
  it.each<[string, object, 'fr' | 'en', string]>([
    ['with a masked phone', OFFER, 'fr', `${NEW_EMAIL} est utilisé sur un autre compte Mivoro (numéro +237 6•• •• 11 22), créé le 12 mars 2025.`],
    ['without one', { ...OFFER, other_account: { ...OFFER.other_account, phone_masked: '' } }, 'fr', `${NEW_EMAIL} est utilisé sur un autre compte Mivoro, créé le 12 mars 2025.`],
    ['in English', OFFER, 'en', `${NEW_EMAIL} is in use on another Mivoro account (number +237 6•• •• 11 22), created on March 12, 2025.`],
  ])('tells of the other account %s', async (_case, offer, language, body) => {
    await openMerge(offer, language);
    expect(screen.getByTestId('merge-email-heading-subtitle')).toHaveTextContent(body);
    // The merge view takes the place of the code view; the two are not on screen together.
    expect(screen.queryByTestId('verify-email')).toBeNull();
  });

  it('merges with the confirmed code, reads the profile again and leaves for the information screen', async () => {
    await openMerge(OFFER, 'en');
    rest.answer({ '/api/me/account/merge': [{ status: 200, body: { merged: true } }] });
    await mergeAndSettle();
    // The code typed in the code view is sent again with the merge, so the user does not enter it
    // twice.
    expect(rest.sentTo('/api/me/account/merge')).toEqual([{ new_email: NEW_EMAIL, code: '123456' }]);
    expect(refreshSession).toHaveBeenCalledTimes(1);
    expect(trackMock.mock.calls).toEqual([['me.accounts_merged']]);
    expect(fakeAlert.last().slice(0, 2)).toEqual([E.merge_done_title, E.merge_done_body]);
    await pressOk();
    expect(replace.mock.calls).toEqual([['/settings/info']]);
  });

  // Only the expired code has a text of its own; the other refusal and the lost connection share
  // the one that asks to retry.
  it.each<[string, Answer, string]>([
    ['an expired code', { status: 400, body: { error: 'code_expired' } }, E.merge_failed_expired],
    ['another refusal', { status: 403, body: { error: 'merge_not_allowed' } }, E.merge_failed_retry],
    ['no network', 'offline', E.merge_failed_retry],
  ])('stays on the merge view after %s, and can merge again', async (_case, refusal, text) => {
    await openMerge(OFFER, 'en');
    rest.answer({ '/api/me/account/merge': [refusal, { status: 200, body: { merged: true } }] });
    await mergeAndSettle();
    expect(fakeAlert.last().slice(0, 2)).toEqual([E.merge_failed_title, text]);
    expect(screen.getByTestId('merge-email')).toBeTruthy();
    // The address and code are still held after the failure, so a second press is enough and takes
    // the next queued answer.
    await mergeAndSettle();
    expect(rest.sentTo('/api/me/account/merge')).toHaveLength(2);
    expect(fakeAlert.last()[0]).toBe(E.merge_done_title);
  });

  it('cancels to the information screen', async () => {
    await openMerge(OFFER);
    fireEvent.press(screen.getByTestId('merge-email-cancel'));
    expect(replace.mock.calls).toEqual([['/settings/info']]);
    // Cancelling only leaves the screen: the other account is not touched.
    expect(rest.sentTo('/api/me/account/merge')).toEqual([]);
  });
});

describe('VerifyChangeEmail, taken elsewhere', () => {
  it('says that another app holds the address, and leads back or to an empty change screen', async () => {
    rest.answer({ '/api/me/email/confirm': [{ status: 200, body: { status: 'cross_product_taken' } }] });
    await openVerify(undefined, 'en');
    await entry.type('123456');
    // The table holds the raw text with its {{email}} placeholder, so the test fills it in before
    // comparing.
    expect(screen.getByTestId('cross-product-email-heading-subtitle')).toHaveTextContent(E.cross_product_body.replace('{{email}}', NEW_EMAIL));
    fireEvent.press(screen.getByTestId('cross-product-email-back'));
    // Both buttons can be pressed in one test because replace is a mock and the first press does
    // not remove the screen.
    fireEvent.press(screen.getByTestId('cross-product-email-other'));
    // The change screen is opened anew, with nothing carried over: its field starts empty.
    expect(replace.mock.calls).toEqual([['/settings/info'], ['/settings/email/change']]);
  });
});
