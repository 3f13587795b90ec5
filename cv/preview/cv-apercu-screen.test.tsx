/*
 * Drives the CV preview from opening to sharing, with the database, printer, share sheet,
 * clipboard, alert and web view replaced by fakes that record what reaches them. The first group
 * covers finalising: a draft becomes one final row, even when the answer to the insert is lost.
 * The others cover the page's height and template, then the share buttons and their failure texts.
 * A test stores a draft or a row under CV_ID first, because the mocked route always names that id,
 * and then opens the screen. Checks that something did not happen come after a wait for the work
 * that could have caused it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Dimensions, StyleSheet } from 'react-native';

import { track } from '@/foundation/analytics/track';
import { requestPdfCopy } from '@/foundation/api/endpoints/pdf-copies';
import { readCvDraft, writeCvDraft } from '@/cv/cv-drafts';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb, type FakeDbError } from '@/test/fakes/hosted-db';
import { fakePrinter, PrintRefusedError } from '@/test/fakes/printer';
import { fakeSession } from '@/test/fakes/session';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { fakeWebView } from '@/test/fakes/web-view';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { cvKey } from '../cv-data';
import { CVApercu } from './cv-apercu-screen';

// Jest hoists this call above the imports, so the factory cannot use the imported fakeHostedDb and
// fetches it with requireActual. The client's own auth reports no session and no user; the
// signed-in user comes from fakeSession instead.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  return { supabase: { ...db.client, auth: { getSession: async () => ({ data: { session: null }, error: null }), getUser: async () => ({ data: { user: null }, error: null }) } } };
});
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined), trackDocShared: jest.fn(async () => undefined) }));
// Resolves at once, so the tests can count the requests for a server copy without any being sent.
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(async () => ({})) }));

const CV_ID = '5d7c9a52-0000-4000-8000-0000000000c1';
/**
 * Paired with isCommitted below, this is an insert that the server stored although the caller only
 * saw a network error.
 */
const LOST_ANSWER: FakeDbError = { message: 'TypeError: Network request failed' };
/**
 * The double space in the name matters: the file name turns it into a single underscore,
 * CV_Jean_Paul, while the prepared message keeps it unchanged.
 */
const payload = { fullName: 'Jean  Paul', profession_label: 'Plombier', skills: ['Soudure'] };

const copyRequests = jest.mocked(requestPdfCopy);
/**
 * The tracking mock is shared by all event names, so the calls are filtered by name before they
 * are counted.
 */
const createdEvents = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'cv.created');
const cvWrites = () => fakeHostedDb.writes.filter((w) => w.table === 'cvs');

/**
 * Each call gets a fresh query client unless one is passed, so a second opening starts with an
 * empty cache and has to read the CV again.
 */
async function openPreview(client = makeTestQueryClient()) {
  // A draft's page is drawn, and inlined, at once.
  const rendered = await renderWithApp(<CVApercu />, { client, isFirstDrawSettled: true });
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
  copyRequests.mockClear();
  jest.mocked(track).mockClear();
  jest.mocked(router.push).mockClear();
  fakeSession.signedInAs(USER);
  // The route parameter must be in place before the screen is rendered, as it decides which CV is
  // opened.
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: CV_ID });
});

