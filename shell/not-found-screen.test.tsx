/*
 * Draws the not-found screen in French and in English and checks that its button replaces the
 * route with the root.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithApp } from '@/test/render';

import { NotFoundScreen } from './not-found-screen';

const replace = router.replace as jest.Mock;

describe('NotFoundScreen', () => {
  it.each([
    ['fr', 'Cette page\nn’existe pas.', 'Retour à l’accueil'],
    ['en', 'This page\ndoesn’t exist.', 'Back to home'],
  ] as const)('says so in %s and leads home, where the gate picks the screen', async (language, title, home) => {
    // Both languages share this mock, so calls left from the first run would break the exact list
    // compared below.
    replace.mockClear();
    const { user } = await renderWithApp(<NotFoundScreen />, { language });
    expect(screen.getByTestId('not-found-title')).toHaveTextContent(title);
    await user.press(screen.getByRole('button', { name: home }));
    expect(replace.mock.calls).toEqual([['/']]);
  });
});
