/*
 * Tests the sheet result screen from route parameters to shared file, with the device services,
 * the database and the session replaced by fakes. The first group checks what is drawn for good,
 * absent and refused parameters. The second follows a share through its order: print, record the
 * row, then cache, upload and share, and checks what is left out when one step fails. Every test
 * starts online and signed in, with one photo in the cache, and changes only what it is about.
 * Expected texts are French unless a case asks for English.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { track, trackDocShared } from '@/foundation/analytics/track';
import { sendPhotoPdfCopy } from '@/foundation/api/endpoints/pdf-copies';
import { recheckNetwork } from '@/foundation/network/network-bridge';
import { makeQueryClient } from '@/foundation/query/query-client';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb, type FakeWrite } from '@/test/fakes/hosted-db';
import { fakeImageManipulator } from '@/test/fakes/image-manipulator';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeSession } from '@/test/fakes/session';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { USER } from '@/test/fixtures/document-rows';
import { parseHtml } from '@/test/pdf/parse-html';
import { renderWithApp } from '@/test/render';
import { untilNoTestId } from '@/test/wait';

import { PhotoResult } from './photo-result-screen';

// Both return promises like the real functions, so code that awaits or discards them works
// unchanged.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined), trackDocShared: jest.fn(async () => undefined) }));
// These have no result of their own; the one used here gets its answer in beforeEach.
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(), sendPhotoPdfCopy: jest.fn() }));

const CACHE = 'file:///data/user/0/cm.mivoro.app/cache/';
/**
 * Lies under CACHE because the screen refuses a photo from elsewhere. Its last twelve characters,
 * "b2d1c1e.jpeg", end the key that a sheet without a row is shared under.
 */
const PHOTO = `${CACHE}ImagePicker/5a3c3a46-8f0a-4b6f-9b7c-3f2b7b2d1c1e.jpeg`;
const ROW_ID = '9b2f6c1e-4d3a-4e5b-8c7d-6a5b4c3d2e1f';
const DOC_CACHE = 'file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/';
/**
 * The shared sheet is written here, while the copy kept for a recorded row goes to DOC_CACHE under
 * the row's id.
 */
const SHEETS = 'file:///data/user/0/cm.mivoro.app/files/mv-photos/';
const uploads = jest.mocked(sendPhotoPdfCopy);

/**
 * Changing the fake is not enough: the recheck makes the app read it, and act lets the components
 * that listen redraw before the test goes on.
 */
async function setOnline(isOnline: boolean) {
  fakeNetwork.current = { isConnected: isOnline, isInternetReachable: isOnline };
  await act(async () => {
    await recheckNetwork();
  });
}

/** The app's own cache settings, where a write runs once when called, also offline; kept for the test's life. */
function appCache() {
  // setDefaultOptions replaces the whole set, so the current options are spread back in at both
  // levels and only gcTime changes.
  const client = makeQueryClient();
  const { mutations } = client.getDefaultOptions();
  client.setDefaultOptions({ ...client.getDefaultOptions(), mutations: { ...mutations, gcTime: Infinity } });
  return client;
}

/**
 * The parameters must be in place before rendering, since the screen reads them on its first draw.
 */
function openWith(params: Record<string, string | string[]>, language: 'fr' | 'en' = 'fr') {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return renderWithApp(<PhotoResult />, { client: appCache(), language });
}

const photoWrites = () => fakeHostedDb.writes.filter((write) => write.table === 'id_photos');
/**
 * Counts the cells in the HTML handed to the printer, which shows the printed copies independently
 * of the preview on screen.
 */
const cellsPrinted = (at: number) => parseHtml(fakePrinter.prints[at].html).querySelectorAll('.cell').length;
const sharedEvents = () => jest.mocked(trackDocShared).mock.calls.map(([share]) => share);
/**
 * Other events go through the same mock, so they are filtered out by name.
 */
const createdEvents = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'photo_id.created');

