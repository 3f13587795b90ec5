/*
 * Renders the flyer form inside the app with English texts and drives it through its test IDs as a
 * user would. `draw` mounts the form on a known flyer with a mocked `onSubmit` and hands back
 * helpers to press the main button and to read the content last handed over. The tests change
 * fields, submit, then compare that content, so they check what leaves the form and not its inner
 * state. One table covers which content is refused and with which message; the other tests cover
 * prefilling, prices, lists and switches.
 */
import { screen } from '@testing-library/react-native';

import { en } from '@/foundation/texts/en';
import { renderWithApp } from '@/test/render';

import { emptyFlyer, type FlyerContent } from '../content/flyer-content';
import { MVFlyerForm } from './flyer-form';

const texts = en.publisher.flyer_form;
const MOMO = '+237699001122';
/**
 * Title and venue are filled because a blank one is refused on submit; a case can then break just
 * the field it is about. The fixed date keeps whatever `emptyFlyer` derives from it the same on
 * each run.
 */
const BASE: FlyerContent = { ...emptyFlyer(new Date('2026-05-01T10:00:00Z')), titre: 'Gala', nom_lieu: 'Salle Akwa' };

/**
 * Passing null is not the same as leaving the argument out: the default applies to undefined
 * alone, so null reaches the form as a page without a number.
 */
async function draw(initial: FlyerContent = BASE, numeroMomo: string | null = MOMO) {
  const onSubmit = jest.fn(async (_content: FlyerContent) => undefined);
  const drawn = await renderWithApp(
    <MVFlyerForm initial={initial} submitLabel="Save" loading={false} onSubmit={onSubmit} numeroMomo={numeroMomo} />,
    { language: 'en' },
  );
  const submit = async () => {
    await drawn.user.press(screen.getByTestId('flyer-form-submit'));
  };
  // `sent` reads the newest call at the moment it is invoked, so a test can submit twice and look
  // at each result in turn; it gives undefined while nothing was handed over.
  return { ...drawn, onSubmit, submit, sent: () => onSubmit.mock.calls.at(-1)?.[0] };
}

/**
 * Null stands for no message, because the frame draws the error node only when there is an error.
 */
const errorText = () => screen.queryByTestId('flyer-form-error')?.props.children ?? null;

