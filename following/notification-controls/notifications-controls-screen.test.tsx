import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fakeAlert } from '@/test/fakes/alert';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { NotificationsControls } from './notifications-controls-screen';

// Jest lifts this call above the imports, so the factory can't use the imported `fakeHostedDb` and
// fetches it with `requireActual`. The added `auth` part supplies a session with a token, whatever
// the database fake holds.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  return { supabase: { ...db.client, auth: { getSession: async () => ({ data: { session: { access_token: 'token-1' } } }) } } };
});

/**
 * Method and path together form the key under which answers are stored and calls are counted, so
 * they must match the requests exactly.
 */
const LIST = 'GET /api/publisher-subscriptions';
const ALL_OFF = 'POST /api/publisher-subscriptions/all-off';
const UNSUB_ALL = 'POST /api/publisher-subscriptions/unsubscribe-all';
const REMINDERS = 'POST /api/me/activation-prompts';

/**
 * One follow as the service sends it. The page id and name are derived from the id, so 'a' gives
 * 'pg-a' and 'Page a'.
 */
const follow = (id: string, isOn: boolean) => ({ id, publisher_id: `pg-${id}`, publisher_name: `Page ${id}`, publisher_type: 'eglise', notifications_enabled: isOn });
/**
 * Stores the answer to the list request. Called with no arguments it answers with an empty list,
 * which differs from a list that fails.
 */
const follows = (...subscriptions: object[]) => restStandIn.reply(LIST, { status: 200, body: { subscriptions } });
const button = (id: string) => screen.getByTestId(id);
const sentTo = (route: string) => restStandIn.callsTo(route);

/**
 * Waits until the cache is settled, because before the list arrives the screen counts 0 follows
 * and disables both bulk buttons. The rendered result is returned so that a test can wait on the
 * same client again after an action.
 */
async function open(language: 'fr' | 'en' = 'fr') {
  const rendered = await renderWithApp(<NotificationsControls />, { language });
  await untilCacheSettled(rendered.client);
  return rendered;
}

/** Presses a button of the last alert by its label. */
function pressInAlert(label: string) {
  // Looks the button up by its visible text, so the label is checked along with the press.
  const found = fakeAlert.buttons().find((entry) => entry.text === label);
  // Without this error a wrong label would do nothing and the test would fail later, in a less
  // obvious place.
  if (!found) throw new Error(`no "${label}" in the alert`);
  // The cancel button carries no handler, hence the optional call. `act` lets React apply the
  // state changes the handler causes before the test goes on.
  act(() => found.onPress?.());
}

