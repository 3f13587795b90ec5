/*
 * Renders the screen with a replaced `useProfile` and reads it through test IDs. The tests check
 * the greeting and initial in both languages, the task rows with their counter, and the route each
 * control pushes.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ProfileRecord } from '@/foundation/profile/profile-data';
import { renderWithApp } from '@/test/render';

import { EmptyHome } from './empty-home-screen';

/**
 * The mocked hook reads this variable when it is called, not when the mock is set up, so a test
 * must assign it before rendering. Its `mock` prefix is what lets a hoisted `jest.mock` factory
 * refer to it.
 */
let mockProfile: Pick<ProfileRecord, 'full_name'> | null | undefined;
jest.mock('@/foundation/profile/profile-data', () => ({ useProfile: () => ({ data: mockProfile }) }));

const push = router.push as jest.Mock;

beforeEach(() => {
  push.mockClear();
  mockProfile = undefined;
});

describe('EmptyHome', () => {
  // For "jean paul mbarga" the button shows a capital J while the greeting keeps "jean" as stored.
  it.each([
    ['fr', undefined, 'M', 'Bonjour Marie.\nOn commence ?'],
    ['fr', { full_name: 'jean paul mbarga' }, 'J', 'Bonjour jean.\nOn commence ?'],
    ['en', { full_name: null }, 'M', 'Hi Marie.\nShall we start?'],
    ['en', { full_name: 'Aïcha Bello' }, 'A', 'Hi Aïcha.\nShall we start?'],
  ] as const)('%s, profile %p: button %p, greeting %p', async (language, profile, initial, greeting) => {
    mockProfile = profile;
    await renderWithApp(<EmptyHome />, { language });
    expect(screen.getByTestId('empty-home-initial')).toHaveTextContent(initial);
    expect(screen.getByTestId('empty-home-greeting')).toHaveTextContent(greeting);
  });

  it('counts no task done, and lists the three tasks in order with the first one to start', async () => {
    mockProfile = { full_name: 'Paul' };
    await renderWithApp(<EmptyHome />);
    expect(screen.getByTestId('empty-home-counter')).toHaveTextContent('0 / 3');
    // A row's texts are joined without separators: number, label, meta line and, on the
    // highlighted row, the start label.
    expect(screen.getByTestId('empty-home-task-cv')).toHaveTextContent('1Créer mon premier CV~ 3 minutesDémarrer');
    expect(screen.getByTestId('empty-home-task-momo')).toHaveTextContent('2Ajouter mes numéros MoMoPour les devis');
    expect(screen.getByTestId('empty-home-task-photo')).toHaveTextContent('3Faire ma photo CNIPour ton dossier');
    expect(screen.getAllByTestId('empty-home-start')).toHaveLength(1);
  });

  it.each([
    ['empty-home-task-cv', '/cv-flow/new'],
    ['empty-home-task-momo', '/settings/momo-numbers'],
    ['empty-home-task-photo', '/(app)/photo'],
    ['empty-home-profile', '/(app)/(tabs)/profile'],
  ])('%s pushes %s', async (testID, route) => {
    const { user } = await renderWithApp(<EmptyHome />);
    await user.press(screen.getByTestId(testID));
    // Comparing the whole call list also proves that one press pushes once, with the route as its
    // sole argument.
    expect(push.mock.calls).toEqual([[route]]);
  });
});
