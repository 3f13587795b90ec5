/*
 * Checks the font, colours and exact text of a headline whose optional accent is a nested text on
 * a second line. The title's style is compared with the shared text variants, and the accent's
 * with the two properties it may set itself.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVAccentHeadline, type MVAccentHeadlineVariant } from './mv-accent-headline';
import { textVariants } from './text-styles';
import { palettes } from './tokens';

// Line breaks count: the accent must sit on a line of its own.
const AS_WRITTEN = { exact: true, normalizer: (text: string) => text };
/**
 * Merges the style list of a node into one object, so that inherited settings, which are not in
 * it, stay out of the comparison.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MVAccentHeadline', () => {
  it.each<[string, MVAccentHeadlineVariant | undefined, MVAccentHeadlineVariant]>([
    ['takes the headline look by default', undefined, 'headline'],
    ['takes a display size when asked', 'displayL', 'displayL'],
    ['takes the smaller display size when asked', 'displayM', 'displayM'],
  ])('%s', async (_case, variant, shown) => {
    await renderWithApp(
      <MVAccentHeadline testID="title" accentTestID="accent" variant={variant} title="Vos documents" accent="en lieu sûr" />,
    );
    // toMatchObject lets the title carry further style keys; the accent below is held to an exact
    // set.
    expect(look('title')).toMatchObject({ ...textVariants[shown], color: palettes.ivoire.ink });
    expect(screen.getByTestId('title')).toHaveTextContent('Vos documents\nen lieu sûr', AS_WRITTEN);
    // The accent keeps the title's font and sets only its colour and slant.
    expect(look('accent')).toEqual({ color: palettes.ivoire.primary, fontStyle: 'italic' });
  });

  // Both values are falsy, so neither the accent nor the line break before it may be drawn.
  it.each([
    { name: 'absent', accent: undefined },
    { name: 'empty', accent: '' },
  ])('draws the title alone on one line when the accent is $name', async ({ accent }) => {
    await renderWithApp(<MVAccentHeadline testID="title" accentTestID="accent" title="Mes CV" accent={accent} />);
    expect(screen.getByTestId('title')).toHaveTextContent('Mes CV', AS_WRITTEN);
    // queryByTestId returns null for a missing node, where getByTestId would throw.
    expect(screen.queryByTestId('accent')).toBeNull();
  });
});