describe('opening the preview', () => {
  it('makes a draft one final row with one "cv.created", then asks for its server copy once', async () => {
    writeCvDraft(USER, cvDraft({ id: CV_ID, payload }));
    await openPreview();
    await waitFor(() => expect(screen.getByTestId('cv-apercu-ready')).toBeTruthy());
    // Comparing the whole list proves both points at once: there was a single write, and it
    // inserted the row already final rather than inserting a draft and updating it.
    expect(cvWrites().map((w) => [w.op, w.values?.status])).toEqual([['insert', 'final']]);
    expect(createdEvents()).toHaveLength(1);
    // Once the row exists, the local draft must be gone, or the CV would remain on the device as
    // unfinished work.
    expect(readCvDraft(USER, CV_ID)).toBeNull();
    await waitFor(() => expect(copyRequests.mock.calls).toEqual([['cv', CV_ID]]));
  });

  it('does not finalise a final CV again, and asks for its copy', async () => {
    fakeHostedDb.setRows('cvs', [cvRecord({ id: CV_ID, status: 'final', payload })]);
    await openPreview();
    // The copy request is the last visible effect of opening a final CV, so it is awaited before
    // checking that nothing was written or tracked.
    await waitFor(() => expect(copyRequests).toHaveBeenCalledTimes(1));
    expect(cvWrites()).toEqual([]);
    expect(createdEvents()).toEqual([]);
  });

  it('lands on the row at a second opening after the insert’s answer was lost, and shares it', async () => {
    writeCvDraft(USER, cvDraft({ id: CV_ID, payload }));
    fakeHostedDb.failNextWrite('cvs', 'insert', LOST_ANSWER, { isCommitted: true });
    const first = await openPreview();
    // The badge cannot be awaited here, because the screen never learns that the insert succeeded.
    // The recorded write shows that the attempt was made.
    await waitFor(() => expect(cvWrites()).toHaveLength(1));
    expect(screen.queryByTestId('cv-apercu-ready')).toBeNull();
    first.unmount();

    await openPreview();
    await waitFor(() => expect(screen.getByTestId('cv-apercu-ready')).toBeTruthy());
    // One row and one event across both openings: the second opening finds the stored row and does
    // not create or count the CV again.
    expect(fakeHostedDb.rows('cvs')).toHaveLength(1);
    expect(createdEvents()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('cv-apercu-download-pdf'));
    await waitFor(() => expect(fakeShareSheet.files).toHaveLength(1));
    expect(fakeShareSheet.files[0].dialogTitle).toBe('CV_Jean_Paul');
  });
});

describe('the page', () => {
  it('is drawn A4-shaped, then at the height the page reports; other messages change nothing', async () => {
    fakeHostedDb.setRows('cvs', [cvRecord({ id: CV_ID, status: 'final', payload })]);
    await openPreview();
    await waitFor(() => expect(fakeWebView.last().html).toMatch(/plombier/i));
    // The page leaves 40 points of the window's width free. On a 390-point window it is 350 wide,
    // and its first height is 350 × 842 / 595, about 495.3.
    const width = Dimensions.get('window').width - 40;
    const height = () => StyleSheet.flatten(screen.getByTestId('cv-apercu-page').props.style).height;
    expect(height()).toBeCloseTo((width * 842) / 595, 6);
    // A text that is no number, a zero and a negative number are all refused, so the page cannot
    // collapse because of a stray message.
    for (const message of ['ready', '0', '-3']) fakeWebView.post(message);
    expect(height()).toBeCloseTo((width * 842) / 595, 6);
    // The page reports its height at a layout width of 595, so 1190 becomes twice the drawn width:
    // 700 on a page 350 wide.
    fakeWebView.post('1190');
    expect(height()).toBeCloseTo((1190 * width) / 595, 6);
  });

  it('says on the page that a CV which cannot be read failed; an id naming no CV leaves the page empty', async () => {
    fakeHostedDb.failTable('cvs', { message: 'TypeError: Network request failed' });
    await openPreview();
    expect(await screen.findByTestId('cv-apercu-read-error')).toBeOnTheScreen();
    expect(fakeWebView.renders).toEqual([]);
    // The first screen has to go before the fakes are reset, so that the second half starts with a
    // working table that has no row for this id.
    screen.unmount();

    fakeHostedDb.reset();
    const { client } = await openPreview();
    // The absence of an error means something only after the read has been made and its answer has
    // reached the screen, hence the two waits.
    await waitFor(() => expect(fakeHostedDb.requests.some((request) => request.table === 'cvs')).toBe(true));
    await untilCacheSettled(client);
    expect(screen.queryByTestId('cv-apercu-read-error')).toBeNull();
  });

  it('switches the template at once and writes it', async () => {
    fakeHostedDb.setRows('cvs', [cvRecord({ id: CV_ID, status: 'final', template: 'sawa', payload })]);
    const { client } = await openPreview();
    await waitFor(() => expect(fakeWebView.last().html).toMatch(/plombier/i));
    const before = fakeWebView.last().html;
    fireEvent.press(screen.getByTestId('cv-apercu-template-faro'));
    // The three waits follow the change from the query cache to the redrawn page and on to the
    // server, where the update carries nothing but the template.
    await waitFor(() => expect(client.getQueryData<{ template: string }>(cvKey(CV_ID))?.template).toBe('faro'));
    await waitFor(() => expect(fakeWebView.last().html).not.toBe(before));
    await waitFor(() => expect(cvWrites().map((w) => [w.op, w.values])).toEqual([['update', { template: 'faro' }]]));
  });
});

