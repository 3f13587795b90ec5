/*
 * Drives the document detail screen through its public component, with fakes standing in for the
 * hosted database, storage, file system, share sheet, file saver and alerts. A test arranges rows,
 * stored objects or failures first, then renders, because the screen begins reading its entry and
 * PDF as soon as it mounts. Results are read from two sides: what the frame, title and rows show,
 * and what the fakes and the mocked router recorded. The fakes are shared by the whole run, so the
 * reset before each test is what keeps one case from leaking into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { setPin } from '@/foundation/pin/pin-store';
import { shareSheet } from '@/foundation/platform/share-sheet';
import type { StoredDocument } from '@/vault/list/vault-records';
import { lock } from '@/lock/documents-lock-state';
import { untilCacheSettled } from '@/test/wait';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeFileSaver } from '@/test/fakes/file-saver';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHaptics } from '@/test/fakes/haptics';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePdfViewer } from '@/test/fakes/pdf-viewer';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSession } from '@/test/fakes/session';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { letterRow, photoRow, storedRow, USER } from '@/test/fixtures/document-rows';
import { setOnline } from '@/test/network';
import { makeTestQueryClient, renderWithApp } from '@/test/render';

import { documentKey } from '../list/documents-data';
import { mapDoc } from '../list/vault-entries';
import { DocDetail } from './document-detail-screen';

/**
 * Read each time useProfile is called, not when the mock is built, so a test can switch it on
 * before rendering. Jest lifts jest.mock above the imports and lets its factory refer to outer
 * variables only when their names start with "mock", so the prefix has to stay.
 */
let mockPinSet = false;
jest.mock('@/foundation/profile/profile-data', () => ({
  useProfile: () => ({ data: { pin_set: mockPinSet }, fetchStatus: 'idle', dataUpdatedAt: 1, errorUpdatedAt: 0 }),
}));

const ID = '0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f';
const PHOTO_ID = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';
const PATH = `${USER}/scans/p1.pdf`;
/**
 * The thumbnail sits beside the PDF under the same path plus a suffix: scans/p1.pdf gives
 * scans/p1.pdf.thumb.jpg.
 */
const THUMB = `${PATH}.thumb.jpg`;
const FILES = 'file:///data/user/0/cm.mivoro.app/files/';
const CACHE = 'file:///data/user/0/cm.mivoro.app/cache/';
/**
 * The cached copy is named after the document's id, not its storage path, so a test can plant the
 * file without any download.
 */
const CACHED = `${FILES}mv-doc-cache/${ID}.pdf`;
const THUMB_LINK = `https://storage.test/mivoro-documents/${THUMB}?expires=3600`;
const NAME = 'Acte de naissance';
/**
 * Expected when a stored path exists but no file could be obtained; NO_PDF_YET is for a row whose
 * storage_path is null. The tests keep the two apart because share and save must give the right
 * reason.
 */
const NO_FILE = 'Le PDF est introuvable. Réessaye dans un instant.';
const NO_PDF_YET = "Ce document n'a pas encore de PDF généré.";

/**
 * Overrides are spread last, so a case can replace any default, including storage_path with null.
 */
const scan = (overrides: Partial<StoredDocument> = {}) =>
  storedRow({ id: ID, name: NAME, storage_path: PATH, source_kind: 'scan', page_count: 2, size_bytes: 52_000, ...overrides });

/** The row on the server and its entry as a read seen before left it in the cache (so it shows offline too). */
function seen(row: StoredDocument = scan()) {
  // Filling both sides matters: the server row answers a fresh read, while the cache entry lets
  // the screen draw when that read cannot happen. The cached value goes through mapDoc because the
  // cache holds entries, not raw rows.
  const client = makeTestQueryClient();
  fakeHostedDb.setRows('documents', [row]);
  client.setQueryData(documentKey(row.id), mapDoc(row));
  return client;
}

/**
 * The default client is built anew on every call, which also sets the documents table back to the
 * single default scan. A test that needs another row must pass its own client. Only the page is
 * awaited here; the frame may still be looking for its PDF when this returns.
 */
