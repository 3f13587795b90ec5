/*
 * Renders MVFCFA and checks the figures and the suffix as two separate texts, found by the
 * `-amount` and `-suffix` ids that the component builds from its own test id. The cases cover the
 * scaling of the suffix, the exact digit grouping, the colour and the alignment of the row.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithApp } from '@/test/render';

import { formatFCFA } from './format-fcfa';
import { MVFCFA, type MVFCFAAlign } from './mv-fcfa';
import { palettes } from './tokens';

const palette = palettes.ivoire;

describe('MVFCFA', () => {
  // Size 22 would give a suffix of 22 × 0.32 = 7.04, so the minimum of 10 applies, with a lift of
  // 22 × 0.12 = 2.64. The default 36 gives 11.52 and 4.32, and 50 gives 16 and 6.
  it.each([
    { amount: 1234567, size: 22, suffixSize: 10, lift: 2.64 },
    { amount: -2500, size: undefined, suffixSize: 11.52, lift: 4.32 },
    { amount: 0, size: 50, suffixSize: 16, lift: 6 },
  ])('writes $amount at size $size with an FCFA suffix of $suffixSize lifted by $lift', async ({ amount, size, suffixSize, lift }) => {
    await renderWithApp(<MVFCFA testID="total" amount={amount} size={size} />);
    const figures = screen.getByTestId('total-amount');
    const suffix = screen.getByTestId('total-suffix');

    expect(figures).toHaveTextContent(formatFCFA(amount, { withSuffix: false }), { exact: true });
    expect(figures).toHaveStyle({
      fontFamily: 'Bricolage Grotesque-Bold',
      fontSize: size ?? 36,
      letterSpacing: -1,
      color: palette.ink,
    });
    expect(suffix).toHaveTextContent('FCFA', { exact: true });
    expect(suffix).toHaveStyle({ fontFamily: 'Geist Mono-Medium', letterSpacing: 0.5, color: palette.ink });
    // Both values are products of decimals, so they are compared with a tolerance instead of
    // exactly.
    const { fontSize, marginBottom } = StyleSheet.flatten(suffix.props.style);
    expect(fontSize).toBeCloseTo(suffixSize);
    expect(marginBottom).toBeCloseTo(lift);
  });

  it('keeps the digit groups of formatFCFA, narrow no-break spaces and all', async () => {
    await renderWithApp(<MVFCFA testID="total" amount={1234567} />);
    // Reads the raw string passed to the text, so the separators are compared character by
    // character and an ordinary space would fail.
    expect(screen.getByTestId('total-amount').props.children).toBe('1\u202F234\u202F567');
  });

  it('paints both texts in the given colour', async () => {
    await renderWithApp(<MVFCFA testID="total" amount={26000} color={palette.primary} />);
    expect(screen.getByTestId('total-amount')).toHaveStyle({ color: palette.primary });
    expect(screen.getByTestId('total-suffix')).toHaveStyle({ color: palette.primary });
  });

  // "justify" is outside the type, hence the cast below; it must fall back to the left alignment.
  it.each<[MVFCFAAlign | undefined | 'justify', ViewStyle['justifyContent']]>([
    [undefined, 'flex-start'],
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
    ['justify', 'flex-start'],
  ])('align %p sets the row at %p, bottoms aligned, 4 apart', async (align, justifyContent) => {
    await renderWithApp(<MVFCFA testID="total" amount={1000} align={align as MVFCFAAlign} />);
    expect(screen.getByTestId('total')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: 4,
      justifyContent,
    });
  });
});
