/*
 * Runs the document preview screen against fakes of the database, printer, share sheet, clipboard,
 * alerts and network, and follows what a user does there: arriving, sharing, changing template,
 * moving along the chain and editing. A test seeds a local draft or a stored row, opens the screen
 * through one helper, presses controls by test id, then checks the writes, files, alerts and
 * navigation that result. Fakes and call records are shared by the tests, so they are reset before
 * each one. Navigation is mocked, which means the screen stays mounted after it asks to go
 * elsewhere.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { track } from '@/foundation/analytics/track';
import { requestPdfCopy } from '@/foundation/api/endpoints/pdf-copies';
import { recheckNetwork } from '@/foundation/network/network-bridge';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb, type FakeDbError, type FakeRow } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeSession } from '@/test/fakes/session';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { fakeWebView } from '@/test/fakes/web-view';
import { devisDraft, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { devisOneKey } from '../devis-data';
import { writeDevisDraft } from '../devis-drafts';
import type { DevisRecord } from '../devis-types';
import { DevisApercu } from './devis-apercu-screen';

// Jest lifts these mocks above the imports, so the screen already receives them when it loads. The
// route parameters have no value until a test sets them.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), setParams: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
// Both trackers resolve like real asynchronous calls, so code that awaits them or chains on them
// keeps working.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined), trackDocShared: jest.fn(async () => undefined) }));
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(async () => ({})) }));

/**
 * The document under test; the other id is given to the row an insert creates, so the two can be
 * told apart in writes and routes.
 */
const ID = '7a1f0c3e-0000-4000-8000-0000000000d1';
const NEW_ID = '7a1f0c3e-0000-4000-8000-0000000000d2';
/**
 * Two kinds of failure: this one is expected to reach the user as the connection message, while
 * the next carries the PostgreSQL code for insufficient privilege.
 */
const OFFLINE: FakeDbError = { message: 'TypeError: Network request failed' };
const REFUSED: FakeDbError = { code: '42501', message: 'permission denied for table devis' };

/**
 * Answers of the edit-state call. Locked is what seeding uses unless a test passes another state.
 */
const LOCKED = { editable: false, reason: 'already_issued', has_child: false };
const EDITABLE = { editable: true, reason: null, has_child: false };

/**
 * Builds a stored quote from the draft fixture. The local marker is taken off so that the record
 * looks like a database row, and overrides come last so that a test can replace any default.
 */
function issued(overrides: Partial<DevisRecord> = {}): DevisRecord {
  const { __local: _local, ...draft } = devisDraft({
    id: ID,
    kind: 'devis',
    number: 7,
    display_number: 'DV-007',
    client_name: 'Awa Ngono',
    total_fcfa: 72_000,
    momo_mtn: '670123456',
    line_items: [{ id: 'l1', label: 'Coiffure mariée', qty: 1, unit_price_fcfa: 72_000, total_fcfa: 72_000 }],
    ...overrides,
  });
  return draft;
}

/**
 * Reads the log at the time of the call, so it covers the writes made so far, in order, to this
 * one table.
 */
const devisWrites = () => fakeHostedDb.writes.filter((write) => write.table === 'devis');
const events = (name: string) => jest.mocked(track).mock.calls.filter(([event]) => event === name);
/**
 * The page held by the latest web view; comparing two readings shows whether the preview was drawn
 * again.
 */
const shownPage = () => fakeWebView.last().html;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Sets the stored row and the answer about editing together. A test that needs another answer or
 * more rows must set them after this call.
 */
function seed(record: DevisRecord, editState: object = LOCKED) {
  fakeHostedDb.setRows('devis', [record as unknown as FakeRow]);
  fakeHostedDb.setRpc('devis_edit_state', { data: editState, error: null });
}

// Each new number of the user's sequence, as the backend hands them out.
function numbering(start = 1) {
  // The handler runs at each request and returns the number before raising it: a start of 4 gives
  // 4, then 5.
  let next = start;
  fakeHostedDb.setRpc('next_devis_number', () => ({ data: next++, error: null }));
}

/**
 * Sets the parameters before rendering, then waits for the paper and for the queries to settle, so
 * that a press meets a loaded document. It suits only documents that exist, since a missing one
 * never shows the paper.
 */
