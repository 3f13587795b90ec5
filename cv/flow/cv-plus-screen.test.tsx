/*
 * Renders the fourth step against fake storage, a fake database and a mocked router. The CV comes
 * either from a local draft or from a cached table row, and the helpers read back what is on the
 * screen and what is stored. The groups cover continue with its write, leaving by skip or back,
 * and the rules for adding skills. The route id and the CV must be in place before rendering,
 * which the open helpers take care of.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { readCvDraft, writeCvDraft } from '@/cv/cv-drafts';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient, renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { cvKey, type CvPayload, type CvRecord } from '../cv-data';

import { CVPlus } from './cv-plus-screen';

// Jest hoists this call above the imports, so the screen gets the stub. It returns a resolved
// promise, as callers may await or chain it.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * The cast only informs the type checker: push and back must already be Jest mocks, since
 * mockReset is called on them before each test.
 */
const push = router.push as jest.Mock;
const back = router.back as jest.Mock;

const ID = 'cv-1';
const NEXT = `/cv-flow/${ID}/modele`;
// As the profession step leaves a new CV: the job's first default skills.
const PAYLOAD: CvPayload = {
  profession_label: 'Coiffeuse',
  profile: 'Je tresse depuis dix ans.',
  experiences: [{ id: 'x1', title: 'Coiffeuse', location: 'Akwa', startYear: '2015', endYear: null, current: true }],
  skills: ['Tresses', 'Défrisage', 'Pose de perruque'],
};

/**
 * The route parameter is set before rendering because the screen finds its CV by it. A caller that
 * has filled a query cache passes its own client.
 */
function open(client = makeTestQueryClient()) {
  (useLocalSearchParams as jest.Mock).mockReturnValue({ id: ID });
  return renderWithApp(<CVPlus />, { client });
}

/**
 * The overrides are spread last and replace whole fields: a test that changes the skills must pass
 * a complete payload, not just the skills.
 */
function openDraft(overrides: Partial<CvRecord> = {}) {
  writeCvDraft(USER, cvDraft({ id: ID, profession_id: 'coiffeuse', payload: PAYLOAD, ...overrides }));
  return open();
}

/** The CV as a row of `cvs`, cached as the flow has it. */
function openRow() {
  // One row object feeds both the fake table and the query cache, so a fresh read and the cached
  // copy agree.
  const row = cvRecord({ id: ID, profession_id: 'coiffeuse', payload: PAYLOAD });
  fakeHostedDb.setRows('cvs', [row]);
  const client = makeTestQueryClient();
  client.setQueryData(cvKey(ID), row);
  // The render is handed over as a promise, which the test awaits itself, after preparing a
  // failing write where it needs one.
  return { opened: open(client), client, row };
}

/**
 * A function, so that the draft is read at the moment of the assertion and not when the file
 * loads.
 */
const storedPayload = () => readCvDraft<CvRecord>(USER, ID)?.payload;
/**
 * The digits in the pattern leave out "plus-skill-input" and "plus-skill-add". The labels carry
 * the remove verb, so a chip reads "Retirer Tresses".
 */
const skills = () => screen.queryAllByTestId(/^plus-skill-\d+$/).map((node) => node.props.accessibilityLabel);
const suggestions = () => screen.queryAllByTestId(/^plus-suggestion-/).map((node) => node.props.testID.replace('plus-suggestion-', ''));
const skillInput = () => screen.getByTestId('plus-skill-input');

// The stores and mocks are shared by the tests of this file, so a draft, alert or push left by one
// would show up in the next.
beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  push.mockReset();
  back.mockReset();
});

