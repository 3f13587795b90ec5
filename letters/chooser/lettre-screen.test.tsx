/*
 * Renders the chooser screen against fake session, store and database helpers and checks what the
 * user can see and where the main button leads. Each test sets its rows first, then opens the
 * screen with its route parameters, presses elements by test id and reads either the selected
 * cards or the last route pushed. The router mock and the fakes are shared by the tests, so they
 * are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvRecord, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { Lettre } from './lettre-screen';

/**
 * `jest.mocked` changes only the type, so `router.push` must already be a mock function when the
 * tests run.
 */
const push = jest.mocked(router.push);
/**
 * Returns the ids of all selected cards, so comparing with a one-element array also proves that no
 * second card is selected. It throws when no model card is on the screen.
 */
const selectedModels = () =>
  screen.getAllByTestId(/^lettre-chooser-model-/).filter((card) => card.props.accessibilityState?.selected).map((card) => card.props.testID);

/**
 * The parameters are set before rendering because the screen reads them while it renders. Waiting
 * for the cache lets the CV list arrive before a test presses the button.
 */
async function openChooser(params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const rendered = await renderWithApp(<Lettre />, { isFirstDrawSettled: true });
  await untilCacheSettled(rendered.client);
  return rendered;
}

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  // Without this, a push from an earlier test could satisfy a check on the last call.
  push.mockClear();
  fakeSession.signedInAs(USER);
});

describe('the model chooser', () => {
  it('opens on cover letters with the first one chosen; a tab switch chooses its own first model', async () => {
    await openChooser();
    expect(selectedModels()).toEqual(['lettre-chooser-model-spontanee']);
    expect(screen.getByTestId('lettre-chooser-count-text')).toHaveTextContent('10 SITUATIONS');
    expect(screen.getByTestId('lettre-chooser-pro')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('lettre-chooser-tab-administrative'));
    expect(selectedModels()).toEqual(['lettre-chooser-model-demission']);
    expect(screen.getByTestId('lettre-chooser-count-text')).toHaveTextContent('7 SITUATIONS');
    expect(screen.queryByTestId('lettre-chooser-pro')).toBeNull();

    fireEvent.press(screen.getByTestId('lettre-chooser-tab-motivation'));
    expect(selectedModels()).toEqual(['lettre-chooser-model-spontanee']);
  });

  it('goes with the first final CV over a newer draft, and the one the user taps', async () => {
    // The draft is the more recent row, so this passes only if the final status outweighs recency.
    fakeHostedDb.setRows('cvs', [
      cvRecord({ id: 'cv-draft', status: 'draft', updated_at: '2026-03-02T00:00:00.000Z' }),
      cvRecord({ id: 'cv-final', status: 'final', updated_at: '2026-03-01T00:00:00.000Z' }),
    ]);
    await openChooser();
    fireEvent.press(screen.getByTestId('lettre-chooser-model-stage'));
    fireEvent.press(screen.getByTestId('lettre-chooser-use'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/lettre/[id]', params: { id: 'stage', cv: 'cv-final' } });
    // The id is the picker's own "lettre-chooser-cv", then "-cv-", then the row id "cv-draft". As
    // `push` is a mock, the screen stays mounted and "stage" is still selected for the second
    // press.
    fireEvent.press(screen.getByTestId('lettre-chooser-cv-cv-cv-draft'));
    fireEvent.press(screen.getByTestId('lettre-chooser-use'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/lettre/[id]', params: { id: 'stage', cv: 'cv-draft' } });
  });

  it('without a CV shows the picker’s invitation and opens the form without one', async () => {
    await openChooser();
    expect(screen.getByTestId('lettre-chooser-cv-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lettre-chooser-use'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/lettre/[id]', params: { id: 'spontanee' } });
  });

  it('in contract mode: the notice, eight models, no CV, tabs or tailored letter, and never a CV passed', async () => {
    // A final CV exists here, so the missing `cv` parameter below comes from the mode and not from
    // an empty list.
    fakeHostedDb.setRows('cvs', [cvRecord({ id: 'cv-final', status: 'final' })]);
    await openChooser({ category: 'contrat' });
    expect(screen.getByTestId('lettre-chooser-disclaimer')).toBeOnTheScreen();
    expect(screen.getByTestId('lettre-chooser-count-text')).toHaveTextContent('8 TYPES DE CONTRATS');
    expect(selectedModels()).toEqual(['lettre-chooser-model-contrat_prestation']);
    for (const absent of ['lettre-chooser-cv', 'lettre-chooser-cv-empty', 'lettre-chooser-tab-motivation', 'lettre-chooser-pro']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('lettre-chooser-use'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/lettre/[id]', params: { id: 'contrat_prestation' } });
  });
});
