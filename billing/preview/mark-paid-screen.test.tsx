/*
 * Runs the payment confirmation against fakes of the hosted database, the session and the alerts,
 * with navigation and analytics observed through mocks. Each test starts from one sent invoice and
 * checks what is on screen, what was written to the devis table and whether the sheet went back.
 * The query cache is read too, so a status that was written but not cached, or cached but not
 * written, would show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { track } from '@/foundation/analytics/track';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeRow } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { devisDraft, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { devisOneKey } from '../devis-data';
import type { DevisRecord } from '../devis-types';
import { MarkPaid } from './mark-paid-screen';

// Both functions return a resolved promise, as callers may await them or chain on them.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined), trackDocShared: jest.fn(async () => undefined) }));

const ID = '7a1f0c3e-0000-4000-8000-0000000000e1';
/**
 * The __local field is taken off the fixture, so the invoice is seeded as a plain row of the
 * hosted table.
 */
const { __local: _local, ...INVOICE } = devisDraft({
  id: ID,
  kind: 'facture',
  number: 12,
  display_number: 'FA-012',
  status: 'envoye',
  client_name: 'Garage Essomba',
  total_fcfa: 185_000,
});

const devisWrites = () => fakeHostedDb.writes.filter((write) => write.table === 'devis');

/**
 * Waits for the sheet and then for the cache to settle, so that a late read cannot overwrite the
 * status a test is about to check.
 */
async function openSheet() {
  const client = makeTestQueryClient();
  await renderWithApp(<MarkPaid />, { client });
  await screen.findByTestId('mark-paid-screen');
  await untilCacheSettled(client);
  return client;
}

// Mocks and fakes outlive a single test: without clearing them, counts such as one call to
// router.back would include calls from earlier tests.
beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  jest.mocked(router.back).mockClear();
  jest.mocked(track).mockClear();
  fakeSession.signedInAs(USER);
  fakeHostedDb.setRows('devis', [INVOICE as unknown as FakeRow]);
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
});

describe('MarkPaid', () => {
  it('shows the document, its client and its amount', async () => {
    await openSheet();
    expect(screen.getByText('FA-012')).toBeOnTheScreen();
    expect(screen.getByText('Garage Essomba')).toBeOnTheScreen();
    // The thousands separator is a narrow no-break space, so an ordinary space in the expected
    // text would not match.
    expect(screen.getByTestId('mark-paid-amount')).toHaveTextContent('185\u202f000', { exact: false });
  });

  it.each(['mark-paid-backdrop', 'mark-paid-cancel'])('goes back from %s without writing', async (control) => {
    await openSheet();
    fireEvent.press(screen.getByTestId(control));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(devisWrites()).toEqual([]);
  });

  it('marks the document paid once for a double tap, then goes back', async () => {
    const client = await openSheet();
    // The two presses follow each other with no await between them, so the second arrives while
    // the first write is still pending.
    fireEvent.press(screen.getByTestId('mark-paid-confirm'));
    fireEvent.press(screen.getByTestId('mark-paid-confirm'));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(devisWrites().map((write) => [write.values?.status, write.values?.marked_paid_manually])).toEqual([['paye', true]]);
    expect(client.getQueryData<DevisRecord>(devisOneKey(ID))?.status).toBe('paye');
    expect(jest.mocked(track).mock.calls.filter(([event]) => event === 'devis.marked_paid')).toHaveLength(1);
  });

  it('stays open with the failure’s own text when the write is refused, and marks nothing', async () => {
    // Opening the sheet writes nothing to devis, so the armed failure is met by the confirm press.
    fakeHostedDb.failNextWrite('devis', 'update', { code: '42501', message: 'permission denied for table devis' });
    const client = await openSheet();
    fireEvent.press(screen.getByTestId('mark-paid-confirm'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Marquer comme payé ?');
    expect(router.back).not.toHaveBeenCalled();
    expect(client.getQueryData<DevisRecord>(devisOneKey(ID))?.status).toBe('envoye');
    // The button must be usable again, or the user could not retry after a refusal.
    expect(screen.getByTestId('mark-paid-confirm')).not.toBeDisabled();
  });

  it('draws nothing until the document is at hand', async () => {
    fakeHostedDb.setRows('devis', []);
    const client = makeTestQueryClient();
    // openSheet is not used here because it waits for the sheet to appear, which must not happen.
    await renderWithApp(<MarkPaid />, { client });
    await untilCacheSettled(client);
    expect(screen.queryByTestId('mark-paid-screen')).toBeNull();
  });
});
