/*
 * Exercises the template step through its cards and main button, with the CV held either as a
 * local draft or as a row of the fake hosted database. A press on a card has to stay in the
 * screen's state; the main button writes the template and then opens the preview. Drafts are
 * checked by reading the draft store, and hosted CVs by the list of recorded writes. Data is put
 * in place before openModele renders, and every test starts from reset fakes and a signed-in user.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { cvKey, type CvPayload, type CvRecord } from '@/cv/cv-data';
import { cvTemplates } from '@/cv/cv-reference-lists';
import { readCvDraft, writeCvDraft } from '@/cv/cv-drafts';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { CVModele } from './cv-modele-screen';

// Replaces event tracking with a call that resolves at once; a promise is returned so that callers
// can await or chain it.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * The casts affect types alone: both router methods must already be mocks for mockClear and the
 * call checks to work.
 */
const push = router.push as jest.Mock;
const back = router.back as jest.Mock;

/**
 * Content that choosing a template must leave as it is; the writes below are checked against it.
 */
const PAYLOAD: CvPayload = { profession_label: 'Coiffeuse', skills: ['Tresses'], languages: [{ code: 'fr', proficiency: 'natif' }] };

/**
 * Throws when the card is absent, so a missing template fails right here.
 */
const card = (id: string) => screen.getByTestId(`cv-modele-template-${id}`);
/** The cards announced as selected. */
const selectedCards = () =>
  cvTemplates.map(({ id }) => id).filter((id) => (card(id).props.accessibilityState?.selected ?? card(id).props['aria-selected']) === true);
/**
 * Reads the raw child so that toBe compares the full string, not a part of it.
 */
const buttonText = () => screen.getByTestId('cv-modele-continue-label').props.children;

/**
 * An empty object stands for a route without an id; by default the screen opens CV "c1".
 */
async function openModele(params: { id?: string } = { id: 'c1' }) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return renderWithApp(<CVModele />);
}

