import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { listPublishers } from '@/foundation/api';
import { usePublishers } from '@/publisher/publisher-data';
import { fakeSession } from '@/test/fakes/session';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/hosted-client');

jest.mock('@/foundation/api', () => ({ listPublishers: jest.fn() }));

const list = jest.mocked(listPublishers);

function setup() {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
  return { cache, ...renderHook(() => usePublishers(), { wrapper }) };
}

beforeEach(() => list.mockReset());

describe('usePublishers', () => {
  it('stays idle without a signed-in user', async () => {
    fakeSession.signedOut();
    const { result } = setup();
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(result.current.isPending).toBe(true);
    expect(list).not.toHaveBeenCalled();
  });

  it("holds the answer's publishers under the user's key; a missing list reads as empty", async () => {
    fakeSession.signedInAs('u1');
    const page = { id: 'pg1', publisher_type: 'eglise' as const };
    list.mockResolvedValueOnce({ publishers: [page] });
    const first = setup();
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    expect(first.result.current.data).toEqual([page]);
    expect(first.cache.getQueryData(['publishers', 'u1'])).toEqual([page]);

    list.mockResolvedValueOnce({} as never);
    const second = setup();
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(second.result.current.data).toEqual([]);
  });
});