beforeAll(() => restStandIn.install());
beforeEach(() => {
  // Clears the answers and recorded calls of the previous test; the call counts below rely on
  // starting from zero.
  restStandIn.reset();
  fakeAlert.reset();
  fakeHostedDb.reset();
  fakeSession.signedInAs(USER);
  // The plain profile row has no opt-out, so the reminders start as on unless a test stores
  // another row.
  fakeHostedDb.setRows('profiles', [profileRow()]);
  // The router mocks are shared as well, and calls left from an earlier test would falsify the
  // navigation checks.
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.back).mockClear();
  // By default there is a screen to go back to; the back arrow test overrides this.
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

describe('the summary and the bulk buttons', () => {
  // In the last two columns the flag means enabled, the reverse of `isDisabled` in the rules. With
  // two silent follows the buttons part ways: there is nothing to mute, but there are two follows
  // to remove.
  it.each([
    ['no follow', [], '0 abonnement actif', '0 avec notifications push', ['Déjà silencieux', false], ['Aucun abonnement', false]],
    ['two silent follows', [follow('a', false), follow('b', false)], '2 abonnements actifs', '0 avec notifications push', ['Déjà silencieux', false], ['Désabonner de tout', true]],
    ['one follow with notifications', [follow('a', true)], '1 abonnement actif', '1 avec notifications push', ['Tout couper', true], ['Désabonner de tout', true]],
    ['three follows, two with notifications', [follow('a', true), follow('b', false), follow('c', true)], '3 abonnements actifs', '2 avec notifications push', ['Tout couper', true], ['Désabonner de tout', true]],
  ] as const)('with %s', async (_case, list, active, push, [allOffLabel, isAllOffOn], [unsubLabel, isUnsubOn]) => {
    follows(...list);
    await open();
    expect(screen.getByTestId('notifications-summary-active')).toHaveTextContent(active);
    expect(screen.getByTestId('notifications-summary-push')).toHaveTextContent(push);
    expect(button('notifications-all-off')).toHaveTextContent(allOffLabel);
    expect(button('notifications-unsub-all')).toHaveTextContent(unsubLabel);
    if (isAllOffOn) expect(button('notifications-all-off')).toBeEnabled();
    else expect(button('notifications-all-off')).toBeDisabled();
    if (isUnsubOn) expect(button('notifications-unsub-all')).toBeEnabled();
    else expect(button('notifications-unsub-all')).toBeDisabled();
  });

  it('reads in English too', async () => {
    follows(follow('a', true), follow('b', true));
    await open('en');
    // The title is made of two texts, so the pattern accepts any white space, or none, between
    // them.
    expect(screen.getByTestId('notification-controls')).toHaveTextContent(/Manage my\s*subscriptions\./);
    expect(screen.getByTestId('notifications-summary-active')).toHaveTextContent('2 active subscriptions');
    expect(button('notifications-all-off')).toHaveTextContent('Mute all');
    expect(button('notifications-reminders')).toHaveTextContent('Mute reminders');
  });

  it('with a list that cannot be read says so, offers a retry and keeps both actions', async () => {
    // The first read fails with no earlier data, which is the one case where the screen shows the
    // error in place of the numbers.
    restStandIn.reply(LIST, 'offline');
    const { client } = await open();
    expect(screen.getByTestId('notifications-summary-error')).toHaveTextContent('Impossible de lire tes abonnements pour le moment.');
    expect(screen.queryByTestId('notifications-summary-active')).toBeNull();
    // Both stay enabled although the screen counts 0 follows, since that zero comes from the
    // failure and not from the service.
    expect(button('notifications-all-off')).toBeEnabled();
    expect(button('notifications-unsub-all')).toBeEnabled();
    // Stored before the press, because the retry reads the list at once and would otherwise not
    // find a working answer.
    restStandIn.replies.set(LIST, [{ status: 200, body: { subscriptions: [follow('a', true)] } }]);
    fireEvent.press(button('notifications-summary-retry'));
    expect(await screen.findByTestId('notifications-summary-active')).toHaveTextContent('1 abonnement actif');
    await untilCacheSettled(client);
  });
});

describe('muting every follow', () => {
  // An answer without a number ends in the same text as 0, so `{}` must not show an empty or
  // broken count.
  it.each([
    [{ updated: 3 }, '3 abonnements en silence.'],
    [{ updated: 1 }, '1 abonnement en silence.'],
    [{ updated: 0 }, 'Aucune notification active à couper.'],
    [{}, 'Aucune notification active à couper.'],
  ])('after confirming, answered %j, tells the result once the follows are read again', async (answer, text) => {
    follows(follow('a', true), follow('b', false));
    restStandIn.reply(ALL_OFF, { status: 200, body: answer });
    const { client } = await open();
    fireEvent.press(button('notifications-all-off'));
    // The alert of the first press is the question; nothing has been sent at this point.
    expect(fakeAlert.last()[0]).toBe('Couper toutes les notifications ?');
    expect(fakeAlert.buttons().map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Tout couper', 'destructive'],
    ]);
    // Replaces the list only after the first read, so the two reads differ: one follow with push
    // before, none after.
    restStandIn.replies.set(LIST, [{ status: 200, body: { subscriptions: [follow('a', false), follow('b', false)] } }]);
    pressInAlert('Tout couper');
    await waitFor(() => expect(fakeAlert.last()).toEqual(['Notifications coupées', text]));
    // Checked once the result alert is up: the second list read has already been sent by then, and
    // the mute request went out exactly once between the two reads.
    expect(restStandIn.calls.map((call) => `${call.method} ${call.path}`)).toEqual([LIST, ALL_OFF, LIST]);
    // Read without waiting, which shows that the new numbers are on the screen as soon as the
    // result is announced.
    expect(screen.getByTestId('notifications-summary-push')).toHaveTextContent('0 avec notifications push');
    expect(button('notifications-all-off')).toHaveTextContent('Déjà silencieux');
    await untilCacheSettled(client);
  });
});

describe('removing every follow', () => {
  // The text for 0 keeps the number and the singular, unlike muting, which has a separate sentence
  // for it.
  it.each([
    [{ unsubscribed: 2 }, '2 abonnements retirés.'],
    [{ unsubscribed: 1 }, '1 abonnement retiré.'],
    [{ unsubscribed: 0 }, '0 abonnement retiré.'],
  ])('after confirming, answered %j, tells the result and lands on the documents tab', async (answer, text) => {
    follows(follow('a', true), follow('b', false));
    restStandIn.reply(UNSUB_ALL, { status: 200, body: answer });
    const { client } = await open();
    fireEvent.press(button('notifications-unsub-all'));
    // Compares title and body only; the buttons are the third argument and are checked next.
    expect(fakeAlert.last().slice(0, 2)).toEqual([
      'Te désabonner de tous tes publishers ?',
      'Action irréversible. Les publications déjà téléchargées restent sur ton appareil. Tu peux te ré-abonner via leur QR ou leur lien.',
    ]);
    expect(fakeAlert.buttons().map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Désabonner de tout', 'destructive'],
    ]);
    // The follows are read again after the removal, and this empty list is what that read finds.
    restStandIn.replies.set(LIST, [{ status: 200, body: { subscriptions: [] } }]);
    pressInAlert('Désabonner de tout');
    await waitFor(() => expect(fakeAlert.last()).toEqual(['Désabonné', text]));
    // Expects `replace`, not `push`, so the controls screen isn't left behind in the history.
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/documents');
    // One read on opening and one after the removal.
    expect(sentTo(LIST)).toHaveLength(2);
    await untilCacheSettled(client);
  });
});

