/*
 * Exercises the screen that holds a user whose account is due for deletion: what it shows,
 * restoring the account and signing out. Tests usually place a status in the query cache before
 * rendering, while the two service calls are mocks that can be held, refused or answered. Much of
 * the checking is about order: the cache has to be right, or the sign-out finished, before the
 * screen leaves for the root route. The clock is pinned so that the remaining days and dates are
 * exact.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { cancelAccountDeletion, getAccountDeletionStatus } from '@/foundation/api/endpoints/account';
import { ApiError } from '@/foundation/api/api-errors';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeSession } from '@/test/fakes/session';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { accountDeletionStatusKey, type AccountDeletionStatus } from '@/foundation/account/account-deletion-data';
import { AccountDeletionPending } from './account-deletion-pending-screen';

// Only the two service calls are replaced; the cache key comes from the real account data module.
jest.mock('@/foundation/api/endpoints/account', () => ({ getAccountDeletionStatus: jest.fn(), cancelAccountDeletion: jest.fn() }));

const read = jest.mocked(getAccountDeletionStatus);
const cancel = jest.mocked(cancelAccountDeletion);
const replace = router.replace as jest.Mock;

/**
 * Half an hour before midnight in UTC. The request made at 23:30 UTC on 3 March is expected as 4
 * March, so the cases also prove that dates are not shown in UTC.
 */
const NOW = Date.parse('2026-04-02T23:30:00Z');
const HOUR = 3_600_000;
const NOT_PENDING: AccountDeletionStatus = { pending: false, requested_at: null, scheduled_purge_at: null };

/**
 * The default of 73 hours is three days and one hour, just enough to tell rounding up from
 * rounding down. It ends at 00:30 UTC on 6 April.
 */
function pendingStatus(hoursLeft = 73): AccountDeletionStatus {
  return {
    pending: true,
    requested_at: '2026-03-03T23:30:00Z',
    scheduled_purge_at: new Date(NOW + hoursLeft * HOUR).toISOString(),
  };
}

/**
 * A promise settled from outside, to freeze a call halfway. The promise constructor runs its
 * callback at once, so both functions are set before they are returned, which is what the "!"
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The hold for the signed-in user, with the given status already in the cache (fresh). */
async function renderHold(status?: AccountDeletionStatus, options: { language?: 'fr' | 'en' } = {}) {
  // The client is made here, not by the render helper, so the status is in place before the first
  // draw. Without a status the screen has to ask the mocked read.
  const client = makeTestQueryClient();
  if (status) client.setQueryData(accountDeletionStatusKey('u-1'), status);
  return renderWithApp(<AccountDeletionPending />, { client, ...options });
}

const restoreButton = () => screen.getByTestId('account-deletion-restore');
const signOutButton = () => screen.getByTestId('account-deletion-signout');

/** Only the test's providers are drawn: the screen gave nothing. */
function expectNothingDrawn() {
  // The tree is either null or the providers' single wrapper without children. Several roots would
  // come as an array, which is not null and fails the check.
  const tree = screen.toJSON();
  expect(tree && !Array.isArray(tree) ? tree.children : tree).toBeNull();
}

beforeEach(() => {
  // Only Date.now is pinned; timers still run, so waitFor works. A status put into the cache does
  // not age during the test and stays fresh.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakeAlert.reset();
  fakeSession.reset();
  fakeSession.signedInAs('u-1');
  // Resetting also drops answers queued by an earlier test. The defaults are an account that is
  // not pending and a restore that succeeds.
  read.mockReset().mockResolvedValue(NOT_PENDING);
  cancel.mockReset().mockResolvedValue({ ok: true });
  replace.mockReset();
});

// Gives the real clock back after each test.
afterEach(() => jest.restoreAllMocks());

