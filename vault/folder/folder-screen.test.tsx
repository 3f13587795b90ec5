import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { requestPdfCopy } from '@/foundation/api/endpoints/pdf-copies';
import { writeLetterDraft } from '@/letters/letter-drafts';
import { recheckNetwork } from '@/foundation/network/network-bridge';
import { setPin } from '@/foundation/pin/pin-store';
import { lock, unlock } from '@/lock/documents-lock-state';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSession } from '@/test/fakes/session';
import { cvRow, devisRow, letterDraft, storedRow, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled, untilNoTestId } from '@/test/wait';

import { entriesInFolder } from '../list/document-entries';
import { documentsKey, fetchAllDocuments } from '../list/documents-data';
import { resetPersistRetries } from '../pdf/pdf-persistence';
import { FolderView } from './folder-screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`, so the prefix has to stay. `useProfile` reads the flag at each
 * call, which lets a test change it before rendering.
 */
let mockPinSet = false;
jest.mock('@/foundation/profile/profile-data', () => ({
  useProfile: () => ({ data: { pin_set: mockPinSet }, fetchStatus: 'idle', dataUpdatedAt: 1, errorUpdatedAt: 0 }),
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));
// A bare `jest.fn()` returns undefined, not a promise; `beforeEach` gives `requestPdfCopy` its
// default answer.
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(), sendPhotoPdfCopy: jest.fn() }));

const push = router.push as jest.Mock;
const copyRequests = requestPdfCopy as jest.MockedFunction<typeof requestPdfCopy>;

/**
 * Pads the number into the last group of a UUID: `id(12)` ends in `-000000000012`. The digits also
 * keep the id within the hexadecimal groups that `shownRows` accepts.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * The parameters are set before rendering because the screen reads its folder and kind from them
 * on its first render.
 */
function openFolder(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return renderWithApp(<FolderView />);
}

/**
 * The fake state changes first, then the recheck makes the app take it up. Awaiting it inside
 * `act` lets the screen render the new state, so a caller can assert right after.
 */
async function setOnline(isOnline: boolean) {
  fakeNetwork.current = { isConnected: isOnline, isInternetReachable: isOnline };
  await act(async () => {
    await recheckNetwork();
  });
}

/**
 * Keeps the rows themselves and drops their parts: after the first segment each further one must
 * be hexadecimal, so `folder-row-devis:<uuid>` matches while its `-pill`, `-meta`, `-total`,
 * `-arrow` and `-action` children do not. The result follows the drawn order, which the tests
 * compare as well.
 */
const shownRows = () => screen.queryAllByTestId(/^folder-row-[^-]+(-[0-9a-f]+)*$/).map((row) => row.props.testID);
const textOf = (testID: string) => screen.getByTestId(testID);

// `mockReset` removes implementations along with recorded calls, so the default copy answer must
// be set again after it. That answer has a null path, which leaves rows without a stored PDF in
// their "Préparation du PDF…" state. The documents start locked, yet with `mockPinSet` false the
// folder still shows.
beforeEach(async () => {
  fakeHostedDb.reset();
  fakeSecureStore.reset();
  fakeNetwork.reset();
  fakeAlert.reset();
  resetFastStores();
  resetPersistRetries();
  await setOnline(true);
  fakeSession.signedInAs(USER);
  mockPinSet = false;
  lock();
  push.mockReset();
  copyRequests.mockReset();
  copyRequests.mockResolvedValue({ storage_path: null });
  // The screen's timers, and the waits for it, run on a clock the tests move.
  jest.useFakeTimers();
});

