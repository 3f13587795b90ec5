/*
 * Exercises the form for an order of service from the outside: `draw` mounts it with a mocked
 * `onSubmit`, the tests type and press by test ID, and the content handed over is compared with
 * what was expected. The cases cover refused and accepted dates, a hand-over that fails, the hint
 * under the date, list caps, moving and deleting steps, and the clean-up of phone numbers. What a
 * test sees after submitting comes from the mock's last call, so a refused submit leaves the
 * previous content there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/foundation/texts/en';
import { renderWithApp } from '@/test/render';

import { defaultOrdreCulte, emptyProgramme, type ProgrammeContent } from '../content/programme-content';
import { MVProgrammeForm } from './programme-form';

const texts = en.publisher.programme_form;
/**
 * 10 May 2026 is a Sunday. This content is accepted as it stands, so a refusal in a test comes
 * from the fields that test overrides.
 */
const BASE: ProgrammeContent = { ...emptyProgramme(new Date('2026-05-10T10:00:00Z')) };

/**
 * A test can bring its own mock, for example one that rejects; otherwise the default is created
 * anew per call, so calls don't leak between tests.
 */
async function draw(initial: ProgrammeContent = BASE, onSubmit = jest.fn(async (_content: ProgrammeContent) => undefined)) {
  const drawn = await renderWithApp(
    <MVProgrammeForm initial={initial} submitLabel="Save" loading={false} onSubmit={onSubmit} />,
    { language: 'en' },
  );
  const submit = async () => {
    await drawn.user.press(screen.getByTestId('programme-form-submit'));
  };
  return { ...drawn, onSubmit, submit, sent: () => onSubmit.mock.calls.at(-1)?.[0] };
}

const errorText = () => screen.queryByTestId('programme-form-error')?.props.children ?? null;
/**
 * The titles carry their starting position, so a moved or deleted step can be told from the
 * others.
 */
const steps = (count: number) => Array.from({ length: count }, (_, index) => ({ titre: `Étape ${index}`, details: null }));

describe('MVProgrammeForm submit', () => {
  // When date and steps are both wrong, the date is reported. A Monday, 2026-05-11, passes: being
  // no Sunday leads to a hint, not a refusal. 2028-02-29 exists and passes, while 2026-02-30 does
  // not exist and is refused.
  it.each([
    ['an empty date', { date_dimanche: '' }, texts.err_invalid_date],
    ['a date without leading zeros', { date_dimanche: '2026-5-10' }, texts.err_invalid_date],
    ['an impossible day', { date_dimanche: '2026-02-30' }, texts.err_invalid_date],
    ['month 13', { date_dimanche: '2026-13-01' }, texts.err_invalid_date],
    ['a bad date and no steps: the date first', { date_dimanche: '10/05/2026', ordre_culte: [] }, texts.err_invalid_date],
    ['no step', { ordre_culte: [] }, texts.err_ordre_empty],
    ['a date that is no Sunday', { date_dimanche: '2026-05-11' }, null],
    ['a leap day', { date_dimanche: '2028-02-29' }, null],
  ])('with %s shows %p', async (_case, fields, message) => {
    const initial = { ...BASE, ...fields };
    const { submit, onSubmit } = await draw(initial);
    await submit();
    expect(errorText()).toBe(message);
    if (message === null) expect(onSubmit).toHaveBeenCalledWith(initial);
    else expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps the copy when the hand-over fails, shows its message, or the unknown error without one', async () => {
    // The two rejections are used up in order, so the third submit falls back to the function that
    // resolves.
    const onSubmit = jest
      .fn(async (_content: ProgrammeContent) => undefined)
      .mockRejectedValueOnce(new Error('rate_limit_weekly_cap'))
      .mockRejectedValueOnce(new Error(''));
    const { user, submit } = await draw(BASE, onSubmit);
    await user.type(screen.getByTestId('programme-theme'), 'Lumière');
    await submit();
    expect(errorText()).toBe('rate_limit_weekly_cap');
    expect(screen.getByTestId('programme-theme').props.value).toBe('Lumière');
    await submit();
    expect(errorText()).toBe(en.common.error_unknown);
    // A submit that succeeds must also clear the message left by the one before.
    await submit();
    expect(errorText()).toBeNull();
    // The typed theme goes out with all three attempts, so a failure costs the user nothing.
    expect(onSubmit.mock.calls.map(([content]) => content.theme)).toEqual(['Lumière', 'Lumière', 'Lumière']);
  });
});

