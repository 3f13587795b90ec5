/*
 * Drives the whole editor against a fake hosted database, a fake alert and a mocked router. Each
 * test stores one row and one answer to the edit-state call, opens the screen, types or presses,
 * then looks at three outcomes: the updates sent, the alerts shown and the moves asked of the
 * router. The row and the answer must be in place before the first draw, since the screen asks for
 * both as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeDbError, type FakeRow } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { devisDraft, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import type { DevisRecord } from '../devis-types';
import { EditDevis } from './edit-devis-screen';

/**
 * The route parameter and the stored row share this id; the screen finds its document by it, and
 * the expected preview path is built from it.
 */
const ID = '7a1f0c3e-0000-4000-8000-0000000000e1';
const APERCU = `/devis-flow/${ID}/apercu`;
const EDITABLE = { editable: true, reason: null, has_child: false };
const OFFLINE: FakeDbError = { message: 'TypeError: Network request failed' };
const LOCKED_ROW: FakeDbError = { code: 'P0001', message: 'devis_locked' };

/**
 * The fixture makes a local draft, so its __local mark is taken off to leave the plain shape of a
 * database row. The defaults form a document that can be saved: a client name and one line whose
 * 30 000 agrees with both totals.
 */
function stored(overrides: Partial<DevisRecord> = {}): DevisRecord {
  const { __local: _local, ...row } = devisDraft({
    id: ID,
    kind: 'devis',
    number: 4,
    display_number: 'DV-004',
    client_name: 'Awa Ngono',
    line_items: [{ id: 'l1', label: 'Coiffure mariée', qty: 1, unit_price_fcfa: 30_000, total_fcfa: 30_000 }],
    subtotal_fcfa: 30_000,
    total_fcfa: 30_000,
    ...overrides,
  });
  return row;
}

/**
 * Counts only updates of `devis`, so that writes to other tables or of another kind do not disturb
 * the expected number.
 */
const devisUpdates = () => fakeHostedDb.writes.filter((write) => write.table === 'devis' && write.op === 'update');
/**
 * Reads the accessibility state rather than pressing, so a missing state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/** The moves the editor asked of the router, by kind. */
const moves = () => ({
  push: jest.mocked(router.push).mock.calls,
  replace: jest.mocked(router.replace).mock.calls,
  dismissTo: jest.mocked(router.dismissTo).mock.calls,
  back: jest.mocked(router.back).mock.calls,
});
// Back to the preview when it is under the editor, in place of the editor when it is not: never a second preview over the first.
const TO_PREVIEW = { push: [], replace: [], dismissTo: [[APERCU]], back: [] };
/**
 * Compared with toEqual against the four call lists, so a move of another kind than the one
 * expected fails the test too.
 */
const NOWHERE = { push: [], replace: [], dismissTo: [], back: [] };

/**
 * One argument carries either an answer or a failure: an object with an `editable` key is returned
 * as data, anything else as the error of the call.
 */
async function open(record: DevisRecord, editState: object | FakeDbError = EDITABLE) {
  fakeHostedDb.setRows('devis', [record as unknown as FakeRow]);
  fakeHostedDb.setRpc('devis_edit_state', 'editable' in editState ? { data: editState, error: null } : { data: null, error: editState as FakeDbError });
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
  const client = makeTestQueryClient();
  await renderWithApp(<EditDevis />, { client, isFirstDrawSettled: true });
  // The screen stays blank until the row has arrived and the form is filled, so the title is the
  // sign that typing can begin. The edit state may come later than the row, hence the wait for the
  // cache as well.
  await waitFor(() => expect(screen.getByTestId('edit-devis-title')).toBeOnTheScreen());
  await untilCacheSettled(client);
  return client;
}

