/*
 * Covers the name-and-town step at two levels: the pure rules for what can be sent and what gets
 * written, then the drawn screen with typing, presses, a pending write, failures and a retry. The
 * hosted client is a fake that records writes in profileUpserts and takes prepared outcomes from
 * upsertSteps. Navigation is a mock, so leaving the screen shows up as a call of router.replace. A
 * test that needs a slow or failing write queues its step before it presses the button.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { palettes } from '@/foundation/ui/tokens';
import { renderWithApp } from '@/test/render';

import { deferred, profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { canSubmitProfile, profileSetupPatch } from './profile-setup';
import { ProfileSetup } from './profile-setup-screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), canGoBack: () => false, back: jest.fn() } }));
// Jest lifts this call above the imports, and the factory runs while they are still loading, so it
// fetches the fake itself through jest.requireActual instead of using an imported name.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient,
}));

const replace = router.replace as jest.Mock;
// As a person finds them: the button by its label, the fields by theirs.
const button = () => screen.getByRole('button', { name: /^(Continuer|Continue)$/ });
/**
 * The patterns accept both languages because the failure cases below draw the screen in French and
 * in English.
 */
const nameField = () => screen.getByLabelText(/^(Nom complet|Full name)$/);
const cityField = () => screen.getByLabelText(/^(Ville|City)$/);

beforeEach(() => {
  fakeSession.signedInAs('u-1111');
  replace.mockClear();
  resetProfileWrites();
});

describe('profile setup rules', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' A ', true],
    ['Awa Ngono', true],
    // Nothing visible: zero-width spaces, a direction override alone.
    ['\u200B\u200B', false],
    ['\u202E', false],
  ])('name %p can be sent: %p', (name, expected) => {
    expect(canSubmitProfile(name)).toBe(expected);
  });

  it('writes trimmed texts, a blank town as an empty text, and the time as ISO text', () => {
    // The rule takes the time as an argument, so the ISO text can be compared exactly without
    // touching the clock.
    const now = new Date('2026-12-31T23:30:00.000Z');
    expect(profileSetupPatch('  Awa Ngono ', '   ', now)).toEqual({
      full_name: 'Awa Ngono',
      city: '',
      onboarded_at: '2026-12-31T23:30:00.000Z',
    });
    expect(profileSetupPatch('Awa', ' Douala ', now).city).toBe('Douala');
  });

  it('keeps name and town as the name rule keeps them', () => {
    // 'Douala' has 6 letters, so 20 repeats make 120 characters, of which the first 80 are kept.
    // The name loses its direction override and zero-width space, and its three inner spaces
    // become one.
    const patch = profileSetupPatch('\u202EAwa   Ngono\u200B', 'Douala'.repeat(20), new Date('2026-12-31T23:30:00.000Z'));
    expect([patch.full_name, patch.city]).toEqual(['Awa Ngono', 'Douala'.repeat(20).slice(0, 80)]);
  });
});

describe('ProfileSetup', () => {
  it('has no back control and focuses the empty name field', async () => {
    await renderWithApp(<ProfileSetup />);
    expect(screen.queryByTestId('profile-setup-top-bar-back')).toBeNull();
    expect(nameField().props).toMatchObject({ value: '', autoFocus: true });
    expect(cityField().props.value).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('profile-setup-heading-accent').props.style)).toMatchObject({
      color: palettes.ivoire.primary,
      fontStyle: 'italic',
    });
  });

  it('keeps the button disabled for a name of spaces only', async () => {
    const { user } = await renderWithApp(<ProfileSetup />);
    expect(button()).toBeDisabled();
    // Typing adds to what the field holds, so after the second round the value is '   Awa':
    // leading spaces do not block a name that has visible letters.
    await user.type(nameField(), '   ');
    expect(button()).toBeDisabled();
    await user.press(button());
    expect(profileUpserts).toEqual([]);
    await user.type(nameField(), 'Awa');
    expect(button()).toBeEnabled();
  });

  it('writes the trimmed name, the blank town and onboarded_at in one write, then replaces with the personas', async () => {
    // The write waits on this promise, which leaves time to see the spinner and to check that
    // navigation has not happened yet. Resolving it lets the write succeed.
    const hold = deferred();
    upsertSteps.push({ wait: hold.promise });
    const { user } = await renderWithApp(<ProfileSetup />);
    await user.type(nameField(), '  Awa Ngono  ');
    await user.type(cityField(), '  ');
    // The screen stamps the write when the button is pressed, so the stamp must lie between this
    // reading and the one taken after navigation.
    const before = Date.now();
    await user.press(button());

    await waitFor(() => expect(screen.getByTestId('profile-setup-continue-spinner')).toBeTruthy());
    expect(replace).not.toHaveBeenCalled();
    hold.resolve();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/personas'));

    expect(profileUpserts).toHaveLength(1);
    const [row] = profileUpserts;
    expect(row).toEqual({ user_id: 'u-1111', full_name: 'Awa Ngono', city: '', onboarded_at: expect.any(String) });
    const stamp = row.onboarded_at as string;
    // The round trip proves the exact form that toISOString gives; a bare day such as '2026-12-31'
    // would parse too, but come back longer.
    expect(new Date(stamp).toISOString()).toBe(stamp);
    expect(Date.parse(stamp)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(stamp)).toBeLessThanOrEqual(Date.now());
    expect(replace).toHaveBeenCalledTimes(1);
  });

  // Each row holds the case name, the error of the write, the expected text and the language. A
  // message of the service is shown as it came, while 'TypeError: Failed to fetch' gives way to
  // the offline text even though it is not empty.
  it.each([
    ['its own message', { code: '42501', message: 'permission denied for table profiles' }, 'permission denied for table profiles', 'fr'],
    ['the offline text for the hosted client\'s network failure', { message: 'TypeError: Failed to fetch', details: '', hint: '', code: '' }, 'Connexion impossible. Vérifie ta connexion internet.', 'fr'],
    ['the offline text in English', { message: 'TypeError: Failed to fetch', details: '', hint: '', code: '' }, "Can't reach the server. Check your internet connection.", 'en'],
    ['the generic text when it has none', { message: '' }, 'Une erreur est survenue. Réessaye dans un instant.', 'fr'],
    ['the generic text in English', { message: '' }, 'Something went wrong. Try again in a moment.', 'en'],
  ] as const)('a failed write shows %s, keeps the fields and can be retried', async (_name, error, text, language) => {
    // Only one failing step is queued, so the first press fails and the retry further down goes
    // through.
    upsertSteps.push({ error });
    const { user } = await renderWithApp(<ProfileSetup />, { language });
    await user.type(nameField(), 'Awa');
    await user.type(cityField(), 'Douala');
    await user.press(button());

    const shown = await screen.findByTestId('profile-setup-error');
    expect(shown).toHaveTextContent(text);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(palettes.ivoire.danger);
    expect(replace).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Awa');
    expect(cityField().props.value).toBe('Douala');

    await user.press(button());
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/personas'));
    expect(screen.queryByTestId('profile-setup-error')).toBeNull();
    // Two writes with the same town show that the retry sent the kept fields without anything
    // being typed again.
    expect(profileUpserts.map((r) => r.city)).toEqual(['Douala', 'Douala']);
  });
});
