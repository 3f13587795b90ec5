/*
 * Tests reading the billing list against a fake hosted database: the filters and order sent, the
 * rows returned, the cache key, and behaviour with no user or a refused read. Before each test the
 * fake is reset and filled, a user is signed in and a new query client is made, so requests and
 * cached lists do not carry over. Tests of the plain fetch skip React, while those of the hook
 * render it under wrapper, which supplies that client.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { devisListKey, fetchDevisList, useDevisList, type DevisListFilter } from '@/billing/devis-data';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { devisRow, USER } from '@/test/fixtures/document-rows';
import { fakeSession } from '@/test/fakes/session';

/**
 * Shared with wrapper, which reads it at render time, so beforeEach must assign it before a hook
 * is rendered.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Deliberately out of date order: newest first is invoice-paid (4 March), receipt-paid (3),
 * invoice-unpaid (2), quote-sent (1), so returning them as stored would fail.
 */
const ROWS = [
  devisRow({ id: 'quote-sent', kind: 'devis', status: 'envoye', created_at: '2026-03-01T09:00:00+00:00' }),
  devisRow({ id: 'invoice-paid', kind: 'facture', status: 'paye', created_at: '2026-03-04T09:00:00+00:00' }),
  devisRow({ id: 'invoice-unpaid', kind: 'facture', status: 'impaye', created_at: '2026-03-02T09:00:00+00:00' }),
  devisRow({ id: 'receipt-paid', kind: 'recu', status: 'paye', created_at: '2026-03-03T09:00:00+00:00' }),
];

beforeEach(() => {
  fakeHostedDb.reset();
  fakeHostedDb.setRows('devis', ROWS);
  fakeSession.signedInAs(USER);
  // Without retries a failed query settles at once, and an infinite gcTime sets no collection
  // timer that could outlive a test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => {
  client.clear();
});

describe('the billing list read', () => {
  // Each case gives the filter, the conditions expected in the request and the ids expected back.
  // The status paye alone matches both an invoice and a receipt, and adding the kind recu leaves
  // just the receipt.
  it.each<[string, DevisListFilter | undefined, [string, unknown][], string[]]>([
    ['no filter', undefined, [], ['invoice-paid', 'receipt-paid', 'invoice-unpaid', 'quote-sent']],
    ['a kind', { kind: 'facture' }, [['kind', 'facture']], ['invoice-paid', 'invoice-unpaid']],
    ['a status', { status: 'paye' }, [['status', 'paye']], ['invoice-paid', 'receipt-paid']],
    ['a kind and a status', { kind: 'recu', status: 'paye' }, [['kind', 'recu'], ['status', 'paye']], ['receipt-paid']],
  ])('with %s narrows on the service and orders by creation, newest first', async (_, filter, filters, ids) => {
    const rows = await fetchDevisList(filter);
    expect(rows.map((r) => r.id)).toEqual(ids);
    // Comparing the whole request list also proves that one read was made and that the narrowing
    // was asked of the service, not done afterwards on a full list.
    expect(fakeHostedDb.requests).toEqual([{ table: 'devis', columns: '*', filters, order: [['created_at', false]], single: null }]);
  });

  it('keys a filtered read by its filter, and an unfiltered one by the empty filter', () => {
    expect(devisListKey(USER)).toEqual(['devis', USER, {}]);
    // toEqual disregards undefined properties and property order, and the query client's key
    // hashing does the same, so these forms share one cache entry.
    expect(devisListKey(USER, { kind: undefined })).toEqual(devisListKey(USER));
    expect(devisListKey(USER, { status: 'paye', kind: 'recu' })).toEqual(['devis', USER, { kind: 'recu', status: 'paye' }]);
  });

  it('caches the narrowed list under its own key', async () => {
    const { result } = renderHook(() => useDevisList({ kind: 'facture', status: 'impaye' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((r) => r.id)).toEqual(['invoice-unpaid']);
    // toBe checks that the hook's data is the cached object itself; the unfiltered key must stay
    // empty, or a narrowed list could be shown as the full one.
    expect(client.getQueryData(devisListKey(USER, { kind: 'facture', status: 'impaye' }))).toBe(result.current.data);
    expect(client.getQueryData(devisListKey(USER))).toBeUndefined();
  });

  it('stays idle without a user', () => {
    // Overrides the sign-in from beforeEach and has to come before the render, so that the hook
    // starts with no user.
    fakeSession.signedOut();
    const { result } = renderHook(() => useDevisList(), { wrapper });
    // A disabled query is still pending, so its fetchStatus is what tells idle from loading.
    expect(result.current.fetchStatus).toBe('idle');
    expect(fakeHostedDb.requests).toEqual([]);
  });

  it('fails with the service’s error as it comes', async () => {
    const refusal = { message: 'permission denied', code: '42501' };
    fakeHostedDb.failTable('devis', refusal);
    // Rejects with the very same object, so callers can still read its code and message.
    await expect(fetchDevisList()).rejects.toBe(refusal);
  });
});
