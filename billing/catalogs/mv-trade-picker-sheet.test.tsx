/*
 * Renders the trade picker open and checks which tile is marked, what a tap reports, and the
 * wording and order in French and English. showSheet supplies the mocks and leaves the sheet
 * visible throughout, since hiding it is the caller's job. The tests walk TRADE_IDS to reach the
 * tiles, so a new trade is covered by the marking and tap checks at once but needs a name added to
 * the wording table.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { MVTradePickerSheet } from './mv-trade-picker-sheet';
import { TRADE_IDS } from './trade-ids';

async function showSheet(currentTrade: string | null | undefined, language: 'fr' | 'en' = 'fr') {
  const onPick = jest.fn();
  const onClose = jest.fn();
  await renderWithApp(<MVTradePickerSheet visible onClose={onClose} onPick={onPick} currentTrade={currentTrade} />, { language });
  return { onPick, onClose };
}

/**
 * Reads the selection a screen reader is told about, whereas checkedTiles reads the visible check
 * mark; comparing both with the same list keeps the two signals in step.
 */
const selectedTiles = () =>
  TRADE_IDS.filter((trade) => screen.getByTestId(`trade-picker-tile-${trade}`).props.accessibilityState?.selected);
/**
 * Uses queryByTestId because a missing check mark is the normal case here, and getByTestId would
 * throw on it.
 */
const checkedTiles = () => TRADE_IDS.filter((trade) => screen.queryByTestId(`trade-picker-tile-${trade}-check`) !== null);

describe('MVTradePickerSheet', () => {
  it.each([
    ['automobile, whose icon is the same as construction', 'automobile', ['automobile']],
    ['autre', 'autre', ['autre']],
    ['no trade', undefined, []],
    ['the empty text', '', []],
    ['a trade the app does not know', 'boulangerie', []],
  ])('with %s marks only its tile', async (_case, current, selected) => {
    await showSheet(current);
    expect(selectedTiles()).toEqual(selected);
    expect(checkedTiles()).toEqual(selected);
  });

  // Construction is the telling counterpart: it shares its icon with automobile, so a selection
  // matched by icon would fill both.
  it('fills only the selected tile\'s icon tile with the primary colour', async () => {
    await showSheet('automobile');
    const fill = (trade: string) => screen.getByTestId(`trade-picker-tile-${trade}-icon`).props.style;
    expect(fill('automobile')).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#1F6B3A' })]));
    expect(fill('construction')).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F4EEE2' })]));
  });

  it('gives every tile its own id, the selected one included, and never closes on a pick', async () => {
    const { onPick, onClose } = await showSheet('coiffure');
    // The sheet stays mounted between taps because nothing changes its visible prop, so one render
    // serves the six presses.
    for (const trade of TRADE_IDS) fireEvent.press(screen.getByTestId(`trade-picker-tile-${trade}`));
    expect(onPick.mock.calls).toEqual(TRADE_IDS.map((trade) => [trade]));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['fr', 'Plus tard', 'Fermer', 'QUEL EST VOTRE MÉTIER ?', ['Construction', 'Automobile', 'Coiffure', 'Restauration', 'Couture', 'Autre']],
    ['en', 'Later', 'Close', "WHAT'S YOUR TRADE?", ['Construction', 'Automobile', 'Hair styling', 'Catering', 'Tailoring', 'Other']],
  ] as const)('in %s shows "%s" while announcing "%s", the caption and the six names in order', async (language, skip, label, caption, names) => {
    const { onClose, onPick } = await showSheet(undefined, language);
    const button = screen.getByTestId('trade-picker-close');
    expect(button).toHaveTextContent(skip);
    // The button shows one text and announces another: "Plus tard" on screen, "Fermer" to a screen
    // reader.
    expect(button.props.accessibilityLabel).toBe(label);
    expect(screen.getByText(caption)).toBeTruthy();
    for (const [index, trade] of TRADE_IDS.entries()) {
      // Anchored at the start only, because the tile's text continues with the trade's description
      // after its name.
      expect(screen.getByTestId(`trade-picker-tile-${trade}`)).toHaveTextContent(new RegExp(`^${names[index]}`));
    }
    fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
