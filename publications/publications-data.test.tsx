/*
 * Runs usePublications in a real query client while listPublications is replaced by a mock, so
 * what is checked is the hook's key, its guard and its handling of the answer. Each test queues
 * the answers it needs, renders the hook under a wrapper and waits for the data to arrive.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { listPublications } from '@/foundation/api/endpoints/publication';
import { makeTestQueryClient } from '@/test/render';

import { publicationsKey, usePublications } from './publications-data';

jest.mock('@/foundation/api/endpoints/publication', () => ({ listPublications: jest.fn() }));
const list = jest.mocked(listPublications);

/**
 * The client is fixed when wrapperWith is called, outside Wrapper, so that re-renders keep one
 * cache. A test that inspects the cache passes its own client in.
 */
function wrapperWith(client = makeTestQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

// Also drops queued one-time answers, so none leaks into the next test.
beforeEach(() => list.mockReset());

describe('usePublications', () => {
  it.each([[undefined], [null], ['']])('reads nothing without a page id (%p)', (publisherId) => {
    const { result } = renderHook(() => usePublications(publisherId), { wrapper: wrapperWith() });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(list).not.toHaveBeenCalled();
  });

  it("reads the page's list under its key, and takes an answer without a list as none", async () => {
    const client = makeTestQueryClient();
    const drafts = [{ id: 'p1', publisher_id: 'page-1', publication_type: 'promo' as const, status: 'draft' as const }];
    list.mockResolvedValueOnce({ publications: drafts });
    const { result } = renderHook(() => usePublications('page-1'), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(result.current.data).toEqual(drafts));
    expect(list).toHaveBeenCalledWith('page-1');
    expect(client.getQueryData(publicationsKey('page-1'))).toEqual(drafts);

    // A second page id gives a second key, so page-1's cached list cannot answer this read.
    list.mockResolvedValueOnce({} as { publications: [] });
    const other = renderHook(() => usePublications('page-2'), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(other.result.current.data).toEqual([]));
  });
});