describe('AccountDeletionPending: what it shows', () => {
  // Days are rounded up: 73 hours are a little over 3 days and show 4, and 20 hours show 1. A date
  // already passed by 2 hours shows 0, not a negative number.
  it.each([
    [
      'fr',
      73,
      'Ton compte sera effacé dans 4 jours.',
      'Tu as demandé la suppression de ton compte le 4 mars 2026. Tes CV, devis, factures, lettres et documents seront définitivement effacés le 6 avril 2026.',
    ],
    ['fr', 20, 'Ton compte sera effacé dans 1 jour.', 'effacés le 3 avril 2026.'],
    ['fr', -2, 'Ton compte sera effacé dans 0 jour.', 'effacés le 2 avril 2026.'],
    [
      'en',
      73,
      'Your account will be erased in 4 days.',
      'You requested account deletion on 4 mars 2026. Your CVs, quotes, invoices, letters and documents will be permanently erased on 6 avril 2026.',
    ],
    ['en', 20, 'Your account will be erased in 1 day.', 'permanently erased on 3 avril 2026.'],
  ] as const)('%s, %p hours left: %p', async (language, hoursLeft, title, body) => {
    await renderHold(pendingStatus(hoursLeft), { language });
    expect(screen.getByTestId('account-deletion-title')).toHaveTextContent(title);
    // A partial match, so the shorter rows can give just the end of the sentence with the erasure
    // date.
    expect(screen.getByTestId('account-deletion-body')).toHaveTextContent(body, { exact: false });
    expect(restoreButton()).toBeEnabled();
    expect(signOutButton()).toBeEnabled();
  });

  it('draws nothing and stays put before the status has a value', async () => {
    // A promise that never settles keeps the status unknown for the whole test. Leaving at this
    // point would be wrong, as the account may still turn out to be pending.
    read.mockReturnValue(new Promise(() => undefined));
    await renderHold();
    expectNothingDrawn();
    expect(replace).not.toHaveBeenCalled();
  });

  it('a value that is not pending replaces the hold by the root route, once', async () => {
    await renderHold(NOT_PENDING);
    expectNothingDrawn();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    // The count guards against the screen navigating again on a later render.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a failed read with nothing cached leaves for the root route instead of a blank screen', async () => {
    // With no status and no answer to come, staying would leave the user on an empty screen.
    read.mockRejectedValue(new Error('offline'));
    await renderHold();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('reads the signed-in user\'s entry only: another user\'s pending status is not shown', async () => {
    // The read for u-2 never answers, so anything drawn could only come from the entry of u-1.
    read.mockReturnValue(new Promise(() => undefined));
    const client = makeTestQueryClient();
    client.setQueryData(accountDeletionStatusKey('u-1'), pendingStatus());
    fakeSession.signedInAs('u-2');
    await renderWithApp(<AccountDeletionPending />, { client });
    expectNothingDrawn();
    // The single read shows that u-2 did not make do with the cached entry.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('AccountDeletionPending: restore', () => {
  it('puts the not-pending status into the cache before leaving for "/", then refreshes every user\'s entry', async () => {
    // The refetch is still on its way when the screen leaves.
    const refetch = deferred<AccountDeletionStatus>();
    read.mockReturnValue(refetch.promise);
    const { user, client } = await renderHold(pendingStatus());
    // No mounted screen watches this entry, so once marked as stale it is not fetched again and
    // the mark stays visible to the check below.
    client.setQueryData(accountDeletionStatusKey('u-other'), pendingStatus());
    const seenAtReplace: unknown[] = [];
    // Records the cached status at the very moment of leaving. A look afterwards could not tell
    // whether the cache was updated before or after the navigation.
    replace.mockImplementation(() => seenAtReplace.push(client.getQueryData(accountDeletionStatusKey('u-1'))));

    await user.press(restoreButton());

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(seenAtReplace).toEqual([NOT_PENDING]);
    expect(cancel).toHaveBeenCalledTimes(1);
    // The status placed at the start was fresh and caused no read, so this one is the refresh
    // after the restore.
    expect(read).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(accountDeletionStatusKey('u-other'))?.isInvalidated).toBe(true);

    await act(async () => refetch.resolve(NOT_PENDING));
    // The finished refetch clears the stale mark on the user's own entry.
    expect(client.getQueryState(accountDeletionStatusKey('u-1'))).toMatchObject({ data: NOT_PENDING, isInvalidated: false });
  });

  it('while it runs the restore button is busy and the sign-out button takes no press', async () => {
    const call = deferred<{ ok: boolean }>();
    // The restore stays unanswered, so the busy state lasts as long as the test needs it.
    cancel.mockReturnValue(call.promise);
    const { user, client } = await renderHold(pendingStatus());

    await user.press(restoreButton());
    expect(screen.getByTestId('account-deletion-restore-spinner')).toBeTruthy();
    expect(restoreButton()).toBeDisabled();
    expect(signOutButton()).toBeDisabled();
    // Neither press may get through: a second restore call would raise the count, and a sign-out
    // press would open its question.
    await user.press(restoreButton());
    await user.press(signOutButton());
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(fakeAlert.calls).toEqual([]);

    await act(async () => call.resolve({ ok: true }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    // Lets the refresh that follows the restore finish within this test.
    await untilCacheSettled(client);
  });

  // The service's own message is shown as it is; an error with an empty message falls back to the
  // general text.
  it.each([
    ['the service\'s refusal', new ApiError('Compte déjà effacé', 410, { error: 'Compte déjà effacé' }), 'Compte déjà effacé'],
    ['an error without text', new Error(''), 'Une erreur est survenue. Réessaye dans un instant.'],
  ])('a failure shows %s under "Restauration impossible", changes nothing and can be tried again', async (_label, error, detail) => {
    // Only the first call fails. The second gets the successful default set before each test,
    // which is what lets the retry at the end go through.
    cancel.mockRejectedValueOnce(error);
    const status = pendingStatus();
    const { user, client } = await renderHold(status);

    await user.press(restoreButton());

    await waitFor(() => expect(fakeAlert.calls).toContainEqual(['Restauration impossible', detail]));
    expect(replace).not.toHaveBeenCalled();
    // After a failure the account is still pending, so the cached status must be neither replaced,
    // marked as stale nor read again.
    expect(client.getQueryData(accountDeletionStatusKey('u-1'))).toEqual(status);
    expect(client.getQueryState(accountDeletionStatusKey('u-1'))?.isInvalidated).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(restoreButton()).toBeEnabled();
    expect(signOutButton()).toBeEnabled();

    await user.press(restoreButton());
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    expect(cancel).toHaveBeenCalledTimes(2);
  });
});

describe('AccountDeletionPending: sign-out', () => {
  it('asks first with the erasure date; cancel does nothing', async () => {
    const { user } = await renderHold(pendingStatus());
    await user.press(signOutButton());

    expect(fakeAlert.calls).toContainEqual([
      'Te déconnecter ?',
      'Ton compte sera effacé le 6 avril 2026. Tu peux revenir et le restaurer avant cette date.',
      expect.any(Array),
    ]);
    // The first button dismisses and the second signs out; the next test relies on this order when
    // it takes the button at index 1.
    const [dismiss, action] = fakeAlert.buttons();
    expect([dismiss.text, dismiss.style, action.text, action.style]).toEqual(['Annuler', 'cancel', 'Me déconnecter', 'destructive']);

    await act(async () => dismiss.onPress?.());
    expect(fakeSession.signOutCalls).toBe(0);
    expect(replace).not.toHaveBeenCalled();
    // The hold must still be on screen after the dismissal.
    expect(screen.getByTestId('account-deletion-pending-screen')).toBeTruthy();
  });

  it('the action runs signOut to its end, then replaces by "/"', async () => {
    // Keeps the sign-out from finishing until the returned function is called.
    const endSignOut = fakeSession.holdSignOut();
    const { user } = await renderHold(pendingStatus());
    await user.press(signOutButton());

    await act(async () => fakeAlert.buttons()[1].onPress?.());
    expect(fakeSession.signOutCalls).toBe(1);
    // The sign-out has started but not ended. Leaving now would open the root route while the
    // session still exists.
    expect(replace).not.toHaveBeenCalled();

    await act(async () => endSignOut());
    expect(replace).toHaveBeenCalledWith('/');
    expect(replace).toHaveBeenCalledTimes(1);
    // Signing out leaves the deletion request as it is; only the restore button withdraws it.
    expect(cancel).not.toHaveBeenCalled();
  });
});
