/*
 * Drives the line picker as a form would, through a small host that owns its visibility and trade
 * and writes each callback into a log. The tests find elements by test id, fire presses and text
 * changes, then read the log or the groups on screen. Because the host hides the picker without
 * unmounting it, the tests can tell which state survives hiding. The catalogs are the real ones,
 * so counts and labels here follow their content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVLineItemPicker } from './mv-line-item-picker';

/**
 * One entry per callback in the order of the calls. The test and the host share the same array, so
 * a test reads it after its events without rendering again.
 */
type Log = string[];

/** A caller as the forms are: it keeps the picker in place, switches `visible` and hides it on every answer. */
function Host({ trade, log }: { trade?: string | null; log: Log }) {
  const [visible, setVisible] = useState(true);
  // The trade is copied into state so that "to-couture" can change it on a mounted picker; a fresh
  // render would start with new state and prove nothing about the switch.
  const [shownTrade, setShownTrade] = useState(trade);
  return (
    <>
      <Pressable testID="show" onPress={() => setVisible(true)} />
      <Pressable testID="to-couture" onPress={() => setShownTrade('couture')} />
      <MVLineItemPicker
        visible={visible}
        trade={shownTrade}
        onClose={() => {
          log.push('close');
          setVisible(false);
        }}
        onPickCatalog={(label, icon) => {
          log.push(`pick ${label} | ${icon}`);
          setVisible(false);
        }}
        onPickFreeform={() => {
          log.push('free');
          setVisible(false);
        }}
      />
    </>
  );
}

const search = () => screen.getByTestId('line-item-picker-search');
/**
 * The pattern ends right after the letters of the group id, which keeps out the "-header" and
 * "-count" ids that share the prefix.
 */
const shownGroups = () =>
  screen
    .queryAllByTestId(/^line-item-picker-group-[a-z]+$/)
    .map((group) => String(group.props.testID).replace('line-item-picker-group-', ''));
/**
 * Reads the open state from what the header announces to assistive technology, then cuts prefix
 * and suffix: "line-item-picker-group-coupe-header" becomes "coupe".
 */
const openGroups = () =>
  screen
    .queryAllByTestId(/^line-item-picker-group-[a-z]+-header$/)
    .filter((header) => header.props.accessibilityState?.expanded)
    .map((header) => String(header.props.testID).replace(/^line-item-picker-group-|-header$/g, ''));
/**
 * The count is the raw child of the text element, a number, so expectations compare with 12 and
 * not with "12".
 */
const count = (group: string) => screen.getByTestId(`line-item-picker-group-${group}-count`).props.children;

async function showPicker(trade?: string | null, language: 'fr' | 'en' = 'fr') {
  const log: Log = [];
  await renderWithApp(<Host trade={trade} log={log} />, { language });
  return log;
}