describe('CVPlus, continue', () => {
  // Follows edits of the three lists into one write. English is ticked before French and so is
  // stored first; the profile and experiences must come through untouched.
  it('writes the whole payload with the three lists replaced, then opens the template step', async () => {
    const { user } = await openDraft();
    expect(screen.getByTestId('cv-plus-top-bar-step')).toHaveTextContent('ÉTAPE 4 / 5');
    await user.press(screen.getByTestId('plus-education-empty'));
    expect(screen.getByTestId('plus-education-0-level-bac')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('plus-education-0-school'), 'Lycée Bilingue de Bonabéri');
    fireEvent.changeText(screen.getByTestId('plus-education-0-year'), '2010-2012');
    // Pressed after the school and year are filled in, which shows that a new level leaves those
    // fields alone.
    await user.press(screen.getByTestId('plus-education-0-level-licence'));
    await user.press(screen.getByTestId('plus-language-en'));
    await user.press(screen.getByTestId('plus-language-fr'));
    await user.press(screen.getByTestId('plus-language-fr-natif'));
    // Position 1 is "Défrisage", so the first and third skills are what remains.
    await user.press(screen.getByTestId('plus-skill-1'));
    await user.press(screen.getByTestId('plus-continue'));

    await waitFor(() => expect(push.mock.calls).toEqual([[NEXT]]));
    expect(storedPayload()).toEqual({
      ...PAYLOAD,
      skills: ['Tresses', 'Pose de perruque'],
      education: [{ id: expect.stringMatching(/^[0-9a-z]{1,8}$/), level: 'licence', school: 'Lycée Bilingue de Bonabéri', year: '2010' }],
      languages: [
        { code: 'en', proficiency: 'courant' },
        { code: 'fr', proficiency: 'natif' },
      ],
    });
  });

  it('opens the next step only once the row update has answered', async () => {
    // The promise executor runs at once, so answer is assigned before it is called below; the "!"
    // tells the type checker so.
    let answer!: () => void;
    fakeHostedDb.holdWrites('cvs', new Promise<void>((resolve) => (answer = resolve)));
    const { opened, client, row } = openRow();
    const { user } = await opened;
    await user.press(screen.getByTestId('plus-continue'));
    await waitFor(() => expect(fakeHostedDb.writes).toHaveLength(1));
    // The write has been recorded but is still held, so a push at this point would mean that the
    // screen did not wait for the answer.
    expect(push).not.toHaveBeenCalled();
    answer();
    await waitFor(() => expect(push.mock.calls).toEqual([[NEXT]]));
    // Nothing entered: empty education and languages, the skills as loaded.
    expect(fakeHostedDb.writes.map((write) => write.values)).toEqual([{ payload: { ...row.payload, education: [], languages: [] } }]);
    await untilCacheSettled(client);
  });

  it('shows a refused write and stays with its lists', async () => {
    const { opened, client, row } = openRow();
    // The code is expected in brackets after the message in the alert.
    fakeHostedDb.failNextWrite('cvs', 'update', { code: '42501', message: 'Accès refusé' });
    const { user } = await opened;
    await user.press(screen.getByTestId('plus-language-pidgin'));
    await user.press(screen.getByTestId('plus-continue'));
    await waitFor(() => expect(fakeAlert.calls).toEqual([['Enregistrement impossible', 'Accès refusé (42501)']]));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('plus-language-pidgin')).toBeChecked();
    // The cached row must still equal the one loaded, without the language ticked here; the tick
    // lives on in the screen's own state.
    expect(client.getQueryData(cvKey(ID))).toEqual(row);
  });
});

describe('CVPlus, leaving without writing', () => {
  // Columns: title, button, expected pushes, expected calls of back. Skip moves forward to the
  // template step, while back pushes nothing.
  it.each([
    ['skip', 'cv-plus-skip', [[NEXT]], 0],
    ['back', 'cv-plus-top-bar-back', [], 1],
  ])('%s drops the changes made here', async (_, testID, pushed, backs) => {
    const { user } = await openDraft();
    await user.press(screen.getByTestId('plus-language-fr'));
    await user.press(screen.getByTestId(testID));
    expect(push.mock.calls).toEqual(pushed);
    expect(back).toHaveBeenCalledTimes(backs);
    expect(storedPayload()).toEqual(PAYLOAD);
  });
});

describe('CVPlus, skills', () => {
  // The payload already holds the job's other default skills, so one suggestion is left. Tapping
  // it adds its own text and discards the unfinished "Word".
  it('suggests the job’s other default skills; a suggestion empties the field', async () => {
    const { user } = await openDraft();
    expect(suggestions()).toEqual(['Soins capillaires']);
    fireEvent.changeText(skillInput(), 'Word');
    await user.press(screen.getByTestId('plus-suggestion-Soins capillaires'));
    expect(skills()).toEqual(['Retirer Tresses', 'Retirer Défrisage', 'Retirer Pose de perruque', 'Retirer Soins capillaires']);
    expect(suggestions()).toEqual([]);
    expect(skillInput().props.value).toBe('');
  });

  it('suggests nothing for a profession of the user’s own', async () => {
    await openDraft({ profession_id: null });
    expect(suggestions()).toEqual([]);
  });

  // The button is enabled for a duplicate, but the add returns early and leaves the field as
  // typed, spaces included. "tresses" differs in case, so it becomes the fourth skill and the
  // field empties.
  it('keeps a skill already listed in the field, and adds the same word in other case', async () => {
    const { user } = await openDraft();
    fireEvent.changeText(skillInput(), ' Tresses ');
    await user.press(screen.getByTestId('plus-skill-add'));
    expect(skillInput().props.value).toBe(' Tresses ');
    fireEvent(skillInput(), 'submitEditing');
    expect(skills()).toHaveLength(3);
    fireEvent.changeText(skillInput(), 'tresses');
    fireEvent(skillInput(), 'submitEditing');
    expect(skills().at(-1)).toBe('Retirer tresses');
    expect(skillInput().props.value).toBe('');
  });

  // Disabling the button does not cover the return key or a suggestion; those two are stopped by
  // the limit in withSkill. "Tresses" is suggested here because the twelve numbered skills do not
  // include it.
  it('adds nothing at twelve skills, by button, return key or suggestion', async () => {
    const full = Array.from({ length: 12 }, (_, i) => `Skill ${i + 1}`);
    const { user } = await openDraft({ payload: { ...PAYLOAD, skills: full } });
    fireEvent.changeText(skillInput(), 'Word');
    expect(screen.getByTestId('plus-skill-add')).toBeDisabled();
    fireEvent(skillInput(), 'submitEditing');
    await user.press(screen.getByTestId('plus-suggestion-Tresses'));
    expect(skills()).toHaveLength(12);
  });
});
