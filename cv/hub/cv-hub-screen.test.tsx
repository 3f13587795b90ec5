/*
 * Renders the CV hub against fakes for the hosted database, the local stores, the file system, the
 * alert and the session, then reads the result back through test IDs. Each test seeds the fakes
 * before it opens the screen, since the first read starts on mounting, and waits for the list or
 * the empty card before pressing anything. Deletions are followed to their effects: the server
 * table, the PDF bucket, the cached file and the alerts shown. The fakes are shared by the whole
 * file, so a test depends on the reset that runs before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { listCvDrafts, writeCvDraft } from '@/cv/cv-drafts';
import { DOC_CACHE_FOLDER } from '@/foundation/sharing/doc-cache';
import { palettes } from '@/foundation/ui/tokens';
import { untilCacheSettled } from '@/test/wait';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeFileSystem, fileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';

import { cvsKey } from '../cv-data';

import { CVHome } from './cv-hub-screen';

const push = router.push as jest.Mock;
/**
 * Expected tile colours come from this palette, so the colour assertions hold only while the
 * rendered app uses the same one.
 */
const palette = palettes.ivoire;

/**
 * Pads the number to twelve digits, so id(1) ends in 000000000001. The result has the shape of a
 * version 4 UUID and uses only characters that the pattern in rowTitles accepts.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const D1 = id(1);
const R1 = id(2);
const R2 = id(3);
const PDFS = 'mivoro-pdfs';
const R1_PDF = `${USER}/pdf/${R1}.pdf`;
/**
 * The three fixtures are dated one day apart, newest first: draft, Coiffeuse, Maçon. That is also
 * the order the list assertions expect.
 */
const DRAFT = cvDraft({ id: D1, payload: { profession_label: 'Plombier' }, updated_at: '2026-03-08T10:00:00.000Z' });
const COIFFEUSE = cvRecord({ id: R1, title: 'Coiffeuse', pdf_storage_path: R1_PDF, updated_at: '2026-03-07T10:00:00.000Z' });
const MACON = cvRecord({ id: R2, title: 'Maçon', template: 'mbeng', updated_at: '2026-03-06T10:00:00.000Z' });
const cacheFile = `${fileSystem.documentDirectory()}${DOC_CACHE_FOLDER}cv-${R1}.pdf`;

function open(client = makeTestQueryClient()) {
  return renderWithApp(<CVHome />, { client });
}

/**
 * The id part of the pattern admits only hex digits and dashes, which keeps out cv-hub-title and
 * cv-hub-resume-title. The titles come back in the order they are drawn, so comparing the array
 * checks order as well as content.
 */
