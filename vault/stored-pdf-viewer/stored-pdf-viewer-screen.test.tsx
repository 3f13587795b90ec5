/*
 * Renders `DocPreview` with a query client and fakes for storage, files, network and PDF viewer,
 * and checks what the user sees: the viewer, an error, the preparing text or the unlock screen. A
 * test first arranges the fakes, then renders, because the reads start on mounting.
 * `withSeenEntry` gives a client that already knows the document; the tests without it start from
 * an empty query cache. What the viewer was last given tells whether the PDF came from the signed
 * link or the cached file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { setPin } from '@/foundation/pin/pin-store';
import { fileSystem } from '@/foundation/platform/file-system';
import { lock } from '@/lock/documents-lock-state';
import { untilCacheSettled } from '@/test/wait';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePdfViewer } from '@/test/fakes/pdf-viewer';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSession } from '@/test/fakes/session';
import { storedRow, USER } from '@/test/fixtures/document-rows';
import { setOnline } from '@/test/network';
import { makeTestQueryClient, renderWithApp } from '@/test/render';

import { documentKey } from '../list/documents-data';
import { DocPreview } from './stored-pdf-viewer-screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables just when
 * their names start with `mock`. The value is read at each `useProfile` call, so a test can change
 * it before rendering.
 */
let mockPinSet = false;
jest.mock('@/foundation/profile/profile-data', () => ({
  useProfile: () => ({ data: { pin_set: mockPinSet }, fetchStatus: 'idle', dataUpdatedAt: 1, errorUpdatedAt: 0 }),
}));

const ID = '0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f';
const PATH = `${USER}/scans/p1.pdf`;
const CACHED = `file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/${ID}.pdf`;
const LINK = `https://storage.test/mivoro-documents/${PATH}?expires=3600`;
const NAME = 'Acte de naissance de Awa Ngono, copie certifiée conforme, mairie de Douala Ier';

const scan = (storagePath = PATH) => storedRow({ id: ID, name: NAME, storage_path: storagePath, source_kind: 'scan' });

/** The entry as a read seen before left it in the cache. */
function withSeenEntry(storagePath = PATH) {
  const client = makeTestQueryClient();
  // The table and the query cache get the same row, so a new read of the table does not change the
  // entry under the test.
  fakeHostedDb.setRows('documents', [scan(storagePath)]);
  client.setQueryData(documentKey(ID), { ...scan(storagePath), rendered: storagePath !== '' });
  return client;
}

const viewerUri = () => fakePdfViewer.last().uri;
const storageOps = () => fakeHostedDb.storageCalls.map((call) => `${call.bucket} ${call.op}`);

beforeEach(async () => {
  fakeFileSystem.reset();
  fakeHostedDb.reset();
  fakePdfViewer.reset();
  fakeSecureStore.reset();
  fakeNetwork.reset();
  await setOnline(true);
  fakeSession.signedInAs(USER);
  mockPinSet = false;
  lock();
  // The tests expect exactly one call of `back`, so calls counted in an earlier test must go.
  jest.mocked(router.back).mockClear();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
});

