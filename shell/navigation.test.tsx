/*
 * Starts the real router at an address, with or without a session, and checks where it lands.
 * Visitors are sent from account screens to the welcome route but may open the public ones, and
 * signed-in users are kept off the front door. The last tests read the tab labels in both
 * languages. Each test makes its own start through startRouter, but stores filled by one start can
 * still be there for the next.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n, initI18n } from '@/foundation/texts';
import { TEST_SESSION as SESSION } from '@/shell/router-test-session';
import { resetFastStores } from '@/test/fakes/fast-store';
import { startRouter } from '@/shell/router-test-start';

// The code under test here runs on the real modules, not the shared default mocks (test/setup.ts).
jest.unmock('expo-router');
jest.unmock('@/foundation/session/auth-provider');
// Jest lifts this call above the imports, so the factory fetches the session module itself instead
// of using an imported name.
jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/shell/router-test-session').hostedClient);

// The first render loads and transforms every route file.
jest.setTimeout(90_000);

beforeEach(async () => {
  // One test switches to English, and the others look for French labels, so the language is set
  // again before each.
  await initI18n().changeLanguage('fr');
});

describe('navigation', () => {
  it('sends a signed-in-group route opened without a session to the welcome route', async () => {
    const router = await startRouter('/(app)/(tabs)/home', null);
    // The names in parentheses are route groups and are not part of the path the router reports.
    expect(router.getPathname()).toBe('/splash');
  });

  it.each([
    '/cv-flow/new',
    '/cv-flow/5d7c9a52-0000-4000-8000-0000000000aa/metier',
    '/devis-flow/new',
    '/photo-flow',
    '/settings',
    '/settings/pin',
    '/documents/mes_cv',
    '/documents/doc/cv:1',
    '/empty-home',
    '/account-deletion-pending',
    '/pdf-preview',
    '/lettre-pro',
    '/whatsapp-pro',
    '/profile-setup',
    '/personas',
  ])('sends %s opened without a session to the welcome route', async (url) => {
    const router = await startRouter(url, null);
    expect(router.getPathname()).toBe('/splash');
  });

  it.each([
    ['/auth', '/auth'],
    ['/onboarding', '/onboarding'],
    // A page link forwards to the page's follow route.
    ['/c/eglise-bonaberi', '/follow/c/eglise-bonaberi'],
    ['/p/5d7c9a52-0000-4000-8000-0000000000bb', '/p/5d7c9a52-0000-4000-8000-0000000000bb'],
  ])('lets a visitor without an account open %s', async (url, landing) => {
    const router = await startRouter(url, null);
    expect(router.getPathname()).toBe(landing);
  });

  // In the query, %2B is an encoded plus sign; a bare plus would be read as a space.
  it.each(['/auth', '/verify?phone=%2B237699001122&channel=whatsapp', '/verify', '/splash'])(
    'sends a signed-in user who comes back to %s on to the root route, which picks their screen',
    async (url) => {
      const router = await startRouter(url, SESSION);
      // Which one depends on how far the account's reads have come; none is the front door.
      expect(['/home', '/empty-home', '/profile-setup']).toContain(router.getPathname());
      expect(screen.queryByTestId(/^(splash|auth|verify)-screen$/)).toBeNull();
    },
  );

  it.each([
    ['a visitor', null],
    ['a signed-in user', SESSION],
  ])('shows %s the app\'s own screen for an unknown route', async (_who, session) => {
    await startRouter('/no/such/route', session);
    expect(screen.getByTestId('not-found-screen')).toBeOnTheScreen();
    // This is the title of Expo Router's built-in page, which would appear if the app's own route
    // did not match.
    expect(screen.queryByText('Unmatched Route')).toBeNull();
  });

  it('sends a visitor on the code screen without a destination back to sign-in', async () => {
    // The address has a channel but no phone, so there is no number a code could have been sent
    // to.
    const router = await startRouter('/verify?channel=sms', null);
    expect(router.getPathname()).toBe('/auth');
  });

  it('opens the tabs for a session, with labels that follow the language', async () => {
    // Saved counts of "no document" open the empty home: the earlier starts of this file left some.
    resetFastStores();
    const router = await startRouter('/', SESSION);
    expect(router.getPathname()).toBe('/home');
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(screen.getByText('Mes docs')).toBeTruthy();
    // The language change draws the mounted tabs again, so it runs inside act() and the new labels
    // are there when the next lines read them.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('My docs')).toBeTruthy();
    // The "+" tab shows no text label in English either.
    expect(screen.queryByText('Create')).toBeNull();
  });

  it('keeps the labels of the other tabs while the "+" tab is open, and names that one', async () => {
    const router = await startRouter('/create', SESSION);
    expect(router.getPathname()).toBe('/create');
    for (const label of ['Accueil', 'Mes docs', 'Zazuzovaz', 'Profil']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Créer')).toBeNull();
    // The tab's name is given to screen readers only, which is why the text query above finds
    // nothing.
    expect(screen.getByTestId('tab-create').props.accessibilityLabel).toBe('Créer');
  });
});
// Keeps a fake clock left on by one test from reaching the next.
afterEach(() => jest.useRealTimers());
