/*
 * Drives the whole preview screen with the hosted database, session, printer, share sheet, alerts
 * and web view replaced by fakes. Tests seed a draft or a row under one id, open the screen, press
 * or type, then read the recorded writes, files and alerts or the query cache. The fakes are
 * shared, so they are reset and the user and profile set again before each test. A write failure
 * must be armed before the action that writes: before opening for a draft's insert, after it for a
 * row's update.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Dimensions, StyleSheet } from 'react-native';

import { requestPdfCopy } from '@/foundation/api/endpoints/pdf-copies';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeSession } from '@/test/fakes/session';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { fakeWebView } from '@/test/fakes/web-view';
import { letterDraft, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { readLetterDraft, writeLetterDraft } from '../letter-drafts';
import { letterKey, type LetterDraft, type LetterRecord } from '../letters-data';
import { LettreApercu } from './lettre-apercu-screen';

// Jest's Babel plugin lifts this call above the imports, so the screen already gets the mock when
// it loads.
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(async () => ({})) }));

const ID = '6b2f4d80-3c1e-4a5b-9d7f-8e9a0b1c2d3e';
const copyRequests = jest.mocked(requestPdfCopy);
const letterWrites = () => fakeHostedDb.writes.filter((write) => write.table === 'letters');
const CONTRACT_VARS = { partieAName: 'Awa', partieBName: 'Paul' };

/**
 * Drops `__local`, the flag by which the screen tells a draft from a stored row.
 */
function row(overrides: Partial<LetterRecord> = {}): LetterRecord {
  const { __local: _local, ...fields } = letterDraft({ id: ID, body: 'Madame, Monsieur,\n\nJe vous écris.', ...overrides });
  return fields;
}

/**
 * A new client for each opening keeps records cached by an earlier one out of it. The wait lets
 * the reads finish, so that a test can press at once.
 */
async function openPreview() {
  const client = makeTestQueryClient();
  const rendered = await renderWithApp(<LettreApercu />, { client, isFirstDrawSettled: true });
  await untilCacheSettled(client);
  return { ...rendered, client };
}

/**
 * Reads the cache entry that an update changes at once and restores on refusal, so it shows both
 * steps.
 */
const template = (client: ReturnType<typeof makeTestQueryClient>) => client.getQueryData<LetterRecord>(letterKey(ID))?.template;

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakePrinter.reset();
  fakeFileSystem.reset();
  fakeShareSheet.reset();
  fakeAlert.reset();
  fakeWebView.reset();
  // `mockClear` forgets the calls but keeps the mocked implementation, which still resolves.
  copyRequests.mockClear();
  jest.mocked(router.push).mockClear();
  fakeSession.signedInAs({ id: USER, email: 'awa@example.cm' });
  // The double space is deliberate: the file name expected below has a single "_" there.
  fakeHostedDb.setRows('profiles', [{ user_id: USER, full_name: 'Awa  Ngono', city: 'Douala' }]);
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
});

describe('opening', () => {
  it('stores a draft once as its row, then asks for the server copy once', async () => {
    writeLetterDraft(USER, letterDraft({ id: ID }));
    await openPreview();
    // Waiting for the copy request lets the checks below run without a wait: by then the insert
    // must be done and the draft gone.
    await waitFor(() => expect(copyRequests.mock.calls).toEqual([['letter', ID]]));
    expect(letterWrites().map((w) => w.op)).toEqual(['insert']);
    expect(readLetterDraft(USER, ID)).toBeNull();
    expect(fakeHostedDb.rows('letters')).toHaveLength(1);
  });

  it('offline, keeps the draft without a word, asks for no copy, and still shares the PDF', async () => {
    writeLetterDraft(USER, letterDraft({ id: ID }));
    // This error has no `code`, so `storeDraft` does not take it for a row already there. It
    // throws before the draft is deleted.
    fakeHostedDb.failNextWrite('letters', 'insert', { message: 'TypeError: Network request failed' });
    await openPreview();
    await waitFor(() => expect(letterWrites()).toHaveLength(1));
    expect(readLetterDraft<LetterDraft>(USER, ID)?.__local).toBe(true);
    expect(copyRequests).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lettre-apercu-share-whatsapp'));
    await waitFor(() => expect(fakeShareSheet.files).toHaveLength(1));
    expect(fakeShareSheet.files[0].dialogTitle).toBe('Lettre_Awa_Ngono');
    // Neither the failed store nor the share that follows it may raise an alert.
    expect(fakeAlert.calls).toEqual([]);
  });

  it('tells a refusal on quota once per opening', async () => {
    writeLetterDraft(USER, letterDraft({ id: ID }));
    fakeHostedDb.failNextWrite('letters', 'insert', { message: 'mv_quota:doc_too_large', hint: 'Ce document est trop lourd.' });
    const first = await openPreview();
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    // The alert's text is the error's `hint`, not its `message`.
    expect(fakeAlert.last()[1]).toBe('Ce document est trop lourd.');
    first.unmount();
    // The failure holds for one write, so it is armed again. The refused draft is still on the
    // device, so the second opening tries to insert it again and must alert again.
    fakeHostedDb.failNextWrite('letters', 'insert', { message: 'mv_quota:doc_too_large', hint: 'Ce document est trop lourd.' });
    await openPreview();
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(2));
  });
});

