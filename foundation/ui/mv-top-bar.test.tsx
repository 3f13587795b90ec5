/*
 * Checks the bar's three slots in isolation, then its default back behaviour inside a real
 * navigation stack. The slot tests draw through `renderWithApp`; the navigation tests use
 * `renderRouter` with two small screens and supply the theme and language themselves. There the
 * path and the visible screen text together show whether a press moved the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { initI18n, type Language } from '@/foundation/texts';
import { renderWithApp } from '@/test/render';

import { MVTopBar, type MVTopBarProps } from './mv-top-bar';
import { ThemeProvider } from './theme';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

describe('MVTopBar', () => {
  const centre = <Text testID="centre-action">Aperçu</Text>;

  // The first case gives both a centre action and a step: the action must win and the counter must
  // be absent, not merely hidden behind it.
  it.each<{ name: string; props: MVTopBarProps; language: Language; hasAction: boolean; step: string | null }>([
    { name: 'centre action over step', props: { centerAction: centre, step: { current: 2, total: 4 } }, language: 'fr', hasAction: true, step: null },
    { name: 'centre action alone', props: { centerAction: centre }, language: 'fr', hasAction: true, step: null },
    { name: 'step in French', props: { step: { current: 2, total: 4 } }, language: 'fr', hasAction: false, step: 'ÉTAPE 2 / 4' },
    { name: 'step in English', props: { step: { current: 3, total: 5 } }, language: 'en', hasAction: false, step: 'STEP 3 / 5' },
    { name: 'neither', props: {}, language: 'fr', hasAction: false, step: null },
  ])('centre slot: $name', async ({ props, language, hasAction, step }) => {
    await renderWithApp(<MVTopBar {...props} />, { language });
    if (hasAction) {
      expect(screen.getByTestId('top-bar-center')).toContainElement(screen.getByTestId('centre-action'));
    } else {
      // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
      // the assertion.
      expect(screen.queryByTestId('top-bar-center')).toBeNull();
    }
    if (step === null) {
      expect(screen.queryByTestId('top-bar-step')).toBeNull();
    } else {
      expect(screen.getByTestId('top-bar-step')).toHaveTextContent(step);
    }
  });

  it('holds the right action in its own slot at the right end', async () => {
    await renderWithApp(<MVTopBar rightAction={<Text testID="menu">…</Text>} />);
    const right = screen.getByTestId('top-bar-right');
    expect(right).toContainElement(screen.getByTestId('menu'));
    // The minimum width equals the back button's size, so the slot takes at least as much room on
    // the right as the button does on the left.
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ minWidth: 34, alignItems: 'flex-end' });
  });

  it('runs onBack on a press of the back button', async () => {
    const onBack = jest.fn();
    const { user } = await renderWithApp(<MVTopBar onBack={onBack} />);
    await user.press(screen.getByTestId('top-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The space must keep the button's size, or the centre would shift when the button is hidden.
  it('keeps a 34 by 34 empty space instead of the back button with hideBack', async () => {
    await renderWithApp(<MVTopBar hideBack />);
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    const space = screen.getByTestId('top-bar-back-space');
    expect(StyleSheet.flatten(space.props.style)).toMatchObject({ width: 34, height: 34 });
    expect(space.children).toHaveLength(0);
  });

  describe('without onBack', () => {
    // `renderRouter` builds its own tree here, so the theme the bar reads its palette from has to
    // come from this wrapper.
    function Wrapper({ children }: { children: ReactNode }) {
      return <ThemeProvider>{children}</ThemeProvider>;
    }
    // The id is drawn below the bar so that a test can tell which screen is showing.
    function Screen({ id }: { id: string }) {
      return (
        <>
          <MVTopBar />
          <Text testID="screen">{id}</Text>
        </>
      );
    }
    // The keys act as route files: `index` answers "/" and `second` answers "/second".
    const routes = {
      index: () => <Screen id="first" />,
      second: () => <Screen id="second" />,
    };

    // The language is set before each render because these tests do not pass one to
    // `renderWithApp`.
    beforeEach(async () => {
      await initI18n().changeLanguage('fr');
    });
    afterEach(() => jest.useRealTimers());

    it('goes back one screen when there is one', () => {
      const app = renderRouter(routes, { initialUrl: '/', wrapper: Wrapper });
      // `act` lets the navigation finish rendering before the path is read.
      act(() => {
        router.push('/second');
      });
      // Without this check the final "/" would prove nothing, since a push that failed would leave
      // the same path.
      expect(app.getPathname()).toBe('/second');
      fireEvent.press(screen.getByTestId('top-bar-back'));
      expect(app.getPathname()).toBe('/');
      expect(screen.getByTestId('screen')).toHaveTextContent('first');
    });

    it('does nothing on the first screen of the stack', () => {
      const app = renderRouter(routes, { initialUrl: '/', wrapper: Wrapper });
      // The stack holds one screen, so `router.canGoBack()` is false and the press must end
      // without navigating.
      fireEvent.press(screen.getByTestId('top-bar-back'));
      expect(app.getPathname()).toBe('/');
      expect(screen.getByTestId('screen')).toHaveTextContent('first');
    });
  });
});
