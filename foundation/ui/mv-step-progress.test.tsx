/*
 * Renders the progress row for several step counts and reads back the colour of its bars, their
 * shape, and the case with no bars.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVStepProgress } from './mv-step-progress';
import { palettes } from './tokens';

const palette = palettes.ivoire;

/**
 * Bars come back in drawing order, so the list also proves that filling starts at the first.
 * `getAllByTestId` throws when nothing matches, which is why the empty case below uses the query
 * form.
 */
function barColours(): string[] {
  return screen.getAllByTestId(/^steps-bar-/).map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
}

describe('MVStepProgress', () => {
  // With 7 of 5, all five bars are filled and no extra one is drawn.
  it.each([
    [0, 5, 0],
    [2, 5, 2],
    [5, 5, 5],
    [7, 5, 5],
    [1, 1, 1],
  ])('current %p of %p fills %p bars, first to last', async (current, total, filled) => {
    await renderWithApp(<MVStepProgress testID="steps" current={current} total={total} />);
    const expected = Array.from({ length: total }, (_, i) => (i < filled ? palette.primary : palette.line));
    expect(barColours()).toEqual(expected);
  });

  it('draws equal bars 3 high in a padded row', async () => {
    await renderWithApp(<MVStepProgress testID="steps" current={1} total={3} />);
    expect(screen.getByTestId('steps')).toHaveStyle({ flexDirection: 'row', gap: 4, paddingHorizontal: 20, paddingTop: 16 });
    for (const bar of screen.getAllByTestId(/^steps-bar-/)) {
      expect(bar).toHaveStyle({ flex: 1, height: 3, borderRadius: 2 });
    }
  });

  it.each([0, -2, Number.NaN])('draws no bar for a total of %p', async (total) => {
    await renderWithApp(<MVStepProgress testID="steps" current={1} total={total} />);
    expect(screen.queryAllByTestId(/^steps-bar-/)).toHaveLength(0);
  });
});