describe('DocPreview', () => {
  it('opens a document seen before offline from the cache, asking nothing, its name on one line', async () => {
    await setOnline(false);
    fakeFileSystem.files.set(CACHED, 4096);
    await renderWithApp(<DocPreview />, { client: withSeenEntry() });

    await screen.findByTestId('doc-preview-viewer');
    expect(fakePdfViewer.last()).toEqual(expect.objectContaining({ uri: CACHED, mode: 'all-pages' }));
    expect(screen.getByTestId('doc-preview-title')).toHaveTextContent(NAME);
    // The text check passes however the title wraps; this property is what holds a long name to
    // one line.
    expect(screen.getByTestId('doc-preview-title').props.numberOfLines).toBe(1);
    // Offline with a cached file, `loadStoredPdf` stops before signing.
    expect(storageOps()).toEqual([]);
  });

  it('opens a document first from its signed link, then from the copy in the cache, which opens again offline', async () => {
    fakeHostedDb.setObjects('mivoro-documents', [PATH]);
    fakeHostedDb.setRows('documents', [scan()]);
    // Taken before the spy is set, or the held version would call itself instead of the fake's
    // download.
    const download = fileSystem.downloadFile.bind(fileSystem);
    let endDownload = () => undefined as void;
    const isDownloaded = new Promise<void>((resolve) => (endDownload = resolve));
    const held = jest.spyOn(fileSystem, 'downloadFile').mockImplementation(async (url, to) => {
      // Holds the copy back until the test has seen the link in the viewer; a quick copy could
      // replace it unnoticed.
      await isDownloaded;
      return download(url, to);
    });
    const client = makeTestQueryClient();
    const { unmount } = await renderWithApp(<DocPreview />, { client });

    await waitFor(() => expect(viewerUri()).toBe(LINK));
    expect(storageOps()).toEqual(['mivoro-documents createSignedUrl']);
    await act(async () => endDownload());
    await waitFor(() => expect(viewerUri()).toBe(CACHED));
    held.mockRestore();
    expect(fakeFileSystem.files.has(CACHED)).toBe(true);
    unmount();

    // The second opening has the same query client for the entry and the file just copied for the
    // PDF, so it needs no network.
    await setOnline(false);
    // Forgets the first opening's renders, so that `last()` can only answer for the second.
    fakePdfViewer.reset();
    await renderWithApp(<DocPreview />, { client });
    await screen.findByTestId('doc-preview-viewer');
    expect(viewerUri()).toBe(CACHED);
    // Still the one signing from the first opening.
    expect(storageOps()).toEqual(['mivoro-documents createSignedUrl']);
  });

  it.each<[string, () => void, string, string]>([
    ['no PDF yet', () => undefined, '', "Ce document n'a pas encore de PDF généré."],
    ['link refused', () => undefined, PATH, 'Object not found'],
    [
      'link refused without a message',
      () => fakeHostedDb.failStorage('mivoro-documents', 'createSignedUrl', { message: '' }),
      PATH,
      'Aperçu indisponible.',
    ],
    [
      'viewer failure',
      () => {
        // The link is signed, so the viewer opens and then fails. The copy's later report holds
        // `localFile` alone and leaves the viewer's error standing.
        fakeHostedDb.setObjects('mivoro-documents', [PATH]);
        fakePdfViewer.failure = new Error('corrupt');
      },
      PATH,
      'Impossible d’afficher le PDF.',
    ],
  ])('%s: shows the error with the way back', async (_case, arrange, storagePath, text) => {
    // Runs after `beforeEach`, whose resets would otherwise wipe what the row arranges. An empty
    // stored path still starts a load, since the hook skips null but not "", and that load reports
    // the missing PDF.
    arrange();
    await renderWithApp(<DocPreview />, { client: withSeenEntry(storagePath) });

    // `exact: false` accepts the message as part of a longer text.
    expect(await screen.findByTestId('doc-preview-error')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('doc-preview-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('doc-preview-title')).toHaveTextContent(NAME);
  });

  it('shows the PDF as soon as a document without one gets its stored path', async () => {
    const { client } = await renderWithApp(<DocPreview />, { client: withSeenEntry('') });
    await screen.findByTestId('doc-preview-error');

    fakeHostedDb.setObjects('mivoro-documents', [PATH]);
    // The path going from "" to a real one runs the hook's effect again. The link's report clears
    // the earlier error with `error: null`, then the copy brings the cached file.
    act(() => client.setQueryData(documentKey(ID), { ...scan(), rendered: true }));
    await screen.findByTestId('doc-preview-viewer');
    await waitFor(() => expect(viewerUri()).toBe(CACHED));
  });

  it('keeps preparing under the fallback title when no entry has this id, and closes', async () => {
    const { client } = await renderWithApp(<DocPreview />);

    // The preparing text is also there while the read runs, so the test waits for its end before
    // judging what remains.
    await waitFor(() => expect(client.getQueryState(documentKey(ID))?.status).toBe('success'));
    // The screen hears of the answer a batch later.
    await untilCacheSettled(client);
    // Null is a successful answer meaning no such entry: there is no error to show and nothing for
    // the hook to load.
    expect(client.getQueryData(documentKey(ID))).toBeNull();
    expect(screen.getByTestId('doc-preview-preparing')).toHaveTextContent('PRÉPARATION DE L’APERÇU…');
    expect(screen.getByTestId('doc-preview-title')).toHaveTextContent('Aperçu');
    expect(fakePdfViewer.renders).toEqual([]);
    fireEvent.press(screen.getByTestId('doc-preview-close'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('says so when the list cannot be read and nothing is cached, with the way back', async () => {
    // With no entry in the query cache, the failed read is all the screen has, so an error must
    // take the place of the preparing text.
    fakeHostedDb.failTable('documents', { message: 'JWT expired', code: 'PGRST301' });
    await renderWithApp(<DocPreview />);
    await screen.findByTestId('doc-preview-error');
    expect(screen.queryByTestId('doc-preview-preparing')).toBeNull();
    fireEvent.press(screen.getByTestId('doc-preview-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows the unlock screen in its place while the documents lock is on', async () => {
    mockPinSet = true;
    await setPin(USER, '1234');
    // The file and the entry are both at hand, so the lock is the one thing that can keep the
    // preview away.
    fakeFileSystem.files.set(CACHED, 4096);
    await renderWithApp(<DocPreview />, { client: withSeenEntry() });

    await screen.findByTestId('unlock-screen');
    expect(screen.queryByTestId('doc-preview-screen')).toBeNull();
  });
});