describe('MVLineItemPicker', () => {
  // The second value is the trade, the third the suffix of the card's test id. An unknown trade is
  // treated like none, while "autre" is a known trade whose catalog is empty and so gets a
  // different card.
  it.each([
    ['no trade', undefined, 'no-trade', "Choisissez votre métier dans le profil pour voir des lignes prêtes à l'emploi."],
    ['the empty text', '', 'no-trade', "Choisissez votre métier dans le profil pour voir des lignes prêtes à l'emploi."],
    ['a trade the app does not know', 'boulangerie', 'no-trade', "Choisissez votre métier dans le profil pour voir des lignes prêtes à l'emploi."],
    ['autre', 'autre', 'empty-catalog', 'Aucun catalogue pour votre métier. Tapez la description ci-dessous.'],
  ])('with %s shows no search field, its card and the free line', async (_case, trade, card, text) => {
    const log = await showPicker(trade);
    expect(screen.queryByTestId('line-item-picker-search')).toBeNull();
    expect(screen.getByTestId(`line-item-picker-${card}`)).toHaveTextContent(text);
    expect(shownGroups()).toEqual([]);
    fireEvent.press(screen.getByTestId('line-item-picker-freeform'));
    expect(log).toEqual(['free']);
  });

  it('shows a titled sheet whose close button reads and announces "Fermer", and a search field that corrects nothing', async () => {
    const log = await showPicker('construction');
    expect(screen.getByText('Ajouter une ligne')).toBeTruthy();
    const close = screen.getByTestId('line-item-picker-close');
    expect(close).toHaveTextContent('Fermer');
    expect(close.props.accessibilityLabel).toBe('Fermer');
    expect(search().props).toMatchObject({ placeholder: 'Rechercher…', autoCorrect: false, autoCapitalize: 'none' });
    fireEvent.press(close);
    expect(log).toEqual(['close']);
  });

  it('opens the first group alone, keeps the groups opened across hide and show, and opens only the first of a new trade', async () => {
    await showPicker('coiffure');
    expect(shownGroups()).toEqual(['coupe', 'tresses', 'meches', 'soins', 'evenement', 'autre']);
    expect(openGroups()).toEqual(['coupe']);
    expect(screen.getByText('Coupe femme')).toBeTruthy();
    // The items of a closed group are not rendered at all, so their absence from the tree proves
    // that the group is closed.
    expect(screen.queryByText('Box braids')).toBeNull();

    fireEvent.press(screen.getByTestId('line-item-picker-group-tresses-header'));
    // Leaves a search text behind, so that the reopened sheet can show that closing emptied it
    // while the open groups stayed.
    fireEvent.changeText(search(), 'box');
    fireEvent.press(screen.getByTestId('line-item-picker-close'));
    expect(screen.queryByTestId('line-item-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('show'));
    // "coupe" was open from the start and "tresses" was added by the tap: opening one group does
    // not close another.
    expect(openGroups()).toEqual(['coupe', 'tresses']);
    expect(search().props.value).toBe('');

    fireEvent.press(screen.getByTestId('line-item-picker-group-coupe-header'));
    expect(openGroups()).toEqual(['tresses']);

    // "tresses" was open just before. The new catalog discards the whole open set and does not
    // carry over ids.
    fireEvent.press(screen.getByTestId('to-couture'));
    expect(openGroups()).toEqual(['confection']);
  });

  it('shows during a search only the groups with matches, open, each counting its matches', async () => {
    await showPicker('construction');
    fireEvent.changeText(search(), 'm²');
    expect(shownGroups()).toEqual(['maconnerie', 'peinture', 'menuiserie']);
    expect(openGroups()).toEqual(['maconnerie', 'peinture', 'menuiserie']);
    // These are counts of matches, not group sizes: "maconnerie" holds 12 items, of which 4 match.
    expect([count('maconnerie'), count('peinture'), count('menuiserie')]).toEqual([4, 3, 1]);

    // Capitals and accents do not matter: "ÉLECTRI" finds "Pose prise électrique". The other
    // groups disappear, even "plomberie", which is still in the open set.
    fireEvent.changeText(search(), 'ÉLECTRI');
    expect(shownGroups()).toEqual(['electricite']);
    expect(count('electricite')).toBe(4);
    expect(screen.getByText('Pose prise électrique')).toBeTruthy();

    // A tap during a search changes the open set, which shows once the search is emptied.
    fireEvent.press(screen.getByTestId('line-item-picker-group-electricite-header'));
    fireEvent.changeText(search(), '');
    // "plomberie" is open from the start and "electricite" joined by the tap made during the
    // search. The counts return to full group sizes.
    expect(openGroups()).toEqual(['plomberie', 'electricite']);
    expect(count('plomberie')).toBe(12);
  });

  it('shows the no-result card and the free line when no group is left', async () => {
    await showPicker('automobile');
    fireEvent.changeText(search(), 'm2');
    expect(shownGroups()).toEqual([]);
    expect(screen.getByTestId('line-item-picker-empty-search')).toHaveTextContent(
      'Aucun résultat. Utilisez « Saisir manuellement » en bas.',
    );
    expect(screen.getByTestId('line-item-picker-freeform')).toHaveTextContent('Saisir manuellementTapez votre propre description');
  });

  // None of these groups is the first of its catalog, so its header has to be pressed before the
  // item exists to be picked. The label follows the language; the pictogram name does not.
  it.each([
    ['fr', 'coiffure', 'tresses', 'fulani-braids', 'pick Fulani braids | WavesArrowUp'],
    ['fr', 'automobile', 'freinage', 'purge-circuit-frein', 'pick Purge circuit de frein | Droplet'],
    ['en', 'automobile', 'pneus', 'parallelisme', 'pick Wheel alignment | AlignHorizontalSpaceBetween'],
    ['en', 'restauration', 'boissons', 'forfait-foléré', 'pick Foléré drink package | GlassWater'],
  ] as const)('in %s, %s: a pick of %s/%s passes its label and pictogram name', async (language, trade, group, id, expected) => {
    const log = await showPicker(trade, language);
    fireEvent.press(screen.getByTestId(`line-item-picker-group-${group}-header`));
    fireEvent.press(screen.getByTestId(`line-item-picker-item-${id}`));
    expect(log).toEqual([expected]);
  });

  it('searches the English labels alone in English', async () => {
    await showPicker('automobile', 'en');
    // A word of the French labels finds nothing here, although the same items carry it in their
    // French label.
    fireEvent.changeText(search(), 'vidange');
    expect(shownGroups()).toEqual([]);
    fireEvent.changeText(search(), 'oil');
    expect([count('entretien'), count('moteur')]).toEqual([3, 1]);
    // No header was pressed: an active search shows the matches of a group without opening it by
    // hand.
    expect(screen.getByText('Gearbox oil change')).toBeTruthy();
  });

  // "coupe-femme" is visible in each row, because "coupe" is the first group and the search text
  // matches the item too.
  it.each([
    ['a catalog pick', 'line-item-picker-item-coupe-femme', 'pick Coupe femme | Scissors'],
    ['a free pick', 'line-item-picker-freeform', 'free'],
    ['a close', 'line-item-picker-close', 'close'],
  ])('empties the search field on %s', async (_case, control, expected) => {
    const log = await showPicker('coiffure');
    fireEvent.changeText(search(), 'coupe');
    fireEvent.press(screen.getByTestId(control));
    expect(log).toEqual([expected]);
    fireEvent.press(screen.getByTestId('show'));
    // The picker stayed mounted while hidden, so an empty field means the text was cleared on the
    // way out, not lost with the component.
    expect(search().props.value).toBe('');
    expect(openGroups()).toEqual(['coupe']);
  });
});