describe('a bulk action', () => {
  // Both actions go through the same confirmation, so one table covers them.
  it.each([
    ['mute all', 'notifications-all-off', ALL_OFF],
    ['remove all', 'notifications-unsub-all', UNSUB_ALL],
  ])('%s sends nothing when its confirmation is cancelled', async (_case, id, route) => {
    follows(follow('a', true));
    await open();
    fireEvent.press(button(id));
    pressInAlert('Annuler');
    // The button is enabled again afterwards too, as no request was started that could keep it
    // busy.
    expect(sentTo(route)).toEqual([]);
    expect(button(id)).toBeEnabled();
  });

  // Two sources of the failure text: a refused request shows the sentence the service sent, a lost
  // connection shows the app's own.
  it.each([
    ['mute all refused with a sentence', 'notifications-all-off', 'Tout couper', ALL_OFF, { status: 503, body: { error: 'Service en maintenance, reviens plus tard.' } } as const, 'Service en maintenance, reviens plus tard.'],
    ['remove all without network', 'notifications-unsub-all', 'Désabonner de tout', UNSUB_ALL, 'offline' as const, 'Connexion impossible. Vérifie ta connexion internet.'],
  ])('%s shows why, stays on the screen and can be tried again', async (_case, id, confirmLabel, route, reply, text) => {
    follows(follow('a', true));
    restStandIn.reply(route, reply);
    const { client } = await open();
    fireEvent.press(button(id));
    pressInAlert(confirmLabel);
    await waitFor(() => expect(fakeAlert.last()).toEqual(['Action impossible', text]));
    // Waiting first means a late second read would have been counted in the next check.
    await untilCacheSettled(client);
    // Only the read on opening: a failed action changes nothing, so the list isn't read again.
    expect(sentTo(LIST)).toHaveLength(1);
    expect(router.replace).not.toHaveBeenCalled();
    expect(button(id)).toBeEnabled();
  });
});

describe('the reminders to publish', () => {
  // The value sent is the new opt-out, the reverse of the stored one. In the first row the profile
  // holds false, the reminders are on, and true is sent.
  it.each([
    ['on, mutes them', false, true, 'Couper les rappels', 'Réactiver les rappels'],
    ['off, resumes them', true, false, 'Réactiver les rappels', 'Couper les rappels'],
  ])('while %s at once, and the label follows the profile read again', async (_case, optedOut, sent, before, after) => {
    follows();
    fakeHostedDb.setRows('profiles', [profileRow({ publisher_activation_opt_out: optedOut })]);
    restStandIn.reply(REMINDERS, { status: 200, body: { ok: true } });
    const { client } = await open();
    expect(button('notifications-reminders')).toHaveTextContent(before);
    // The service keeps the switch on the profile row.
    fakeHostedDb.setRows('profiles', [profileRow({ publisher_activation_opt_out: sent })]);
    // No confirmation comes up here, unlike with the bulk actions. The row was changed just
    // before, so the label can only turn once the profile is read again.
    fireEvent.press(button('notifications-reminders'));
    await waitFor(() => expect(button('notifications-reminders')).toHaveTextContent(after));
    expect(sentTo(REMINDERS).map((call) => call.body)).toEqual([{ opted_out: sent }]);
    // Success is told by the label alone, without an alert.
    expect(fakeAlert.calls).toEqual([]);
    await untilCacheSettled(client);
  });

  it('that cannot be switched says why and keeps its label', async () => {
    follows();
    restStandIn.reply(REMINDERS, 'offline');
    const { client } = await open();
    fireEvent.press(button('notifications-reminders'));
    await waitFor(() => expect(fakeAlert.last()).toEqual(['Action impossible', 'Connexion impossible. Vérifie ta connexion internet.']));
    await untilCacheSettled(client);
    // The label follows the profile, which the failed request left as it was, so there is nothing
    // to roll back.
    expect(button('notifications-reminders')).toHaveTextContent('Couper les rappels');
    expect(button('notifications-reminders')).toBeEnabled();
  });
});

describe('the back arrow', () => {
  // Each row brings its own check, as the two cases call different router methods.
  it.each([
    ['back where it came from', true, () => expect(router.back).toHaveBeenCalledTimes(1)],
    ['to the home when opened first, from a push', false, () => expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/home')],
  ])('leads %s', async (_case, canGoBack, check) => {
    follows();
    // False stands for a screen opened directly, with no history behind it.
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    await open();
    fireEvent.press(button('notifications-top-bar-back'));
    check();
  });
});
