/*
 * Renders the experience step against fakes for the database, the session, the alert and the local
 * store, then checks what is shown, which routes are pushed and what is written. The CV comes
 * either from a local draft (`asDraft`) or from a table row that is also put in the query cache
 * (`openRow`). The source has to be set up before the screen is opened, and state is reset before
 * each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { readCvDraft, writeCvDraft } from '@/cv/cv-drafts';
import { palettes } from '@/foundation/ui/tokens';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeDbError } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';

import { cvKey, type CvExperienceEntry, type CvRecord } from '../cv-data';

import { CVExperience } from './cv-experience-screen';

// Returns a resolved promise, so code that awaits or chains on `track` keeps working.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * The same mock functions serve each test, so their recorded calls have to be cleared in
 * `beforeEach`.
 */
const push = router.push as jest.Mock;
const back = router.back as jest.Mock;

const ID = 'cv-1';
/**
 * One finished job and one current job without an end year, so a single list shows both forms of
 * card.
 */
const COIFFEUSE: CvExperienceEntry = { id: 'x1', title: 'Coiffeuse', location: 'Bonabéri', startYear: '2015', endYear: '2019', current: false };
const GERANTE: CvExperienceEntry = { id: 'x2', title: 'Gérante de salon', location: 'Akwa', startYear: '2019', endYear: null, current: true };
/**
 * Holds other fields beside the experiences, so the delete tests notice if a write drops any of
 * them.
 */
const PAYLOAD = { profession_label: 'Coiffeuse', profile: 'Je tresse depuis dix ans.', skills: ['Tressage'], experiences: [COIFFEUSE, GERANTE] };

/** The CV as a local draft of the signed-in user. */
function asDraft(payload: CvRecord['payload'] = PAYLOAD) {
  writeCvDraft(USER, cvDraft({ id: ID, payload }));
}

/** The CV as a row of `cvs`, cached as the flow has it. */
async function openRow() {
  // The same row goes into the table and the cache, and is returned so that a test can compare the
  // cache with it after a refused write.
  const row = cvRecord({ id: ID, payload: PAYLOAD });
  fakeHostedDb.setRows('cvs', [row]);
  const client = makeTestQueryClient();
  client.setQueryData(cvKey(ID), row);
  return { ...(await open(client)), row };
}

/**
 * The route's `id` is set before rendering, because the screen reads it during its first render.
 */
function open(client = makeTestQueryClient()) {
  (useLocalSearchParams as jest.Mock).mockReturnValue({ id: ID });
  return renderWithApp(<CVExperience />, { client });
}

/**
 * Reads the titles in rendered order. The `queryAll` form gives an empty array when there are no
 * cards, where `getAll` would throw.
 */
const titles = () => screen.queryAllByTestId(/^experience-title-/).map((node) => node.props.children);

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  push.mockReset();
  back.mockReset();
});

