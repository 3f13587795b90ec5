/*
 * Runs the persona screen against a fake profile client and checks what is drawn, written, tracked
 * and opened next. Ticks are read through the accessibility roles, writes from the fake's
 * `profileUpserts`, and the outcome of a coming write is set by pushing a step on `upsertSteps`
 * before the press. A write without a queued step succeeds. Session, mocks and recorded writes are
 * reset before each test, because the tests compare complete lists of calls.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { track } from '@/foundation/analytics/track';
import { palettes } from '@/foundation/ui/tokens';
import { renderWithApp } from '@/test/render';

import { deferred, profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { rolesToTiles } from './personas';
import { Personas } from './personas-screen';

// Jest lifts these `jest.mock` calls above the imports, so the screen is already loaded with the
// fakes.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), canGoBack: () => false, back: jest.fn() } }));
// The fake is fetched inside the factory because the factory runs before the file's own imports
// can be relied on.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient,
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

const replace = router.replace as jest.Mock;
const trackMock = track as jest.Mock;
const palette = palettes.ivoire;
/**
 * Written out here instead of taken from `PERSONA_ROLES`, so that a changed order or a missing
 * role in the app's list makes the first test fail.
 */
const ROLES = ['job_seeker', 'freelance', 'eglise', 'commerce', 'evenements'] as const;

const row = (role: string) => screen.getByTestId(`personas-row-${role}`);
// The roles a person hears as ticked, from the controls announced as checkboxes.
const tickedRoles = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => String(box.props.testID).replace('personas-row-', ''));
/**
 * Holds one entry per attempted write, including those answered with an error.
 */
const writtenRoles = () => profileUpserts.map((r) => r.persona_roles);

beforeEach(() => {
  // Presses and the screen's timers run on a clock the tests move.
  jest.useFakeTimers();
  // Set before anything is rendered, so the screen finds a signed-in user when it saves.
  fakeSession.signedInAs('u-1111');
  replace.mockClear();
  trackMock.mockClear();
  resetProfileWrites();
});

