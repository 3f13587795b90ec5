/*
 * Renders the pill once per tone and compares its fill and text colours with the ivoire palette,
 * then checks how the label is set.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { MVPill, type MVPillTone } from './mv-pill';
import { palettes } from './tokens';

const palette = palettes.ivoire;
const NEUTRAL = { fill: palette.surfaceAlt, text: palette.muted };

describe('MVPill', () => {
  // The tone is typed as a plain string so that values outside the union can be tried. "toString"
  // matters because every plain object inherits that name: a bare lookup table would return a
  // function for it, not the neutral colours.
  it.each<[string | undefined, { fill: string; text: string }]>([
    [undefined, NEUTRAL],
    ['neutral', NEUTRAL],
    ['success', { fill: palette.primaryL, text: palette.primaryD }],
    ['warning', { fill: palette.goldL, text: palette.gold }],
    ['danger', { fill: palette.accentL, text: palette.accent }],
    ['gold', { fill: palette.gold, text: palette.ink }],
    ['primary', { fill: palette.primary, text: '#FFFFFF' }],
    ['info', NEUTRAL],
    ['toString', NEUTRAL],
  ])('tone %p', async (tone, { fill, text }) => {
    await renderWithApp(<MVPill testID="pill" label="Payé" tone={tone as MVPillTone} />);
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: fill, borderRadius: 100 });
    expect(screen.getByText('Payé')).toHaveStyle({ color: text });
  });

  it('keeps the case of its label on one line, cut at the end', async () => {
    await renderWithApp(<MVPill testID="pill" label="En attente" tone="warning" />);
    const label = screen.getByText('En attente');
    // A long label must be cut with an ellipsis, not wrapped onto a second line.
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(label).toHaveStyle({ fontSize: 9, letterSpacing: 1.2, fontFamily: 'Geist Mono-Medium' });
  });
});
