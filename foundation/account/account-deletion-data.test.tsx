/*
 * Checks the hook that reads the account deletion status and the one that cancels a deletion, with
 * the two endpoint functions mocked and a fake session choosing the user. The status tests follow
 * an answer through its normalisation into the query cache under the user's key. The cancel test
 * holds the request open, so the state between the press and the answer can be examined.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { cancelAccountDeletion, getAccountDeletionStatus } from '@/foundation/api/endpoints/account';
import { useAccountDeletionStatus, useCancelAccountDeletion } from '@/foundation/account/account-deletion-data';
import { makeTestQueryClient } from '@/test/render';
import { fakeSession } from '@/test/fakes/session';

jest.mock('@/foundation/api/endpoints/account', () => ({ getAccountDeletionStatus: jest.fn(), cancelAccountDeletion: jest.fn() }));

const read = jest.mocked(getAccountDeletionStatus);

function setup() {
  // Retries are off so that a failed read settles at once, and the infinite `gcTime` keeps entries
  // in the cache for direct inspection through the returned `cache`.
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
  return { cache, ...renderHook(() => useAccountDeletionStatus(), { wrapper }) };
}

// mockReset drops queued answers and implementations as well as calls, so no test inherits an
// answer set by another.
beforeEach(() => read.mockReset());

describe('useAccountDeletionStatus', () => {
  it('stays idle without a signed-in user', async () => {
    fakeSession.signedOut();
    const { result } = setup();
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(read).not.toHaveBeenCalled();
  });

  // Any `pending` other than the boolean true counts as false, so `'yes'` gives false. A missing
  // or empty date becomes null, which makes the empty answer `{}` equal to the not-pending status.
  it.each([
    [
      { pending: true, requested_at: '2026-03-04T10:00:00Z', scheduled_purge_at: '2026-04-03T10:00:00Z' },
      { pending: true, requested_at: '2026-03-04T10:00:00Z', scheduled_purge_at: '2026-04-03T10:00:00Z' },
    ],
    [{}, { pending: false, requested_at: null, scheduled_purge_at: null }],
    [{ pending: 'yes' as never, requested_at: '' }, { pending: false, requested_at: null, scheduled_purge_at: null }],
  ])('keeps %p as %p under the user\'s key', async (answer, status) => {
    fakeSession.signedInAs('u7');
    read.mockResolvedValueOnce(answer);
    const { result, cache } = setup();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(status);
    // Spells the key out instead of calling the key function, so a change of its shape fails here;
    // the cancel hook writes to the same key.
    expect(cache.getQueryData(['account-deletion-status', 'u7'])).toEqual(status);
  });
});

describe('useCancelAccountDeletion', () => {
  it('a second run while one is going shares it: one request, and neither settles before the service answers', async () => {
    fakeSession.signedInAs('u7');
    let answer!: (value: { ok: boolean }) => void;
    // The promise executor runs immediately, so `answer` is assigned before the hook can use it;
    // the request then stays open until the test calls it.
    const cancel = jest.mocked(cancelAccountDeletion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    read.mockResolvedValue({ pending: false });
    const cache = makeTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useCancelAccountDeletion(), { wrapper });

    const settled: string[] = [];
    // Both runs start in one act, before a redraw could show the busy state. The second must find
    // the promise stored by the first.
    act(() => {
      void result.current.run().then(() => settled.push('first'));
      void result.current.run().then(() => settled.push('second'));
    });
    await waitFor(() => expect(result.current.isBusy).toBe(true));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(settled).toEqual([]);

    await act(async () => answer({ ok: true }));
    // One answer releases both callers, in the order in which they attached to the shared promise.
    expect(settled).toEqual(['first', 'second']);
    await waitFor(() => expect(result.current.isBusy).toBe(false));
  });
});
