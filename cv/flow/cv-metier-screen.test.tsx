/*
 * Drives the profession step as a user would: type in the search, press chips or buttons, then
 * look at the main button, the stored record and the route pushed. Most cases start from a local
 * draft written by open, and the refused write starts from a row in the fake hosted database. The
 * helpers share one record id and the last rendered app, whose query client tells press when a
 * write has settled. Stores, fakes and the route id are therefore set again before every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { readCvDraft, writeCvDraft } from '@/cv/cv-drafts';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import type { CvRecord } from '../cv-types';
import { CVMetier } from './cv-metier-screen';

/**
 * The same id goes into the draft, the route parameters and the expected paths, which is what ties
 * the screen to its record.
 */
const ID = '5d7c9a52-0000-4000-8000-0000000000c1';
/**
 * jest.mocked changes the type alone; router.push has to be a mock already.
 */
const push = jest.mocked(router.push);
const twelveSkills = ['Tresses', 'Tissage', 'Défrisage', 'Coloration', 'Coupe', 'Soins', 'Perruques', 'Nattes', 'Locks', 'Brushing', 'Chignon', 'Maquillage'];

/**
 * Functions rather than values, so each call queries the tree as it is after the latest render.
 */
const continueButton = () => screen.getByTestId('cv-metier-continue');
/**
 * Gives the job ids in screen order, with the test id prefix cut off. The query variant used
 * returns an empty list when no chip is shown, so "no matches" can be asserted too.
 */
const chipIds = () => screen.queryAllByTestId(/^cv-metier-job-/).map((chip) => String(chip.props.testID).replace('cv-metier-job-', ''));
const stored = () => readCvDraft<CvRecord>(USER, ID);

/**
 * Set by open and read by press; it stays null in a test that renders the screen itself.
 */
let shown: Awaited<ReturnType<typeof renderWithApp>> | null = null;

/**
 * The draft is written before the render because the screen takes its opening choice from the
 * record.
 */
async function open(fields: Partial<CvRecord> = {}) {
  writeCvDraft(USER, cvDraft({ id: ID, ...fields }));
  shown = await renderWithApp(<CVMetier />);
  return shown;
}

