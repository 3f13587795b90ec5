/*
 * Renders the experience editor over a CV seeded as a local draft, or once as a hosted row, then
 * reads back what a save left behind. The order matters: `beforeEach` empties the fakes and signs
 * the user in, the test stores its CV, and only then is the screen rendered with its route
 * parameters. Closing shows up as a call of the mocked `router.back`, and a failed write as an
 * entry in the fake alert's calls.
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

import { cvKey, type CvExperienceEntry, type CvPayload, type CvRecord } from '../cv-data';

import { AddExperience } from './cv-add-experience-screen';

// Jest hoists this call above the imports, so modules that load the tracker get the stub. It
// returns a promise because a caller may await or chain it.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * One mock function serves the whole file, so its calls must be reset before each test or the
 * counts would add up.
 */
const back = router.back as jest.Mock;

const ID = 'cv-1';
/**
 * The two entries cover both shapes: a closed job without a description, and below it a current
 * job with a null end year and a description. They take indexes 0 and 1, so an added entry is
 * found at index 2.
 */
const COIFFEUSE: CvExperienceEntry = { id: 'x1', title: 'Coiffeuse', location: 'Bonabéri', startYear: '2015', endYear: '2019', current: false };
const GERANTE: CvExperienceEntry = {
  id: 'x2',
  title: 'Gérante de salon',
  location: 'Akwa',
  startYear: '2019',
  endYear: null,
  current: true,
  description: 'Deux employées.',
};
/**
 * The label and profile are there so that comparing the whole payload also proves a save carries
 * along the fields this editor does not touch.
 */
const PAYLOAD: CvPayload = { profession_label: 'Coiffeuse', profile: 'Je tresse depuis dix ans.', experiences: [COIFFEUSE, GERANTE] };

/**
 * The parameters are set before rendering because the screen reads them in its first render. A
 * test passes its own client when the cache must already hold the CV.
 */
function open(params: Record<string, string>, client = makeTestQueryClient()) {
  (useLocalSearchParams as jest.Mock).mockReturnValue({ id: ID, ...params });
  return renderWithApp(<AddExperience />, { client });
}

/** The CV as a local draft of the signed-in user. */
function openDraft(params: Record<string, string> = {}) {
  // Written under the signed-in user's id; the editor has to find it there when it renders.
  writeCvDraft(USER, cvDraft({ id: ID, payload: PAYLOAD }));
  return open(params);
}

/**
 * Reads the store again at each call, so it shows what was written and not what the screen holds.
 */
const storedPayload = () => readCvDraft<CvRecord>(USER, ID)?.payload;
const field = (name: string) => screen.getByTestId(`add-experience-${name}`);
const saveButton = () => screen.getByTestId('add-experience-save');

/**
 * Keys are test id endings: `start-year` changes `add-experience-start-year`. Each text replaces
 * the field's whole content, as a paste over it would.
 */
function type(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(field(name), text);
}

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  back.mockReset();
});