/** Taps the button, which turns busy at once, and waits for the share to end. */
async function shareWith(button: 'photo-result-share-whatsapp' | 'photo-result-share') {
  // The spinner is looked for right after the press, with no wait, so a button that turned busy
  // late would fail here. Its disappearance marks the end of the share, failed or not.
  fireEvent.press(screen.getByTestId(button));
  expect(screen.getByTestId(`${button}-spinner`)).toBeTruthy();
  await untilNoTestId(`${button}-spinner`);
}

beforeEach(async () => {
  // The screen's timers, and the waits for it, run on a clock the tests move.
  jest.useFakeTimers();
  fakeFileSystem.reset();
  fakeHostedDb.reset();
  fakePrinter.reset();
  fakeImageManipulator.reset();
  fakeShareSheet.reset();
  fakeAlert.reset();
  fakeNetwork.reset();
  // Comes after the network fake's reset, because the recheck reads the fake's state at that
  // moment.
  await setOnline(true);
  fakeSession.signedInAs(USER);
  jest.mocked(track).mockClear();
  jest.mocked(trackDocShared).mockClear();
  jest.mocked(router.back).mockClear();
  // mockReset drops the earlier answer as well as the calls, so a test's own answer cannot leak;
  // the usual one is set again on the next line.
  uploads.mockReset();
  uploads.mockResolvedValue({ storage_path: `${USER}/photos/${ROW_ID}.pdf` });
  // The photo needs an entry in the file system and a pixel size in the image fake, here an
  // upright 3000 × 4000.
  fakeFileSystem.files.set(PHOTO, 900_000);
  fakeImageManipulator.sourceSizes.set(PHOTO, { width: 3000, height: 4000 });
  // Results of the image fake, laid out ahead by number. Three match the three shares of the
  // longest tests; a test with more shares needs more of them.
  for (let n = 1; n <= 3; n += 1) {
    fakeFileSystem.files.set(`file:///cache/manipulated-${n}.jpg`, 90_000);
    fakeFileSystem.contents.set(`file:///cache/manipulated-${n}.jpg`, 'UkVTSVpFRA==');
  }
  // The service gives the inserted row its id, its time and an empty copy path.
  const apply = fakeHostedDb.applyWrite.bind(fakeHostedDb);
  // `apply` was bound before the spy went in, so it reaches the real method; calling the method by
  // name from here would call this wrapper again without end. The row's own values are spread last
  // and win over the filled-in ones. Updates and other tables pass through untouched.
  jest.spyOn(fakeHostedDb, 'applyWrite').mockImplementation((write: FakeWrite) =>
    apply(
      write.op === 'insert' && write.table === 'id_photos'
        ? { ...write, values: { id: ROW_ID, created_at: '2027-01-04T09:00:00Z', pdf_storage_path: null, ...write.values } }
        : write,
    ),
  );
});

// Puts applyWrite back, so the next beforeEach binds the real method and not the last test's
// wrapper.
afterEach(() => jest.restoreAllMocks());

