/*
 * Renders the screen frame in its three scroll modes and reads the paddings off the flattened
 * styles. The expected numbers are sums of the safe area and the gaps, so they show which element
 * carries each inset. Further tests check what lies inside the scrolling part, and the background
 * with its paper grain.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVScreen, type MVScreenProps } from './mv-screen';
import { palettes } from './tokens';

// The test render's safe area: 24 on top, 16 at the bottom.
const TOP = 24;
const BOTTOM = 16;

/**
 * Flattening merges the style list with later entries winning, so the tests see the value that is
 * really applied.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A scroll view pads its content through `contentContainerStyle`; its `style` only covers the
 * outer frame.
 */
const contentLook = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);

/**
 * `props` is spread after the defaults, so a case can replace even the top bar.
 */
function draw(props: Partial<MVScreenProps>) {
  return renderWithApp(
    <MVScreen testID="s" topBar={<Text testID="bar">bar</Text>} {...props}>
      <Text testID="body">body</Text>
    </MVScreen>,
  );
}

describe('MVScreen', () => {
  // The bottom space goes to one element only. With a footer it is 16 + 16 = 32 on the footer and
  // nothing on the content; without one it is 16 + 32 = 48 on the content. With `hasBottomInset`
  // false, only the gap of 24 is left.
  it.each<{ name: string; props: Partial<MVScreenProps>; footer: number | null; content: number | undefined }>([
    { name: 'a footer takes the inset and its 16', props: { footer: <Text>go</Text> }, footer: BOTTOM + 16, content: undefined },
    {
      name: 'the content keeps its own bottom padding above a footer',
      props: { footer: <Text>go</Text>, contentStyle: { paddingBottom: 24 } },
      footer: BOTTOM + 16,
      content: 24,
    },
    { name: 'without a footer the content takes the inset and the gap', props: { bottomGap: 32 }, footer: null, content: BOTTOM + 32 },
    {
      name: 'a footer over a bottom edge kept clear otherwise',
      props: { footer: <Text>go</Text>, bottomGap: 24, hasBottomInset: false },
      footer: 24,
      content: undefined,
    },
  ])('scrolling content: $name', async ({ props, footer, content }) => {
    await draw({ topGap: 8, ...props });
    expect(look('s').paddingTop).toBe(TOP + 8);
    expect(contentLook('s-scroll').paddingBottom).toBe(content);
    if (footer === null) expect(screen.queryByTestId('s-footer')).toBeNull();
    else expect(look('s-footer').paddingBottom).toBe(footer);
  });

  it('keeps the top bar and the footer out of the scrolling content', async () => {
    await draw({ footer: <Text testID="go">go</Text> });
    const scroll = screen.getByTestId('s-scroll');
    expect(scroll).toContainElement(screen.getByTestId('body'));
    // The bar and the footer must stay in place while the body moves, so neither may be a
    // descendant of the scroll view.
    expect(scroll).not.toContainElement(screen.getByTestId('bar'));
    expect(scroll).not.toContainElement(screen.getByTestId('go'));
    expect(screen.getByTestId('s-footer')).toContainElement(screen.getByTestId('go'));
  });

  // The top is 24 + 60 = 84 in both rows. The bottom is 16 + 24 = 40 with the inset, and 24 over a
  // tab bar.
  it.each([
    ['with the bottom inset', true, TOP + 60, BOTTOM + 24],
    ['over a tab bar', false, TOP + 60, 24],
  ])('a whole-screen scroll carries both insets in its content, %s', async (_case, hasBottomInset, top, bottom) => {
    await draw({ scroll: 'screen', topGap: 60, bottomGap: 24, hasBottomInset });
    expect(contentLook('s')).toMatchObject({ paddingTop: top, paddingBottom: bottom });
    // The top space has to scroll away with the content; on the outer frame it would remain as a
    // fixed strip.
    expect(look('s').paddingTop).toBeUndefined();
  });

  it('fills the space with content that does not scroll, side margins replaceable', async () => {
    await draw({ scroll: 'none', contentStyle: { paddingHorizontal: 0 } });
    expect(screen.queryByTestId('s-scroll')).toBeNull();
    // The caller's zero side padding replaces the default, while the bottom inset of 16 stays
    // because there is no footer to take it.
    expect(look('s-content')).toMatchObject({ flex: 1, paddingHorizontal: 0, paddingBottom: BOTTOM });
  });

  // `as const` keeps "primary" a literal type, which the `background` prop requires.
  it.each([
    [undefined, undefined, palettes.ivoire.bg, false],
    ['primary', 0.08, palettes.ivoire.primary, true],
  ] as const)('on %s with paper %p', async (background, paperOpacity, colour, hasPaper) => {
    await draw({ background, paperOpacity });
    expect(look('s').backgroundColor).toBe(colour);
    if (hasPaper) expect(look('s-paper').opacity).toBe(paperOpacity);
    else expect(screen.queryByTestId('s-paper')).toBeNull();
  });
});
