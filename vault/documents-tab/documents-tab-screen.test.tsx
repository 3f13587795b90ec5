/*
 * Renders the documents tab against fake storage, a fake database and mocked publisher endpoints,
 * then checks what the user sees and where taps lead. Each case seeds its data first and renders
 * afterwards, since the reads start with the render. Most cases go through open(), which waits for
 * the reads to settle; those that watch a read in flight hold the vault list and render directly.
 * The fakes are shared by the whole file, so they are reset before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { listPublications } from '@/foundation/api/endpoints/publication';
import { listPublishers } from '@/foundation/api/endpoints/publisher';
import type { Publication, Publisher } from '@/foundation/api/wire-types';
import { snapshotKey } from '@/foundation/snapshots/snapshots';
import { storage } from '@/foundation/storage';
import { lock, unlock } from '@/lock/documents-lock-state';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSession } from '@/test/fakes/session';
import { devisRow, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import type { DocumentCounts } from '../list/document-counts';
import { Documents } from './documents-tab-screen';

// Only the list call is replaced; the other exports of the endpoint stay real. Jest lifts this
// call above the imports, so the screen receives the mock too.
jest.mock('@/foundation/api/endpoints/publisher', () => ({
  ...jest.requireActual('@/foundation/api/endpoints/publisher'),
  listPublishers: jest.fn(),
}));
jest.mock('@/foundation/api/endpoints/publication', () => ({
  ...jest.requireActual('@/foundation/api/endpoints/publication'),
  listPublications: jest.fn(),
}));

const push = router.push as jest.Mock;
/**
 * The same function objects the mocks put in place, typed as mocks so that a case can set answers
 * and read calls.
 */
const publishers = jest.mocked(listPublishers);
const publications = jest.mocked(listPublications);

const TILES = ['mes_cv', 'devis', 'factures', 'recus', 'lettres', 'photos_id'];
/**
 * All eight count lines of the tab: the six grid tiles, then contracts and imported entries, which
 * have test ids of their own.
 */
const COUNT_LINES = [...TILES.map((id) => `documents-tile-${id}-count`), 'documents-tile-contrats-count', 'documents-row-autres-count'];
/**
 * The error part of a failed database answer; cases pair it with null data to make the storage
 * read fail.
 */
const REFUSED = { message: 'refused', code: '42501' };

/**
 * Reads the raw child of the text, which works as long as the whole count is passed as one string.
 */
const countLine = (testID: string) => screen.getByTestId(testID).props.children;
const page = (id: string, publisher_type: Publisher['publisher_type']): Publisher => ({ id, publisher_type });
/**
 * Only the fields these cases need are filled in, hence the cast.
 */
const publication = (id: string, status: string) => ({ id, publisher_id: 'p', publication_type: 'promo', status }) as Publication;

/** Holds the vault list until the returned function is called. */
function holdCounts(): () => Promise<void> {
  // The promise callback below runs at once, so this placeholder is already replaced by the real
  // resolver when holdTable is called.
  let release = () => undefined as void;
  fakeHostedDb.holdTable('documents', new Promise<void>((resolve) => (release = resolve)));
  return async () => {
    // Inside act, so that the updates set off by the released read are applied before the case
    // goes on.
    await act(async () => release());
  };
}


/**
 * Not for use with holdCounts: a held read cannot settle until its release function is called, and
 * this helper does not hand control back before that.
 */
async function open(language: 'fr' | 'en' = 'fr') {
  const view = await renderWithApp(<Documents />, { language });
  await untilCacheSettled(view.client);
  return view;
}

/**
 * Must run before the render, which is when the tab looks for snapshots. The keys include the user
 * id, so they match only the user signed in by the setup below.
 */
function keepSnapshots(counts: DocumentCounts, usedBytes: number) {
  storage.set(snapshotKey('document-counts', USER), JSON.stringify(counts));
  storage.set(snapshotKey('storage-usage', USER), JSON.stringify({ usedBytes }));
}