async function open(client = seen(), language: 'fr' | 'en' = 'fr') {
  const rendered = await renderWithApp(<DocDetail />, { client, language });
  await screen.findByTestId('doc-detail');
  return rendered;
}

/**
 * Fires the press and returns at once; use runAction when the test needs the outcome of a share or
 * save.
 */
const press = (action: string) => fireEvent.press(screen.getByTestId(`doc-detail-action-${action}`));
const frame = () => within(screen.getByTestId('doc-detail-frame'));
/**
 * One string per storage call, in call order, so a toEqual on the list also proves that nothing
 * else was asked.
 */
const storageOps = () => fakeHostedDb.storageCalls.map((call) => `${call.bucket} ${call.op} ${call.paths.join()}`);
/** What the frame holds: the error and its text, the thumbnail or the first page and their address, no PDF, or the spinner. */
function frameShows(): string {
  // The error is looked for first, then the thumbnail, then the page, so the string names the
  // first match in that order.
  const inFrame = frame();
  const error = inFrame.queryByTestId('doc-detail-frame-error-text');
  if (error) return `error ${String(error.props.children)}`;
  const thumbnail = inFrame.queryByTestId('doc-detail-thumbnail');
  if (thumbnail) return `thumbnail ${String(thumbnail.props.source.uri)}`;
  // The fake viewer is labelled with its mode and address.
  const page = inFrame.queryByTestId('doc-detail-first-page');
  if (page) return String(page.props.accessibilityLabel);
  // "spinner" is the fallback when no other marker is found; the spinner itself is not looked up.
  return inFrame.queryByTestId('doc-detail-frame-no-pdf') ? 'no-pdf' : 'spinner';
}

/**
 * Leaves out the buttons, which the deletion tests read through fakeAlert.buttons().
 */
const alerts = () => fakeAlert.calls.map(([title, message]) => [title, message]);

/** Presses the action and waits until its rows are enabled again. */
async function runAction(action: 'share' | 'save') {
  // The row being enabled again is the sign that the hand-over has settled, so alerts, shared
  // files and saves can be checked straight after.
  press(action);
  await waitFor(() => expect(screen.getByTestId(`doc-detail-action-${action}`)).toBeEnabled());
}

beforeEach(async () => {
  // The screen's timers, and the waits for it, run on a clock the tests move.
  jest.useFakeTimers();
  // The resets come before setOnline and signedInAs, since the network fake is among those cleared
  // and the starting state has to be laid on top of them.
  for (const fake of [fakeFileSystem, fakeHostedDb, fakePdfViewer, fakeSecureStore, fakeNetwork, fakeAlert, fakeClipboard, fakeFileSaver, fakeHaptics, fakeShareSheet]) {
    fake.reset();
  }
  await setOnline(true);
  fakeSession.signedInAs(USER);
  mockPinSet = false;
  // Puts the documents lock back on, so an unlock in one test cannot open the screen in the next.
  // With mockPinSet false the other tests still reach the detail.
  lock();
  // mockClear forgets recorded calls but keeps the mock's behaviour, which is enough for the call
  // counts checked below.
  jest.mocked(router.back).mockClear();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  // A lasting return value, since the screen reads the route on every render. Photo and letter
  // tests replace it before rendering, and this line restores it for the next test.
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
});

