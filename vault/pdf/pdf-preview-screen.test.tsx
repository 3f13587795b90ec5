/*
 * Renders the PDF preview screen against fake files, network, printer, viewer and share sheet, and
 * checks what is shown, shared and recorded. Before each test the fakes are reset, the network is
 * put offline and the route points at a CV, so a document can come only from the query cache a
 * test passes in. The main test follows preparation, viewing and two shares; the others break one
 * step, such as the route, the viewer or the printer, or close the screen too early. Analytics are
 * mocked, so the recorded events can be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { trackDocShared } from '@/foundation/analytics/track';
import { recheckNetwork } from '@/foundation/network/network-bridge';
import { printer } from '@/foundation/platform/printer';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePdfViewer } from '@/test/fakes/pdf-viewer';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { makeTestQueryClient, renderWithApp } from '@/test/render';

import { PdfPreview } from './pdf-preview-screen';

// The code under test here runs on the real modules, not the shared default mocks (test/setup.ts).
jest.unmock('@/foundation/hosted-client');
jest.unmock('@/foundation/session/auth-provider');

// Both mocks return promises, so a caller may await them or let them run on.
jest.mock('@/foundation/analytics/track', () => ({
  trackDocShared: jest.fn(async () => undefined),
  track: jest.fn(async () => undefined),
}));
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(async () => ({})) }));

const params = useLocalSearchParams as jest.Mock;
const shared = trackDocShared as jest.MockedFunction<typeof trackDocShared>;

const CV_ID = '5d7c9a52-0000-4000-8000-0000000000c1';
/**
 * The place a print ends up in, built from kind, row id and file name: the route's "CV Awa"
 * becomes CV_Awa here.
 */
const TARGET = `file:///data/user/0/cm.mivoro.app/files/mv-pdfs/cv-${CV_ID}-CV_Awa.pdf`;
const cvRow = { id: CV_ID, user_id: 'u1', title: 'Comptable', template: 'sawa', status: 'final', payload: { fullName: 'Awa Ngono' } };

/**
 * Seeds the CV under the key ['cv', CV_ID], which lets the screen find it while offline. A test
 * that renders without this client has no CV to print.
 */
function withCachedCv() {
  const client = makeTestQueryClient();
  client.setQueryData(['cv', CV_ID], cvRow);
  return client;
}

/** Operations that would touch a printed file's place. */
const fileWrites = () => fakeFileSystem.calls.filter((c) => ['deleteFile', 'moveFile', 'makeDirectory'].includes(c.operation));

beforeEach(async () => {
  fakeFileSystem.reset();
  fakePrinter.reset();
  fakeShareSheet.reset();
  fakePdfViewer.reset();
  fakeNetwork.reset();
  // Set before the recheck, which would otherwise run against the state left by the reset.
  fakeNetwork.current = { isConnected: false, isInternetReachable: false };
  await recheckNetwork();
  shared.mockClear();
  params.mockReturnValue({ kind: 'cv', id: CV_ID, fileName: 'CV Awa' });
});

