/*
 * Renders the paper layer through the app wrapper, then checks the final style of its outer view
 * and the props of the image inside it.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVPaperBg } from './mv-paper-bg';

describe('MVPaperBg', () => {
  // The first row passes no opacity, so the component's own default of 0.06 has to show; the other
  // two must arrive unchanged.
  it.each([
    [undefined, 0.06],
    [0.04, 0.04],
    [0.08, 0.08],
  ])('covers its parent at opacity %p → %p and lets touches through', async (opacity, drawn) => {
    await renderWithApp(<MVPaperBg testID="paper" opacity={opacity} />);
    expect(screen.getByTestId('paper')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      pointerEvents: 'none',
      opacity: drawn,
    });
  });

  it('repeats the grain tile over the whole layer instead of stretching it', async () => {
    await renderWithApp(<MVPaperBg testID="paper" />);
    const grain = screen.UNSAFE_getByType(Image);
    expect(grain.props.resizeMode).toBe('repeat');
    // Only the end of the path is pinned, so the folder the project sits in doesn't matter.
    expect(grain.props.source).toEqual({ testUri: expect.stringMatching(/foundation\/ui\/assets\/paper-noise\.png$/) });
    expect(StyleSheet.flatten(grain.props.style)).toMatchObject({ width: '100%', height: '100%' });
  });
});