describe('Personas', () => {
  it('lists the five roles in order as unticked checkboxes, with no back control', async () => {
    await renderWithApp(<Personas />, { language: 'en' });
    expect(screen.queryByTestId('personas-top-bar-back')).toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: false }).map((box) => box.props.testID)).toEqual(
      ROLES.map((role) => `personas-row-${role}`),
    );
    expect(screen.getByRole('checkbox', { name: 'Mon commerce' })).toBe(row('commerce'));
    // Role labels are French whatever the interface language.
    expect(row('freelance')).toHaveTextContent('Mon activité indépendante');
    expect(screen.getByTestId('personas-continue')).toBeDisabled();
  });

  it('draws a ticked row in the primary colours and an unticked one plain', async () => {
    const { user } = await renderWithApp(<Personas />);
    await user.press(row('eglise'));
    expect(StyleSheet.flatten(row('eglise').props.style)).toMatchObject({
      backgroundColor: palette.primaryL,
      borderColor: palette.primary,
    });
    expect(StyleSheet.flatten(screen.getByTestId('personas-box-eglise').props.style).backgroundColor).toBe(palette.primary);
    expect(StyleSheet.flatten(row('commerce').props.style)).toMatchObject({
      backgroundColor: palette.surface,
      borderColor: palette.line,
    });
    // A second press takes the tick away again, and with nothing selected the continue button goes
    // back to disabled.
    await user.press(row('eglise'));
    expect(tickedRoles()).toEqual([]);
    expect(screen.getByTestId('personas-continue')).toBeDisabled();
  });

  it('skip writes the default list, records the skip and goes to the empty home', async () => {
    const { user } = await renderWithApp(<Personas />);
    // One row is ticked before skipping to prove that the tick is ignored: the default list is
    // what gets written and tracked.
    await user.press(row('commerce'));
    await user.press(screen.getByTestId('personas-skip'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/empty-home'));
    expect(writtenRoles()).toEqual([['job_seeker']]);
    expect(trackMock.mock.calls).toEqual([['onboarding.persona_skipped', { roles_selected: ['job_seeker'], count: 1 }]]);
  });

  it('continue writes the ticked roles in ticking order, a re-ticked role last', async () => {
    // Holds the write open until `resolve` is called, which gives the test time to look at the
    // screen while it is saving.
    const hold = deferred();
    upsertSteps.push({ wait: hold.promise });
    const { user } = await renderWithApp(<Personas />);
    // After the five presses the selection goes from `freelance` to `freelance, eglise`, then
    // gains `job_seeker`, loses `eglise` and gets it back at the end: `freelance, job_seeker,
    // eglise`.
    for (const role of ['freelance', 'eglise', 'job_seeker', 'eglise', 'eglise']) await user.press(row(role));
    await user.press(screen.getByTestId('personas-continue'));

    await waitFor(() => expect(screen.getByTestId('personas-continue-spinner')).toBeTruthy());
    expect(screen.getByTestId('personas-skip')).toBeDisabled();
    // Nothing may be tracked while the write is still open, because the event stands for a saved
    // choice.
    expect(trackMock).not.toHaveBeenCalled();
    hold.resolve();

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/empty-home'));
    const expected = ['freelance', 'job_seeker', 'eglise'];
    expect(writtenRoles()).toEqual([expected]);
    expect(trackMock.mock.calls).toEqual([['onboarding.persona_selected', { roles_selected: expected, count: 3 }]]);
  });

  it('freelance then job seeker is written in that order and gives their tiles in that order', async () => {
    const { user } = await renderWithApp(<Personas />);
    await user.press(row('freelance'));
    await user.press(row('job_seeker'));
    await user.press(screen.getByTestId('personas-continue'));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(writtenRoles()).toEqual([['freelance', 'job_seeker']]);
    // The screen lists `job_seeker` before `freelance`, so a list sorted into screen order would
    // put the `cv` tile ahead of `devis`. The expected tiles show that ticking order carries
    // through to the home.
    expect(rolesToTiles(writtenRoles()[0] as string[])).toEqual(['devis', 'facture', 'recu', 'contrat', 'cv', 'lettre', 'whatsapp']);
  });

  // The four errors differ in what they have to say: a message of their own, no message at all, a
  // network failure, and a code without a message. An empty message with no code is the one case
  // that reaches the screen's own fallback text.
  it.each([
    ['its own message', { message: 'new row violates row-level security policy' }, 'new row violates row-level security policy'],
    ['the screen’s text when it has none', { message: '' }, 'Erreur inconnue'],
    ['the offline text for the hosted client\'s network failure', { message: 'TypeError: Failed to fetch', details: '', hint: '', code: '' }, 'Connexion impossible. Vérifie ta connexion internet.'],
    ['the shared text for a refusal without words', { message: '', code: '42501', details: null, hint: null }, 'Une erreur est survenue. Réessaye dans un instant.'],
  ])('a failed write shows %s, keeps the ticks, records nothing; both buttons stay usable', async (_name, error, text) => {
    // Two failures are queued, one for continue and one for skip. The third write finds no step
    // left and succeeds.
    upsertSteps.push({ error }, { error });
    const { user } = await renderWithApp(<Personas />);
    await user.press(row('commerce'));
    await user.press(row('evenements'));
    await user.press(screen.getByTestId('personas-continue'));

    const shown = await screen.findByTestId('personas-error');
    expect(shown).toHaveTextContent(text);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(palette.danger);
    expect(tickedRoles()).toEqual(['commerce', 'evenements']);
    expect(replace).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('personas-skip'));
    // Waiting for the second write first matters, since the error of the first one was on the
    // screen before skip was pressed.
    await waitFor(() => expect(writtenRoles()).toHaveLength(2));
    await screen.findByTestId('personas-error');
    expect(trackMock).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('personas-continue'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/empty-home'));
    // The third entry equals the first, so neither the failures nor the skip in between changed
    // the ticks.
    expect(writtenRoles()).toEqual([['commerce', 'evenements'], ['job_seeker'], ['commerce', 'evenements']]);
    // Three attempts leave a single event, the one for the write that succeeded.
    expect(trackMock.mock.calls).toEqual([
      ['onboarding.persona_selected', { roles_selected: ['commerce', 'evenements'], count: 2 }],
    ]);
  });
});