describe('AddExperience, adding', () => {
  it('appends the trimmed entry to the whole payload in one write, then closes', async () => {
    const { user } = await openDraft();
    expect(screen.getByTestId('cv-add-experience-title')).toHaveTextContent('Ajouter une expérience');
    type({ position: '  Vendeuse ', location: ' Marché Central ', 'start-year': '2012', 'end-year': '2014', description: '   ' });
    await user.press(saveButton());
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The id is random, so the stored entry itself goes into the expected list, which proves its
    // place and the untouched neighbours; its own content is checked separately below.
    const added = storedPayload()?.experiences?.[2];
    expect(storedPayload()).toEqual({ ...PAYLOAD, experiences: [COIFFEUSE, GERANTE, added] });
    // The blanks around the title and location are gone, and a description of three blanks leaves
    // no text in the entry.
    expect(added).toEqual({ id: expect.stringMatching(/^[0-9a-z]+$/), title: 'Vendeuse', location: 'Marché Central', startYear: '2012', endYear: '2014', current: false });
    expect(fakeAlert.calls).toEqual([]);
  });

  // A position of blanks used to pass the check and be saved as an empty title.
  it.each([
    ['a position of blanks', { position: '   ', 'start-year': '2020' }],
    ['no start year', { position: 'Vendeuse' }],
  ])('cannot save with %s', async (_, values) => {
    const { user } = await openDraft();
    type(values);
    expect(saveButton()).toBeDisabled();
    // Pressing the disabled button as well shows that no write slips through, not only that the
    // button looks disabled.
    await user.press(saveButton());
    expect(storedPayload()).toEqual(PAYLOAD);
    expect(back).not.toHaveBeenCalled();
  });

  it('refuses an end before the start with its own message, keeping what was typed, until the end is mended', async () => {
    const { user } = await openDraft();
    type({ position: 'Vendeuse', 'start-year': '2019', 'end-year': '2017' });
    expect(screen.getByTestId('add-experience-end-year-error')).toHaveTextContent("L'année de fin vient avant l'année de début.");
    expect(saveButton()).toBeDisabled();
    await user.press(saveButton());
    expect(storedPayload()).toEqual(PAYLOAD);
    expect([field('position'), field('start-year'), field('end-year')].map((input) => input.props.value)).toEqual(['Vendeuse', '2019', '2017']);

    // Only the end year changes. 2021 is not before 2019, so the error goes away and the same
    // fields can be saved.
    type({ 'end-year': '2021' });
    expect(screen.queryByTestId('add-experience-end-year-error')).toBeNull();
    await user.press(saveButton());
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(storedPayload()?.experiences?.[2]).toMatchObject({ startYear: '2019', endYear: '2021' });
  });

  it('keeps only the digits of a year, four at the most', async () => {
    await openDraft();
    // "20a1-9" loses the letter and the dash and gives 2019; "2019-2021" gives the digits
    // 20192021, of which the first four stay.
    type({ 'start-year': '20a1-9', 'end-year': '2019-2021' });
    expect(field('start-year').props.value).toBe('2019');
    expect(field('end-year').props.value).toBe('2019');
  });

  // The job that stops being current used to keep no end year, and so read "PRÉSENT".
  it('ends the former current job in the year the new current one starts', async () => {
    const { user } = await openDraft();
    type({ position: 'Formatrice', 'start-year': '2023' });
    await user.press(field('current'));
    await user.press(saveButton());
    await waitFor(() => expect(back).toHaveBeenCalled());
    // Coiffeuse was already closed and keeps 2019. Gérante de salon was current without an end
    // year, so it takes 2023, the start year of the new current job.
    expect(storedPayload()?.experiences?.map((e) => [e.title, e.current, e.endYear])).toEqual([
      ['Coiffeuse', false, '2019'],
      ['Gérante de salon', false, '2023'],
      ['Formatrice', true, null],
    ]);
  });

  it('hides the typed end year while current, brings it back, and stores none while current', async () => {
    const { user } = await openDraft();
    type({ position: 'Formatrice', 'start-year': '2023', 'end-year': '2024' });
    await user.press(field('current'));
    expect(field('end-year').props).toEqual(expect.objectContaining({ value: '', editable: false, placeholder: 'présent' }));
    await user.press(field('current'));
    expect(field('end-year').props).toEqual(expect.objectContaining({ value: '2024', editable: true, placeholder: '2024' }));
    // This third press leaves the box ticked while the fields still hold "2024", so the stored
    // null must come from building the entry and not from an empty field.
    await user.press(field('current'));
    await user.press(saveButton());
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(storedPayload()?.experiences?.[2]).toEqual(expect.objectContaining({ current: true, endYear: null }));
  });
});

describe('AddExperience, editing', () => {
  it('starts from the entry and puts it back in its place with its id', async () => {
    // Route parameters are text, so "1" has to be read as the index of the second entry.
    const { user } = await openDraft({ editIdx: '1' });
    expect(screen.getByTestId('cv-add-experience-title')).toHaveTextContent('Modifier une expérience');
    expect(saveButton()).toHaveTextContent('Enregistrer');
    expect([field('position'), field('start-year'), field('end-year'), field('description')].map((node) => node.props.value)).toEqual([
      'Gérante de salon',
      '2019',
      '',
      'Deux employées.',
    ]);
    // The location is left alone and must come back as "Akwa"; the emptied description must leave
    // no text behind.
    type({ position: 'Gérante', description: '' });
    await user.press(saveButton());
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(storedPayload()).toEqual({
      ...PAYLOAD,
      experiences: [COIFFEUSE, { id: 'x2', title: 'Gérante', location: 'Akwa', startYear: '2019', endYear: null, current: true }],
    });
  });

  it('adds when editIdx names no entry any more', async () => {
    // The list has indexes 0 and 1 only, so 5 falls outside it and the form starts empty.
    await openDraft({ editIdx: '5' });
    expect(screen.getByTestId('cv-add-experience-title')).toHaveTextContent('Ajouter une expérience');
    expect(saveButton()).toHaveTextContent('Ajouter');
    expect(field('position').props.value).toBe('');
  });
});

describe('AddExperience, leaving', () => {
  // No draft is written here, so the save goes to the hosted table, where the next update is set
  // to fail.
  it('shows a refused write and stays open with its fields', async () => {
    const row = cvRecord({ id: ID, payload: PAYLOAD });
    fakeHostedDb.setRows('cvs', [row]);
    fakeHostedDb.failNextWrite('cvs', 'update', { code: '42501', message: 'Accès refusé' });
    const client = makeTestQueryClient();
    client.setQueryData(cvKey(ID), row);
    const { user } = await open({}, client);
    type({ position: 'Vendeuse', 'start-year': '2012' });
    await user.press(saveButton());
    await waitFor(() => expect(fakeAlert.calls).toEqual([['Enregistrement impossible', 'Accès refusé (42501)']]));
    // One recorded write means the refused update was not tried again.
    expect(fakeHostedDb.writes).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(field('position').props.value).toBe('Vendeuse');
    // The cached record is back to, or still at, the stored row, so other screens do not show an
    // experience that was never saved.
    expect(client.getQueryData(cvKey(ID))).toEqual(row);
  });

  it('goes back without writing', async () => {
    const { user } = await openDraft();
    // These fields would be valid for saving, so an unchanged payload shows that going back alone
    // writes nothing.
    type({ position: 'Vendeuse', 'start-year': '2012' });
    await user.press(screen.getByTestId('cv-add-experience-top-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(storedPayload()).toEqual(PAYLOAD);
  });
});