describe('PdfPreview', () => {
  it('prints the document, shows it in the viewer and shares it, recording each step', async () => {
    await renderWithApp(<PdfPreview />, { client: withCachedCv() });
    expect(screen.getByText('PRÉPARATION DU PDF…')).toBeTruthy();

    const viewer = await screen.findByTestId('pdf-preview-viewer');
    expect(fakePdfViewer.last()).toEqual(expect.objectContaining({ uri: TARGET, mode: 'all-pages' }));
    expect(viewer).toBeTruthy();
    // The whole call list is compared, so this also proves that no 'pdf' event is sent before the
    // user shares.
    expect(shared.mock.calls).toEqual([[{ doc_type: 'cv', doc_id: CV_ID, channel: 'pdf_preview' }]]);

    // The second press waits for the first share to arrive, so the sheet holds 1 file and then 2;
    // sharing must work again without a new print.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('pdf-preview-share'));
      await waitFor(() => expect(fakeShareSheet.files).toHaveLength(press + 1));
    }
    expect(fakeShareSheet.files[0]).toEqual({ uri: TARGET, mimeType: 'application/pdf', dialogTitle: 'CV Awa' });
    // The filter leaves out the earlier 'pdf_preview' event, so the 2 counts one event for each
    // press.
    await waitFor(() => expect(shared.mock.calls.filter(([event]) => event.channel === 'pdf')).toHaveLength(2));
  });

  it('keeps the share button disabled until the file is ready, and does nothing without a sheet', async () => {
    fakeShareSheet.isAvailable = false;
    await renderWithApp(<PdfPreview />, { client: withCachedCv() });
    expect(screen.getByTestId('pdf-preview-share')).toBeDisabled();
    await screen.findByTestId('pdf-preview-viewer');
    fireEvent.press(screen.getByTestId('pdf-preview-share'));
    // Lets pending promise work finish; without it the empty lists below could simply have been
    // read too early.
    await act(async () => undefined);
    expect(fakeShareSheet.files).toEqual([]);
    expect(shared.mock.calls.filter(([event]) => event.channel === 'pdf')).toEqual([]);
  });

  it.each([
    ['an unknown kind', { kind: 'photo', id: CV_ID, fileName: 'x' }, 'Échec de l’aperçu.'],
    ['a row id that is not a UUID', { kind: 'cv', id: '../../mv-doc-cache/x', fileName: 'x' }, 'Échec de l’aperçu.'],
    ['a CV that is nowhere, offline', { kind: 'cv', id: CV_ID, fileName: 'x' }, "CV introuvable. Reconnecte-toi pour l'ouvrir."],
  ])('shows the error with a way back for %s, leaving the files alone', async (_, given, text) => {
    // Replaces the valid route from beforeEach. The first two cases are turned down by the
    // parameter check; the third passes it and fails when the CV is looked up.
    params.mockReturnValue(given);
    const { user } = await renderWithApp(<PdfPreview />);
    await screen.findByText(text);
    expect(screen.getByTestId('pdf-preview-share')).toBeDisabled();
    expect(fakePrinter.prints).toEqual([]);
    expect(fileWrites()).toEqual([]);
    await user.press(screen.getByText('Retour'));
    expect(router.back).toHaveBeenCalled();
  });

  it('says so when the viewer cannot show the file', async () => {
    // Printing still succeeds here, so the text comes from the viewer's error callback and not
    // from the preparation.
    fakePdfViewer.failure = new Error('corrupt');
    await renderWithApp(<PdfPreview />, { client: withCachedCv() });
    await screen.findByText('Impossible d’afficher le PDF.');
  });

  it('shows the printer’s own message when printing fails', async () => {
    fakePrinter.failure = new Error('Impression impossible : mémoire pleine');
    await renderWithApp(<PdfPreview />, { client: withCachedCv() });
    await screen.findByText('Impression impossible : mémoire pleine');
  });

  it('changes nothing and records nothing when closed before the file is ready', async () => {
    // A placeholder until printToFile is called; the promise made there puts its own resolve
    // function here, so the test decides when printing ends.
    let finishPrint: (uri: string) => void = () => undefined;
    jest.spyOn(printer, 'printToFile').mockImplementationOnce(() => new Promise((resolve) => (finishPrint = resolve)));
    const { unmount } = await renderWithApp(<PdfPreview />, { client: withCachedCv() });
    // Closing any earlier could leave finishPrint as the placeholder, and the print would never
    // end.
    await waitFor(() => expect(printer.printToFile).toHaveBeenCalled());
    unmount();
    // The mocked print creates no file, so the test puts one where the printer will say it is.
    fakeFileSystem.files.set('file:///data/user/0/cm.mivoro.app/cache/late.pdf', 10);
    await act(async () => finishPrint('file:///data/user/0/cm.mivoro.app/cache/late.pdf'));
    expect(shared).not.toHaveBeenCalled();
    // The print still completes in the background: its file is filed.
    await waitFor(() => expect(fakeFileSystem.files.has(TARGET)).toBe(true));
  });
});
