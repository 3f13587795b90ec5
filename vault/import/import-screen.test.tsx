/*
 * Renders the import screen with its real rules and storing code over fakes of the picker, files,
 * database, session, alerts and haptics, then checks what is shown, stored and asked of the
 * router. The screen opens the picker by itself, so a test must queue the picker's answer before
 * calling `openImport` or `openWithReceipt`. Later picks and saves go through `press`. Router
 * calls land in one shared list, which lets a test check their order as well as their presence.
 * Fakes, session, PIN flag and lock are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setPin } from '@/foundation/pin/pin-store';
import { lock, unlock } from '@/lock/documents-lock-state';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeDocumentPicker } from '@/test/fakes/document-picker';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHaptics } from '@/test/fakes/haptics';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';

import { IMPORT_MAX_BYTES } from './import-rules';
import { ImportScreen } from './import-screen';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factory use outside
 * variables whose names begin with "mock", so the prefix must stay. The flag is read when
 * `useProfile` is called, so a test can change it before rendering.
 */
let mockPinSet = false;
jest.mock('@/foundation/profile/profile-data', () => ({
  useProfile: () => ({ data: { pin_set: mockPinSet }, fetchStatus: 'idle', dataUpdatedAt: 1, errorUpdatedAt: 0 }),
}));

const BUCKET = 'mivoro-documents';
const ROW_ID = '5d7c2a10-8e4b-4f3a-9c21-6b0e7f1a2d3c';
const CACHE = 'file:///data/user/0/cm.mivoro.app/cache/DocumentPicker/';
const RECU = `${CACHE}recu-loyer.pdf`;
const ACTE = `${CACHE}acte.pdf`;
const CACHED = `file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/${ROW_ID}.pdf`;
const TOO_LARGE = 'Le fichier dépasse 10 Mo. Choisis un PDF plus léger.';

/** What the screen asked of the router, in order. */
let navigation: string[];

/** A PDF of that many bytes in the cache folder, as the picker leaves it. */
function fileOnPhone(uri: string, bytes: number) {
  // Size and contents come from the same count, so the bytes read at the save match the file's
  // size even when the picker reports something else.
  fakeFileSystem.files.set(uri, bytes);
  fakeFileSystem.contents.set(uri, Buffer.alloc(bytes, 0x25).toString('base64'));
}

async function openImport() {
  const rendered = await renderWithApp(<ImportScreen />);
  await screen.findByTestId('import-screen');
  // Waits for the pick the screen starts by itself; a test that pressed a button earlier could mix
  // the two picks up.
  await waitFor(() => expect(fakeDocumentPicker.calls).toHaveLength(1));
  // The call is recorded before its answer has reached the screen. The empty async `act` lets that
  // answer be applied before the test goes on.
  await act(async () => undefined);
  return rendered;
}

/** Opens the screen holding the receipt (2.5 MiB unless told), its size as the picker reports it. */
async function openWithReceipt(reported: number | null = 2_621_440, bytes = 2_621_440) {
  fileOnPhone(RECU, bytes);
  // The reported size is separate from the real one, so a test can pass null or another number to
  // make the two disagree.
  fakeDocumentPicker.willPick({ uri: RECU, name: 'Reçu loyer décembre.pdf', size: reported });
  const rendered = await openImport();
  await screen.findByTestId('import-file');
  return rendered;
}