/**
 * Gives a promise that the test settles by hand. A promise runs its executor synchronously, so
 * resolve is assigned before the function returns, which is what the "!" tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  push.mockClear();
  back.mockClear();
});

describe('CVModele', () => {
  it('opens a new CV on Sawa, as the fifth of five steps that cannot be skipped', async () => {
    writeCvDraft(USER, cvDraft({ id: 'c1' }));
    await openModele();
    expect(screen.getByTestId('cv-modele-top-bar-step')).toHaveTextContent('ÉTAPE 5 / 5');
    expect(screen.queryByTestId('cv-modele-skip')).toBeNull();
    expect(screen.getByTestId('cv-modele-title')).toHaveTextContent('Choisissez\nun modèle.');
    expect(screen.getByText('Chaque modèle est une mise en page différente.')).toBeOnTheScreen();
    // Comparing the whole list also proves that no second card is announced as selected.
    expect(selectedCards()).toEqual(['sawa']);
    expect(within(card('sawa')).getByTestId('cv-modele-template-sawa-badge')).toBeOnTheScreen();
    expect(buttonText()).toBe('Utiliser le modèle Sawa');
  });

  it('shows the eleven templates in list order, each with its label and its description in capitals', async () => {
    writeCvDraft(USER, cvDraft({ id: 'c1' }));
    await openModele();
    // The pattern ends after lower-case letters, so ids with a further hyphen, such as "-badge"
    // and "-thumbnail", are not counted as cards.
    const shown = screen.getAllByTestId(/^cv-modele-template-[a-z]+$/).map((node) => node.props.testID.replace('cv-modele-template-', ''));
    expect(shown).toEqual(cvTemplates.map(({ id }) => id));
    expect(within(card('faro')).getByText('Faro')).toBeOnTheScreen();
    expect(within(card('faro')).getByText('PROFESSIONNEL, PHOTO EN CARTOUCHE, DATES EN REGARD')).toBeOnTheScreen();
    expect(within(card('benoue')).getByText('Bénoué')).toBeOnTheScreen();
    expect(within(card('benoue')).getByText('DEUX COLONNES, SIDEBAR À DROITE')).toBeOnTheScreen();
  });

  // Columns: case name, stored template, card expected to be selected, and its label. "kribi" is
  // in no list entry, so the selection falls back to Sawa.
  it.each([
    ['its own template', 'faro', 'faro', 'Faro'],
    ['Sawa for a template id no template has', 'kribi', 'sawa', 'Sawa'],
  ])('opens a CV on %s', async (_, template, selected, label) => {
    writeCvDraft(USER, cvDraft({ id: 'c1', template }));
    await openModele();
    expect(selectedCards()).toEqual([selected]);
    expect(buttonText()).toBe(`Utiliser le modèle ${label}`);
  });

  it('takes the selection from a stored CV once read, and keeps it when the CV is read again with another template', async () => {
    const row = cvRecord({ id: 'c1', template: 'lobe' });
    fakeHostedDb.setRows('cvs', [row]);
    const { client } = await openModele();
    await waitFor(() => expect(selectedCards()).toEqual(['lobe']));
    expect(buttonText()).toBe('Utiliser le modèle Lobé');
    // Puts another template in the cache, then yields one timer turn so that the query's observers
    // are notified inside act. Without that wait the next check could pass before the screen had
    // seen the change.
    await act(async () => {
      client.setQueryData(cvKey('c1'), { ...row, template: 'mungo' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Still the first template: the record sets the selection once, and later reads must not undo
    // a choice.
    expect(selectedCards()).toEqual(['lobe']);
  });

  it('selects a card without writing, then writes that template alone and opens the preview', async () => {
    const draft = cvDraft({ id: 'c1', template: 'sawa', payload: PAYLOAD });
    writeCvDraft(USER, draft);
    const { user } = await openModele();
    await user.press(card('benoue'));
    expect(selectedCards()).toEqual(['benoue']);
    expect(buttonText()).toBe('Utiliser le modèle Bénoué');
    // The press changed the screen but not the draft, which still equals the object written at the
    // start.
    expect(readCvDraft(USER, 'c1')).toEqual(draft);
    expect(push).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('cv-modele-continue'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/cv-flow/c1/apercu'));
    // Spreading the draft pins down every other field; updated_at may differ because saving stamps
    // it anew.
    expect(readCvDraft(USER, 'c1')).toEqual({ ...draft, template: 'benoue', updated_at: expect.any(String) });
    // A CV that is still a draft is saved locally, so the hosted database records no write.
    expect(fakeHostedDb.writes).toEqual([]);
  });

  it('writes the template of a stored CV even when it is unchanged, once, while the button is busy', async () => {
    const row = cvRecord({ id: 'c1', template: 'sawa', payload: PAYLOAD });
    fakeHostedDb.setRows('cvs', [row]);
    const gate = deferred();
    // Holds the update open until the gate resolves, so the busy state lasts long enough to be
    // pressed again.
    fakeHostedDb.holdWrites('cvs', gate.promise);
    const { user, client } = await openModele();

    await user.press(screen.getByTestId('cv-modele-continue'));
    await waitFor(() => expect(screen.getByTestId('cv-modele-continue-spinner')).toBeOnTheScreen());
    // A second press while the first write is pending; the single recorded write and the single
    // push below show that it had no effect.
    await user.press(screen.getByTestId('cv-modele-continue'));
    expect(push).not.toHaveBeenCalled();

    // Navigation follows the write: the push is expected once the held update has finished, not
    // before.
    await act(async () => gate.resolve());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('/cv-flow/c1/apercu');
    // The update carries the template alone, filtered by id, even though "sawa" was already
    // stored.
    expect(fakeHostedDb.writes).toEqual([expect.objectContaining({ table: 'cvs', op: 'update', values: { template: 'sawa' }, filters: [['id', 'c1']] })]);
    // Lets query work left over from the save finish before the test ends, so it cannot run on
    // into the next one.
    await untilCacheSettled(client);
  });

  it('shows a refused write and stays with its selection, the CV keeping its former template', async () => {
    const row = cvRecord({ id: 'c1', template: 'atlas' });
    fakeHostedDb.setRows('cvs', [row]);
    fakeHostedDb.failNextWrite('cvs', 'update', { code: '42501', message: 'permission denied for table cvs' });
    const { user, client } = await openModele();
    // The stored selection has to be loaded first; otherwise the press on "mbeng" could be
    // replaced when the row arrives.
    await waitFor(() => expect(selectedCards()).toEqual(['atlas']));

    await user.press(card('mbeng'));
    await user.press(screen.getByTestId('cv-modele-continue'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Enregistrement impossible');
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('cv-modele')).toBeOnTheScreen();
    expect(selectedCards()).toEqual(['mbeng']);
    expect(buttonText()).toBe('Utiliser le modèle Mbeng');
    // The screen and the cache differ on purpose: the user's pick stays selected for another try,
    // while the cached CV keeps what the database still holds.
    expect(client.getQueryData<CvRecord>(cvKey('c1'))?.template).toBe('atlas');
  });

  it('goes back without writing', async () => {
    const draft = cvDraft({ id: 'c1', template: 'wouri' });
    writeCvDraft(USER, draft);
    const { user } = await openModele();
    // Selects a different card first, so the unchanged draft below shows that leaving discards the
    // selection.
    await user.press(card('nyong'));
    await user.press(screen.getByTestId('cv-modele-top-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(readCvDraft(USER, 'c1')).toEqual(draft);
    expect(fakeHostedDb.writes).toEqual([]);
  });

  it('does nothing on the main button without a CV id', async () => {
    // With no id there is no record to save to and no preview path, so the press must end quietly:
    // no push, no write, no alert.
    const { user } = await openModele({});
    await user.press(screen.getByTestId('cv-modele-continue'));
    expect(push).not.toHaveBeenCalled();
    expect(fakeHostedDb.writes).toEqual([]);
    expect(fakeAlert.calls).toEqual([]);
  });
});