describe('CVExperience', () => {
  it('shows step 3 of 5 and the experiences in list order, the current one with its pill', async () => {
    asDraft();
    await open();
    expect(screen.getByTestId('cv-experience-top-bar-step')).toHaveTextContent('ÉTAPE 3 / 5');
    expect(screen.getByTestId('cv-experience-title')).toHaveTextContent('Vos expériences.');
    expect(titles()).toEqual(['Coiffeuse', 'Gérante de salon']);
    expect(screen.getByTestId('experience-years-0')).toHaveTextContent('2015 — 2019');
    expect(screen.getByTestId('experience-years-1')).toHaveTextContent('2019 — PRÉSENT');
    expect(screen.queryByTestId('experience-current-0')).toBeNull();
    expect(screen.getByTestId('experience-current-1')).toHaveTextContent('POSTE ACTUEL');
    // The dot's style is an array, so it is flattened before its fill is read: the background
    // colour for a past job, the primary colour for the current one.
    const dotFill = (index: number) => StyleSheet.flatten(screen.getByTestId(`experience-dot-${index}`).props.style).backgroundColor;
    expect([dotFill(0), dotFill(1)]).toEqual([palettes.ivoire.bg, palettes.ivoire.primary]);
  });

  // The draft here has no `experiences` key at all, which also covers the screen's fallback to an
  // empty list.
  it.each([
    ['continue', 'experience-continue'],
    ['skip', 'cv-experience-skip'],
  ])('%s opens the next step without writing, also with no experience', async (_, testID) => {
    asDraft({ profession_label: 'Coiffeuse' });
    const { user } = await open();
    expect(titles()).toEqual([]);
    // The card's title and subtitle are two texts, and the matcher joins them without a space.
    expect(screen.getByTestId('experience-add')).toHaveTextContent('Ajouter une expérienceStage, formation, entraide familiale');
    await user.press(screen.getByTestId(testID));
    expect(push.mock.calls).toEqual([[`/cv-flow/${ID}/plus`]]);
    expect(readCvDraft(USER, ID)).toEqual(cvDraft({ id: ID, payload: { profession_label: 'Coiffeuse' } }));
    expect(fakeHostedDb.writes).toEqual([]);
  });

  it('opens the editor to add, and to edit an entry by its position', async () => {
    asDraft();
    const { user } = await open();
    await user.press(screen.getByTestId('experience-add'));
    await user.press(screen.getByTestId('experience-edit-1'));
    // The position travels as the string "1", the form `editedIndex` accepts; adding sends no
    // `editIdx`.
    expect(push.mock.calls).toEqual([
      [{ pathname: '/cv-flow/[id]/add-experience', params: { id: ID } }],
      [{ pathname: '/cv-flow/[id]/add-experience', params: { id: ID, editIdx: '1' } }],
    ]);
  });

  it('deletes at once, writing the whole payload without that entry', async () => {
    asDraft();
    const { user } = await open();
    await user.press(screen.getByTestId('experience-delete-0'));
    await waitFor(() => expect(titles()).toEqual(['Gérante de salon']));
    expect(readCvDraft<CvRecord>(USER, ID)?.payload).toEqual({ ...PAYLOAD, experiences: [GERANTE] });
    // An empty alert list shows two things: no confirmation was asked for, and no error was
    // reported.
    expect(fakeAlert.calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('brings a deleted card back when the row update is refused, and says so', async () => {
    const { user, client, row } = await openRow();
    // Set after the screen is open and before the press, so the refusal meets the update sent by
    // the deletion.
    fakeHostedDb.failNextWrite('cvs', 'update', { code: '42501', message: 'Accès refusé' });
    await user.press(screen.getByTestId('experience-delete-1'));
    await waitFor(() => expect(fakeAlert.calls).toEqual([['Suppression impossible', 'Accès refusé (42501)']]));
    expect(titles()).toEqual(['Coiffeuse', 'Gérante de salon']);
    expect(client.getQueryData(cvKey(ID))).toEqual(row);
    // The fake records the refused write too, which shows that the update was sent without the
    // second entry before the card came back.
    expect(fakeHostedDb.writes.map((write) => write.values)).toEqual([{ payload: { ...PAYLOAD, experiences: [COIFFEUSE] } }]);
  });

  it('goes back without writing', async () => {
    asDraft();
    const { user } = await open();
    await user.press(screen.getByTestId('cv-experience-top-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(readCvDraft(USER, ID)).toEqual(cvDraft({ id: ID, payload: PAYLOAD }));
    expect(fakeHostedDb.writes).toEqual([]);
  });

  // A null failure leaves the table readable but empty, and with no draft either the CV is not
  // found. The notice is awaited because it appears only after the lookup.
  it.each<[string, FakeDbError | null, string]>([
    ['exists nowhere', null, 'Élément introuvable.'],
    ['cannot be read', { message: 'TypeError: Network request failed' }, 'Connexion impossible. Vérifie ta connexion internet.'],
  ])('says so when the CV %s', async (_, failure, notice) => {
    if (failure) fakeHostedDb.failTable('cvs', failure);
    await open();
    expect(await screen.findByTestId('cv-experience-notice')).toHaveTextContent(notice);
  });
});