const rowTitles = () => screen.queryAllByTestId(/^cv-hub-(draft|row)-[0-9a-f-]+-title$/).map((node) => node.props.children);
const tileFill = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-tile`).props.style).backgroundColor;

/** Opens a row's delete confirmation from its swipe action and confirms it. */
async function confirmDelete(testID: string) {
  fireEvent.press(screen.getByTestId(`${testID}-action`));
  // The second button of the latest confirmation is the one that deletes. Its handler is awaited
  // inside act so that the state updates made by the asynchronous deletion are applied before the
  // test goes on.
  const confirm = fakeAlert.buttons()[1];
  await act(async () => {
    await confirm.onPress?.();
  });
}

// Rows, drafts, files, alerts and recorded calls would otherwise carry over from one test to the
// next and upset the exact counts and empty-list checks below.
beforeEach(() => {
  fakeHostedDb.reset();
  fakeFileSystem.reset();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  push.mockReset();
});

describe('CVHome', () => {
  it('shows only a spinner under the title while the rows are first read', async () => {
    // The promise executor on the next line runs at once and puts the real resolver here. The
    // no-op only gives the variable a callable value until then.
    let release = () => undefined as void;
    fakeHostedDb.holdTable('cvs', new Promise<void>((resolve) => (release = resolve)));
    fakeHostedDb.setRows('cvs', [COIFFEUSE]);
    writeCvDraft(USER, DRAFT);
    await open();
    expect(screen.getByTestId('cv-hub-title')).toHaveTextContent('Crée ton CV\nen 4 étapes.');
    expect(screen.getByTestId('cv-hub-spinner')).toBeOnTheScreen();
    // The draft is already stored locally at this point, yet neither its resume card nor the list
    // may show: the first read of the rows holds back everything below the title.
    for (const testID of ['cv-hub-resume', 'cv-hub-new', 'cv-hub-empty', 'cv-hub-my-cvs']) expect(screen.queryByTestId(testID)).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(rowTitles()).toEqual(['Plombier', 'Coiffeuse']));
    expect(screen.queryByTestId('cv-hub-spinner')).toBeNull();
  });

  it('resumes the local draft and lists it first with its pill, then the rows', async () => {
    fakeHostedDb.setRows('cvs', [COIFFEUSE, MACON]);
    writeCvDraft(USER, DRAFT);
    const { user } = await open();
    await waitFor(() => expect(rowTitles()).toEqual(['Plombier', 'Coiffeuse', 'Maçon']));

    // The card's three texts are read as one string without separators: the eyebrow "BROUILLON ·
    // 1/5", the title "CV plombier" and the hint.
    expect(screen.getByTestId('cv-hub-resume')).toHaveTextContent('BROUILLON · 1/5CV plombierReprends à étape 2 — description');
    expect(screen.getByTestId('cv-hub-my-cvs')).toHaveTextContent('MES CV (3)');
    expect(screen.getByTestId(`cv-hub-draft-${D1}-pill`)).toHaveTextContent('BROUILLON LOCAL');
    expect(screen.getByTestId(`cv-hub-draft-${D1}-meta`)).toHaveTextContent('Modèle Sawa · brouillon · Étape 2 — Description');
    expect(screen.queryByTestId(`cv-hub-row-${R1}-pill`)).toBeNull();
    expect(screen.getByTestId(`cv-hub-row-${R2}-meta`)).toHaveTextContent('Modèle Mbeng · finalisé');
    // The tile colour tells an unfinished CV from a final one: surfaceAlt for the draft, primaryL
    // for the finished row.
    expect([tileFill(`cv-hub-draft-${D1}`), tileFill(`cv-hub-row-${R1}`)]).toEqual([palette.surfaceAlt, palette.primaryL]);

    await user.press(screen.getByTestId('cv-hub-resume'));
    await user.press(screen.getByTestId(`cv-hub-draft-${D1}`));
    await user.press(screen.getByTestId(`cv-hub-row-${R1}`));
    await user.press(screen.getByTestId('cv-hub-new'));
    // One entry per press, in order. The resume card and the draft's own row lead to the same
    // step, while a finished row opens its preview.
    expect(push.mock.calls).toEqual([[`/cv-flow/${D1}/decrire`], [`/cv-flow/${D1}/decrire`], [`/cv-flow/${R1}/apercu`], ['/cv-flow/new']]);
  });

  it.each([
    ['no CV at all', false],
    ['no draft and a failed first read of the rows', true],
  ])('shows the empty card and no message with %s', async (_, isFailing) => {
    // A failed first read leaves no data but also ends the fetching, so the spinner gives way to
    // the same empty card as an account with no CV.
    if (isFailing) fakeHostedDb.failTable('cvs', { message: 'TypeError: Network request failed' });
    await open();
    await waitFor(() => expect(screen.getByTestId('cv-hub-empty')).toHaveTextContent('Aucun CV pour l’instant.\nTape « Nouveau CV » pour commencer.'));
    expect(screen.queryByTestId('cv-hub-resume')).toBeNull();
    expect(screen.queryByTestId('cv-hub-my-cvs')).toBeNull();
    expect(screen.getByTestId('cv-hub-new')).toBeOnTheScreen();
    expect(fakeAlert.calls).toEqual([]);
  });

  it('keeps the drafts and the last rows, without a message, when a refresh of the rows fails', async () => {
    writeCvDraft(USER, DRAFT);
    fakeHostedDb.setRows('cvs', [COIFFEUSE]);
    const client = makeTestQueryClient();
    await open(client);
    await waitFor(() => expect(rowTitles()).toEqual(['Plombier', 'Coiffeuse']));

    fakeHostedDb.failTable('cvs', { message: 'TypeError: Network request failed' });
    act(() => void client.invalidateQueries({ queryKey: cvsKey(USER) }));
    // Nothing visible changes when the refresh fails, so the test waits on the query's own state.
    // Without this wait the assertions below could pass before the failure had arrived.
    await waitFor(() => expect(client.getQueryState(cvsKey(USER))?.status).toBe('error'));
    // The screen hears of the answer a batch later.
    await untilCacheSettled(client);
    expect(rowTitles()).toEqual(['Plombier', 'Coiffeuse']);
    expect(screen.queryByTestId('cv-hub-spinner')).toBeNull();
    expect(fakeAlert.calls).toEqual([]);
  });

  it('deletes a local draft after its confirmation, with no request to the server', async () => {
    writeCvDraft(USER, DRAFT);
    fakeHostedDb.setRows('cvs', [COIFFEUSE]);
    await open();
    await waitFor(() => expect(rowTitles()).toEqual(['Plombier', 'Coiffeuse']));
    // Marks where the deletion starts, so that the check at the end looks only at requests made
    // after the first list was read.
    const readsBefore = fakeHostedDb.requests.length;

    await confirmDelete(`cv-hub-draft-${D1}`);
    // Only the title and the message are compared; the rest of the call, with its buttons, is left
    // out.
    expect(fakeAlert.calls[0].slice(0, 2)).toEqual(['Supprimer « Plombier » ?', 'Le CV et son PDF seront supprimés. Action irréversible.']);
    await waitFor(() => expect(rowTitles()).toEqual(['Coiffeuse']));
    expect(listCvDrafts(USER)).toEqual([]);
    expect(screen.queryByTestId('cv-hub-resume')).toBeNull();
    expect(fakeHostedDb.writes).toEqual([]);
    expect(fakeHostedDb.storageCalls).toEqual([]);
    // The only later requests are the rows' list read again, as after every deletion.
    expect(fakeHostedDb.requests.slice(readsBefore).every((read) => read.table === 'cvs' && read.filters.length === 0)).toBe(true);
  });

  it('deletes a row with its server copy and its cached PDF, and lists it no more', async () => {
    fakeHostedDb.setRows('cvs', [COIFFEUSE, MACON]);
    // The PDF exists twice, as an object in the bucket and as a file in the device cache. Both
    // copies must be gone at the end, and R2 must survive.
    fakeHostedDb.setObjects(PDFS, [R1_PDF]);
    fakeFileSystem.folders.add(`${fileSystem.documentDirectory()}${DOC_CACHE_FOLDER}`);
    fakeFileSystem.files.set(cacheFile, 1024);
    await open();
    await waitFor(() => expect(rowTitles()).toEqual(['Coiffeuse', 'Maçon']));

    await confirmDelete(`cv-hub-row-${R1}`);
    expect(fakeAlert.calls[0][0]).toBe('Supprimer « Coiffeuse » ?');
    await waitFor(() => expect(rowTitles()).toEqual(['Maçon']));
    expect(fakeHostedDb.rows('cvs').map((row) => row.id)).toEqual([R2]);
    expect(fakeHostedDb.objects(PDFS)).toEqual([]);
    // Waited for separately, because the row can leave the list before the cached file has been
    // removed.
    await waitFor(() => expect(fakeFileSystem.files.has(cacheFile)).toBe(false));
    expect(screen.getByTestId('cv-hub-my-cvs')).toHaveTextContent('MES CV (1)');
  });

  it('keeps a row whose deletion is refused, and says why', async () => {
    fakeHostedDb.setRows('cvs', [MACON]);
    // 42501 is PostgreSQL's code for insufficient privilege. Only the next delete is refused.
    fakeHostedDb.failNextWrite('cvs', 'delete', { code: '42501', message: 'Accès refusé' });
    await open();
    await waitFor(() => expect(rowTitles()).toEqual(['Maçon']));

    await confirmDelete(`cv-hub-row-${R2}`);
    // The confirmation is the first alert, so the refusal is the second, at index 1.
    await waitFor(() => expect(fakeAlert.calls[1]).toEqual(['Supprimer impossible', expect.stringContaining('Accès refusé')]));
    expect(rowTitles()).toEqual(['Maçon']);
    expect(fakeHostedDb.rows('cvs')).toHaveLength(1);
  });
});