async function openPreview(params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID, ...params });
  const client = makeTestQueryClient();
  const rendered = await renderWithApp(<DevisApercu />, { client, isFirstDrawSettled: true });
  await waitFor(() => expect(screen.getByTestId('devis-apercu-paper-web-view')).toBeOnTheScreen());
  await untilCacheSettled(client);
  return { ...rendered, client };
}

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakePrinter.reset();
  fakeFileSystem.reset();
  fakeShareSheet.reset();
  fakeClipboard.reset();
  fakeAlert.reset();
  fakeWebView.reset();
  fakeNetwork.reset();
  jest.mocked(requestPdfCopy).mockClear();
  jest.mocked(track).mockClear();
  // Clearing forgets the recorded calls but keeps the implementations, so call counts start from
  // zero in each test.
  for (const move of [router.push, router.replace, router.back, router.setParams]) jest.mocked(move).mockClear();
  fakeSession.signedInAs(USER);
  // Installed after the database reset, so each test starts from number 1 whatever sequence an
  // earlier one had set.
  numbering();
});

describe('arriving on a document', () => {
  it('issues a draft once, shows its number and then asks for its server copy', async () => {
    // The draft exists only in the local store and no row is seeded, so opening the preview has to
    // issue it.
    writeDevisDraft(USER, devisDraft({ id: ID, kind: 'devis', client_name: 'Awa Ngono' }));
    await openPreview();
    await waitFor(() => expect(screen.getByTestId('devis-apercu-number')).toHaveTextContent('DV-001'));
    // Comparing the whole list also proves that there was one insert and no later update.
    expect(devisWrites().map((write) => [write.op, write.values?.display_number])).toEqual([['insert', 'DV-001']]);
    expect(events('devis.created')).toHaveLength(1);
    await waitFor(() => expect(jest.mocked(requestPdfCopy).mock.calls).toEqual([['devis', ID]]));
  });

  it('says a draft could not be issued, keeps its controls waiting, and issues it once back online', async () => {
    writeDevisDraft(USER, devisDraft({ id: ID, kind: 'devis', client_name: 'Awa Ngono' }));
    // Replaces the numbering set up before each test, so the draft gets no number and cannot be
    // issued.
    fakeHostedDb.setRpc('next_devis_number', { data: null, error: OFFLINE });
    const { client } = await openPreview({ autoShare: '1' });
    expect(await screen.findByTestId('devis-apercu-not-issued')).toHaveTextContent('Connexion impossible. Vérifie ta connexion internet.', { exact: false });
    expect(['devis-apercu-whatsapp', 'devis-apercu-download', 'devis-apercu-pdf-preview'].map(isDisabled)).toEqual([true, true, true]);
    // The button is disabled at this point; the press must not start a print that would lack a
    // number.
    fireEvent.press(screen.getByTestId('devis-apercu-whatsapp'));
    expect(fakePrinter.prints).toEqual([]);

    // The network is checked once offline and once online, so that the app sees a real return of
    // the connection and not an unchanged state.
    fakeNetwork.current = { isConnected: false, isInternetReachable: false };
    await act(async () => void (await recheckNetwork()));
    // Numbering works again before the connection returns, so the new attempt finds it and the
    // document becomes DV-004.
    numbering(4);
    fakeNetwork.current = { isConnected: true, isInternetReachable: true };
    await act(async () => void (await recheckNetwork()));
    await waitFor(() => expect(screen.getByTestId('devis-apercu-number')).toHaveTextContent('DV-004'));
    expect(screen.queryByTestId('devis-apercu-not-issued')).toBeNull();
    // The share asked for on arrival starts once the document has its number.
    await waitFor(() => expect(fakeShareSheet.files.map((file) => file.dialogTitle)).toEqual(['DEVIS_DV-004']));
    await untilCacheSettled(client);
  });

  it('shares once on arrival when asked, clearing the request first', async () => {
    seed(issued());
    // Notes how many prints existed whenever the parameter was cleared. The expected [0] means one
    // clearing, made before anything was printed.
    const printsWhenCleared: number[] = [];
    jest.mocked(router.setParams).mockImplementation(() => void printsWhenCleared.push(fakePrinter.prints.length));
    const { rerender } = await openPreview({ autoShare: '1' });
    await waitFor(() => expect(fakeShareSheet.files).toHaveLength(1));
    expect(jest.mocked(router.setParams).mock.calls).toEqual([[{ autoShare: '' }]]);
    expect(printsWhenCleared).toEqual([0]);
    // The mocked parameters still say autoShare "1", so this second render would share again if
    // the screen relied on the parameter alone. The empty act below lets pending promises run
    // before the count is checked.
    rerender(<DevisApercu />);
    await act(async () => undefined);
    expect(fakeShareSheet.files).toHaveLength(1);
  });

  // Neither a draft nor a row exists for this id. The opening helper is not used because it would
  // wait for a paper that never comes.
  it('says a document that is not there is not found, with a way back', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
    const client = makeTestQueryClient();
    await renderWithApp(<DevisApercu />, { client });
    expect(await screen.findByTestId('devis-apercu-missing')).toHaveTextContent('Document introuvable.', { exact: false });
    fireEvent.press(screen.getByTestId('devis-apercu-missing-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    await untilCacheSettled(client);
  });
});

describe('sending and downloading', () => {
  it('hands the PDF to the sheet with the message on the clipboard, then marks the quote sent', async () => {
    seed(issued());
    const { client } = await openPreview();
    expect(screen.getByTestId('devis-apercu-whatsapp')).toHaveTextContent('Envoyer à Awa');
    // Three presses in a row, the last on another button, while the first share is still running:
    // one print, one file and one event must come out.
    fireEvent.press(screen.getByTestId('devis-apercu-whatsapp'));
    fireEvent.press(screen.getByTestId('devis-apercu-whatsapp'));
    fireEvent.press(screen.getByTestId('devis-apercu-download'));
    await waitFor(() => expect(events('devis.sent')).toHaveLength(1));
    expect(fakePrinter.prints).toHaveLength(1);
    expect(fakeShareSheet.files.map((file) => file.dialogTitle)).toEqual(['DEVIS_DV-007']);
    // The amount is grouped with a narrow no-break space, and the operator without a number shows
    // a dash.
    expect(fakeClipboard.content).toBe('Bonjour Awa Ngono,\n\nDEVIS DV-007 : 72\u202f000 FCFA.\n\nMTN MoMo : 670123456\nOrange Money : —\n\nCréé avec Mivoro.');
    expect(devisWrites().map((write) => write.values?.status)).toEqual(['envoye']);
    await untilCacheSettled(client);
  });

  it('does not count a document sent when no share sheet opened, and says so', async () => {
    seed(issued());
    // Without a sheet nothing can be handed over, so neither the status nor the event may change,
    // and the button must be usable again.
    fakeShareSheet.isAvailable = false;
    await openPreview();
    fireEvent.press(screen.getByTestId('devis-apercu-whatsapp'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Indisponible');
    expect(devisWrites()).toEqual([]);
    expect(events('devis.sent')).toEqual([]);
    expect(isDisabled('devis-apercu-whatsapp')).toBe(false);
  });

  // The failure is set by a function called inside the test: set while the table is built, it
  // would come before the resets. A plain error shows its own text, while a failed fetch becomes
  // the connection message.
  it.each([
    ['devis-apercu-whatsapp', 'a failed print', () => (fakePrinter.failure = new Error('Mémoire pleine')), 'Mémoire pleine'],
    ['devis-apercu-download', 'a failed share', () => (fakeShareSheet.failure = new TypeError('Failed to fetch')), 'Connexion impossible. Vérifie ta connexion internet.'],
  ])('%s: says %s under the screen’s title and marks nothing', async (button, _case, fail, text) => {
    seed(issued());
    fail();
    await openPreview();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(fakeAlert.calls).toEqual([['Aperçu devis', text]]));
    expect(devisWrites()).toEqual([]);
  });

  it('downloads without a message and opens the PDF check with the file name and template', async () => {
    // A paid receipt on another template, to show that the file prefix and the template follow the
    // document.
    seed(issued({ kind: 'recu', display_number: 'RC-003', status: 'paye', template: 'sawa' }));
    await openPreview();
    fireEvent.press(screen.getByTestId('devis-apercu-download'));
    await waitFor(() => expect(fakeShareSheet.files.map((file) => file.dialogTitle)).toEqual(['REÇU_RC-003']));
    // Only the WhatsApp button copies a message; downloading leaves the clipboard untouched.
    expect(fakeClipboard.content).toBeNull();
    fireEvent.press(screen.getByTestId('devis-apercu-pdf-preview'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/pdf-preview', params: { kind: 'devis', id: ID, fileName: 'REÇU_RC-003', template: 'sawa' } });
  });
});

describe('templates', () => {
  it('on a locked document changes only the preview and what this screen prints', async () => {
    seed(issued({ template: 'mbeng' }), LOCKED);
    const { client } = await openPreview();
    expect(screen.getByTestId('devis-apercu-locked-caption')).toBeOnTheScreen();
    // Kept before the press, as the web view fake reports only its latest page afterwards.
    const mbengPage = shownPage();
    await act(async () => fireEvent.press(screen.getByTestId('devis-apercu-template-sawa')));
    expect(shownPage()).not.toBe(mbengPage);
    // The cached record keeps its stored template; the choice lives in the screen alone, yet still
    // reaches the PDF check below.
    expect(client.getQueryData<DevisRecord>(devisOneKey(ID))?.template).toBe('mbeng');
    fireEvent.press(screen.getByTestId('devis-apercu-pdf-preview'));
    expect(jest.mocked(router.push).mock.calls[0][0]).toMatchObject({ params: { template: 'sawa' } });
    expect(devisWrites()).toEqual([]);
  });

  it('on an editable document is stored at once, and put back with a word when refused', async () => {
    seed(issued({ template: 'mbeng' }), EDITABLE);
    const { client } = await openPreview();
    expect(screen.queryByTestId('devis-apercu-locked-caption')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('devis-apercu-template-oku')));
    // Only the template is sent, so the rest of the issued document is not rewritten.
    await waitFor(() => expect(devisWrites().map((write) => write.values)).toEqual([{ template: 'oku' }]));
    expect(client.getQueryData<DevisRecord>(devisOneKey(ID))?.template).toBe('oku');

    // Armed once the first update has been written, so the refusal falls on the second choice. The
    // screen must then return to "oku", the last stored template, and not to the "mbeng" it opened
    // with.
    fakeHostedDb.failNextWrite('devis', 'update', REFUSED);
    await act(async () => fireEvent.press(screen.getByTestId('devis-apercu-template-sawa')));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Aperçu devis');
    expect(client.getQueryData<DevisRecord>(devisOneKey(ID))?.template).toBe('oku');
    expect(screen.getByTestId('devis-apercu-template-oku').props.accessibilityState.selected).toBe(true);
    await untilCacheSettled(client);
  });
});

describe('the chain', () => {
  it('makes a new invoice at each press of the next stage and opens it', async () => {
    seed(issued());
    // Ids for the two inserts, handed out in order: the first ends in d2, the second in d3.
    const made = [NEW_ID, `${NEW_ID.slice(0, -1)}3`];
    fakeHostedDb.fillOnInsert('devis', () => ({ id: made.shift() }));
    const { client } = await openPreview();
    expect(screen.getByTestId('devis-apercu-next-stage')).toHaveTextContent('Facture');
    for (let press = 1; press <= 2; press += 1) {
      // A second tap while the first conversion runs makes nothing more.
      fireEvent.press(screen.getByTestId('devis-apercu-next-stage'));
      fireEvent.press(screen.getByTestId('devis-apercu-next-stage'));
      // Waiting here lets one conversion finish before the next pair of presses, which would
      // otherwise be ignored like a double tap.
      await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(press));
    }
    // Both invoices point to the same quote, because the mocked navigation leaves the screen on
    // the original document.
    expect(devisWrites().map((write) => [write.op, write.values?.kind, write.values?.display_number, write.values?.source_id])).toEqual([
      ['insert', 'facture', 'FA-001', ID],
      ['insert', 'facture', 'FA-002', ID],
    ]);
    expect(jest.mocked(router.replace).mock.calls).toEqual([[`/devis-flow/${NEW_ID}/apercu`], [`/devis-flow/${NEW_ID.slice(0, -1)}3/apercu`]]);
    await untilCacheSettled(client);
  });

  it('says a failed conversion under its own title and stays', async () => {
    seed(issued({ kind: 'facture', display_number: 'FA-002' }));
    // Refuses the insert of the receipt; with no new document there is nothing to open, so no
    // navigation may follow.
    fakeHostedDb.failNextWrite('devis', 'insert', REFUSED);
    await openPreview();
    fireEvent.press(screen.getByTestId('devis-apercu-next-stage'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Conversion impossible');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('shows the steps with their dates and opens another document of the chain', async () => {
    seed(issued({ kind: 'facture', display_number: 'FA-002', source_id: 'q1', created_at: '2026-03-04T09:00:00.000Z' }));
    // Sets the rows again with the source quote beside the invoice, so that the chain has an
    // earlier step to show.
    fakeHostedDb.setRows('devis', [
      issued({ kind: 'facture', display_number: 'FA-002', source_id: 'q1', created_at: '2026-03-04T09:00:00.000Z' }) as unknown as FakeRow,
      { id: 'q1', kind: 'devis', display_number: 'DV-001', created_at: '2026-02-28T23:30:00.000Z', source_id: null },
    ]);
    await openPreview();
    const stepText = (kind: string) => screen.getByTestId(`devis-apercu-step-${kind}`);
    // Stored as 23:30 UTC on 28 February, which is 00:30 on 1 March one hour ahead of UTC, so the
    // step shows the local day.
    expect(stepText('devis')).toHaveTextContent('Devis01 MARS');
    expect(stepText('facture')).toHaveTextContent('Facture04 MARS');
    expect(stepText('recu')).toHaveTextContent('3ReçuMARQUER');
    expect(screen.getByTestId('devis-apercu-mark-paid')).toBeOnTheScreen();
    // Of these three presses only the last navigates: the invoice is already open and the receipt
    // does not exist yet.
    fireEvent.press(screen.getByTestId('devis-apercu-step-facture'));
    fireEvent.press(screen.getByTestId('devis-apercu-step-recu'));
    fireEvent.press(screen.getByTestId('devis-apercu-step-devis'));
    expect(jest.mocked(router.replace).mock.calls).toEqual([['/devis-flow/q1/apercu']]);
    fireEvent.press(screen.getByTestId('devis-apercu-mark-paid'));
    expect(router.push).toHaveBeenCalledWith(`/devis-flow/${ID}/mark-paid`);
  });

  it('offers a receipt no next step, next stage nor mark-paid card; a paid invoice still goes on to its receipt', async () => {
    seed(issued({ kind: 'recu', display_number: 'RC-001', status: 'paye' }));
    const first = await openPreview();
    expect(['devis-apercu-next-step', 'devis-apercu-next-stage', 'devis-apercu-mark-paid'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
    // Removes the first screen before the second opens, so that lookups by test id meet a single
    // preview.
    first.unmount();

    seed(issued({ kind: 'facture', display_number: 'FA-001', status: 'paye' }));
    await openPreview();
    expect(screen.queryByTestId('devis-apercu-mark-paid')).toBeNull();
    expect(screen.getByTestId('devis-apercu-next-stage')).toHaveTextContent('Reçu');
  });
});

describe('the edit button', () => {
  it('explains a locked document and duplicates it from its alert', async () => {
    // The reason in the answer chooses the sentence in the alert; here it is the one for receipts.
    seed(issued({ kind: 'recu', display_number: 'RC-001', status: 'paye' }), { editable: false, reason: 'recu_immutable', has_child: false });
    fakeHostedDb.fillOnInsert('devis', () => ({ id: NEW_ID }));
    await openPreview();
    expect(screen.getByTestId('devis-apercu-edit').props.accessibilityLabel).toBe('Dupliquer');
    fireEvent.press(screen.getByTestId('devis-apercu-edit'));
    expect(fakeAlert.last().slice(0, 2)).toEqual([
      'Document verrouillé',
      'Un reçu ne peut pas être modifié.\n\nDupliquer pour créer une nouvelle version modifiable ?',
    ]);
    const [cancel, duplicate] = fakeAlert.buttons();
    expect([cancel.text, cancel.style, duplicate.text]).toEqual(['Annuler', 'cancel', 'Dupliquer']);
    // Runs the alert button's handler directly, as the fake only records the buttons.
    act(() => duplicate.onPress?.());
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(`/devis-flow/${NEW_ID}/apercu`));
    // The copy of a receipt is a quote, so the user gets an editable document and no second
    // receipt.
    expect(devisWrites().map((write) => [write.op, write.values?.kind])).toEqual([['insert', 'devis']]);
  });

  it('opens the edit screen of an editable document', async () => {
    seed(issued(), EDITABLE);
    await openPreview();
    expect(screen.getByTestId('devis-apercu-edit').props.accessibilityLabel).toBe('Modifier');
    fireEvent.press(screen.getByTestId('devis-apercu-edit'));
    expect(router.push).toHaveBeenCalledWith(`/devis-flow/${ID}/edit`);
  });

  it('says when the edit state could not be read, and reads it again on retry', async () => {
    seed(issued());
    // Must follow the seeding, which sets a working answer for the same call.
    fakeHostedDb.setRpc('devis_edit_state', { data: null, error: OFFLINE });
    const { client } = await openPreview();
    fireEvent.press(screen.getByTestId('devis-apercu-edit'));
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Modification indisponible', 'Connexion impossible. Vérifie ta connexion internet.']);
    // The answer is repaired before the retry button, second in the alert, is pressed; the wait
    // below lets the new reading arrive before the edit button is tried again.
    fakeHostedDb.setRpc('devis_edit_state', { data: EDITABLE, error: null });
    act(() => fakeAlert.buttons()[1].onPress?.());
    await untilCacheSettled(client);
    fireEvent.press(screen.getByTestId('devis-apercu-edit'));
    expect(router.push).toHaveBeenCalledWith(`/devis-flow/${ID}/edit`);
  });
});