/**
 * The async act lets the state updates that follow a keystroke finish before the next assertion
 * reads the screen.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

// The fakes are shared by the tests, so rows, alerts and the session start afresh each time.
// mockClear forgets the recorded moves but keeps the router mocks' behaviour; without it, moves()
// would still hold the previous test's calls.
beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  for (const move of [router.push, router.replace, router.dismissTo, router.back]) jest.mocked(move).mockClear();
  fakeSession.signedInAs(USER);
});

describe('EditDevis', () => {
  it('opens filled from the document, saves the changed line and returns to its preview', async () => {
    const client = await open(stored({ title: 'Mariage', notes: 'Sous 10 jours' }));
    expect(screen.getByTestId('edit-devis-title')).toHaveTextContent('Modifier devis');
    expect(screen.getByTestId('edit-devis-number')).toHaveTextContent('DV-004');
    expect(screen.getByTestId('edit-devis-doc-title').props.value).toBe('Mariage');
    expect(screen.getByTestId('edit-devis-client-name').props.value).toBe('Awa Ngono');
    expect(screen.getByTestId('edit-devis-notes').props.value).toBe('Sous 10 jours');
    // The new-document form's sections without its template strip and payment hint, the lines' placeholder the short one.
    expect(screen.queryByTestId('edit-devis-section-template')).toBeNull();
    expect(screen.queryByTestId('edit-devis-momo-hint')).toBeNull();
    expect(screen.getByTestId('edit-devis-lines-0-label').props.placeholder).toBe('Description');

    // Three times 30 000 gives 90 000. The dot in the pattern accepts whichever single character
    // separates the thousands.
    await type('edit-devis-lines-0-qty', '3');
    expect(screen.getByTestId('edit-devis-lines-total')).toHaveTextContent(/90.000/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-devis-save'));
    });
    // The save and the refresh it sets off must both be over before the last assertion, which
    // checks that the refreshed row did not overwrite the form.
    await untilCacheSettled(client);

    expect(devisUpdates()).toHaveLength(1);
    expect(devisUpdates()[0].values).toMatchObject({ total_fcfa: 90_000, subtotal_fcfa: 90_000, title: 'Mariage', client_name: 'Awa Ngono' });
    expect(devisUpdates()[0].values).not.toHaveProperty('status');
    expect(moves()).toEqual(TO_PREVIEW);
    // The save's own refresh of the record does not fill the form again.
    expect(screen.getByTestId('edit-devis-lines-0-qty').props.value).toBe('3');
  });

  // "toString" exists on plain objects by inheritance, so it proves that the reason is looked up
  // among the map's own keys. It ends on the same message as "not_found", which has no entry in
  // the map either.
  it.each([
    ['recu_immutable', 'Un reçu ne peut pas être modifié.'],
    ['already_issued', 'Ce document a déjà été émis. Dupliquez-le pour créer une nouvelle version.'],
    ['has_child', 'Une facture ou un reçu a déjà été émis depuis ce document.'],
    ['forbidden', 'Vous n’avez pas accès à ce document.'],
    ['not_found', 'Document introuvable.'],
    ['toString', 'Document introuvable.'],
  ])('on a document locked for "%s" says so, keeps save off and leaves for the preview on OK', async (reason, message) => {
    await open(stored(), { editable: false, reason, has_child: false });
    // Exactly one alert, although the screen draws several times while its data loads.
    expect(fakeAlert.calls).toHaveLength(1);
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Modification indisponible', message]);
    expect(fakeAlert.buttons().map((button) => button.text)).toEqual(['OK']);
    expect(isDisabled('edit-devis-save')).toBe(true);
    expect(moves()).toEqual(NOWHERE);
    // Pressing OK is what leaves the screen: the check just above it finds no move while the alert
    // is still open.
    act(() => fakeAlert.buttons()[0].onPress?.());
    expect(moves()).toEqual(TO_PREVIEW);
  });

  it('keeps save off with the failure and a retry while the edit state is unknown', async () => {
    // A failed call leaves no answer at all, which must lock save like a refusal but without the
    // alert, since nothing says the document is locked.
    const client = await open(stored(), OFFLINE);
    expect(screen.getByTestId('edit-devis-edit-state')).toHaveTextContent(/^Connexion impossible. Vérifie ta connexion internet./);
    expect(isDisabled('edit-devis-save')).toBe(true);
    // The new answer has to be set before the press, as the retry asks the backend again at once.
    fakeHostedDb.setRpc('devis_edit_state', { data: EDITABLE, error: null });
    fireEvent.press(screen.getByTestId('edit-devis-edit-state-retry'));
    await untilCacheSettled(client);
    expect(screen.queryByTestId('edit-devis-edit-state')).toBeNull();
    expect(isDisabled('edit-devis-save')).toBe(false);
  });

  it('shows the deposit messages under their fields with save off until they are mended', async () => {
    await open(stored({ kind: 'facture', display_number: 'FA-004', acompte_fcfa: 10_000, acompte_date: '2026-03-01' }));
    expect(screen.getByTestId('edit-devis-deposit-amount').props.value).toBe('10000');
    // 45 000 is above the document's 30 000, and "2026-13" is not a full date. Both faults show
    // together, each under its own field.
    await type('edit-devis-deposit-amount', '45 000');
    await type('edit-devis-deposit-date', '2026-13');
    expect(screen.getByTestId('edit-devis-deposit-amount-error')).toHaveTextContent('L’acompte dépasse le total du document.');
    expect(screen.getByTestId('edit-devis-deposit-date-error')).toHaveTextContent('Date invalide (AAAA-MM-JJ).');
    expect(isDisabled('edit-devis-save')).toBe(true);
    await type('edit-devis-deposit-amount', '20000');
    // Eight digits typed without dashes must end up as a valid date, otherwise save would stay off
    // here.
    await type('edit-devis-deposit-date', '20260305');
    expect(screen.queryByTestId('edit-devis-deposit-amount-error')).toBeNull();
    expect(isDisabled('edit-devis-save')).toBe(false);
  });

  // The backend allows the edit in both cases, so the empty name or the empty list alone keeps
  // save off.
  it.each([
    ['without a client name', { client_name: '' }],
    ['without a line', { line_items: [], subtotal_fcfa: 0, total_fcfa: 0 }],
  ])('keeps save off %s', async (_case, overrides) => {
    await open(stored(overrides));
    expect(isDisabled('edit-devis-save')).toBe(true);
  });

  it('reports a refused save and keeps what was typed', async () => {
    const client = await open(stored());
    await type('edit-devis-client-name', 'Awa Ngono Mbarga');
    // The edit state said yes, yet the write itself is refused, as when the document is issued
    // while the editor is open. The failure is armed before the press, for the next update only.
    fakeHostedDb.failNextWrite('devis', 'update', LOCKED_ROW);
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-devis-save'));
    });
    await untilCacheSettled(client);
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Enregistrement impossible');
    expect(moves()).toEqual(NOWHERE);
    expect(screen.getByTestId('edit-devis-client-name').props.value).toBe('Awa Ngono Mbarga');
    // Save comes back on once the failed update is no longer pending, so the user can try again
    // with the text still in place.
    expect(isDisabled('edit-devis-save')).toBe(false);
  });
});
