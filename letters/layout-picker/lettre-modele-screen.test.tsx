/*
 * Runs the layout grid against a fake database, session and alert. Each test stores one letter
 * row, opens the screen, and reads the outcome from the cards, the recorded writes to the letters
 * table and the mocked router. The cases cover which layouts are listed, where the first selection
 * comes from, when a choice is written and what a refused write leaves on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { letterDraft, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import type { LetterRecord } from '../letters-data';
import { LettreModele } from './lettre-modele-screen';

const ID = '1d3f5b70-9e8c-4a6b-8d2f-0a1b2c3d4e5f';
const letterWrites = () => fakeHostedDb.writes.filter((write) => write.table === 'letters');
/**
 * Pressable passes aria-selected to its host view as accessibilityState.selected, so the state is
 * read there.
 */
const isSelected = (id: string) => screen.getByTestId(`lettre-modele-card-${id}`).props.accessibilityState?.selected;

/**
 * The draft fixture carries the __local mark of an unsaved letter; it is taken off so that the row
 * looks like one from the database.
 */
function row(overrides: Partial<LetterRecord> = {}): LetterRecord {
  const { __local: _local, ...fields } = letterDraft({ id: ID, ...overrides });
  return fields;
}

/**
 * Waits for the cache as well as the first draw, since the selection and the list depend on the
 * record being read.
 */
async function openGrid() {
  const rendered = await renderWithApp(<LettreModele />, { isFirstDrawSettled: true });
  await untilCacheSettled(rendered.client);
  return rendered;
}

// The call count of router.back is cleared too: a call left from an earlier test would satisfy the
// next waitFor at once.
beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  jest.mocked(router.back).mockClear();
  fakeSession.signedInAs(USER);
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
});

describe('the layout grid', () => {
  it('shows four cards for a letter and fourteen for a contract, each with its own subtitle', async () => {
    fakeHostedDb.setRows('letters', [row()]);
    const letter = await openGrid();
    // The pattern allows no further hyphen, which keeps the badge and thumbnail ids nested in a
    // card out of the count.
    expect(screen.getAllByTestId(/^lettre-modele-card-[a-z]+$/).map((card) => card.props.testID)).toEqual(
      ['bobolo', 'miondo', 'safou', 'massa'].map((id) => `lettre-modele-card-${id}`),
    );
    expect(screen.getByTestId('lettre-modele-subtitle')).toHaveTextContent('Quatre mises en page, le même contenu.');
    letter.unmount();
    fakeHostedDb.setRows('letters', [row({ situation: 'nda_simple' })]);
    await openGrid();
    expect(screen.getAllByTestId(/^lettre-modele-card-[a-z]+$/)).toHaveLength(14);
    expect(screen.getByTestId('lettre-modele-subtitle')).toHaveTextContent('Quatorze mises en page, le même contenu.');
  });

  // Guards against copying the layout into state at the first render, when the record is not there
  // yet and the default would stick.
  it('selects the record’s layout once it is read, not "bobolo" first and for good', async () => {
    fakeHostedDb.setRows('letters', [row({ template: 'massa' })]);
    await openGrid();
    expect(isSelected('massa')).toBe(true);
    expect(screen.getByTestId('lettre-modele-use')).toHaveTextContent('Utiliser le modèle Massa');
    fireEvent.press(screen.getByTestId('lettre-modele-use'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // No card was tapped, yet the button still writes the layout that was selected.
    expect(letterWrites().map((w) => w.values)).toEqual([{ template: 'massa' }]);
  });

  it('a record without a layout selects "bobolo"; a tap selects without storing, "Utiliser" stores and goes back', async () => {
    fakeHostedDb.setRows('letters', [row({ template: null })]);
    await openGrid();
    expect(screen.getByTestId('lettre-modele-use')).toHaveTextContent('Utiliser le modèle Bobolo');
    expect(screen.getByTestId('lettre-modele-card-bobolo-badge')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lettre-modele-card-safou'));
    expect(isSelected('safou')).toBe(true);
    expect(letterWrites()).toEqual([]);
    fireEvent.press(screen.getByTestId('lettre-modele-use'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(letterWrites().map((w) => w.values)).toEqual([{ template: 'safou' }]);
  });

  it('stays open with the selection after a refusal, and says so', async () => {
    fakeHostedDb.setRows('letters', [row({ template: 'miondo' })]);
    await openGrid();
    fakeHostedDb.failNextWrite('letters', 'update', { message: 'Échec du serveur' });
    fireEvent.press(screen.getByTestId('lettre-modele-card-massa'));
    fireEvent.press(screen.getByTestId('lettre-modele-use'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe('Changement de modèle');
    // Checked after the alert has come, when the update has already failed; any earlier, the check
    // would pass without proving anything.
    expect(router.back).not.toHaveBeenCalled();
    expect(isSelected('massa')).toBe(true);
  });
});
