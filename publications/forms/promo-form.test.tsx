/*
 * Exercises the promotion form through its rendered fields and compares what is shown with what
 * `onSubmit` receives. `draw` mounts the form with a recording `onSubmit` and returns helpers to
 * submit and to read the last content sent. One group covers which message a submit shows and
 * which problem wins when there are several; the other covers the discount, the order modes and
 * the product list.
 */
import { screen } from '@testing-library/react-native';

import { en } from '@/foundation/texts/en';
import { renderWithApp } from '@/test/render';

import { emptyPromo, type PromoContent } from '../content/promo-content';
import { MVPromoForm } from './promo-form';

/**
 * Expected messages come from the English texts, so `draw` has to render in English for them to
 * match.
 */
const texts = en.publisher.promo_form;
/**
 * The fixed clock keeps the default dates stable; the period cases below count from 2026-05-01.
 * The title must be filled, because a blank one is reported before other problems.
 */
const BASE: PromoContent = { ...emptyPromo(new Date('2026-05-01T10:00:00Z')), titre: 'Soldes' };

/**
 * `sent` reads the latest call, so a test may submit more than once; it gives undefined when
 * nothing has been sent.
 */
async function draw(initial: PromoContent = BASE) {
  const onSubmit = jest.fn(async (_content: PromoContent) => undefined);
  const drawn = await renderWithApp(<MVPromoForm initial={initial} submitLabel="Save" loading={false} onSubmit={onSubmit} />, {
    language: 'en',
  });
  const submit = async () => {
    await drawn.user.press(screen.getByTestId('promo-form-submit'));
  };
  return { ...drawn, onSubmit, submit, sent: () => onSubmit.mock.calls.at(-1)?.[0] };
}

/**
 * The query form returns null for an absent element, which lets "no message" be compared as a
 * value instead of throwing.
 */
const errorText = () => screen.queryByTestId('promo-form-error')?.props.children ?? null;
const autoLine = () => screen.queryByTestId('promo-auto-reduction')?.props.children ?? null;
const pctPlaceholder = () => screen.getByTestId('promo-reduction').props.placeholder;