describe('DocDetail: the PDF in the frame', () => {
  // Order counts here: the link to the PDF is asked for before the link to its thumbnail, and
  // toEqual compares the lists in order.
  const SIGNED_BOTH = [`mivoro-documents createSignedUrl ${PATH}`, `mivoro-documents createSignedUrl ${THUMB}`];
  // Each row gives a title, the arrangement, the changes to the default scan, the expected text
  // from frameShows and the exact storage calls. An empty list of calls means the frame was
  // settled from local knowledge alone.
  it.each<[string, () => Promise<void> | void, Partial<StoredDocument>, string, string[]]>([
    [
      'a cached file offline: its first page, nothing asked',
      async () => {
        // Being offline does not matter to this case: the cached file is found first, so not even
        // a link is requested.
        await setOnline(false);
        fakeFileSystem.files.set(CACHED, 4096);
      },
      {},
      `first-page ${CACHED}`,
      [],
    ],
    [
      'offline, a stored path and no cached file: the link’s failure',
      async () => {
        await setOnline(false);
        fakeHostedDb.failStorage('mivoro-documents', 'createSignedUrl', { message: 'Network request failed' });
      },
      {},
      'error Network request failed',
      SIGNED_BOTH,
    ],
    ['link refused online, nothing cached: the storage’s message', () => undefined, {}, 'error Object not found', SIGNED_BOTH],
    [
      'link refused without a message: the screen’s own text',
      () => fakeHostedDb.failStorage('mivoro-documents', 'createSignedUrl', { message: '' }),
      {},
      'error Aperçu indisponible.',
      SIGNED_BOTH,
    ],
    ['no PDF at all: why, nothing asked', () => undefined, { storage_path: null }, `error ${NO_PDF_YET}`, []],
    ['a scan: its thumbnail', () => fakeHostedDb.setObjects('mivoro-documents', [PATH, THUMB]), {}, `thumbnail ${THUMB_LINK}`, SIGNED_BOTH],
    [
      'an import: no thumbnail, the first page, from the cached copy once downloaded',
      () => fakeHostedDb.setObjects('mivoro-documents', [PATH]),
      {},
      `first-page ${CACHED}`,
      SIGNED_BOTH,
    ],
  ])('%s', async (_, arrange, row, shown, signed) => {
    // Must finish before open, because the search for the PDF starts with the first render and
    // would otherwise miss the planted file or failure.
    await arrange();
    await open(seen(scan(row)));
    // The frame passes through a spinner on its way, so the expected state is waited for. The
    // storage calls are compared only afterwards, once the source has settled.
    await waitFor(() => expect(frameShows()).toBe(shown));
    expect(storageOps()).toEqual(signed);
  });

  it('shows the PDF icon with the text when there is no PDF at all', async () => {
    await open(seen(scan({ storage_path: null })));
    await frame().findByTestId('doc-detail-frame-error');
    expect(frame().getByTestId('doc-detail-frame-error-icon')).toBeTruthy();
  });

  it('draws the first page in place of a thumbnail that fails to load', async () => {
    fakeHostedDb.setObjects('mivoro-documents', [PATH, THUMB]);
    await open();
    // Storage did sign the thumbnail's link; only the image fails. The error event makes the
    // screen mark the thumbnail as failed, and the frame then falls back to the PDF's first page.
    fireEvent(await frame().findByTestId('doc-detail-thumbnail'), 'error', { nativeEvent: { error: 'decode failed' } });
    await frame().findByTestId('doc-detail-first-page');
    expect(frame().queryByTestId('doc-detail-thumbnail')).toBeNull();
  });

  it('says so when the first page cannot be drawn, and still opens the viewer', async () => {
    fakeHostedDb.setObjects('mivoro-documents', [PATH]);
    // Makes the fake viewer fail to draw although the file was obtained. The screen records that
    // as the source's error, yet the PDF still counts as present, so a press on the frame keeps
    // opening the viewer.
    fakePdfViewer.failure = new Error('corrupt PDF');
    await open();
    await waitFor(() => expect(frameShows()).toBe('error Impossible d’afficher le PDF.'));
    fireEvent.press(screen.getByTestId('doc-detail-frame'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/documents/preview/[id]', params: { id: ID } });
  });

  // An undefined row makes scan use its empty default, leaving the stored path in place. That
  // separates "the file cannot be reached" from "there never was a PDF", and each has its own
  // alert body.
  it.each<[string, Partial<StoredDocument> | undefined, () => Promise<void> | void, string]>([
    ['offline with a stored path and no cached file', undefined, () => setOnline(false), NO_FILE],
    ['without any PDF', { storage_path: null }, () => undefined, NO_PDF_YET],
  ])('%s, share and save say why they cannot', async (_, row, arrange, body) => {
    await arrange();
    await open(seen(scan(row)));
    // Waits for the frame's error so that the search for a file is over before share is pressed.
    await frame().findByTestId('doc-detail-frame-error');

    await runAction('share');
    await runAction('save');
    expect(alerts()).toEqual([
      ['Partage impossible', body],
      ['Téléchargement impossible', body],
    ]);
    // The refusal comes before any hand-over: neither the share sheet nor the saver was given a
    // file.
    expect([fakeShareSheet.files, fakeFileSaver.saves]).toEqual([[], []]);
  });

  it('without any PDF, shows no preview link and ignores presses on the frame', async () => {
    await open(seen(scan({ storage_path: null })));
    await frame().findByTestId('doc-detail-frame-error');
    expect(screen.queryByTestId('doc-detail-preview-link')).toBeNull();
    // The frame is still on screen but was given no open handler, so the press must reach nothing.
    fireEvent.press(screen.getByTestId('doc-detail-frame'));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens the viewer from the frame and from the preview link', async () => {
    fakeHostedDb.setObjects('mivoro-documents', [PATH]);
    await open();
    fireEvent.press(screen.getByTestId('doc-detail-frame'));
    fireEvent.press(screen.getByTestId('doc-detail-preview-link'));
    // Both ways in push the same route with the same id, once per press.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: '/documents/preview/[id]', params: { id: ID } }],
      [{ pathname: '/documents/preview/[id]', params: { id: ID } }],
    ]);
  });
});

