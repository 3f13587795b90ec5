/*
 * Drives the scanner screen by pressing its buttons, with fakes standing in for picker, image
 * manipulator, printer, file system, database and alerts. A typical test opens the screen, queues
 * a pick, presses the library button and then reads rows, alerts or recorded calls. The fakes are
 * shared by the whole module, so they are reset before each test, together with the lock and the
 * router mocks. Processed files are numbered in the order they were made, as in manipulated-1.jpg,
 * which lets the tests tell pages apart after moves and turns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { setPin } from '@/foundation/pin/pin-store';
import { imageManipulator } from '@/foundation/platform/image-manipulator';
import type { PickerAsset } from '@/foundation/platform/image-picker/types';
import { lock } from '@/lock/documents-lock-state';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakeImagePicker } from '@/test/fakes/image-picker';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { parseHtml } from '@/test/pdf/parse-html';
import { renderWithApp } from '@/test/render';

import { defaultScanName } from './create-scan';
import { ScannerScreen } from './scanner-screen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", so the prefix must stay.
 */
let mockPinSet = false;
// The flag is read at each useProfile call, not when the factory runs, so a test can switch it
// before rendering. The factory supplies useProfile alone; another export of that module would be
// undefined here.
jest.mock('@/foundation/profile/profile-data', () => ({
  useProfile: () => ({ data: { pin_set: mockPinSet }, fetchStatus: 'idle', dataUpdatedAt: 1, errorUpdatedAt: 0 }),
}));

/**
 * The id the fake database fills in on inserted document rows.
 */
const DOC_ID = '0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f';

/**
 * The uri is also the key under which nextPick registers the source size, so both must come from
 * this function.
 */
const asset = (n: number): PickerAsset => ({ uri: `file:///picked/${n}.jpg`, width: 3000, height: 4000, fileName: null, mimeType: 'image/jpeg' });

/** The next pick gives these images, each 3000 × 4000 (2000 × 2667 once processed). */
function nextPick(...numbers: number[]) {
  // The result stays queued until it is replaced: the page cap tests call this once and press the
  // library button several times, getting ten images each time.
  fakeImagePicker.result = { canceled: false, assets: numbers.map(asset) };
  // The fake needs the source size to work out the result: 4000 × 2000 / 3000 gives 2666.7, shown
  // as 2667.
  for (const n of numbers) fakeImageManipulator.sourceSizes.set(asset(n).uri, { width: 3000, height: 4000 });
}

/**
 * Returns the element, not its text, and throws when there is none; absence is checked with
 * queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The sources of the recorded launches in order, leaving out calls of other kinds.
 */
const launches = () => fakeImagePicker.calls.filter((call) => call.kind === 'launch').map((call) => call.source);
/**
 * Takes the one-based number used in the test IDs, not an array index.
 */
const imageOf = (index: number) => (text(`scanner-page-${index}-image`).props.source as { uri: string }).uri;
const alertTitles = () => fakeAlert.calls.map(([title]) => title);

/**
 * The asynchronous act lets promises started by the press settle and their state updates render
 * before the next line of the test.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pressAlertButton(label: string) {
  // Looked up by its visible French label; a missing button throws here, so the test does not go
  // on as if it had been pressed.
  const button = fakeAlert.buttons().find((candidate) => candidate.text === label);
  if (!button) throw new Error(`no alert button ${label}`);
  // The cancel-style buttons of the screen carry no onPress, so pressing "Garder" or "Continuer"
  // simply does nothing.
  await act(async () => button.onPress?.());
}

/**
 * The route parameters must be set before rendering, because the screen reads them on its first
 * render and may start a capture at once.
 */
async function open(intent?: string) {
  jest.mocked(useLocalSearchParams).mockReturnValue(intent === undefined ? {} : { intent });
  await renderWithApp(<ScannerScreen />);
  await screen.findByTestId('scanner-screen');
}

/** Opens the scanner and picks these images from the library. */
async function openWith(...numbers: number[]) {
  // Needs at least one number: it waits for the last row, which exists only after the whole pick
  // has been processed and added.
  await open();
  nextPick(...numbers);
  await press('scanner-library');
  await screen.findByTestId(`scanner-page-${numbers.length}`);
}

