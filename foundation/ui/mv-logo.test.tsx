/*
 * Draws the logo at its default and at a given size, and checks that it is scaled whole, left
 * untinted and loaded from the right picture.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVLogo } from './mv-logo';

describe('MVLogo', () => {
  it.each([
    [undefined, 32],
    [56, 56],
  ])('draws the mark whole in a square of size %p', async (size, side) => {
    await renderWithApp(<MVLogo testID="logo" size={size} />);
    const logo = screen.getByTestId('logo');
    expect(logo).toHaveStyle({ width: side, height: side });
    expect(logo.props).toMatchObject({ resizeMode: 'contain', accessibilityIgnoresInvertColors: true });
    // The picture keeps its own colours.
    expect(logo.props.tintColor).toBeUndefined();
    // A tint can arrive as a prop or inside the style, so both places are checked.
    expect(StyleSheet.flatten(logo.props.style).tintColor).toBeUndefined();
    // Under Jest a required image becomes an object with a testUri path; matching its end keeps
    // the check independent of the folders before it.
    expect(logo.props.source).toEqual({ testUri: expect.stringMatching(/foundation\/ui\/assets\/logo-mark\.png$/) });
  });
});
