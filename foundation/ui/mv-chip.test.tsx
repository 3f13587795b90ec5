/*
 * Renders MVChip and checks its colours, measures, press handling and icon order. The chip is
 * found by the test id passed in each test, because it has no default one, and its text by the
 * label "Maçon". Colours are compared with the ivoire palette.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVChip, type MVChipSize, type MVChipVariant } from './mv-chip';
import { palettes } from './tokens';

const palette = palettes.ivoire;
/**
 * The look of a chip that is not selected, shared by the variants: a variant shows only once the
 * chip is selected.
 */
const UNSELECTED = { fill: palette.surface, text: palette.ink, border: palette.line };

/**
 * Gathers the three colours from two elements, fill and border from the chip and text from its
 * label, in the shape of `UNSELECTED` so that they compare in one step.
 */
function colours() {
  const label = screen.getByText('Maçon');
  const chip = screen.getByTestId('chip');
  return {
    fill: StyleSheet.flatten(chip.props.style).backgroundColor,
    border: StyleSheet.flatten(chip.props.style).borderColor,
    text: StyleSheet.flatten(label.props.style).color,
  };
}

describe('MVChip', () => {
  // Columns are variant, selected and expected colours. Leaving the variant out must match
  // "default" when selected.
  it.each<[MVChipVariant | undefined, boolean, object]>([
    [undefined, false, UNSELECTED],
    ['dark', false, UNSELECTED],
    ['gold', false, UNSELECTED],
    [undefined, true, { fill: palette.primary, text: '#FFFFFF', border: palette.primary }],
    ['default', true, { fill: palette.primary, text: '#FFFFFF', border: palette.primary }],
    ['dark', true, { fill: palette.ink, text: palette.surface, border: palette.ink }],
    ['gold', true, { fill: palette.gold, text: palette.ink, border: palette.gold }],
  ])('variant %p, selected %p', async (variant, selected, expected) => {
    await renderWithApp(<MVChip testID="chip" label="Maçon" variant={variant} selected={selected} />);
    expect(colours()).toEqual(expected);
    expect(screen.getByTestId('chip')).toHaveStyle({ borderRadius: 100, borderWidth: 1, alignSelf: 'flex-start' });
  });

  // Columns are size, vertical padding, horizontal padding and font size; leaving the size out
  // gives the same measures as "md".
  it.each<[MVChipSize | undefined, number, number, number]>([
    [undefined, 9, 14, 13],
    ['md', 9, 14, 13],
    ['sm', 6, 10, 12],
  ])('size %p: padding %p by %p, text %p', async (size, paddingVertical, paddingHorizontal, fontSize) => {
    await renderWithApp(<MVChip testID="chip" label="Maçon" size={size} />);
    expect(screen.getByTestId('chip')).toHaveStyle({ paddingVertical, paddingHorizontal });
    expect(screen.getByText('Maçon')).toHaveStyle({ fontSize, fontFamily: 'Geist-SemiBold', letterSpacing: -0.1 });
  });

  it('runs onPress and leaves the selection to the screen', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithApp(<MVChip testID="chip" label="Maçon" onPress={onPress} />);
    await user.press(screen.getByTestId('chip'));
    // A second press must call the action again. `selected` is never passed, so the chip keeps its
    // unselected colours however often it is pressed.
    await user.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chip')).not.toBeSelected();
    expect(colours()).toEqual(UNSELECTED);
  });

  it('draws its icon before the label', async () => {
    await renderWithApp(<MVChip testID="chip" label="Maçon" iconLeft={<Text>✓</Text>} />);
    expect(screen.getByTestId('chip')).toHaveTextContent('✓Maçon');
  });
});