describe('FolderView', () => {
  // Three billing kinds share the `devis` table, and the route's `kind` keeps one of them. The
  // count must therefore be 1, taken after the narrowing, and not 3.
  it('narrows "devis" to its invoices, with their pill, total and new-invoice action', async () => {
    const PAID = id(1);
    fakeHostedDb.setRows('devis', [
      devisRow({ id: PAID, kind: 'facture', status: 'paye', display_number: 'FA-012', total_fcfa: 1_250_000, updated_at: '2026-03-04T10:00:00.000Z' }),
      devisRow({ id: id(2), kind: 'devis', display_number: 'DV-007', updated_at: '2026-03-03T10:00:00.000Z' }),
      devisRow({ id: id(3), kind: 'recu', display_number: 'RC-002', updated_at: '2026-03-02T10:00:00.000Z' }),
    ]);
    const { client } = await openFolder({ folder: 'devis', kind: 'facture' });

    await screen.findByTestId(`folder-row-devis:${PAID}`);
    expect(shownRows()).toEqual([`folder-row-devis:${PAID}`]);
    expect(textOf('folder-title')).toHaveTextContent('Factures');
    expect(textOf('folder-count')).toHaveTextContent('1 DOCUMENTS');
    expect(textOf(`folder-row-devis:${PAID}-pill`)).toHaveTextContent('PAYÉ');
    // The thousands are split by narrow no-break spaces, escaped here because they would look like
    // plain ones in the source.
    expect(textOf(`folder-row-devis:${PAID}-total`)).toHaveTextContent('1\u202F250\u202F000 FCFA');
    expect(textOf(`folder-row-devis:${PAID}-meta`)).toHaveTextContent('04/03/2026 · Préparation du PDF…');

    fireEvent.press(screen.getByTestId('folder-add-button'));
    fireEvent.press(screen.getByTestId(`folder-row-devis:${PAID}`));
    // Comparing the whole call list fixes the number and order of pushes: the add button first,
    // then the row, which opens its kind's own preview and not `/documents/doc/…`.
    expect(push.mock.calls).toEqual([['/devis-flow/new?kind=facture'], [`/devis-flow/${PAID}/apercu`]]);
    await untilCacheSettled(client);
  });

  // The folder does hold a quote, so the empty card has to come from the narrowed list. Its second
  // line is the suffix `folderView` adds when the add action is a route.
  it('says a billing kind has nothing yet, with the line pointing at the button', async () => {
    fakeHostedDb.setRows('devis', [devisRow({ id: id(2), kind: 'devis' })]);
    await openFolder({ folder: 'devis', kind: 'facture' });
    // The empty card also shows during loading, so the test first waits until the table has been
    // asked for.
    await waitFor(() => expect(fakeHostedDb.requests.some((read) => read.table === 'devis')).toBe(true));

    expect(await screen.findByTestId('folder-empty')).toHaveTextContent(
      'Aucune facture pour le moment.\nLance la création depuis le bouton ci-dessous.',
    );
    expect(textOf('folder-count')).toHaveTextContent('0 DOCUMENTS');
    expect(textOf('folder-add-button')).toHaveTextContent('Créer une facture');
  });

  // The moment 23:30 UTC on 1 March is 00:30 on 2 March in Cameroon, one hour ahead, so the row
  // must read 02/03/2026. A CV has no billing total, hence the arrow in its place.
  it('tells a CV without its server copy online and offline, and opens its preview', async () => {
    const CV = id(4);
    fakeHostedDb.setRows('cvs', [cvRow({ id: CV, title: 'Comptable', updated_at: '2026-03-01T23:30:00.000Z' })]);
    await openFolder({ folder: 'mes_cv' });
    const row = `folder-row-cv:${CV}`;

    expect(await screen.findByTestId(`${row}-meta`)).toHaveTextContent('02/03/2026 · Préparation du PDF…');
    expect(screen.queryByTestId(`${row}-pill`)).toBeNull();
    expect(screen.getByTestId(`${row}-arrow`)).toBeOnTheScreen();
    await setOnline(false);
    expect(textOf(`${row}-meta`)).toHaveTextContent('02/03/2026 · Disponible hors ligne');

    fireEvent.press(screen.getByTestId(row));
    expect(push).toHaveBeenCalledWith(`/cv-flow/${CV}/apercu`);
  });

  // The draft comes from the phone's own store, with no database row behind it. Being a local
  // draft decides both the pill and the hint, ahead of any PDF state.
  it('shows a local letter draft as such and opens its letter screen', async () => {
    writeLetterDraft(USER, letterDraft({ id: 'ld1', updated_at: '2026-03-05T10:00:00.000Z' }));
    await openFolder({ folder: 'lettres' });
    const row = 'folder-row-letter:ld1';

    expect(await screen.findByTestId(`${row}-pill`)).toHaveTextContent('BROUILLON LOCAL');
    expect(textOf(`${row}-meta`)).toHaveTextContent('05/03/2026 · Sera envoyé à la prochaine connexion');
    fireEvent.press(screen.getByTestId(row));
    expect(push).toHaveBeenCalledWith('/lettre/ld1');
  });

  it('shows the empty card while the list is still loading, and the add action works', async () => {
    fakeHostedDb.setRows('documents', [storedRow({ id: id(5) })]);
    // A promise that never resolves keeps the read pending for the whole test, so the seeded row
    // cannot arrive and the count stays 0.
    fakeHostedDb.holdTable('documents', new Promise(() => undefined));
    await openFolder({ folder: 'autres' });

    expect(await screen.findByTestId('folder-empty')).toHaveTextContent('Aucun document dans ce dossier.\nScanne ou importe pour commencer.');
    expect(textOf('folder-count')).toHaveTextContent('0 DOCUMENTS');
    fireEvent.press(screen.getByTestId('folder-add-button'));
    expect(await screen.findByTestId('add-document-sheet')).toBeOnTheScreen();
  });

  it('says that a list which cannot be read failed, not that the folder is empty; a retry reads it again', async () => {
    fakeHostedDb.setRows('documents', [storedRow({ id: id(5), name: 'Quittance' })]);
    fakeHostedDb.failTable('documents', { message: 'JWT expired', code: 'PGRST301' });
    await openFolder({ folder: 'autres' });

    expect(await screen.findByTestId('folder-read-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('folder-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-add-button'));
    expect(await screen.findByTestId('add-document-sheet')).toBeOnTheScreen();

    // The table must answer again before the retry is pressed, or the second read would fail like
    // the first.
    fakeHostedDb.restoreTable('documents');
    fireEvent.press(screen.getByTestId('folder-retry'));
    expect(await screen.findByTestId(`folder-row-${id(5)}`)).toBeOnTheScreen();
  });

  // The columns are the case name, the route parameters, the route pushed (null when the
  // add-document sheet opens instead), the button's text and the label of the top-bar plus. The
  // last two differ for "autres" alone, which has its own `addLabel`; the others reuse the
  // button's text.
  it.each<[string, Record<string, string>, string | null, string, string]>([
    ['autres', { folder: 'autres' }, null, 'Ajouter dans ce dossier', 'Ajouter un document'],
    ['mes_cv', { folder: 'mes_cv' }, '/cv-flow/new', 'Créer un CV', 'Créer un CV'],
    ['devis', { folder: 'devis' }, '/devis-flow/new?kind=devis', 'Créer un devis', 'Créer un devis'],
    ['devis, kind recu', { folder: 'devis', kind: 'recu' }, '/devis-flow/new?kind=recu', 'Créer un reçu', 'Créer un reçu'],
    ['lettres', { folder: 'lettres' }, '/lettre', 'Écrire une lettre', 'Écrire une lettre'],
    ['contrats', { folder: 'contrats' }, '/lettre?category=contrat', 'Créer un contrat', 'Créer un contrat'],
    ['photos_id', { folder: 'photos_id' }, '/photo', 'Prendre une photo ID', 'Prendre une photo ID'],
  ])('%s: the plus and the add button run its add action', async (_case, params, route, buttonText, label) => {
    const { client } = await openFolder(params);
    expect(await screen.findByTestId('folder-add-button')).toHaveTextContent(buttonText);
    expect(screen.getByTestId('folder-add-top').props.accessibilityLabel).toBe(label);

    // Both controls are pressed in one render. The sheet has to be gone before the second press,
    // otherwise the one left from the first would satisfy the check.
    for (const control of ['folder-add-top', 'folder-add-button']) {
      fireEvent.press(screen.getByTestId(control));
      if (route === null) {
        expect(await screen.findByTestId('add-document-sheet')).toBeOnTheScreen();
        fireEvent.press(screen.getByTestId('add-document-sheet-cancel'));
        await untilNoTestId('add-document-sheet');
      }
    }
    expect(push.mock.calls).toEqual(route === null ? [] : [[route], [route]]);
    await untilCacheSettled(client);
  });

  // An unknown folder borrows the texts and the sheet of "autres" but must not borrow its entries,
  // so the seeded row is filed there on purpose.
  it('lists nothing for a folder the vault does not have, under the fallback title', async () => {
    fakeHostedDb.setRows('documents', [storedRow({ id: id(6), folder: 'autres' })]);
    await openFolder({ folder: 'archives' });
    await waitFor(() => expect(fakeHostedDb.requests.some((read) => read.table === 'documents')).toBe(true));

    expect(textOf('folder-title')).toHaveTextContent('Dossier');
    expect(await screen.findByTestId('folder-empty')).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('folder-add-top'));
    expect(await screen.findByTestId('add-document-sheet')).toBeOnTheScreen();
  });

  describe('deletion', () => {
    const SCAN = id(7);
    const KEPT = id(8);
    const scanRow = `folder-row-${SCAN}`;

    // Waiting for the scan's line means the rows are loaded before a test acts on them. The size
    // counts 1,048,576 bytes to the Mo: 2,400,000 bytes give 2.29, shown as 2.3. The scan is the
    // newer of the two, so it is listed first.
    async function openWithScan() {
      fakeHostedDb.setRows('documents', [
        storedRow({ id: SCAN, name: 'Reçu de loyer', source_kind: 'scan', page_count: 3, size_bytes: 2_400_000, updated_at: '2026-03-06T10:00:00.000Z' }),
        storedRow({ id: KEPT, name: 'Attestation', updated_at: '2026-03-05T10:00:00.000Z' }),
      ]);
      await openFolder({ folder: 'autres' });
      expect(await screen.findByTestId(`${scanRow}-meta`)).toHaveTextContent('06/03/2026 · 3 pages · 2.3 Mo');
    }

    // Opens the confirmation by long press; the next two tests reach it through the row's action
    // button. Button 0 cancels and button 1 deletes.
    it('asks first; cancelling deletes nothing', async () => {
      await openWithScan();
      fireEvent(screen.getByTestId(scanRow), 'longPress');

      expect(fakeAlert.last().slice(0, 2)).toEqual(['Supprimer « Reçu de loyer » ?', 'Le fichier et son PDF seront supprimés. Action irréversible.']);
      expect(fakeAlert.buttons().map(({ text, style }) => [text, style])).toEqual([
        ['Annuler', 'cancel'],
        ['Supprimer', 'destructive'],
      ]);
      act(() => fakeAlert.buttons()[0].onPress?.());
      expect(fakeHostedDb.writes).toEqual([]);
      expect(shownRows()).toEqual([scanRow, `folder-row-${KEPT}`]);
    });

    it('confirmed, deletes the document and the row leaves the list', async () => {
      await openWithScan();
      fireEvent.press(screen.getByTestId(`${scanRow}-action`));
      // The handler is awaited inside an async `act` so that the deletion and the renders it
      // causes are processed before the checks.
      await act(async () => {
        await fakeAlert.buttons()[1].onPress?.();
      });

      await waitFor(() => expect(shownRows()).toEqual([`folder-row-${KEPT}`]));
      // Checked in the database too, since a row could leave the screen without having been
      // deleted.
      expect(fakeHostedDb.rows('documents').map((row) => row.id)).toEqual([KEPT]);
      expect(textOf('folder-count')).toHaveTextContent('1 DOCUMENTS');
    });

    it('keeps the row when the deletion is refused, and says why', async () => {
      await openWithScan();
      fakeHostedDb.failNextWrite('documents', 'delete', { code: '42501', message: 'Accès refusé' });
      fireEvent.press(screen.getByTestId(`${scanRow}-action`));
      await act(async () => {
        await fakeAlert.buttons()[1].onPress?.();
      });

      // Call 0 is the confirmation, so the failure message is call 1. `stringContaining` pins the
      // refusal's reason and leaves the words around it free.
      await waitFor(() => expect(fakeAlert.calls[1]).toEqual(['Supprimer impossible', expect.stringContaining('Accès refusé')]));
      expect(shownRows()).toEqual([scanRow, `folder-row-${KEPT}`]);
    });
  });

  // Two CVs lack a stored path and one has it, so exactly two requests are expected, newest first,
  // and none for `STORED`. The resulting line ends at "1 page" because no size is known.
  it('asks for the missing server copies of its CVs, and a copy made turns the row into its page line', async () => {
    const [A, B, STORED] = [id(9), id(10), id(11)];
    fakeHostedDb.setRows('cvs', [
      cvRow({ id: A, updated_at: '2026-03-03T10:00:00.000Z' }),
      cvRow({ id: B, updated_at: '2026-03-02T10:00:00.000Z' }),
      cvRow({ id: STORED, pdf_storage_path: `${USER}/cv/${STORED}.pdf`, updated_at: '2026-03-01T10:00:00.000Z' }),
    ]);
    // The service keeps the copy and writes its path into the row.
    copyRequests.mockImplementation(async (_kind, rowId) => {
      const path = `${USER}/cv/${rowId}.pdf`;
      // The whole table is written back with one row changed, so the path given to A survives when
      // B's copy is made.
      fakeHostedDb.setRows('cvs', fakeHostedDb.rows('cvs').map((row) => (row.id === rowId ? { ...row, pdf_storage_path: path } : row)));
      return { storage_path: path };
    });
    await openFolder({ folder: 'mes_cv' });

    await waitFor(() => expect(textOf(`folder-row-cv:${A}-meta`)).toHaveTextContent('03/03/2026 · 1 page'));
    expect(textOf(`folder-row-cv:${B}-meta`)).toHaveTextContent('02/03/2026 · 1 page');
    expect(copyRequests.mock.calls).toEqual([
      ['cv', A],
      ['cv', B],
    ]);
  });

  it('asks for no copy while offline', async () => {
    fakeHostedDb.setRows('cvs', [cvRow({ id: id(12) })]);
    // Read before, as the phone keeps it in its saved cache.
    const client = makeTestQueryClient();
    // The entries are read while still online and placed under the key the screen uses for this
    // user and folder. Going offline comes after that and before rendering, so the row shown comes
    // from the cache.
    client.setQueryData(documentsKey(USER, 'mes_cv'), entriesInFolder(await fetchAllDocuments(USER), 'mes_cv'));
    await setOnline(false);
    jest.mocked(useLocalSearchParams).mockReturnValue({ folder: 'mes_cv' });
    await renderWithApp(<FolderView />, { client });
    expect(await screen.findByTestId(`folder-row-cv:${id(12)}-meta`)).toHaveTextContent('02/03/2026 · Disponible hors ligne');
    expect(copyRequests).not.toHaveBeenCalled();
  });

  it('draws only the first rows of a long folder', async () => {
    // Each row is one minute older than the one before, which makes `id(1000)` the newest and
    // therefore the first drawn.
    const rows = Array.from({ length: 500 }, (_, n) =>
      storedRow({ id: id(1000 + n), name: `Document ${n}`, updated_at: new Date(Date.UTC(2026, 0, 1) - n * 60_000).toISOString() }),
    );
    fakeHostedDb.setRows('documents', rows);
    await openFolder({ folder: 'autres' });

    await screen.findByTestId(`folder-row-${id(1000)}`);
    expect(textOf('folder-count')).toHaveTextContent('500 DOCUMENTS');
    const drawn = shownRows();
    expect(drawn[0]).toBe(`folder-row-${id(1000)}`);
    // A loose ceiling: it proves the list is drawn in part, without tying the test to an exact
    // batch size. The count above still covers all 500 entries.
    expect(drawn.length).toBeLessThan(100);
  });

  // Needs both the profile flag and a stored PIN; the lock itself is already set by `beforeEach`.
  // The folder screen must be absent while locked, not merely covered.
  it('gives its place to the unlock screen while the documents are locked, then shows the folder', async () => {
    mockPinSet = true;
    await setPin(USER, '1234');
    fakeHostedDb.setRows('documents', [storedRow({ id: id(13) })]);
    await openFolder({ folder: 'autres' });

    await screen.findByTestId('unlock-screen');
    expect(screen.queryByTestId('folder-screen')).toBeNull();
    act(() => unlock());
    expect(await screen.findByTestId(`folder-row-${id(13)}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('unlock-screen')).toBeNull();
  });
});