describe('DocDetail: what it shows', () => {
  it('shows an ID-photo sheet: its tag and facts, no rename or move, and hands over a fresh copy of the server’s PDF', async () => {
    // Photo sheets live in another table and another bucket than scans, and their stored path is
    // in pdf_storage_path.
    const pdfPath = `${USER}/photos/${PHOTO_ID}.pdf`;
    fakeHostedDb.setRows('id_photos', [photoRow({ id: PHOTO_ID, pdf_storage_path: pdfPath })]);
    fakeHostedDb.setObjects('mivoro-pdfs', [pdfPath]);
    // No folder for the document cache: only the hand-over copy can be written.
    fakeFileSystem.failing.add('makeDirectory');
    // The prefix in the route id sends the read to the photo table; the row itself carries the
    // bare id.
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: `photo:${PHOTO_ID}` });
    // An empty client, so the entry must come from the server read and not from a cache entry
    // planted by seen.
    await open(makeTestQueryClient());

    expect(screen.getByTestId('doc-detail-tag')).toHaveTextContent('PHOTOS');
    expect(screen.getByTestId('doc-detail-title')).toHaveTextContent('Photo identité — CNI 35×45');
    expect(screen.getByTestId('doc-detail-meta')).toHaveTextContent('01 MARS 2026 · 1 PAGE', { exact: true });
    expect(screen.getByTestId('doc-detail-views')).toHaveTextContent('0 fois');
    expect(screen.getByTestId('doc-detail-encryption')).toHaveTextContent('NON CHIFFRÉ');
    // detailActions is given the id alone, so the absence of these two rows rests on the "photo:"
    // prefix.
    expect(screen.queryByTestId('doc-detail-action-rename')).toBeNull();
    expect(screen.queryByTestId('doc-detail-action-move')).toBeNull();

    await frame().findByTestId('doc-detail-first-page');
    await runAction('share');
    // The copy goes to the cache directory, not the document cache folder, and its name has a dash
    // where the id has a colon.
    expect(fakeShareSheet.files).toEqual([
      { uri: `${CACHE}mv-doc-photo-${PHOTO_ID}.pdf`, mimeType: 'application/pdf', dialogTitle: 'Photo identité — CNI 35×45' },
    ]);
  });

  it('shows an imported file’s facts from its row, with its size', async () => {
    // With page_count null the line still says one page, and 2 621 440 bytes divided by 1 048 576
    // gives the 2.5 MO expected below.
    await open(seen(scan({ encrypted: true, page_count: null, size_bytes: 2_621_440 })));
    expect(screen.getByTestId('doc-detail-tag')).toHaveTextContent('AUTRES');
    expect(screen.getByTestId('doc-detail-meta')).toHaveTextContent('01 MARS 2026 · 1 PAGE · 2.5 MO', { exact: true });
    expect(screen.getByTestId('doc-detail-encryption')).toHaveTextContent('AES-GCM');
    // The row's label and value are separate texts; read together they join with no space, hence
    // "StockéEurope".
    expect(screen.getByTestId('doc-detail-fact-stored')).toHaveTextContent('StockéEurope (Paris)');
  });

  // French keeps "fois" for one and for several, while English needs "time" and "times". The exact
  // match is what would catch "1 times".
  it.each<[number, 'fr' | 'en', string]>([
    [3, 'fr', '3 fois'],
    [3, 'en', '3 times'],
    [1, 'fr', '1 fois'],
    [1, 'en', '1 time'],
  ])('tells %i view(s) in %s', async (count, language, text) => {
    await open(seen(scan({ view_count: count })), language);
    expect(screen.getByTestId('doc-detail-views')).toHaveTextContent(text, { exact: true });
  });

  it('stays an empty page when no entry has this id', async () => {
    const { client } = await renderWithApp(<DocDetail />);
    // The empty page is also what shows while the read is under way, so checking it at once would
    // prove nothing. The query has to succeed first, with no entry in its answer.
    await waitFor(() => expect(client.getQueryState(documentKey(ID))?.status).toBe('success'));
    // The screen hears of the answer a batch later.
    await untilCacheSettled(client);
    expect(screen.getByTestId('doc-detail-empty')).toBeTruthy();
    expect(screen.queryByTestId('doc-detail')).toBeNull();
  });

  it('says so, with the way back, when the list cannot be read and nothing is cached', async () => {
    // The client holds no entry, so the failed read has nothing to fall back on and the screen
    // takes its error branch, whose top bar still leads back.
    fakeHostedDb.failTable('documents', { message: 'Le service ne répond pas.' });
    await renderWithApp(<DocDetail />);
    expect(await screen.findByTestId('doc-detail-read-error')).toHaveTextContent('Le service ne répond pas.');
    fireEvent.press(screen.getByTestId('doc-detail-top-bar-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows the unlock screen in its place while the documents lock is on', async () => {
    // The profile must say a PIN is set and the device must hold one for this user. The document
    // itself is cached and readable, so the lock is the only thing that keeps the detail off the
    // screen.
    mockPinSet = true;
    await setPin(USER, '1234');
    await renderWithApp(<DocDetail />, { client: seen() });
    await screen.findByTestId('unlock-screen');
    expect(screen.queryByTestId('doc-detail')).toBeNull();
  });
});

describe('DocDetail: share and save', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, whose reset would otherwise remove the file.
    fakeFileSystem.files.set(CACHED, 4096);
  });

  /** The detail once the cached file is found. */
  async function open() {
    // Shadows the outer open and waits further, for the first page. By then the screen knows its
    // local file, so a press hands over the cached copy and cannot fall on the earlier state
    // without one.
    await renderWithApp(<DocDetail />, { client: seen() });
    await screen.findByTestId('doc-detail-first-page');
  }

  it('shares the cached file, its message on the clipboard', async () => {
    await open();
    await runAction('share');
    // The message is copied while the file goes to the sheet, so both are checked: "Voici Acte de
    // naissance." on the clipboard and the PDF in the share call.
    expect(fakeClipboard.writes).toEqual([`Voici ${NAME}.`]);
    expect(fakeShareSheet.files).toEqual([{ uri: CACHED, mimeType: 'application/pdf', dialogTitle: NAME }]);
    expect(alerts()).toEqual([]);
  });

  it('ignores a second press while a share runs, every row disabled and the hand-over rows spinning', async () => {
    // A placeholder to satisfy the type. The promise's executor runs at once, so release is the
    // real resolve by the end of the next statement.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const share = jest.spyOn(shareSheet, 'shareFile').mockImplementation(() => held);
    await open();
    // All three presses fall within one act, before a render can disable the rows. The guard
    // itself therefore has to drop the second and third, not the disabled state.
    await act(async () => {
      press('share');
      press('save');
      press('share');
    });

    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    for (const action of ['rename', 'share', 'save', 'move', 'delete']) expect(screen.getByTestId(`doc-detail-action-${action}`)).toBeDisabled();
    expect(screen.getByTestId('doc-detail-action-share-spinner')).toBeTruthy();
    expect(screen.getByTestId('doc-detail-action-save-spinner')).toBeTruthy();
    // The save pressed during the share was dropped, not queued.
    expect(fakeFileSaver.saves).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('doc-detail-action-save')).toBeEnabled());
    // The spy sits on the shared shareSheet object, and the tests that follow need its usual
    // shareFile back.
    share.mockRestore();
  });

  it('clears busy and shows nothing when the share sheet itself fails', async () => {
    // A sheet that breaks is different from a missing PDF: the rows come back and no alert is
    // raised.
    fakeShareSheet.failure = new Error('Activity destroyed');
    await open();
    await runAction('share');
    expect(alerts()).toEqual([]);
  });

  // What a case prepares, then the full expected effect on haptics, share sheet and alerts; empty
  // lists assert that nothing happened there.
  type SaveCase = { arrange: () => void; haptics: string[]; sheet: object[]; alerts: string[][] };
  // The file passed to the sheet when save falls back to it. It carries a uti as well, which the
  // file from the share action above does not.
  const SHEET = { uri: CACHED, mimeType: 'application/pdf', uti: 'com.adobe.pdf', dialogTitle: NAME };
  it.each<[string, SaveCase]>([
    ['saved: the success haptic', { arrange: () => undefined, haptics: ['success'], sheet: [], alerts: [] }],
    ['the folder picker closed: nothing', { arrange: () => (fakeFileSaver.outcome = 'cancelled'), haptics: [], sheet: [], alerts: [] }],
    ['no saver here: the share sheet on the PDF', { arrange: () => (fakeFileSaver.outcome = 'unavailable'), haptics: [], sheet: [SHEET], alerts: [] }],
    [
      'no saver and no share sheet: unavailable',
      {
        arrange: () => {
          fakeFileSaver.outcome = 'unavailable';
          fakeShareSheet.isAvailable = false;
        },
        haptics: [],
        sheet: [],
        alerts: [['Indisponible', "Le partage système n'est pas disponible sur cet appareil."]],
      },
    ],
    ['the saver fails: the download failure', { arrange: () => (fakeFileSaver.failure = new Error('EACCES')), haptics: [], sheet: [], alerts: [['Téléchargement impossible', NO_FILE]] }],
  ])('%s', async (_, outcome) => {
    outcome.arrange();
    await open();
    await runAction('save');
    // The saver is tried first in every case, even where it then reports that it is unavailable or
    // throws. It receives the plain document name, with no extension added.
    expect(fakeFileSaver.saves).toEqual([{ uri: CACHED, fileName: NAME }]);
    expect(fakeHaptics.calls).toEqual(outcome.haptics);
    expect(fakeShareSheet.files).toEqual(outcome.sheet);
    expect(alerts()).toEqual(outcome.alerts);
  });
});

