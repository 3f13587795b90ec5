/*
 * Drives the banner through a fake network and the shared online flag, then reads its height,
 * touch handling and button. A test changes the fake's state first and then has the network
 * rechecked, by a direct call or by a tap, which moves the flag the banner follows. The flag and
 * the fake live outside the drawn tree, so both are put back after a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { markOnline, recheckNetwork } from '@/foundation/network/network-bridge';
import { renderWithApp } from '@/test/render';
import { fakeNetwork } from '@/test/fakes/network';

import { MVOfflineBanner } from './mv-offline-banner';

const OFFLINE = { isConnected: false, isInternetReachable: false };
// 28 points of row under the test safe area's 24-point top inset.
const FULL_HEIGHT = 28 + 24;

/**
 * Changing the fake alone does not move the flag; the recheck reads it. The async act lets the
 * resulting state updates settle before the caller looks at the banner, and it also works before
 * anything is drawn.
 */
async function goOffline() {
  fakeNetwork.current = OFFLINE;
  await act(async () => {
    await recheckNetwork();
  });
}

// While shut the bar is hidden from accessibility, so these reads include hidden elements.
function bar() {
  return screen.getByTestId('offline-banner', { includeHiddenElements: true });
}

function barStyle() {
  return StyleSheet.flatten(bar().props.style);
}

function barHeight(): unknown {
  return barStyle().height;
}

// Without this reset an offline flag would carry over into the next test, whose banner would then
// start open.
afterEach(() => {
  act(() => markOnline());
  fakeNetwork.reset();
  jest.useRealTimers();
});

describe('MVOfflineBanner', () => {
  it('is shut and takes no touches while online', async () => {
    await renderWithApp(<MVOfflineBanner />);
    // Hidden elements are included so that null proves the button is not drawn at all. On the next
    // line they are left out, so null there says the bar is hidden from accessibility, though it
    // is still in the tree.
    expect(screen.queryByTestId('offline-banner-button', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(barStyle().pointerEvents).toBe('none');
    expect(barHeight()).toBe(0);
  });

  it.each([
    ['fr', 'Hors ligne · toucher pour vérifier la connexion', 'Vérifier la connexion'],
    ['en', 'Offline · tap to check connection', 'Check connection'],
  ] as const)('offline at its first draw (%s) it stands at full height at once', async (language, text, a11y) => {
    // Going offline before the draw makes the height start at 28 + 24 = 52. The first effect run
    // skips the slide, so no clock has to be moved.
    await goOffline();
    await renderWithApp(<MVOfflineBanner />, { language });
    expect(barHeight()).toBe(FULL_HEIGHT);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('offline-banner-button').props.accessibilityLabel).toBe(a11y);
  });

  it('opens when the flag goes off, rechecks on a tap, and shuts once the network is back', async () => {
    // Faked before the draw so that the slide runs on the clock this test moves.
    jest.useFakeTimers();
    await renderWithApp(<MVOfflineBanner />);
    await goOffline();
    const button = screen.getByTestId('offline-banner-button');
    // The slide lasts 220 ms: at 100 ms the bar is partly open, and 200 ms later, at 300 ms, it
    // has reached full height.
    act(() => jest.advanceTimersByTime(100));
    expect(barHeight()).toBeGreaterThan(0);
    expect(barHeight()).toBeLessThan(FULL_HEIGHT);
    act(() => jest.advanceTimersByTime(200));
    expect(barHeight()).toBe(FULL_HEIGHT);

    // Still no network: the bar stays and can be tapped again.
    const reads = fakeNetwork.fetchCount;
    await act(async () => {
      fireEvent.press(button);
    });
    // The count was taken after going offline, so the recheck made there is left out and one tap
    // adds exactly one read.
    expect(fakeNetwork.fetchCount).toBe(reads + 1);
    expect(screen.getByTestId('offline-banner-button')).toBeTruthy();

    fakeNetwork.current = { isConnected: true, isInternetReachable: true };
    await act(async () => {
      fireEvent.press(screen.getByTestId('offline-banner-button'));
    });
    expect(fakeNetwork.fetchCount).toBe(reads + 2);
    // Touches are cut off as soon as the flag turns, before the slide ends. The button stays drawn
    // while the bar closes and is removed once the animation has finished, which the 300 ms below
    // allow for.
    expect(barStyle().pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(300));
    expect(barHeight()).toBe(0);
    expect(screen.queryByTestId('offline-banner-button', { includeHiddenElements: true })).toBeNull();
  });
});