describe('sharing', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe this row.
  beforeEach(() => {
    fakeHostedDb.setRows('cvs', [cvRecord({ id: CV_ID, status: 'final', payload })]);
  });

  it('prints once for two quick taps and puts the prepared message on the clipboard for WhatsApp', async () => {
    await openPreview();
    await waitFor(() => expect(fakeWebView.last().html).toMatch(/plombier/i));
    // The three presses happen without waiting, so the later ones land while the first job is
    // still running. The last is on the other button, which shows that both buttons share one
    // guard.
    fireEvent.press(screen.getByTestId('cv-apercu-share-whatsapp'));
    fireEvent.press(screen.getByTestId('cv-apercu-share-whatsapp'));
    fireEvent.press(screen.getByTestId('cv-apercu-download-pdf'));
    await waitFor(() => expect(fakeShareSheet.files).toHaveLength(1));
    expect(fakePrinter.prints).toHaveLength(1);
    expect(fakeClipboard.content).toBe('Bonjour, voici mon CV — Jean  Paul · Plombier.');
  });

  it.each([
    ['cv-apercu-share-whatsapp', 'Partage'],
    ['cv-apercu-download-pdf', 'PDF'],
  ])('shows a failed job in an alert titled by its button (%s)', async (button, title) => {
    fakePrinter.failure = new Error('Mémoire pleine');
    await openPreview();
    await waitFor(() => expect(fakeWebView.last().html).toMatch(/plombier/i));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(fakeAlert.calls).toEqual([[title, 'Mémoire pleine']]));
    // The button is disabled while a job runs, so this checks that a failure releases it.
    expect(screen.getByTestId('cv-apercu-download-pdf')).not.toBeDisabled();
  });

  it.each([
    ['the stand-in out of reach', () => new TypeError('Failed to fetch'), 'Connexion impossible. Vérifie ta connexion internet.'],
    // Made once the texts are loaded, as the printer makes it.
    ['a refused print', () => new PrintRefusedError(413), "L'imprimante a refusé ce document. Réessaye dans un instant."],
    ['a fault of the code', () => new TypeError("Cannot read properties of undefined (reading 'uri')"), 'Une erreur est survenue. Réessaye dans un instant.'],
  ])('shows %s through the failure texts, never the browser’s words', async (_case, failure, text) => {
    // The printer is given its failure before the screen opens. Each kind has its own text: a lost
    // connection, a refusal by the printer, and a general one for faults in the code.
    fakePrinter.failure = failure();
    await openPreview();
    await waitFor(() => expect(fakeWebView.last().html).toMatch(/plombier/i));
    fireEvent.press(screen.getByTestId('cv-apercu-download-pdf'));
    await waitFor(() => expect(fakeAlert.calls).toEqual([['PDF', text]]));
  });

  it('opens the generated-PDF preview with the CV and its file name', async () => {
    await openPreview();
    await waitFor(() => expect(fakeWebView.last().html).toMatch(/plombier/i));
    fireEvent.press(screen.getByTestId('cv-apercu-pdf-preview'));
    // The preview gets the id and the file name, without an extension, rather than the page
    // itself.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/pdf-preview', params: { kind: 'cv', id: CV_ID, fileName: 'CV_Jean_Paul' } });
  });
});
