import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useProfile } from '@/foundation/profile/profile-data';
import { snapshotKey } from '@/foundation/snapshots/snapshots';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { USER } from '@/test/fixtures/document-rows';

jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));

let mockUserId: string | null = USER;
jest.mock('@/foundation/session/auth-provider', () => ({
  useAuth: () => ({ session: mockUserId ? { user: { id: mockUserId } } : null, loading: false }),
}));

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  resetFastStores();
  fakeHostedDb.reset();
  mockUserId = USER;
});

afterEach(() => client.clear());

describe('useProfile', () => {
  it('shows the snapshot at once, as stale, then the fetched row', async () => {
    fastStoreData().set(snapshotKey('profile', USER), JSON.stringify({ user_id: USER, full_name: 'Awa (snapshot)' }));
    fakeHostedDb.setRows('profiles', [{ user_id: USER, full_name: 'Awa Ngono' }]);
    const { result } = renderHook(() => useProfile(), { wrapper });
    expect(result.current.data).toMatchObject({ full_name: 'Awa (snapshot)' });
    expect(result.current.dataUpdatedAt).toBe(0);
    await waitFor(() => expect(result.current.data).toMatchObject({ full_name: 'Awa Ngono' }));
    expect(result.current.dataUpdatedAt).toBeGreaterThan(0);
  });

  it('gives null for a user without a row, and stays idle without a session', async () => {
    const { result } = renderHook(() => useProfile(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();

    mockUserId = null;
    const idle = renderHook(() => useProfile(), { wrapper });
    expect(idle.result.current.fetchStatus).toBe('idle');
    expect(idle.result.current.data).toBeUndefined();
  });
});
