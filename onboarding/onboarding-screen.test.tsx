/*
 * Checks the intro pager in two layers: the offset arithmetic of `pageAtOffset` alone, then the
 * rendered screen. Swipes are imitated by firing the scroll-end event with a chosen offset, and
 * the results are read back from the dots, the main button's label and the calls to
 * `router.replace`. That mock is shared by the tests, so its calls are cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { palettes } from '@/foundation/ui/tokens';
import { renderWithApp } from '@/test/render';

import { Onboarding, pageAtOffset } from './onboarding-screen';

const replace = router.replace as jest.Mock;
/**
 * Read from the same source as the screen's page width, so offsets written as multiples of it land
 * on the pages the screen computes.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Stands for the end of a swipe. The handler reads only `contentOffset.x`, so the event carries
 * nothing beyond the offset.
 */
function settleAt(x: number) {
  fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/** Index of the dot drawn as the current page's bar, checking the others are plain dots. */
function currentDot(): number {
  const looks = [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`intro-dot-${i}`).props.style));
  // Gives -1 when no dot is wide. The loop then expects plain dots throughout, and the caller's
  // comparison with a page number fails.
  const current = looks.findIndex((look) => look.width === 24);
  looks.forEach((look, i) => {
    expect(look).toMatchObject(
      i === current
        ? { width: 24, height: 8, backgroundColor: palettes.ivoire.primary }
        : { width: 8, height: 8, backgroundColor: palettes.ivoire.line },
    );
  });
  return current;
}

const mainLabel = () => screen.getByTestId('intro-main-label').props.children;

beforeEach(() => replace.mockClear());

// At a width of 400, 196 is 0.49 of a page and rounds to 0, while 200 is exactly half and rounds
// up to 1. An offset of -30 and one of 1280, which rounds to 3, are overscroll and are held at the
// first and last page.
describe('pageAtOffset', () => {
  it.each([
    [0, 0],
    [0.49 * 400, 0],
    [0.5 * 400, 1],
    [1.4 * 400, 1],
    [1.6 * 400, 2],
    [2 * 400, 2],
    [-30, 0],
    [3.2 * 400, 2],
  ])('offset %p of 400-wide pages → %p', (x, page) => {
    expect(pageAtOffset(x, 400, 3)).toBe(page);
  });
});

describe('Onboarding', () => {
  it('opens on the first card; a swipe resting between pages snaps to the nearer one, dots and label follow', async () => {
    await renderWithApp(<Onboarding />);
    expect(currentDot()).toBe(0);
    expect(mainLabel()).toBe('Continuer');

    settleAt(WIDTH * 1.6);
    expect(currentDot()).toBe(2);
    expect(mainLabel()).toBe('Créer mon compte');

    // Goes backwards, from the last card to the middle one, to show that the label returns to its
    // earlier text too.
    settleAt(WIDTH * 0.7);
    expect(currentDot()).toBe(1);
    expect(mainLabel()).toBe('Continuer');
  });

  it('pages are window-wide and the pager snaps without a scroll bar', async () => {
    await renderWithApp(<Onboarding />);
    const pager = screen.UNSAFE_getByType(ScrollView);
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true, showsHorizontalScrollIndicator: false });
    for (const id of ['card_1', 'card_2', 'card_3']) {
      expect(StyleSheet.flatten(screen.getByTestId(`intro-page-${id}`).props.style).width).toBe(WIDTH);
    }
  });

  it('the main button moves to the next card with animation, then leads to sign-in on the last', async () => {
    // Replaced so that the requested offset can be read. No scroll event follows, so the dot and
    // label checked below come from the press itself.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { user } = await renderWithApp(<Onboarding />, { language: 'en' });
    settleAt(WIDTH);
    await user.press(screen.getByTestId('intro-main'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    expect(currentDot()).toBe(2);
    expect(mainLabel()).toBe('Create my account');
    expect(replace).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('intro-main'));
    // Comparing the whole call list also proves that sign-in was opened exactly once.
    expect(replace.mock.calls).toEqual([['/(onboarding)/auth']]);
    scrollTo.mockRestore();
  });

  it.each([0, 1, 2])('skip on card %p replaces the screen with sign-in', async (page) => {
    const { user } = await renderWithApp(<Onboarding />);
    settleAt(page * WIDTH);
    await user.press(screen.getByTestId('intro-skip'));
    expect(replace.mock.calls).toEqual([['/(onboarding)/auth']]);
  });

  it("shows a card's eyebrow, two-line title and body", async () => {
    await renderWithApp(<Onboarding />);
    // The text of nested elements is joined without separators, which is why the eyebrow runs
    // straight into the title. The `\n` is the title's own line break.
    expect(screen.getByTestId('intro-page-card_2')).toHaveTextContent(
      'DEVIS · FACTURE · REÇUTon devis avec\nton MoMo dessus.Tape les lignes, ton numéro Mobile Money est sur le PDF. Le client paie, tu coches « payé ».',
    );
  });
});