/**
 * Replaces the whole text of the field; calls do not add to what was typed before.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('cv-metier-search'), text);
  });
}

/**
 * Waits for the query cache only when open rendered the app. Otherwise the caller has to wait for
 * the outcome itself, as the refused write does.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // What the press wrote has reached the screen before the test goes on.
  if (shown) await untilCacheSettled(shown.client);
}

// mockClear forgets the recorded calls, so the exact call lists below count one test's pushes and
// no earlier ones.
beforeEach(() => {
  shown = null;
  resetFastStores();
  fakeHostedDb.reset();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  push.mockClear();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
});

describe('CVMetier', () => {
  it('opens a new CV on step 1 with the twelve suggested jobs and the main button waiting for a choice', async () => {
    await open();
    expect(screen.getByTestId('cv-metier-top-bar-step')).toHaveTextContent('ÉTAPE 1 / 5');
    expect(screen.getByTestId('cv-metier-title')).toHaveTextContent('Quel est votre\nmétier ?');
    expect(screen.getByTestId('cv-metier-count')).toHaveTextContent('55 MÉTIERS');
    expect(screen.getByTestId('cv-metier-heading')).toHaveTextContent('SUGGÉRÉS');
    expect(chipIds()).toHaveLength(12);
    expect([chipIds()[0], chipIds()[11]]).toEqual(['plombier', 'carreleur']);
    expect(continueButton()).toBeDisabled();
    expect(continueButton()).toHaveTextContent('Choisis ou tape ton métier');

    // Blanks trim to nothing, so the suggestions stay, yet the heading changes because the raw
    // text is not empty.
    await type('   ');
    expect(screen.getByTestId('cv-metier-heading')).toHaveTextContent('RÉSULTATS');
    expect(chipIds()).toHaveLength(12);
  });

  it('writes a picked job with its first four skills, then opens the profile text step', async () => {
    // The profile text belongs to another step; it is here to show that saving a profession
    // spreads the existing payload rather than replacing it.
    await open({ payload: { profile: 'Je répare.' } });
    await type('plombier');
    expect(chipIds()).toEqual(['plombier']);
    // The typed text is the label of a listed job, so no own label is offered beside it.
    expect(screen.queryByTestId('cv-metier-use-custom')).toBeNull();

    await press('cv-metier-job-plombier');
    expect(screen.getByTestId('cv-metier-job-plombier')).toBeChecked();
    expect(continueButton()).toHaveTextContent('Continuer avec Plombier');
    await press('cv-metier-continue');

    expect(stored()).toMatchObject({
      profession_id: 'plombier',
      title: 'Plombier',
      payload: { profile: 'Je répare.', profession_label: 'Plombier', skills: ['Installation sanitaire', 'Réparation fuite', 'Tuyauterie', 'Chauffe-eau'] },
    });
    expect(push.mock.calls).toEqual([[`/cv-flow/${ID}/decrire`]]);
  });

  it('takes an own label from the offer, keeps the job chosen before until then, and keeps the skills', async () => {
    await open({ profession_id: 'tolier', payload: { profession_label: 'Tôlier-peintre', skills: ['Soudure'] } });
    // One letter is below the minimum length of an own label, so the list is empty and nothing is
    // offered in its place.
    await type('k');
    expect(screen.getByTestId('cv-metier-empty')).toHaveTextContent(/^Aucun métier dans la liste/);
    expect(screen.queryByTestId('cv-metier-use-custom')).toBeNull();

    await type('  Plombier maison ');
    expect(chipIds()).toEqual([]);
    // Typing filters the list but does not touch the choice, so the button still names the stored
    // job until the offer is pressed.
    expect(continueButton()).toHaveTextContent('Continuer avec Tôlier-peintre');
    expect(screen.getByTestId('cv-metier-use-custom')).toHaveTextContent('Utiliser «Plombier maison»');

    await press('cv-metier-use-custom');
    expect(continueButton()).toHaveTextContent('Continuer avec Plombier maison');
    await press('cv-metier-continue');
    // The surrounding blanks are gone from the stored label, the job id is cleared, and "Soudure"
    // stays because an own label brings no default skills.
    expect(stored()).toMatchObject({
      profession_id: null,
      title: 'Plombier maison',
      payload: { profession_label: 'Plombier maison', skills: ['Soudure'] },
    });
  });

  it('keeps twelve edited skills when the same profession is confirmed again', async () => {
    await open({ profession_id: 'coiffeuse', title: 'Coiffeuse', payload: { profession_label: 'Coiffeuse', skills: twelveSkills } });
    expect(continueButton()).toHaveTextContent('Continuer avec Coiffeuse');
    // The chosen id equals the stored id and the skills are not empty, so the list is written back
    // as it is instead of being cut to four defaults.
    await press('cv-metier-continue');
    expect(stored()?.payload.skills).toEqual(twelveSkills);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The first record has an id without a job, which yields no label and so nothing to save. The
  // second takes its label from the payload.
  it.each<[string, Partial<CvRecord>, string, boolean]>([
    ['an id that names no job opens with nothing chosen', { profession_id: 'astronaute', payload: { profession_label: 'Astronaute' } }, 'Choisis ou tape ton métier', true],
    ['an own label opens ready to continue', { payload: { profession_label: 'Vendeuse de beignets' } }, 'Continuer avec Vendeuse de beignets', false],
  ])('a record with %s', async (_, fields, label, isDisabled) => {
    await open(fields);
    expect(continueButton()).toHaveTextContent(label);
    if (isDisabled) expect(continueButton()).toBeDisabled();
    else expect(continueButton()).toBeEnabled();
  });

  it('skips to the profile text step without writing', async () => {
    await open({ profession_id: 'plombier' });
    const before = stored();
    // Picks another job first, to show that a choice lives in the screen's state until the main
    // button saves it.
    await press('cv-metier-job-macon');
    await press('cv-metier-skip');
    expect(push.mock.calls).toEqual([[`/cv-flow/${ID}/decrire`]]);
    expect(stored()).toEqual(before);
  });

  it('shows a refused write and stays with its choice', async () => {
    // A hosted row rather than a draft, so that saving goes through the fake database and can be
    // refused.
    const row = cvRecord({ id: ID, profession_id: 'plombier', payload: { skills: ['Tuyauterie'] } });
    fakeHostedDb.setRows('cvs', [row]);
    fakeHostedDb.failNextWrite('cvs', 'update', { code: '42501', message: 'permission denied for table cvs' });
    await renderWithApp(<CVMetier />);
    // Waits for the stored choice before pressing, since a record arriving later would replace the
    // newly picked job.
    await waitFor(() => expect(continueButton()).toHaveTextContent('Continuer avec Plombier'));

    await press('cv-metier-job-electricien');
    await press('cv-metier-continue');
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Enregistrement impossible', 'permission denied for table cvs (42501)']);
    expect(push).not.toHaveBeenCalled();
    // The choice survives the failure, so the user can try again without picking it a second time.
    expect(continueButton()).toHaveTextContent('Continuer avec Électricien');
    expect(fakeHostedDb.rows('cvs')).toEqual([row]);
  });
});