// The resets come first and the default data after them. By default the user has no PIN, 2048
// bytes used, no publisher pages and an empty vault.
beforeEach(() => {
  fakeHostedDb.reset();
  fakeSecureStore.reset();
  resetFastStores();
  fakeSession.signedInAs(USER);
  fakeHostedDb.setRows('profiles', [{ user_id: USER, pin_set: false }]);
  fakeHostedDb.setRpc('compute_storage_used', { data: 2048, error: null });
  // mockReset also drops an implementation set by an earlier case, such as the one that throws,
  // before the empty default goes in.
  publishers.mockReset().mockResolvedValue({ publishers: [] });
  publications.mockReset().mockResolvedValue({ publications: [] });
  // Clears the recorded calls only, because the cases compare the full list of pushes.
  push.mockClear();
  // The gate has its own tests; here the documents are open unless a case says otherwise.
  unlock();
});

describe('Documents', () => {
  it('reads 0 DOCS everywhere and shows no storage figure while nothing is known', async () => {
    const release = holdCounts();
    // With the list held and this read failing, neither the counts nor the storage figure ever
    // becomes known before the release.
    fakeHostedDb.setRpc('compute_storage_used', { data: null, error: REFUSED });
    const { client } = await renderWithApp(<Documents />);

    expect(await screen.findByTestId('documents-tab')).toBeOnTheScreen();
    // Waits until the storage read has been asked for; without this the missing figure would prove
    // nothing.
    await waitFor(() => expect(fakeHostedDb.rpcCalls).toHaveLength(1));
    expect(COUNT_LINES.map(countLine)).toEqual(COUNT_LINES.map(() => '0 DOCS'));
    expect(screen.queryByTestId('documents-storage')).toBeNull();
    // Lets the held read finish within the case, so no update arrives after it has ended.
    await release();
    await untilCacheSettled(client);
  });

  it('counts the billing tiles by kind and shows the storage figure once read', async () => {
    // Three rows of the one folder "devis": the quote tile must read 2 and the invoice tile 1, not
    // 3 each.
    fakeHostedDb.setRows('devis', [
      devisRow({ id: 'd1', kind: 'devis' }),
      devisRow({ id: 'd2', kind: 'devis' }),
      devisRow({ id: 'd3', kind: 'facture' }),
    ]);
    await open();

    expect(countLine('documents-tile-devis-count')).toBe('2 DOCS');
    // "1 DOCS" is intended: the word does not follow the number.
    expect(['factures', 'recus'].map((id) => countLine(`documents-tile-${id}-count`))).toEqual(['1 DOCS', '0 DOCS']);
    expect(screen.getByTestId('documents-storage')).toBeOnTheScreen();
  });

  it.each([
    ['documents-tile-mes_cv', '/documents/mes_cv'],
    ['documents-tile-devis', '/documents/devis?kind=devis'],
    ['documents-tile-factures', '/documents/devis?kind=facture'],
    ['documents-tile-recus', '/documents/devis?kind=recu'],
    ['documents-tile-lettres', '/documents/lettres'],
    ['documents-tile-photos_id', '/documents/photos_id'],
    ['documents-tile-contrats', '/documents/contrats'],
    ['documents-row-autres', '/documents/autres'],
  ])('%s opens %s', async (testID, route) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    // Compares every call, so a second push from the same tap would fail too.
    expect(push.mock.calls).toEqual([[route]]);
  });

  // The round header button and the wide button below the tiles open the same sheet.
  it.each(['documents-tab-add', 'documents-add-button'])('%s opens the add sheet, which closes by its cancel', async (testID) => {
    await open();
    expect(screen.getByTestId('documents-tab-add').props.accessibilityLabel).toBe('Ajouter un document');
    expect(screen.queryByTestId('add-document-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('add-document-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-document-sheet-cancel'));
    expect(screen.queryByTestId('add-document-sheet')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the snapshots at once, without a last-synced line until the server has answered', async () => {
    const release = holdCounts();
    fakeHostedDb.setRpc('compute_storage_used', { data: null, error: REFUSED });
    // The numbers differ from the empty vault on the server, so a line shows whether it comes from
    // the snapshot (4 letters) or from the answer (0).
    const snapshot: DocumentCounts = {
      byFolder: { mes_cv: 0, devis: 0, lettres: 4, contrats: 1, photos_id: 0, autres: 0 },
      byDevisKind: { devis: 0, facture: 0, recu: 0 },
      total: 5,
      imported: 0,
    };
    keepSnapshots(snapshot, 10);
    const { client } = await renderWithApp(<Documents />);

    expect(countLine('documents-tile-lettres-count')).toBe('4 DOCS');
    expect(countLine('documents-tile-contrats-count')).toBe('1 DOCS');
    expect(screen.getByTestId('documents-storage')).toBeOnTheScreen();
    // Everything but the vault list has answered or failed.
    await waitFor(() => expect(client.isFetching()).toBe(1));
    // Gives renders still waiting one more turn of the event loop, so the line is not found
    // missing merely because it was looked for too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('documents-last-synced')).toBeNull();

    await release();
    await untilCacheSettled(client);
    expect(screen.getByTestId('documents-last-synced')).toHaveTextContent("Synchronisé à l'instant");
    // The server's answer replaces the snapshot, even when the new number is lower.
    expect(countLine('documents-tile-lettres-count')).toBe('0 DOCS');
  });
});

describe('Documents lock and footer', () => {
  it('shows the tab behind the lock once the profile says no PIN guards it', async () => {
    // Undoes the unlock of the setup. The seeded profile has pin_set false, and that answer is
    // what lets the tab appear.
    lock();
    await open();
    expect(screen.getByTestId('documents-tab')).toBeOnTheScreen();
  });

  it.each([
    [false, 'Données hébergées en Europe (Paris).'],
    [true, 'Verrouillé par code PIN ou empreinte. Données hébergées en Europe (Paris).'],
  ])('with pin_set %s reads "%s"', async (isPinSet, text) => {
    // Replaces the profile row of the setup, so it has to come before open().
    fakeHostedDb.setRows('profiles', [{ user_id: USER, pin_set: isPinSet }]);
    await open();
    expect(screen.getByTestId('documents-footer')).toHaveTextContent(text);
  });
});

describe('Documents publications', () => {
  it('shows no section for a user without publisher pages', async () => {
    await open();
    expect(publishers).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('MES PUBLICATIONS')).toBeNull();
    expect(screen.queryByTestId(/^documents-publications/)).toBeNull();
    // The screen asks for three lists on each render, but without a page id none of them may reach
    // the server.
    expect(publications).not.toHaveBeenCalled();
  });

  it('shows the promos row alone for a shop page, counted from that page', async () => {
    publishers.mockResolvedValue({ publishers: [page('shop-1', 'commerce')] });
    publications.mockResolvedValue({ publications: [publication('a', 'draft')] });
    await open();

    expect(screen.getByText('MES PUBLICATIONS')).toBeOnTheScreen();
    expect(countLine('documents-publications-commerce-count')).toBe('1 PROMO · 1 BROUILLON');
    // The pattern ends after the letters, so it matches the rows and leaves out their "-count"
    // texts.
    expect(screen.queryAllByTestId(/^documents-publications-[a-z]+$/).map((node) => node.props.testID)).toEqual([
      'documents-publications-commerce',
    ]);
    // One request only: the two kinds without a page stay silent.
    expect(publications.mock.calls).toEqual([['shop-1']]);
    fireEvent.press(screen.getByTestId('documents-publications-commerce'));
    expect(push.mock.calls).toEqual([['/(app)/promo']]);
  });

  it('shows the rows in order, the first page of each type counted, a failed read as none', async () => {
    // The organiser comes first here although its row is shown last, and a second church page
    // checks that only the first one is read.
    publishers.mockResolvedValue({
      publishers: [page('org-1', 'organisateur'), page('church-1', 'eglise'), page('church-2', 'eglise')],
    });
    publications.mockImplementation(async (id) => {
      // The failed read leaves that list undefined, which the label treats as empty: the row stays
      // and says NO FLYER YET.
      if (id === 'org-1') throw new Error('offline');
      return { publications: [publication('a', 'published'), publication('b', 'draft'), publication('c', 'draft')] };
    });
    await open('en');

    expect(countLine('documents-publications-eglise-count')).toBe('3 PROGRAMMES · 2 DRAFTS');
    expect(countLine('documents-publications-organisateur-count')).toBe('NO FLYER YET');
    expect(screen.queryAllByTestId(/^documents-publications-[a-z]+$/).map((node) => node.props.testID)).toEqual([
      'documents-publications-eglise',
      'documents-publications-organisateur',
    ]);
    // Sorted because the order of the requests does not matter; church-2 must be absent.
    expect(publications.mock.calls.map(([id]) => id).sort()).toEqual(['church-1', 'org-1']);
  });
});