describe('DocDetail: rename', () => {
  // A function, not a stored element, so each use reads the input's current props after a change.
  const renameInput = () => screen.getByTestId('doc-detail-rename-input');
  // Waits on a flag: each failed check on the element itself would print the whole screen.
  const dialogClosed = () => waitFor(() => expect(screen.queryByTestId('doc-detail-rename') === null).toBe(true));

  async function openRename() {
    const rendered = await open();
    press('rename');
    // The dialog starts from the current name, which the "same name" case below relies on.
    expect(renameInput().props.value).toBe(NAME);
    return rendered;
  }

  // Spaces around the text are trimmed before comparing, so "  Acte de naissance " counts as
  // unchanged and blanks count as no name. Both close the dialog and send nothing.
  it.each([
    ['the same name', `  ${NAME} `],
    ['blanks only', '   '],
  ])('closes without a write for %s', async (_, text) => {
    await openRename();
    fireEvent.changeText(renameInput(), text);
    fireEvent(renameInput(), 'submitEditing');
    await dialogClosed();
    expect(fakeHostedDb.writes).toEqual([]);
  });

  it('takes at most 120 characters, focused at once, and cannot save blanks', async () => {
    await openRename();
    expect(renameInput().props).toEqual(expect.objectContaining({ maxLength: 120, autoFocus: true }));
    // The button is disabled for blanks, whereas submitting from the keyboard, tested above, still
    // goes through and simply closes the dialog.
    fireEvent.changeText(renameInput(), '  ');
    expect(screen.getByTestId('doc-detail-rename-save')).toBeDisabled();
  });

  it('renames, closes with the success haptic and shows the name read again', async () => {
    await openRename();
    fireEvent.changeText(renameInput(), '  Attestation de travail ');
    fireEvent.press(screen.getByTestId('doc-detail-rename-save'));

    await dialogClosed();
    // The name is written trimmed, in one update limited to this document's id.
    expect(fakeHostedDb.writes).toEqual([expect.objectContaining({ table: 'documents', op: 'update', values: { name: 'Attestation de travail' }, filters: [['id', ID]] })]);
    // The button's own tap, then the rename's success.
    expect(fakeHaptics.calls).toEqual(['lightImpact', 'success']);
    // The title is waited for separately, because the dialog closes on the write while the title
    // follows the entry.
    await waitFor(() => expect(screen.getByTestId('doc-detail-title')).toHaveTextContent('Attestation de travail'));
  });

  it('keeps the dialog open with the failure when the rename is refused', async () => {
    // The refusal is set for the next update only. Its own message reaches the alert word for
    // word.
    fakeHostedDb.failNextWrite('documents', 'update', { message: 'Nom déjà utilisé', code: 'P0001' });
    await openRename();
    fireEvent.changeText(renameInput(), 'Attestation');
    fireEvent.press(screen.getByTestId('doc-detail-rename-save'));

    await waitFor(() => expect(alerts()).toEqual([['Renommage impossible', 'Nom déjà utilisé']]));
    expect(screen.getByTestId('doc-detail-rename')).toBeTruthy();
    // The typed text survives the failure, so the user can correct it without starting again,
    // while the title keeps the old name.
    expect(renameInput().props.value).toBe('Attestation');
    expect(screen.getByTestId('doc-detail-title')).toHaveTextContent(NAME);
  });

  it('closes from the backdrop', async () => {
    await openRename();
    // "Fermer" is the accessibility label of the backdrop; pressing it discards the text with no
    // question.
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByTestId('doc-detail-rename')).toBeNull();
  });
});