describe('the page and its layouts', () => {
  it('offers four layouts to a letter and fourteen to a contract', async () => {
    fakeHostedDb.setRows('letters', [row()]);
    const letter = await openPreview();
    expect(screen.getAllByTestId(/^lettre-apercu-layout-/)).toHaveLength(4);
    expect(screen.getByTestId('lettre-apercu-title')).toHaveTextContent('Aperçu Lettre');
    letter.unmount();
    // The id is the same, so the second opening sees the contract only because its client starts
    // empty.
    fakeHostedDb.setRows('letters', [row({ situation: 'contrat_prestation', vars: CONTRACT_VARS })]);
    await openPreview();
    expect(screen.getAllByTestId(/^lettre-apercu-layout-/)).toHaveLength(14);
  });

  it('sends nothing for the current layout; a record without one stores "bobolo" on its tap', async () => {
    fakeHostedDb.setRows('letters', [row({ template: null })]);
    const { client } = await openPreview();
    // With no layout stored, "bobolo" is shown as selected, yet the tap below still has something
    // to store.
    expect(screen.getByTestId('lettre-apercu-layout-bobolo').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('lettre-apercu-layout-bobolo'));
    await waitFor(() => expect(letterWrites().map((w) => w.values)).toEqual([{ template: 'bobolo' }]));
    // The second tap must wait for this: the screen compares a tap with the cached record, and
    // while that still holds null "bobolo" would be sent again.
    await waitFor(() => expect(template(client)).toBe('bobolo'));
    fireEvent.press(screen.getByTestId('lettre-apercu-layout-bobolo'));
    fireEvent.press(screen.getByTestId('lettre-apercu-layout-safou'));
    // The "safou" write proves that the repeated "bobolo" tap sent nothing: a write from it would
    // stand between the two.
    await waitFor(() => expect(letterWrites().map((w) => w.values)).toEqual([{ template: 'bobolo' }, { template: 'safou' }]));
  });

  it('puts a refused layout back and says so', async () => {
    fakeHostedDb.setRows('letters', [row({ template: 'miondo' })]);
    const { client } = await openPreview();
    // Armed after opening, so that it meets the layout update. The tap puts "massa" in the cache
    // at once, and the refusal brings "miondo" back.
    fakeHostedDb.failNextWrite('letters', 'update', { message: 'permission denied for table letters', code: '42501' });
    fireEvent.press(screen.getByTestId('lettre-apercu-layout-massa'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Changement de modèle');
    // No wait is needed: the hook restores the cached record before the screen's own error
    // callback shows the alert.
    expect(template(client)).toBe('miondo');
    expect(screen.getByTestId('lettre-apercu-layout-miondo').props.accessibilityState.selected).toBe(true);
  });

  it('follows the height the page reports; 0 or a non-number keeps it', async () => {
    fakeHostedDb.setRows('letters', [row()]);
    await openPreview();
    await waitFor(() => expect(fakeWebView.last().html).toMatch(/Je vous écris/));
    // In a window 390 wide the page is 350 wide. Its first height is 350 × 842 / 595, about 495,
    // and a reported 1000 becomes 1000 × 350 / 595, about 588.
    const width = Dimensions.get('window').width - 40;
    const height = () => StyleSheet.flatten(screen.getByTestId('lettre-apercu-page').props.style).height;
    expect(height()).toBeCloseTo((width * 842) / 595, 6);
    // Each of these must leave the first height alone; taking the 0 would collapse the page.
    for (const message of ['0', 'abc', '']) fakeWebView.post(message);
    expect(height()).toBeCloseTo((width * 842) / 595, 6);
    fakeWebView.post('1000');
    expect(height()).toBeCloseTo((1000 * width) / 595, 6);
  });

  it('opens the PDF preview with the letter and its file name', async () => {
    fakeHostedDb.setRows('letters', [row()]);
    await openPreview();
    fireEvent.press(screen.getByTestId('lettre-apercu-pdf-preview'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/pdf-preview', params: { kind: 'letter', id: ID, fileName: 'Lettre_Awa_Ngono' } });
  });
});

describe('renaming a contract', () => {
  it('stores a blank name as null so the default title returns; the field takes 120 characters', async () => {
    fakeHostedDb.setRows('letters', [row({ situation: 'contrat_prestation', vars: CONTRACT_VARS, name: 'Chantier Bastos' })]);
    await openPreview();
    expect(screen.getByTestId('lettre-apercu-title')).toHaveTextContent(/Chantier Bastos/);
    fireEvent.press(screen.getByTestId('lettre-apercu-title'));
    const input = screen.getByTestId('lettre-rename-input');
    expect(input.props.value).toBe('Chantier Bastos');
    expect(input.props.maxLength).toBe(120);
    // The placeholder is the default name built from the parties, the one that returns when the
    // field is left blank.
    expect(input.props.placeholder).toBe('Contrat de prestation de services — Awa × Paul');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('lettre-rename-save'));
    // Checked without a wait, because the dialog closes before the update is sent.
    expect(screen.queryByTestId('lettre-rename')).toBeNull();
    await waitFor(() => expect(letterWrites().map((w) => w.values)).toEqual([{ name: null }]));
    expect(screen.getByTestId('lettre-apercu-title')).toHaveTextContent(/Contrat de prestation de services — Awa × Paul/);
  });

  it('puts the name back when the rename is refused', async () => {
    fakeHostedDb.setRows('letters', [row({ situation: 'contrat_prestation', vars: CONTRACT_VARS, name: 'Chantier Bastos' })]);
    await openPreview();
    fakeHostedDb.failNextWrite('letters', 'update', { message: 'Échec du serveur' });
    fireEvent.press(screen.getByTestId('lettre-apercu-title'));
    fireEvent.changeText(screen.getByTestId('lettre-rename-input'), 'Autre nom');
    // Submits from the keyboard, where the test above presses the save button; both must lead to
    // the same update.
    fireEvent(screen.getByTestId('lettre-rename-input'), 'submitEditing');
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Renommer');
    // The title is drawn from the cached record, so restoring that record is enough to bring the
    // old name back.
    expect(screen.getByTestId('lettre-apercu-title')).toHaveTextContent(/Chantier Bastos/);
  });
});