describe('MVFlyerForm submit', () => {
  // Rows that break two rules fix the order of the checks: the title is reported before the date,
  // and the end hour before the venue. Rows ending in null must pass, which shows that the end
  // hour is optional and a past date is accepted.
  it.each([
    ['a blank title', { titre: '  ' }, texts.err_titre_required],
    ['a blank title and a bad date: the title first', { titre: '', date_debut: '15/05/2026' }, texts.err_titre_required],
    ['a date without leading zeros', { date_debut: '2026-5-15' }, texts.err_invalid_date],
    ['an impossible day', { date_debut: '2026-02-30' }, texts.err_invalid_date],
    ['month 13', { date_debut: '2026-13-01' }, texts.err_invalid_date],
    ['a start with one hour digit', { heure_debut: '9:00' }, texts.err_invalid_heure_debut],
    ['a start at 25:99', { heure_debut: '25:99' }, texts.err_invalid_heure_debut],
    ['a start at 24:00', { heure_debut: '24:00' }, texts.err_invalid_heure_debut],
    ['a start at 18:60', { heure_debut: '18:60' }, texts.err_invalid_heure_debut],
    ['an end without a colon', { heure_fin: '2200' }, texts.err_invalid_heure_fin],
    ['an end at 25:00, and no venue', { heure_fin: '25:00', nom_lieu: '' }, texts.err_invalid_heure_fin],
    ['an end after midnight', { heure_debut: '22:00', heure_fin: '02:00' }, texts.err_heure_fin_before_debut],
    ['an end at the start', { heure_debut: '22:00', heure_fin: '22:00' }, texts.err_heure_fin_before_debut],
    ['a blank venue', { nom_lieu: '   ' }, texts.err_lieu_required],
    ['no end time', { heure_fin: null }, null],
    ['an end at 23:59 and a past date', { heure_fin: '23:59', date_debut: '2020-01-01' }, null],
  ] as const)('with %s shows %p', async (_case, fields, message) => {
    // The rows are constants of different shapes, so the merged object is cast back to the content
    // type.
    const initial = { ...BASE, ...fields } as FlyerContent;
    const { submit, onSubmit } = await draw(initial);
    await submit();
    expect(errorText()).toBe(message);
    // The comparison is by value: accepted content has to arrive just as it went in, without any
    // field rewritten.
    if (message === null) expect(onSubmit).toHaveBeenCalledWith(initial);
    else expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('MVFlyerForm fields', () => {
  // The amount part of the sentence has three forms: a standard price of 5000 gives "5000 FCFA",
  // free entry gives "Free entry", and neither gives "the price".
  it.each([
    ['a page number, no text and a price', MOMO, { tarif_standard: 5000 }, `Reserve your spot: Send 5000 FCFA to ${MOMO} (MTN or Orange) with your name as reference.`],
    ['free entry', MOMO, { entree_gratuite: true }, `Reserve your spot: Send Free entry to ${MOMO} (MTN or Orange) with your name as reference.`],
    ['no price', MOMO, {}, `Reserve your spot: Send the price to ${MOMO} (MTN or Orange) with your name as reference.`],
  ] as const)('with %s the link fills the reservation text, then is gone', async (_case, momo, fields, sentence) => {
    const { user } = await draw({ ...BASE, ...fields }, momo);
    await user.press(screen.getByTestId('flyer-prefill-momo'));
    expect(screen.getByTestId('flyer-reservation').props.value).toBe(sentence);
    // Filling the text removes the link's own condition, an empty reservation text, so it
    // disappears after one press.
    expect(screen.queryByTestId('flyer-prefill-momo')).toBeNull();
  });

  // Either reason is enough to hide the link. The placeholder depends on the number alone, so the
  // second row expects the wording with the number although a text is present.
  it.each([
    ['no page number', null, null, texts.ph_reservation_no_momo],
    ['a text already there', MOMO, 'Appelez-nous', texts.ph_reservation_with_momo.replace('{{momo}}', MOMO)],
  ])('with %s there is no link', async (_case, momo, reservation_text, placeholder) => {
    await draw({ ...BASE, reservation_text }, momo);
    expect(screen.queryByTestId('flyer-prefill-momo')).toBeNull();
    expect(screen.getByTestId('flyer-reservation').props.placeholder).toBe(placeholder);
  });

  it('clears and hides both prices with free entry, and shows them empty again after', async () => {
    const { user, submit, sent } = await draw({ ...BASE, tarif_standard: 5000, tarif_reduit: 3000 });
    await user.press(screen.getByTestId('flyer-free'));
    expect(screen.queryByTestId('flyer-tarif-standard')).toBeNull();
    await submit();
    // The prices must be null in the content itself, not merely out of sight, or a free event
    // would be handed over with a price.
    expect(sent()).toMatchObject({ entree_gratuite: true, tarif_standard: null, tarif_reduit: null });
    await user.press(screen.getByTestId('flyer-free'));
    expect(screen.getByTestId('flyer-tarif-standard').props.value).toBe('');
    // The blank used as a thousands separator is dropped: "3 000" is stored as the number 3000.
    await user.type(screen.getByTestId('flyer-tarif-reduit'), '3 000');
    await submit();
    expect(sent()).toMatchObject({ entree_gratuite: false, tarif_standard: null, tarif_reduit: 3000 });
  });

  it('hides the reservation field but keeps its text, and trims and empties the hours', async () => {
    const { user, submit, sent } = await draw({ ...BASE, reservation_text: 'Appelez-nous', heure_fin: '22:00' });
    await user.press(screen.getByTestId('flyer-hide-reservation'));
    expect(screen.queryByTestId('flyer-reservation')).toBeNull();
    await user.clear(screen.getByTestId('flyer-heure-fin'));
    // Typing adds to what a field holds, so the start hour is emptied before the new one goes in.
    await user.clear(screen.getByTestId('flyer-heure-debut'));
    await user.type(screen.getByTestId('flyer-heure-debut'), ' 19:30 ');
    await submit();
    expect(sent()).toMatchObject({ reservation_disabled: true, reservation_text: 'Appelez-nous', heure_fin: null, heure_debut: '19:30' });
  });

  // Both lists start one entry below their cap, 11 of 12 and 1 of 2, so a single press reaches it
  // and the control has to go.
  it.each([
    ['flyer-add-step', 'programme', Array(11).fill({ heure: '20:00', description: 'Danse' }), 12, { heure: '18:00', description: '' }],
    ['flyer-add-contact', 'contacts', [{ nom: 'Awa', telephone: '+237699001122' }], 2, { nom: '', telephone: '+237' }],
  ] as const)('%s adds a new entry at the end up to the cap, then is gone', async (control, key, list, cap, added) => {
    const { user, submit, sent } = await draw({ ...BASE, [key]: list });
    await user.press(screen.getByTestId(control));
    expect(screen.queryByTestId(control)).toBeNull();
    await submit();
    const stored = sent()?.[key] as unknown[];
    expect(stored).toHaveLength(cap);
    expect(stored.at(-1)).toEqual(added);
  });

  it('turns the code and reminder switches over and keeps the chosen kind', async () => {
    const { user, submit, sent } = await draw();
    // One press must give false, so this relies on both switches being on in an empty flyer.
    await user.press(screen.getByTestId('flyer-qr'));
    await user.press(screen.getByTestId('flyer-reminders'));
    await user.press(screen.getByTestId('flyer-type-funerailles'));
    await submit();
    expect(sent()).toMatchObject({ qr_on_flyer: false, reminders_enabled: false, type_evenement: 'funerailles' });
  });
});
