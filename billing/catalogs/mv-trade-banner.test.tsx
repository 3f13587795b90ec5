/*
 * Renders the trade banner inside the app wrapper and checks what a user meets: the sentence and
 * action word in two languages, the tile colour, the two press targets and the top margin.
 * showBanner does the setup for each case and returns both callback mocks, so a test can count
 * presses. Elements are found by ids built on the component's default prefix, so changing that
 * default breaks the lookups.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVTradeBanner } from './mv-trade-banner';

/**
 * Passes marginTop on even when it is undefined, which lets the component's own default apply.
 */
async function showBanner(trade: string | null | undefined, language: 'fr' | 'en' = 'fr', marginTop?: number) {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  await renderWithApp(<MVTradeBanner trade={trade} onPress={onPress} onDismiss={onDismiss} marginTop={marginTop} />, {
    language,
  });
  return { onPress, onDismiss };
}

describe('MVTradeBanner', () => {
  // Undefined, null, an empty string and an unknown id such as boulangerie must read alike, while
  // autre is a real trade and must not fall into that group.
  it.each([
    ['fr', undefined, 'Aucun métier sélectionné', 'Choisir'],
    ['fr', null, 'Aucun métier sélectionné', 'Choisir'],
    ['fr', '', 'Aucun métier sélectionné', 'Choisir'],
    ['fr', 'boulangerie', 'Aucun métier sélectionné', 'Choisir'],
    ['fr', 'autre', 'Votre métier : Autre', 'Modifier'],
    ['fr', 'coiffure', 'Votre métier : Coiffure', 'Modifier'],
    ['en', undefined, 'No trade selected', 'Choose'],
    ['en', 'boulangerie', 'No trade selected', 'Choose'],
    ['en', 'restauration', 'Your trade: Catering', 'Change'],
    ['en', 'coiffure', 'Your trade: Hair styling', 'Change'],
  ] as const)('in %s with trade %s reads "%s" and "%s"', async (language, trade, text, action) => {
    await showBanner(trade, language);
    expect(screen.getByTestId('trade-banner-text')).toHaveTextContent(text);
    expect(screen.getByTestId('trade-banner-text').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('trade-banner-action')).toHaveTextContent(action);
  });

  it.each([
    ['a trade', 'couture', '#DEEAD8'],
    ['no trade', undefined, '#F4EEE2'],
  ])('tints its tile for %s', async (_case, trade, fill) => {
    await showBanner(trade);
    expect(StyleSheet.flatten(screen.getByTestId('trade-banner-tile').props.style).backgroundColor).toBe(fill);
  });

  it('calls onPress from its text and onDismiss from its close control, announced as "Masquer ce rappel"', async () => {
    const { onPress, onDismiss } = await showBanner('couture');
    fireEvent.press(screen.getByTestId('trade-banner-press'));
    // Both counters are checked after each press, so a press that reaches the wrong callback, or
    // both, fails here.
    expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 0]);
    const dismiss = screen.getByTestId('trade-banner-dismiss');
    expect(dismiss.props.accessibilityLabel).toBe('Masquer ce rappel');
    fireEvent.press(dismiss);
    expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });

  // Zero has its own case because a fallback written with || would turn it into 16; a default
  // parameter replaces undefined alone.
  it.each([
    ['without the prop', undefined, 16],
    ['with 0', 0, 0],
    ['with 24', 24, 24],
  ])('keeps the space above it %s', async (_case, marginTop, expected) => {
    await showBanner('couture', 'fr', marginTop);
    expect(StyleSheet.flatten(screen.getByTestId('trade-banner').props.style).marginTop).toBe(expected);
  });
});
