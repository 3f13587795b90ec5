import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getAccountDeletionStatus } from '@/foundation/api';
import { useAccountDeletionStatus } from '@/foundation/account/account-deletion-data';

jest.mock('@/foundation/api', () => ({ getAccountDeletionStatus: jest.fn() }));

let mockSession: { user: { id: string } } | null = null;
jest.mock('@/foundation/session/auth-provider', () => ({
  useAuth: () => ({ session: mockSession, loading: false, signOut: jest.fn() }),
}));

const read = jest.mocked(getAccountDeletionStatus);

function setup() {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
  return { cache, ...renderHook(() => useAccountDeletionStatus(), { wrapper }) };
}

beforeEach(() => read.mockReset());

describe('useAccountDeletionStatus', () => {
  it('stays idle without a signed-in user', async () => {
    mockSession = null;
    const { result } = setup();
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [
      { pending: true, requested_at: '2026-03-04T10:00:00Z', scheduled_purge_at: '2026-04-03T10:00:00Z' },
      { pending: true, requested_at: '2026-03-04T10:00:00Z', scheduled_purge_at: '2026-04-03T10:00:00Z' },
    ],
    [{}, { pending: false, requested_at: null, scheduled_purge_at: null }],
    [{ pending: 'yes' as never, requested_at: '' }, { pending: false, requested_at: null, scheduled_purge_at: null }],
  ])('keeps %p as %p under the user\'s key', async (answer, status) => {
    mockSession = { user: { id: 'u7' } };
    read.mockResolvedValueOnce(answer);
    const { result, cache } = setup();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(status);
    expect(cache.getQueryData(['account-deletion-status', 'u7'])).toEqual(status);
  });
});