describe('MVPromoForm submit', () => {
  // Rows with two problems fix the order of the checks: title before dates, period before mode,
  // mode before prices. The period is the difference between the days: 2026-05-01 to 2026-07-30 is
  // 30 + 30 + 30 = 90 and passes, one day more does not. A difference of 0 is a valid one-day
  // promotion.
  it.each([
    ['a blank title', { titre: '   ' }, texts.err_titre_required],
    ['a blank title and bad dates: the title first', { titre: '', date_debut: '2026/05/01' }, texts.err_titre_required],
    ['a first day without leading zeros', { date_debut: '2026-5-01' }, texts.err_invalid_dates],
    ['an impossible last day', { date_fin: '2026-02-30' }, texts.err_invalid_dates],
    ['month 13', { date_debut: '2026-13-01', date_fin: '2026-13-20' }, texts.err_invalid_dates],
    ['an end before the start, and no mode', { date_fin: '2026-04-30', mode_commande: [] }, texts.err_end_before_start],
    ['a one-day promotion', { date_fin: '2026-05-01' }, null],
    ['90 days', { date_fin: '2026-07-30' }, null],
    ['91 days', { date_fin: '2026-07-31' }, texts.err_period_too_long],
    ['no order mode', { mode_commande: [] }, texts.err_mode_required],
    ['no mode and equal prices: the mode first', { mode_commande: [], prix_avant: 5000, prix_apres: 5000 }, texts.err_mode_required],
    ['equal prices', { prix_avant: 5000, prix_apres: 5000 }, texts.err_prix_apres_invalid],
    ['a price after above the price before', { prix_avant: 5000, prix_apres: 6000 }, texts.err_prix_apres_invalid],
    ['a price without counterpart', { prix_avant: 5000 }, null],
  ] as const)('with %s shows %p', async (_case, fields, message) => {
    // The cast is needed because `as const` makes the table's arrays readonly, which
    // `PromoContent` does not accept.
    const initial = { ...BASE, ...fields } as PromoContent;
    const { submit, onSubmit } = await draw(initial);
    await submit();
    expect(errorText()).toBe(message);
    // Valid content must arrive just as it was given; invalid content must not reach the callback
    // at all.
    if (message === null) expect(onSubmit).toHaveBeenCalledWith(initial);
    else expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('MVPromoForm fields', () => {
  // 10000 to 7500 saves 2500, thus 25%. 1000 to 999 saves 0.1%, shown as 0, and that zero still
  // counts as a result. Equal prices or a missing one give no automatic value, so the plain
  // placeholder returns.
  it.each([
    ['10 000', '7500', '25 (auto)', '↳ Auto discount: 25%'],
    ['1000', '999', '0 (auto)', '↳ Auto discount: 0%'],
    ['5000', '5000', '20', null],
    ['5000', '', '20', null],
  ])('prices %p and %p give the placeholder %p and the line %p', async (before, after, placeholder, line) => {
    const { user } = await draw();
    await user.type(screen.getByTestId('promo-prix-avant'), before);
    if (after) await user.type(screen.getByTestId('promo-prix-apres'), after);
    expect(pctPlaceholder()).toBe(placeholder);
    expect(autoLine()).toBe(line);
  });

  it("lets the owner's percentage replace the automatic one, and empties it past 99", async () => {
    const { user, submit, sent } = await draw({ ...BASE, prix_avant: 10000, prix_apres: 7500 });
    await user.type(screen.getByTestId('promo-reduction'), '30');
    expect(autoLine()).toBeNull();
    await submit();
    expect(sent()?.pourcentage_reduction).toBe(30);
    // Typing appends to the existing 30, making 300. That is past 99, so the stored percentage
    // becomes null, the field empties and the automatic 25% comes back.
    await user.type(screen.getByTestId('promo-reduction'), '0');
    expect(screen.getByTestId('promo-reduction').props.value).toBe('');
    expect(autoLine()).toBe('↳ Auto discount: 25%');
  });

  it('keeps order modes in the order they were ticked, and refuses none', async () => {
    const { user, submit, sent } = await draw({ ...BASE, mode_commande: [] });
    // Ticked in this order on purpose of the check: the sent list must follow the presses.
    await user.press(screen.getByTestId('promo-mode-momo'));
    await user.press(screen.getByTestId('promo-mode-boutique'));
    await submit();
    expect(sent()?.mode_commande).toEqual(['momo', 'boutique']);
    await user.press(screen.getByTestId('promo-mode-momo'));
    await user.press(screen.getByTestId('promo-mode-boutique'));
    await submit();
    expect(errorText()).toBe(texts.err_mode_required);
  });

  it('adds products up to ten, deletes them, and keeps the chosen kind', async () => {
    // Nine products leave room for one. Adding it reaches ten and hides the control; the new row
    // has index 9.
    const { user, submit, sent } = await draw({ ...BASE, produits_concernes: Array(9).fill('Pagne') });
    await user.press(screen.getByTestId('promo-add-produit'));
    expect(screen.queryByTestId('promo-add-produit')).toBeNull();
    await user.type(screen.getByTestId('promo-produit-9'), 'Sac');
    // Removing index 0 moves the others up, leaving eight "Pagne" and then "Sac". With nine left,
    // the add control must return.
    await user.press(screen.getByTestId('promo-produit-0-delete'));
    await user.press(screen.getByTestId('promo-type-nouveaute'));
    await submit();
    expect(sent()).toMatchObject({ type_promo: 'nouveaute', produits_concernes: [...Array(8).fill('Pagne'), 'Sac'] });
    expect(screen.getByTestId('promo-add-produit')).toBeTruthy();
  });
});