describe('MVProgrammeForm fields', () => {
  // The hint reads dates more loosely than the submit check: "2026-5-10" gets its weekday here
  // although submitting it is refused. A text it can't read, such as "10/05/2026", shows no hint
  // at all.
  it.each([
    ['2026-05-11', texts.not_sunday_warning],
    ['2026-5-10', 'Sunday, May 10'],
    ['2026-05-10', 'Sunday, May 10'],
    ['10/05/2026', null],
    [' 2026-05-17 ', 'Sunday, May 17'],
  ])('under the date %p shows the hint %p', async (typed, hint) => {
    const { user } = await draw({ ...BASE, date_dimanche: '' });
    await user.type(screen.getByTestId('programme-date'), typed);
    // The blanks around " 2026-05-17 " are already gone from the field itself, before any submit.
    expect(screen.getByTestId('programme-date').props.value).toBe(typed.trim());
    expect(screen.queryByTestId('programme-date-hint')?.props.children ?? null).toBe(hint);
  });

  it('stores an emptied theme as null and blanks as typed', async () => {
    const { user, submit, sent } = await draw({ ...BASE, theme: 'Ancien' });
    await user.clear(screen.getByTestId('programme-theme'));
    await user.type(screen.getByTestId('programme-verset-semaine'), '  ');
    await submit();
    // Only a completely empty text becomes null; two blanks are still a text and are kept.
    expect(sent()).toMatchObject({ theme: null, verset_de_la_semaine: '  ' });
  });

  // Each list starts one below its cap, for example 19 steps of 20, so the press fills it and the
  // control must vanish.
  it.each([
    ['programme-add-step', 'ordre_culte', steps(19), 20, { titre: '', details: null }],
    ['programme-add-annonce', 'annonces', Array(14).fill('Annonce'), 15, ''],
    ['programme-add-momo', 'offrande_momo', ['699001122'], 2, ''],
    ['programme-add-contact', 'contacts_ministeres', Array(5).fill({ ministere: 'M', responsable: 'R', telephone: '' }), 6, { ministere: '', responsable: '', telephone: '' }],
  ] as const)('%s adds a new entry at the end up to the cap, then is gone', async (control, key, list, cap, added) => {
    const { user, submit, sent } = await draw({ ...BASE, [key]: list });
    await user.press(screen.getByTestId(control));
    expect(screen.queryByTestId(control)).toBeNull();
    await submit();
    const stored = sent()?.[key] as unknown[];
    expect(stored).toHaveLength(cap);
    expect(stored.at(-1)).toEqual(added);
  });

  it('moves steps within bounds, keeps the last one, and resets the order of service alone', async () => {
    const { user, submit, sent } = await draw({ ...BASE, ordre_culte: steps(2), annonces: ['Garde'] });
    // Moving the first step up or the last one down has nowhere to go and must leave the order
    // alone.
    await user.press(screen.getByTestId('programme-step-0-up'));
    await user.press(screen.getByTestId('programme-step-1-down'));
    await submit();
    expect(sent()?.ordre_culte.map((step) => step.titre)).toEqual(['Étape 0', 'Étape 1']);
    // The order is now Étape 1, Étape 0. The first deletion removes Étape 1, and the second is
    // ignored because one step has to remain.
    await user.press(screen.getByTestId('programme-step-0-down'));
    await user.press(screen.getByTestId('programme-step-0-delete'));
    await user.press(screen.getByTestId('programme-step-0-delete'));
    await submit();
    expect(sent()?.ordre_culte).toEqual([{ titre: 'Étape 0', details: null }]);
    fireEvent.press(screen.getByTestId('programme-section-ordre-link'));
    await submit();
    // The reset brings back the default steps but must not touch other parts of the copy, hence
    // the announcement that has to survive.
    expect(sent()).toMatchObject({ ordre_culte: defaultOrdreCulte(), annonces: ['Garde'] });
  });

  // Nine digits are kept, without the country code: "00237677001122" loses 00 and 237, and
  // "6990011223" loses its tenth digit.
  it.each([
    ['the country code first', '237699001122', '699001122'],
    ['a digit beyond the ninth', '6990011223', '699001122'],
    ['leading zeros and the code', '00237677001122', '677001122'],
  ])('keeps a phone row to the national number with %s', async (_case, typed, stored) => {
    const { user, submit, sent } = await draw();
    // There is no such row at the start, so pressing the control creates row 0, which is then
    // typed into. The contact's phone must follow the same rule.
    await user.press(screen.getByTestId('programme-add-momo'));
    await user.type(screen.getByTestId('programme-momo-0'), typed);
    await user.press(screen.getByTestId('programme-add-contact'));
    await user.type(screen.getByTestId('programme-contact-0-telephone'), typed);
    await submit();
    expect(sent()?.offrande_momo).toEqual([stored]);
    expect(sent()?.contacts_ministeres[0].telephone).toBe(stored);
  });
});