describe('PhotoResult, the sheet on screen', () => {
  // The first case gives no format and still expects the CNI tag, which pins the default. Six
  // cells come from the default number of copies, whatever the format.
  it.each<[string, string, Record<string, string>, 'fr' | 'en']>([
    ['no format: the CNI sheet', 'CNI · 35×45', { uri: PHOTO }, 'fr'],
    ['the passport', 'PASSEPORT · 45×35', { format: 'passeport_45x35', uri: PHOTO }, 'fr'],
    ['the CNI in English', 'ID CARD · 35×45', { format: 'cni_35x45', uri: PHOTO }, 'en'],
  ])('%s: tagged %s, six copies to start', async (_, tag, params, language) => {
    await openWith(params, language);

    expect(screen.getByTestId('photo-result-tag')).toHaveTextContent(tag);
    expect(screen.getAllByTestId('photo-result-cell')).toHaveLength(6);
    expect(screen.getByTestId('photo-result-meta')).toHaveTextContent('A4 · 6 PHOTOS');
    expect(screen.getByTestId('photo-result-size')).toHaveTextContent('210 × 297 MM');
  });

  // The two ends of the choice: a single copy fills the row, while with eight each cell takes 47%,
  // which leaves room for two side by side and a gap.
  it.each([
    [1, 'A4 · 1 PHOTO', '100%'],
    [8, 'A4 · 8 PHOTOS', '47%'],
  ] as const)('with %i copies: the meta line reads %s and each cell is %s of the row', async (count, meta, width) => {
    await openWith({ format: 'cni_35x45', uri: PHOTO });
    fireEvent.press(screen.getByTestId(`photo-result-copies-${count}`));

    expect(screen.getAllByTestId('photo-result-cell')).toHaveLength(count);
    expect(screen.getAllByTestId('photo-result-cell')[0]).toHaveStyle({ width });
    expect(screen.getByTestId('photo-result-meta')).toHaveTextContent(meta);
    // getByRole throws when several match, so this also proves that the earlier choice was
    // cleared.
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(`photo-result-copies-${count}`);
  });

  // Two different blocks are expected: one for a link without a photo, the other for a format or a
  // photo that is refused. The last address is inside the app's storage but not in its cache.
  it.each<[string, Record<string, string | string[]>, string, string]>([
    ['no photo', { format: 'cni_35x45' }, 'photo-result-empty', 'Aucune photo sélectionnée.'],
    ['a format outside the four', { format: 'permis_30x40', uri: PHOTO }, 'photo-result-refused', 'Impossible de générer la planche.'],
    ['a photo outside the cache', { format: 'cni_35x45', uri: 'file:///data/user/0/cm.mivoro.app/files/mv-pdfs/cv.pdf' }, 'photo-result-refused', 'Impossible de générer la planche.'],
  ])('%s: says so, offers the way back and nothing to share', async (_, params, block, title) => {
    await openWith(params);

    // A pattern is used because the block holds more text than the title, and a plain string would
    // have to match all of it. The full stop is escaped so it stands for itself; replace changes
    // the first one only, and each title has just one.
    expect(screen.getByTestId(block)).toHaveTextContent(new RegExp(title.replace('.', '\\.')));
    expect(screen.getByTestId(block)).toHaveTextContent(/Retournez à l’étape précédente/);
    expect(screen.queryByTestId('photo-result-share')).toBeNull();
    expect(screen.queryByTestId('photo-result-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-result-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('goes to the capture screen when a refused link was opened with nothing to go back to', async () => {
    // Answers once only, so later tests get the mock's usual answer again.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    await openWith({ format: 'cni_35x45', uri: 'content://media/external/images/media/42' });
    fireEvent.press(screen.getByTestId('photo-result-back'));

    expect(router.replace).toHaveBeenCalledWith('/photo');
  });
});

describe('PhotoResult, sharing the sheet', () => {
  it('prints first, then records one row, caches and uploads the sheet under it, and shares it', async () => {
    // The Promise constructor runs its callback at once, so endInsert is the real resolver before
    // the screen is even drawn.
    let endInsert = () => undefined as void;
    fakeHostedDb.holdWrites('id_photos', new Promise<void>((resolve) => (endInsert = resolve)));
    await openWith({ format: 'passeport_45x35', uri: PHOTO });
    fireEvent.press(screen.getByTestId('photo-result-share-whatsapp'));
    // The insert is now sent but held open. A print already made and no file shared yet prove the
    // order: print, then row, then share.
    await waitFor(() => expect(photoWrites()).toHaveLength(1));
    expect(fakePrinter.prints).toHaveLength(1);
    expect(fakeShareSheet.files).toEqual([]);
    await act(async () => endInsert());
    await untilNoTestId('photo-result-share-whatsapp-spinner');

    // The inner values are compared whole, so an extra or absent column fails the test. 6 and
    // 'white' are defaults that the screen was not given.
    expect(photoWrites()).toEqual([
      expect.objectContaining({ op: 'insert', values: { user_id: USER, format: 'passeport_45x35', sheet_count: 6, background: 'white' } }),
    ]);
    expect(cellsPrinted(0)).toBe(6);
    const [sheet] = fakeShareSheet.files;
    expect(sheet).toEqual(expect.objectContaining({ mimeType: 'application/pdf', dialogTitle: 'Planche photo identité' }));
    // Only the start of the name is checked: format and copies, followed by a part the test leaves
    // open.
    expect(sheet.uri.startsWith(`${SHEETS}planche-passeport_45x35-6-`)).toBe(true);
    // Waited for separately, as the end of the spinner is not taken as proof that the copy is
    // already stored.
    await waitFor(() => expect(fakeFileSystem.files.has(`${DOC_CACHE}photo-${ROW_ID}.pdf`)).toBe(true));
    expect(uploads).toHaveBeenCalledWith(ROW_ID, 'JVBERi0xLjQK');
    // The channel tells the buttons apart: "wa_pdf" for the WhatsApp one, "pdf" for the other.
    expect(sharedEvents()).toEqual([{ doc_type: 'photo_id', doc_id: ROW_ID, channel: 'wa_pdf', meta: undefined }]);
    expect(createdEvents()).toEqual([['photo_id.created', { photo_id: ROW_ID, format: 'passeport_45x35', sheet_count: 6 }]]);
  });

  it('makes no row when the print fails, and says why', async () => {
    // With the print first in line, its failure leaves nothing behind: no row, no event and no
    // file. The alert carries the error's own message.
    fakePrinter.failure = new Error('Impression interrompue');
    await openWith({ format: 'cni_35x45', uri: PHOTO });
    await shareWith('photo-result-share');

    expect(fakeAlert.calls).toEqual([['Erreur', 'Impression interrompue']]);
    expect(photoWrites()).toEqual([]);
    expect(createdEvents()).toEqual([]);
    expect(fakeShareSheet.files).toEqual([]);
  });

  // Shares with 6, 4 and 4 copies. The first inserts the row, the second updates it to 4, and the
  // third finds the count unchanged and writes nothing. All three still print, upload and share
  // under the same id.
  it('sets the row’s copies again when they change between shares, and records its creation once', async () => {
    await openWith({ format: 'cni_35x45', uri: PHOTO });
    await shareWith('photo-result-share');
    fireEvent.press(screen.getByTestId('photo-result-copies-4'));
    await shareWith('photo-result-share-whatsapp');
    await shareWith('photo-result-share');

    expect(photoWrites().map(({ op, values, filters }) => [op, values, filters])).toEqual([
      ['insert', { user_id: USER, format: 'cni_35x45', sheet_count: 6, background: 'white' }, []],
      ['update', { sheet_count: 4 }, [['id', ROW_ID]]],
    ]);
    expect(fakeHostedDb.rows('id_photos')).toEqual([expect.objectContaining({ id: ROW_ID, sheet_count: 4 })]);
    expect([0, 1, 2].map(cellsPrinted)).toEqual([6, 4, 4]);
    expect(uploads.mock.calls.map(([id]) => id)).toEqual([ROW_ID, ROW_ID, ROW_ID]);
    expect(sharedEvents().map(({ doc_id, channel }) => [doc_id, channel])).toEqual([
      [ROW_ID, 'pdf'],
      [ROW_ID, 'wa_pdf'],
      [ROW_ID, 'pdf'],
    ]);
    expect(createdEvents()).toHaveLength(1);
  });

  // The first share records 6 copies. The second prints 8, but its update fails, so the file goes
  // out under the photo's key and the upload count stays at 1, which keeps the row's stored PDF in
  // step with its 6. The third tries the update again, and the upload follows.
  it('keeps the row’s PDF as it was when its copies cannot be set, and sets them at the next share', async () => {
    await openWith({ format: 'cni_35x45', uri: PHOTO });
    await shareWith('photo-result-share');
    await waitFor(() => expect(fakeFileSystem.files.has(`${DOC_CACHE}photo-${ROW_ID}.pdf`)).toBe(true));
    fakeHostedDb.failNextWrite('id_photos', 'update', { message: 'permission denied' });
    fireEvent.press(screen.getByTestId('photo-result-copies-8'));
    await shareWith('photo-result-share');

    expect(uploads).toHaveBeenCalledTimes(1);
    expect(fakeShareSheet.files).toHaveLength(2);
    // For this photo the key reads "photo_cni_35x45_b2d1c1e.jpeg".
    expect(sharedEvents()[1].doc_id).toBe(`photo_cni_35x45_${PHOTO.slice(-12)}`);
    await shareWith('photo-result-share');
    expect(fakeHostedDb.rows('id_photos')).toEqual([expect.objectContaining({ sheet_count: 8 })]);
    expect(uploads).toHaveBeenCalledTimes(2);
  });

  it('offline, prints and shares the sheet under its key: no row, no cached copy, no upload', async () => {
    await setOnline(false);
    // The app's settings run a write even when offline, so the insert has to be made to fail the
    // way a lost connection would.
    fakeHostedDb.failNextWrite('id_photos', 'insert', { message: 'TypeError: Network request failed' });
    await openWith({ format: 'visa_us_51x51', uri: PHOTO });
    await shareWith('photo-result-share-whatsapp');

    expect(fakeShareSheet.files).toHaveLength(1);
    expect(sharedEvents()).toEqual([expect.objectContaining({ doc_type: 'photo_id', doc_id: `photo_visa_us_51x51_${PHOTO.slice(-12)}` })]);
    expect(fakeHostedDb.rows('id_photos')).toEqual([]);
    expect([...fakeFileSystem.files.keys()].filter((path) => path.startsWith(DOC_CACHE))).toEqual([]);
    expect(uploads).not.toHaveBeenCalled();
    expect(createdEvents()).toEqual([]);
    // A row that cannot be written is not reported: the user still gets the sheet.
    expect(fakeAlert.calls).toEqual([]);
  });

  it('signed out, shares the sheet without a row', async () => {
    fakeSession.signedOut();
    await openWith({ format: 'cni_35x45', uri: PHOTO });
    await shareWith('photo-result-share');

    // Stricter than the offline test, which looks at stored rows: here no write may even be
    // attempted.
    expect(photoWrites()).toEqual([]);
    expect(fakeShareSheet.files).toHaveLength(1);
    expect(sharedEvents()[0].doc_id).toBe(`photo_cni_35x45_${PHOTO.slice(-12)}`);
  });

  it('runs one share for two quick taps', async () => {
    await openWith({ format: 'cni_35x45', uri: PHOTO });
    fireEvent.press(screen.getByTestId('photo-result-share'));
    // One guard serves both buttons, so a press on the first disables the second as well. The
    // second press must then add neither a print nor a row.
    expect(screen.getByTestId('photo-result-share-whatsapp')).toBeDisabled();
    fireEvent.press(screen.getByTestId('photo-result-share-whatsapp'));
    await untilNoTestId('photo-result-share-spinner');

    expect(fakePrinter.prints).toHaveLength(1);
    expect(photoWrites()).toHaveLength(1);
  });

  it('says so when the share sheet fails, while the recorded sheet still goes to the cache and the server', async () => {
    fakeShareSheet.failure = new Error('');
    await openWith({ format: 'cni_35x45', uri: PHOTO });
    await shareWith('photo-result-share');

    // The alert shows the screen's general wording in place of a message from the error.
    expect(fakeAlert.calls).toEqual([['Erreur', 'Impossible de générer la planche.']]);
    // Caching and uploading depend on the row being recorded, not on the share sheet succeeding.
    await waitFor(() => expect(fakeFileSystem.files.has(`${DOC_CACHE}photo-${ROW_ID}.pdf`)).toBe(true));
    expect(uploads).toHaveBeenCalledWith(ROW_ID, 'JVBERi0xLjQK');
  });
});