describe('DocDetail: move', () => {
  it('offers every folder but its own and, once the sheet has left, moves and opens the new folder', async () => {
    await open();
    press('move');
    const sheet = within(screen.getByTestId('doc-detail-move'));
    // The default scan is in "autres", so that folder is missing from the five offered. The list
    // is compared in display order.
    expect(sheet.getAllByTestId(/^doc-detail-move-option-/).map((option) => option.props.accessibilityLabel)).toEqual([
      'Mes CV',
      'Devis & factures',
      'Lettres',
      'Contrats',
      'Photos ID',
    ]);

    fireEvent.press(sheet.getByTestId('doc-detail-move-option-devis'));
    // The route is replaced, not pushed, and the new folder's screen opens only after the move has
    // gone through.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/documents/devis'));
    expect(fakeHostedDb.writes).toEqual([expect.objectContaining({ op: 'update', values: { folder: 'devis' }, filters: [['id', ID]] })]);
    expect(fakeHaptics.calls).toEqual(['success']);
  });

  it('stays with the failure when the move is refused', async () => {
    fakeHostedDb.failNextWrite('documents', 'update', { message: 'TypeError: Network request failed' });
    await open();
    press('move');
    fireEvent.press(screen.getByTestId('doc-detail-move-option-contrats'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    // Only the title is pinned; the body is whatever text failureTextOrGeneric gives for a network
    // failure.
    expect(alerts()).toEqual([['Déplacement impossible', expect.any(String)]]);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('DocDetail: delete', () => {
  // Calls the handler of the button with this text in the alert shown. A button with no handler,
  // such as the cancel one, simply does nothing.
  const choose = (label: string) => fakeAlert.buttons().find((button) => button.text === label)?.onPress?.();

  it('asks first; cancelling keeps the document', async () => {
    await open();
    press('delete');
    expect(alerts()).toEqual([['Supprimer ce document ?', 'Cette action est irréversible.']]);
    expect(fakeAlert.buttons().map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    act(() => choose('Annuler'));
    expect(fakeHostedDb.writes).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('deletes the row and goes back once confirmed', async () => {
    await open();
    press('delete');
    // The async act lets the deletion started by the button move on before the checks; the handler
    // itself returns nothing to await.
    await act(async () => choose('Supprimer'));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(fakeHostedDb.rows('documents')).toEqual([]);
  });

  it('opened by a link with nothing under it, opens its folder once deleted', async () => {
    // Answers false once only, for the check made when the screen closes, and leaves later tests
    // with the usual answer.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    await open();
    press('delete');
    await act(async () => choose('Supprimer'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith({ pathname: '/documents/[folder]', params: { folder: 'autres' } }));
    expect(router.back).not.toHaveBeenCalled();
  });

  it('stays with the failure when the deletion is refused', async () => {
    fakeHostedDb.failNextWrite('documents', 'delete', { message: 'permission denied for table documents', code: '42501' });
    await open();
    press('delete');
    await act(async () => choose('Supprimer'));
    // Two alerts are expected: the question is the first and the failure the second, hence index 1
    // below.
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(2));
    expect(alerts()[1]).toEqual(['Suppression impossible', expect.any(String)]);
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('DocDetail: a contract’s server copy, opened again offline', () => {
  const LETTER_ID = '7e1d2c3b-4a5f-4e6d-8c7b-9a0f1e2d3c4b';
  const COPY = `${USER}/letter/${LETTER_ID}.pdf`;
  // As with photos, the colon of the "letter:" id becomes a dash in the file name.
  const CACHED_COPY = `${FILES}mv-doc-cache/letter-${LETTER_ID}.pdf`;
  const CONTRACT_NAME = 'Contrat de prestation de services — Awa Ngono × Ekwalla SARL';

  it('draws and shares, offline, the copy fetched when it was first opened, asking storage for nothing more', async () => {
    // The letter row has no name to show: the title expected below combines the contract's
    // situation with the two parties' names in vars.
    const contract = letterRow({ id: LETTER_ID, situation: 'contrat_prestation', vars: { partieAName: 'Awa Ngono', partieBName: 'Ekwalla SARL' }, pdf_storage_path: COPY });
    fakeHostedDb.setRows('letters', [contract]);
    fakeHostedDb.setObjects('mivoro-pdfs', [COPY]);
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: `letter:${LETTER_ID}` });
    // One client serves both openings. It keeps the entry for the offline one, just as the fake
    // file system keeps the downloaded copy.
    const client = makeTestQueryClient();
    const online = await open(client);
    await waitFor(() => expect(frameShows()).toBe(`first-page ${CACHED_COPY}`));
    // storageOps builds a new array, so this snapshot does not grow with later calls and can be
    // compared again at the end.
    const askedOnline = storageOps();
    expect(askedOnline).toContain(`mivoro-pdfs createSignedUrl ${COPY}`);
    // Removes the first screen, so the queries by test id in the second half find one detail only
    // and its source is looked up from scratch.
    online.unmount();

    await setOnline(false);
    await open(client);
    expect(screen.getByTestId('doc-detail-tag')).toHaveTextContent('CONTRAT');
    expect(screen.getByTestId('doc-detail-title')).toHaveTextContent(CONTRACT_NAME);
    await waitFor(() => expect(frameShows()).toBe(`first-page ${CACHED_COPY}`));
    await runAction('share');

    expect(fakeShareSheet.files).toEqual([{ uri: CACHED_COPY, mimeType: 'application/pdf', dialogTitle: CONTRACT_NAME }]);
    // Equal to the snapshot, so the second opening and the share both worked from the local file
    // alone.
    expect(storageOps()).toEqual(askedOnline);
    expect(alerts()).toEqual([]);
  });
});