async function press(testID: string) {
  // The async form also lets promise work started by the press move on. Longer work, such as a
  // save, is still awaited with `waitFor`.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const fileName = () => screen.getByTestId('import-file-name');
/**
 * An empty list means that no alert was shown.
 */
const alertTitles = () => fakeAlert.calls.map(([title]) => title);

beforeEach(() => {
  navigation = [];
  // Both router methods write to the same list, so "back" followed by "push" can be told from the
  // reverse.
  jest.mocked(router.back).mockImplementation(() => void navigation.push('back'));
  jest.mocked(router.push).mockImplementation((href) => void navigation.push(`push ${String(href)}`));
  fakeDocumentPicker.reset();
  fakeFileSystem.reset();
  fakeHostedDb.reset();
  fakeHostedDb.fillOnInsert('documents', () => ({ id: ROW_ID }));
  fakeAlert.reset();
  fakeHaptics.reset();
  fakeSecureStore.reset();
  fakeSession.signedInAs(USER);
  mockPinSet = false;
  // The lock state outlives a test, so each one starts locked. With no PIN set, the import screen
  // opens all the same.
  lock();
});

describe('the automatic first pick', () => {
  it('opens the picker by itself, once, for one PDF, and holds the chosen file', async () => {
    // The picker reports 10,485,760 bytes while the file holds 2,621,440, so the "10.00 Mo" below
    // shows that the card uses the reported size.
    await openWithReceipt(IMPORT_MAX_BYTES);

    // Comparing the whole list checks the type asked for and also that the picker was not opened
    // twice.
    expect(fakeDocumentPicker.calls).toEqual(['application/pdf']);
    expect(fileName()).toHaveTextContent('Reçu loyer décembre.pdf');
    expect(screen.getByTestId('import-file-size')).toHaveTextContent('10.00 Mo');
    expect(screen.getByTestId('import-title')).toHaveTextContent('Prêt à\nenregistrer.');
    expect(screen.getByTestId('import-close')).toHaveTextContent('Annuler');
    // The clock is not fixed here, so the pattern checks the form of the day and not its value.
    expect(screen.getByTestId('import-name').props.placeholder).toMatch(/^Document — \d\d /);
    expect(fakeHaptics.calls).toEqual(['success']);
    expect(navigation).toEqual([]);
  });

  it('shows a size of 0.00 and "Document.pdf" when the picker gives neither size nor name', async () => {
    fileOnPhone(RECU, 4096);
    fakeDocumentPicker.willPick({ uri: RECU });
    await openImport();
    expect(fileName()).toHaveTextContent('Document.pdf');
    expect(screen.getByTestId('import-file-size')).toHaveTextContent('0.00 Mo');
  });

  // The last two columns are the alert titles and the router calls expected. A cancel or a refused
  // file closes the screen on this first pick; a missing file or a failure leaves it open so the
  // user can try again.
  it.each<[string, () => void, string[], string[]]>([
    ['a cancel closes the screen', () => fakeDocumentPicker.willCancel(), [], ['back']],
    [
      'a file one byte too large is refused, then the screen closes',
      () => fakeDocumentPicker.willPick({ uri: RECU, size: IMPORT_MAX_BYTES + 1 }),
      ['Fichier trop lourd'],
      ['back'],
    ],
    ['no file leaves the screen as it is', () => fakeDocumentPicker.willGiveNothing(), [], []],
    ['a failure is said and the screen stays', () => fakeDocumentPicker.willFail(new Error('Picker busy')), ['Erreur'], []],
  ])('%s', async (_, answer, alerts, moves) => {
    // The answer has to be queued before the screen opens, because opening it starts the pick.
    answer();
    await openImport();
    expect(alertTitles()).toEqual(alerts);
    expect(navigation).toEqual(moves);
    expect(screen.queryByTestId('import-file')).toBeNull();
  });

  // An error's own message is shown when it has one, an empty message gives way to a general
  // sentence, and a thrown string is shown as it is.
  it.each([
    [new Error('Picker busy'), 'Picker busy'],
    [new Error(''), 'Sélection impossible.'],
    ['unknown', 'unknown'],
  ])('says the picker failure %p as %j', async (failure, message) => {
    fakeDocumentPicker.willFail(failure);
    await openImport();
    // The first two arguments are the title and the text; whatever follows them is left out of the
    // comparison.
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Erreur', message]);
  });

  it('shows the too-large alert with the 10 MiB limit', async () => {
    fakeDocumentPicker.willPick({ uri: RECU, size: IMPORT_MAX_BYTES + 1 });
    await openImport();
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Fichier trop lourd', TOO_LARGE]);
  });

  it('shows a spinner on the pick button while the picker is open', async () => {
    // The pick stays pending until `release` is called, which keeps the spinner on screen long
    // enough to be found.
    const release = fakeDocumentPicker.hold();
    await renderWithApp(<ImportScreen />);
    await screen.findByTestId('import-pick-spinner');
    await act(async () => release());
    expect(screen.getByTestId('import-pick-label')).toHaveTextContent('Choisir un fichier');
  });
});

describe('a later pick', () => {
  // The same answers as for the first pick, but with a file already held: neither a cancel nor a
  // refusal may close the screen or drop that file.
  it.each<[string, () => void, string[]]>([
    ['a cancel', () => fakeDocumentPicker.willCancel(), []],
    ['a file too large', () => fakeDocumentPicker.willPick({ uri: ACTE, size: IMPORT_MAX_BYTES + 1 }), ['Fichier trop lourd']],
    ['a failure', () => fakeDocumentPicker.willFail(new Error('Picker busy')), ['Erreur']],
  ])('by "Changer": %s keeps the file held and the screen open', async (_, answer, alerts) => {
    await openWithReceipt();
    answer();
    await press('import-change');
    // One call is the automatic pick, the other comes from the button.
    expect(fakeDocumentPicker.calls).toHaveLength(2);
    expect(fileName()).toHaveTextContent('Reçu loyer décembre.pdf');
    expect(alertTitles()).toEqual(alerts);
    expect(navigation).toEqual([]);
  });

  // What counts is that the automatic pick is over, not whether a file is held: this cancel finds
  // the screen empty and still does not close it.
  it('by the pick button after a first pick without a file: a cancel keeps the screen open', async () => {
    fakeDocumentPicker.willGiveNothing();
    await openImport();
    fakeDocumentPicker.willCancel();
    await press('import-pick');
    expect(fakeDocumentPicker.calls).toHaveLength(2);
    expect(navigation).toEqual([]);
  });

  it('replaces the held file and keeps the typed name', async () => {
    await openWithReceipt();
    // The name is typed before the file is replaced, to show that a new pick leaves the field
    // alone.
    fireEvent.changeText(screen.getByTestId('import-name'), 'Acte');
    fakeDocumentPicker.willPick({ uri: ACTE, name: 'acte.pdf', size: 1024 });
    await press('import-change');
    expect(fileName()).toHaveTextContent('acte.pdf');
    expect(screen.getByTestId('import-name').props.value).toBe('Acte');
  });

  it('keeps the save button disabled while the picker is open', async () => {
    await openWithReceipt();
    const release = fakeDocumentPicker.hold();
    // The held pick ends in a cancel once released, so the first file is still there and the save
    // button can be enabled again.
    fakeDocumentPicker.willCancel();
    await press('import-change');
    expect(screen.getByTestId('import-save')).toBeDisabled();
    await act(async () => release());
    expect(screen.getByTestId('import-save')).toBeEnabled();
  });
});

describe('saving', () => {
  it('stores the file in "Importés" under the trimmed name, copies it into the cache, then closes and opens the folder', async () => {
    await openWithReceipt();
    fireEvent.changeText(screen.getByTestId('import-name'), '  Reçu de loyer  ');
    await press('import-save');

    // The order matters: the import screen is closed first, then the folder is opened, so the
    // folder does not pile up on top of it.
    await waitFor(() => expect(navigation).toEqual(['back', 'push /documents/autres']));
    const [row] = fakeHostedDb.rows('documents');
    expect(row).toMatchObject({
      id: ROW_ID,
      name: 'Reçu de loyer',
      folder: 'autres',
      source_kind: 'import',
      page_count: null,
      encrypted: false,
      size_bytes: 2_621_440,
    });
    // The bucket holds a single object, and the row points to it.
    expect(fakeHostedDb.objects(BUCKET)).toEqual([row.storage_path]);
    expect(fakeHaptics.calls.at(-1)).toBe('success');
    // The save does not wait for the local copy, so the copy may land after the navigation.
    await waitFor(() => expect(fakeFileSystem.files.get(CACHED)).toBe(2_621_440));
  });

  it('stores the default name of the day when the name is only spaces, never the file’s own name', async () => {
    // 23:10 UTC on the 4th is 00:10 on the 5th in Cameroon, hence the day in the expected name.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-12-04T23:10:00Z'));
    await openWithReceipt();
    fireEvent.changeText(screen.getByTestId('import-name'), '   ');
    await press('import-save');
    await waitFor(() => expect(navigation).toHaveLength(2));
    expect(fakeHostedDb.rows('documents')[0].name).toBe('Document — 05 déc.');
    jest.restoreAllMocks();
  });

  // The third column is the file's real size. The oversized file gets past the pick because no
  // size was reported, and is refused at the save once its bytes are counted. The upload error
  // with an empty message gives the general sentence.
  it.each<[string, () => void, number, string]>([
    ['no session', () => fakeSession.signedOut(), 2048, 'Connectez-vous pour importer un document.'],
    ['a file over 10 MiB whose size the picker did not report', () => undefined, IMPORT_MAX_BYTES + 1, TOO_LARGE],
    [
      'a refused insert',
      () => fakeHostedDb.failNextWrite('documents', 'insert', { message: 'new row violates row-level security policy' }),
      2048,
      'new row violates row-level security policy',
    ],
    [
      'a refused upload without a message',
      () => fakeHostedDb.failStorage(BUCKET, 'upload', { message: '' }),
      2048,
      'Une erreur est survenue. Réessaye dans un instant.',
    ],
  ])('after %s, says why and keeps the file and the name, storing nothing', async (_, fault, bytes, message) => {
    // The fault is set before the screen opens, so the missing session is already in place at the
    // first render.
    fault();
    // Null leaves the size unreported in each case, so the pick itself never refuses the file and
    // the failure comes from the save.
    await openWithReceipt(null, bytes);
    fireEvent.changeText(screen.getByTestId('import-name'), 'Reçu');
    await press('import-save');

    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Import impossible', message]);
    expect(fileName()).toHaveTextContent('Reçu loyer décembre.pdf');
    expect(screen.getByTestId('import-name').props.value).toBe('Reçu');
    expect(navigation).toEqual([]);
    // Lets leftover promise work finish first, so the empty table and bucket below are not just a
    // matter of looking too early.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(fakeHostedDb.rows('documents')).toEqual([]);
    expect(fakeHostedDb.objects(BUCKET)).toEqual([]);
  });

  it('shows a quota refusal as the plain quota message', async () => {
    await openWithReceipt();
    // The alert shows the hint, not the raw message, and has a title of its own instead of the one
    // for other failed imports.
    fakeHostedDb.failNextWrite('documents', 'insert', { message: 'mv_quota:doc_too_large', hint: 'Ton espace de 100 Mo est plein.' });
    await press('import-save');
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Limite atteinte', 'Ton espace de 100 Mo est plein.']);
    expect(navigation).toEqual([]);
  });
});

describe('the top bar action', () => {
  it('"Fermer" closes at once while no file is held', async () => {
    // Ends the first pick without a file or a cancel, which leaves the screen open and empty.
    fakeDocumentPicker.willGiveNothing();
    await openImport();
    expect(screen.getByTestId('import-close')).toHaveTextContent('Fermer');
    await press('import-close');
    expect(fakeAlert.calls).toEqual([]);
    expect(navigation).toEqual(['back']);
  });

  it('"Annuler" asks first: "Continuer" stays, "Annuler" closes', async () => {
    await openWithReceipt();
    await press('import-close');
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Annuler l’import ?', 'Le fichier sélectionné ne sera pas enregistré.']);
    // The buttons are taken by position: staying comes first, leaving second.
    const [keep, leave] = fakeAlert.buttons();
    expect([keep, leave].map(({ text, style }) => [text, style])).toEqual([
      ['Continuer', 'cancel'],
      ['Annuler', 'destructive'],
    ]);
    // Both handlers belong to the same alert. The one for staying is run first, so the single
    // "back" at the end can come only from the other.
    act(() => keep.onPress?.());
    expect(navigation).toEqual([]);
    act(() => leave.onPress?.());
    expect(navigation).toEqual(['back']);
  });
});

it('a lock while the screen is open discards the held file; after the unlock it starts afresh with the picker', async () => {
  // A PIN must be set for the lock to cover the screen. The state is then unlocked before opening,
  // since each test starts locked.
  mockPinSet = true;
  await setPin(USER, '1234');
  unlock();
  await openWithReceipt();

  act(() => lock());
  await screen.findByTestId('unlock-screen');
  // The answer for the second visit is queued while the unlock screen is shown, because the picker
  // opens again as soon as the import screen returns.
  fakeDocumentPicker.willCancel();
  act(() => unlock());

  // The second call shows that the screen started over instead of resuming with the file it held.
  await waitFor(() => expect(fakeDocumentPicker.calls).toHaveLength(2));
  // Lets the cancel reach the screen before checking that no file is held.
  await act(async () => undefined);
  expect(screen.queryByTestId('import-file')).toBeNull();
});
