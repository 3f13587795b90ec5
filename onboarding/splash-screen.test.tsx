/*
 * Draws the welcome screen and checks its two ways out and its look in French and English. The
 * first table presses one control per case and expects a single push of its route; the second
 * compares texts, colours and the opacity of the paper layer.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { palettes } from '@/foundation/ui/tokens';
import { renderWithApp } from '@/test/render';

import { Splash } from './splash-screen';

const push = router.push as jest.Mock;

// The push calls are compared as a complete list, so one left over from an earlier case would fail
// the next.
beforeEach(() => push.mockClear());

describe('Splash', () => {
  it.each([
    ['splash-get-started', '/(onboarding)/onboarding'],
    ['splash-have-account', '/(onboarding)/auth'],
  ])('%s pushes %s', async (testID, route) => {
    const { user } = await renderWithApp(<Splash />);
    await user.press(screen.getByTestId(testID));
    expect(push.mock.calls).toEqual([[route]]);
    // A push keeps the welcome screen in the history, so the person can come back to it; a replace
    // would drop it.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['fr', 'Ton bureau,\nde poche.', 'Commencer', 'J’ai déjà un compte'],
    ['en', 'Your office,\nin your pocket.', 'Get started', 'I already have an account'],
  ] as const)('reads in %s on the primary colour, the accent in gold', async (language, title, start, link) => {
    await renderWithApp(<Splash />, { language });
    expect(screen.getByTestId('splash-title')).toHaveTextContent(title);
    expect(screen.getByTestId('splash-get-started')).toHaveTextContent(start);
    expect(screen.getByTestId('splash-have-account')).toHaveTextContent(link);
    // Flattening merges stacked styles into one object, so the check does not depend on how the
    // widget layers them.
    expect(StyleSheet.flatten(screen.getByTestId('splash-screen').props.style).backgroundColor).toBe(palettes.ivoire.primary);
    expect(StyleSheet.flatten(screen.getByTestId('splash-title-accent').props.style)).toMatchObject({
      color: palettes.ivoire.gold,
      fontStyle: 'italic',
    });
    expect(StyleSheet.flatten(screen.getByTestId('splash-screen-paper').props.style).opacity).toBe(0.08);
  });
});
