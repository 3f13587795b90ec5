/*
 * Renders `MVText` and reads back its flattened style, to check how variant, tone and local style
 * combine and what a nested span leaves to its parent.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVText, type MVTextProps } from './mv-text';
import { textVariants } from './text-styles';
import { palettes } from './tokens';

const { ivoire } = palettes;
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MVText', () => {
  // An undefined colour means that no colour is set at all, which is what lets a span inherit.
  it.each<[string, MVTextProps, string | undefined]>([
    ['a variant alone is ink', { variant: 'body' }, ivoire.ink],
    ['a tone names a palette colour', { variant: 'caption', tone: 'danger' }, ivoire.danger],
    ['onFill is white on a fill', { variant: 'label', tone: 'onFill' }, '#FFFFFF'],
    ['a span without variant or tone keeps its parent colour', {}, undefined],
    ['a span takes a tone of its own', { tone: 'primary' }, ivoire.primary],
  ])('%s', async (_case, props, colour) => {
    await renderWithApp(<MVText testID="t" {...props} />);
    expect(look('t').color).toBe(colour);
  });

  it('lets a span inherit the font, and a local style override the variant', async () => {
    await renderWithApp(
      <MVText testID="outer" variant="bodyStrong" style={{ fontSize: 16 }}>
        Église <MVText testID="span" isItalic>et associations</MVText>
      </MVText>,
    );
    expect(look('outer')).toMatchObject({ fontFamily: textVariants.bodyStrong.fontFamily, fontSize: 16 });
    // The whole style is compared, so a stray font, size or colour on the span would fail here.
    // Inheritance works only while the span sets none of them.
    expect(look('span')).toEqual({ fontStyle: 'italic' });
  });
});