beforeEach(() => {
  // The screen's timers, and the waits for it, run on a clock the tests move.
  jest.useFakeTimers();
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  fakeAlert.reset();
  fakeHostedDb.reset();
  fakeFileSystem.reset();
  fakePrinter.reset();
  fakeSecureStore.reset();
  // Signing in and the generated id are what a save needs to insert its row for a known user.
  fakeSession.signedInAs(USER);
  fakeHostedDb.fillOnInsert('documents', () => ({ id: DOC_ID }));
  mockPinSet = false;
  // Locking alone does not bring up the unlock screen: the tests that use open() run after this
  // call with no PIN set, and they wait for the scanner to appear.
  lock();
  // Clears the recorded calls but keeps the mock behaviour, so call counts start at zero in each
  // test.
  jest.mocked(router.back).mockClear();
  jest.mocked(router.push).mockClear();
});

describe('ScannerScreen', () => {
  it('opens empty, waiting for the user, and closes without asking', async () => {
    await open();
    expect(text('scanner-title')).toHaveTextContent('Pose ton\ndocument.');
    expect(text('scanner-viewfinder')).toHaveTextContent('A4 · PDFPose ton papier à plat,\nsur fond uni si possible.');
    expect(text('scanner-empty-hint')).toHaveTextContent(/^Cadre la page bien à plat\./);
    expect(text('scanner-camera')).toHaveTextContent('Prendre une photo');
    expect(text('scanner-library')).toHaveTextContent('Choisir depuis la galerie');
    expect(screen.queryByTestId('scanner-save')).toBeNull();
    // Without an intent in the route, nothing may reach the picker on opening.
    expect(fakeImagePicker.calls).toEqual([]);

    await press('scanner-close');
    // The router is a mock, so the screen stays mounted after closing and can still be read.
    expect(text('scanner-close')).toHaveTextContent('Fermer');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(fakeAlert.calls).toEqual([]);
  });

  // The intent "gallery" and the picker source "library" name the same route, hence the pairs.
  it.each([
    ['camera', 'camera'],
    ['gallery', 'library'],
  ] as const)('opens the %s once for its intent', async (intent, source) => {
    await open(intent);
    await waitFor(() => expect(launches()).toEqual([source]));
    // A second render must not start the capture again.
    await act(async () => screen.rerender(<ScannerScreen />));
    expect(launches()).toEqual([source]);
  });

  it.each([
    ['camera', 'camera', 'Caméra bloquée', "Autorise l'accès à l'appareil photo dans les Réglages pour scanner."],
    ['gallery', 'library', 'Photos bloquées', "Autorise l'accès aux photos dans les Réglages pour importer."],
  ] as const)('stays open and empty when the %s permission is refused', async (intent, source, title, body) => {
    // Refused before opening, since the intent asks for the capture as soon as the screen mounts.
    fakeImagePicker.granted[source] = false;
    await open(intent);
    // Compares the whole list of alerts, so a second alert would fail the test too.
    await waitFor(() => expect(fakeAlert.calls).toEqual([[title, body]]));
    expect(text('scanner-title')).toHaveTextContent('Pose ton\ndocument.');
    expect(router.back).not.toHaveBeenCalled();
  });

  // No pick is queued here. The cancelled launch must add no page and raise no alert, unlike a
  // refused permission.
  it('stays open and empty when the camera is cancelled', async () => {
    await open('camera');
    await waitFor(() => expect(launches()).toEqual(['camera']));
    expect(fakeAlert.calls).toEqual([]);
    expect(screen.getByTestId('scanner-viewfinder')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });

  // The second column only fills the second %s of the test title, which is why the callback does
  // not use it.
  it.each([
    ['scanner-camera', 'capture', 'Capture impossible.'],
    ['scanner-library', 'import', 'Import impossible.'],
  ])('%s: a failure without a message says the %s failed and adds nothing', async (testID, _what, message) => {
    await open();
    // An empty message gives failureText nothing to show, so the fallback text of each button is
    // expected.
    fakeImagePicker.failure = new Error('');
    await press(testID);
    expect(fakeAlert.last()).toEqual(['Erreur', message]);
    expect(screen.getByTestId('scanner-viewfinder')).toBeTruthy();
  });

  it('lists the pages in the library order with their place and size', async () => {
    await openWith(1, 2, 3);
    expect(text('scanner-title')).toHaveTextContent('3 pages\nprêtes.');
    expect(text('scanner-close')).toHaveTextContent('Annuler');
    expect(text('scanner-camera')).toHaveTextContent('Ajouter une page');
    expect(text('scanner-library')).toHaveTextContent('Importer une image');
    // Compares the exact label text of each row, which proves both the order and the shared total.
    expect([1, 2, 3].map((i) => text(`scanner-page-${i}-label`).props.children)).toEqual(['PAGE 1 / 3', 'PAGE 2 / 3', 'PAGE 3 / 3']);
    expect(text('scanner-page-2-size')).toHaveTextContent('2000×2667');
    expect(text('scanner-name').props.value).toBe(defaultScanName());
    expect(text('scanner-mode-auto')).toBeChecked();
    // The numbers show that the images were processed in the order they were picked.
    expect([1, 2, 3].map(imageOf)).toEqual([1, 2, 3].map((n) => `file:///cache/manipulated-${n}.jpg`));
  });

  // Only the first line changes for a single page; the accent line stays "prêtes."
  it('reads "1 page" for one page', async () => {
    await openWith(1);
    expect(text('scanner-title')).toHaveTextContent('1 page\nprêtes.');
  });

  it('moves pages within the list only, the first never up and the last never down', async () => {
    await openWith(1, 2, 3);
    expect(text('scanner-page-1-up')).toBeDisabled();
    expect(text('scanner-page-3-down')).toBeDisabled();
    expect(text('scanner-page-1-down')).toBeEnabled();
    expect(text('scanner-page-3-up')).toBeEnabled();

    // From 1, 2, 3 the first press gives 1, 3, 2. The IDs follow the places, so the second press
    // moves image 1 below image 3: 3, 1, 2.
    await press('scanner-page-3-up');
    await press('scanner-page-1-down');
    expect([1, 2, 3].map(imageOf)).toEqual(['file:///cache/manipulated-3.jpg', 'file:///cache/manipulated-1.jpg', 'file:///cache/manipulated-2.jpg']);
  });

  it('turns a page from its original image by the total angle, in its place', async () => {
    await openWith(1, 2);
    await press('scanner-page-1-rotate');
    // A quarter turn makes 3000 × 4000 into 4000 × 3000, which at 2000 wide is 1500 high; the
    // second turn restores the upright proportions.
    await waitFor(() => expect(text('scanner-page-1-size')).toHaveTextContent('2000×1500'));
    await press('scanner-page-1-rotate');
    await waitFor(() => expect(text('scanner-page-1-size')).toHaveTextContent('2000×2667'));

    // The first two calls processed the pick itself. Both turns start from the picked file with
    // the total angle, 90 and then 180, so a page is not compressed again on top of an earlier
    // JPEG.
    expect(fakeImageManipulator.calls.slice(2).map(({ uri, actions }) => ({ uri, actions }))).toEqual([
      { uri: asset(1).uri, actions: [{ rotate: 90 }, { resize: { width: 2000 } }] },
      { uri: asset(1).uri, actions: [{ rotate: 180 }, { resize: { width: 2000 } }] },
    ]);
    // The two picks made files 1 and 2 and the turns made 3 and 4, so page 1 shows file 4 and page
    // 2 is untouched.
    expect(imageOf(1)).toBe('file:///cache/manipulated-4.jpg');
    expect(imageOf(2)).toBe('file:///cache/manipulated-2.jpg');
  });

  it('holds every capture, page action and the save while a turn runs; modes and name stay usable', async () => {
    await openWith(1, 2);
    // A placeholder until the promise below hands over its resolve function, which happens at once
    // because promise executors run synchronously.
    let finish = () => undefined as void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    // Taken before the spy is installed; calling imageManipulator.manipulate inside the
    // replacement would go through the spy instead of straight to the fake.
    const manipulate = imageManipulator.manipulate.bind(imageManipulator);
    // Only the next call is held back; later ones go to the normal fake again.
    const spy = jest.spyOn(imageManipulator, 'manipulate').mockImplementationOnce(async (...args) => {
      await held;
      return manipulate(...args);
    });
    await press('scanner-page-2-rotate');

    // "Up" on page 1 and "down" on page 2 are left out: they are disabled at the ends of the list
    // anyway and would prove nothing about the turn.
    for (const testID of ['scanner-page-1-rotate', 'scanner-page-1-down', 'scanner-page-2-up', 'scanner-page-2-delete', 'scanner-save']) {
      expect(text(testID)).toBeDisabled();
    }
    // The capture buttons show that they are held by a spinner, so the spinner is checked here.
    expect(screen.getByTestId('scanner-camera-spinner')).toBeTruthy();
    expect(screen.getByTestId('scanner-library-spinner')).toBeTruthy();
    await press('scanner-mode-bw');
    expect(text('scanner-mode-bw')).toBeChecked();

    // Released inside act, so the turned page and the unlocked buttons are rendered before the
    // checks.
    await act(async () => finish());
    await waitFor(() => expect(text('scanner-save')).toBeEnabled());
    expect(text('scanner-page-2-size')).toHaveTextContent('2000×1500');
    // The spy sits on an object shared by all tests in this module and would otherwise outlast
    // this one.
    spy.mockRestore();
  });

  it('leaves a page as it was when its turn fails', async () => {
    await openWith(1);
    // Set after the pick, because adding a page uses the same manipulator and would fail as well.
    fakeImageManipulator.failure = new Error('');
    await press('scanner-page-1-rotate');
    expect(fakeAlert.last()).toEqual(['Erreur', 'Rotation impossible.']);
    expect(imageOf(1)).toBe('file:///cache/manipulated-1.jpg');
  });

  it('deletes a page only once confirmed; without pages the empty state is back', async () => {
    await openWith(1);
    await press('scanner-page-1-delete');
    expect(fakeAlert.last()[0]).toBe('Supprimer cette page ?');
    // Keeping the page closes the question without a change, so the deletion has to be asked for
    // again below.
    await pressAlertButton('Garder');
    expect(screen.getByTestId('scanner-page-1')).toBeTruthy();

    await press('scanner-page-1-delete');
    await pressAlertButton('Supprimer');
    expect(screen.queryByTestId('scanner-page-1')).toBeNull();
    expect(text('scanner-close')).toHaveTextContent('Fermer');
    // Drops the two deletion questions, so the last check sees only alerts raised by closing.
    fakeAlert.reset();
    await press('scanner-close');
    expect(fakeAlert.calls).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('asks before cancelling a scan with pages', async () => {
    await openWith(1, 2);
    await press('scanner-close');
    // Title and text only; the third entry holds the buttons.
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Annuler le scan ?', 'Les pages capturées seront perdues.']);
    await pressAlertButton('Continuer');
    expect(router.back).not.toHaveBeenCalled();

    await press('scanner-close');
    await pressAlertButton('Annuler');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('saves the pages in list order in the chosen mode, then opens the folder "autres"', async () => {
    await openWith(1, 2, 3);
    // The list is now 1, 3, 2, an order that differs from the order of picking.
    await press('scanner-page-3-up');
    await press('scanner-mode-color');
    expect(text('scanner-mode-color')).toBeChecked();
    expect(text('scanner-mode-auto')).not.toBeChecked();
    fireEvent.changeText(text('scanner-name'), '  Relevé Afriland  ');
    await press('scanner-save');

    // Opening the folder is the last step after a successful save, so once it is seen the closing
    // has happened too.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith({ pathname: '/documents/[folder]', params: { folder: 'autres' } }));
    expect(router.back).toHaveBeenCalledTimes(1);
    const html = fakePrinter.prints[0].html;
    const sources = Array.from(parseHtml(html).querySelectorAll('img'), (img) => img.getAttribute('src'));
    // The fake gives the same bytes for each image, so this shows three embedded pages but not
    // their order.
    expect(sources).toEqual(['/9j/', '/9j/', '/9j/'].map((body) => `data:image/jpeg;base64,${body}`));
    // The order is proved by the files read for printing: 1, 3, 2. Only the first three reads are
    // compared.
    expect(fakeFileSystem.calls.filter((call) => call.operation === 'readBase64').slice(0, 3).map((call) => call.args[0])).toEqual([
      'file:///cache/manipulated-1.jpg',
      'file:///cache/manipulated-3.jpg',
      'file:///cache/manipulated-2.jpg',
    ]);
    expect(html).toContain('contrast(1.08) saturate(1.12)');
    // The spaces typed around the name are gone in the stored row.
    expect(fakeHostedDb.rows('documents')[0]).toMatchObject({ name: 'Relevé Afriland', folder: 'autres', page_count: 3, source_kind: 'scan' });
  });

  it('keeps pages, mode and name when a save fails, and says why', async () => {
    await openWith(1);
    await press('scanner-mode-bw');
    fireEvent.changeText(text('scanner-name'), 'Quittance mars');
    // Fails the upload of the file; the message of the storage error becomes the text of the
    // alert.
    fakeHostedDb.failStorage('mivoro-documents', 'upload', { message: 'Bucket not found' });
    await press('scanner-save');

    await waitFor(() => expect(fakeAlert.calls).toEqual([['Enregistrement impossible', 'Bucket not found']]));
    expect(screen.getByTestId('scanner-page-1')).toBeTruthy();
    expect(text('scanner-mode-bw')).toBeChecked();
    expect(text('scanner-name').props.value).toBe('Quittance mars');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows a quota refusal as its plain message', async () => {
    await openWith(1);
    // The user must see the hint, not the coded message, and in one alert only: the general save
    // alert must not follow.
    fakeHostedDb.failNextWrite('documents', 'insert', { message: 'mv_quota:doc_too_large', hint: 'Limite : 10 Mo par document.' });
    await press('scanner-save');
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[1]).toBe('Limite : 10 Mo par document.');
    expect(alertTitles()).not.toContain('Enregistrement impossible');
  });

  describe('the page cap of 30', () => {
    it('stops taking pages once full and says why', async () => {
      // One queued pick of ten is used three times, giving 10, 20 and then exactly 30 pages; at 20
      // the limit note must still be absent.
      await openWith(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
      await press('scanner-library');
      await screen.findByTestId('scanner-page-20');
      expect(screen.queryByTestId('scanner-page-limit')).toBeNull();
      await press('scanner-library');
      await screen.findByTestId('scanner-page-30');

      expect(text('scanner-camera')).toBeDisabled();
      expect(text('scanner-library')).toBeDisabled();
      expect(text('scanner-page-limit')).toHaveTextContent(
        'Un scan compte 30 pages au maximum. Enregistre celui-ci, puis commence-en un autre pour la suite.',
      );
      expect(launches()).toEqual(['library', 'library', 'library']);
      // A full scan can still be saved: the cap stops further captures only.
      expect(text('scanner-save')).toBeEnabled();
    });

    it('keeps the first images of a pick that passes it, and says so', async () => {
      await openWith(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
      await press('scanner-library');
      await screen.findByTestId('scanner-page-20');
      // Six single photos on top of 20 pages make 26, which leaves room for 4.
      for (let i = 0; i < 6; i += 1) {
        nextPick(11);
        await press('scanner-camera');
      }
      await screen.findByTestId('scanner-page-26');
      nextPick(1, 2, 3, 4, 5, 6);
      await press('scanner-library');

      await screen.findByTestId('scanner-page-30');
      expect(screen.queryByTestId('scanner-page-31')).toBeNull();
      // The picker is asked for at most 30 - 26 = 4 images, but the fake still returns six, so the
      // cut to the first four must happen after the pick.
      expect(fakeImagePicker.calls.at(-1)).toMatchObject({ options: { selectionLimit: 4 } });
      expect(fakeAlert.last()).toEqual(['Scan complet', 'Un scan compte 30 pages au maximum. Enregistre celui-ci, puis commence-en un autre pour la suite.']);
    });
  });

  // Renders directly because open() waits for the scanner, which must not appear here.
  it('shows the unlock screen in its place while the documents lock is on', async () => {
    mockPinSet = true;
    await setPin(USER, '1234');
    jest.mocked(useLocalSearchParams).mockReturnValue({ intent: 'camera' });
    await renderWithApp(<ScannerScreen />);
    await screen.findByTestId('unlock-screen');
    expect(screen.queryByTestId('scanner-screen')).toBeNull();
    // The camera intent is set, yet no launch is recorded: the capture does not start behind the
    // unlock screen.
    expect(fakeImagePicker.calls).toEqual([]);
  });
});
