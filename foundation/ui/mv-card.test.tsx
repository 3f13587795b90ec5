/*
 * Renders MVCard and reads its flattened style to check the colours of each variant, the default
 * spacing and which source of a value wins. Expected colours are those of the ivoire palette.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVCard, type MVCardVariant } from './mv-card';
import { palettes } from './tokens';

const palette = palettes.ivoire;

function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('card').props.style);
}

describe('MVCard', () => {
  // The row without a variant covers the default look. The dark card has a border of its own fill
  // colour, so its edge blends in yet still takes up 1.
  it.each<{ variant: MVCardVariant | undefined; fill: string; border: string }>([
    { variant: undefined, fill: palette.surface, border: palette.line },
    { variant: 'tinted', fill: palette.surfaceAlt, border: palette.line },
    { variant: 'gold', fill: palette.goldL, border: palette.gold },
    { variant: 'dark', fill: palette.ink, border: palette.ink },
  ])('variant $variant: fill $fill with a 1-wide $border border', async ({ variant, fill, border }) => {
    await renderWithApp(
      <MVCard variant={variant}>
        <Text>Contenu</Text>
      </MVCard>,
    );
    expect(cardStyle()).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 1 });
    expect(cardStyle().color).toBeUndefined();
  });

  it('pads 16 and rounds 18 by default; its props and then the caller style override', async () => {
    const { rerender } = await renderWithApp(<MVCard />);
    expect(cardStyle()).toMatchObject({ padding: 16, borderRadius: 18 });
    // Padding is given twice: the style's 4 beats the prop's 8. Radius comes only from the prop,
    // so 22 replaces 18.
    rerender(<MVCard padding={8} radius={22} style={{ padding: 4, margin: 2 }} />);
    expect(cardStyle()).toMatchObject({ padding: 4, borderRadius: 22, margin: 2 });
  });
});
