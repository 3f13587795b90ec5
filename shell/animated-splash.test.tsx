/*
 * Renders the splash overlay on Jest's fake clock, with fake haptics and motion, and checks its
 * timing, geometry, layer style and texts. `draw` renders it and flushes the pending motion
 * answer, so the times passed to `advance` count from the start of the timeline. A test that needs
 * reduced motion must therefore set the fake before calling `draw`.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeHaptics } from '@/test/fakes/haptics';
import { fakeMotion } from '@/test/fakes/motion';
import { renderWithApp } from '@/test/render';

import { AnimatedSplash } from './animated-splash';
import { splashGeometry } from './splash-timeline';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

beforeEach(() => {
  jest.useFakeTimers();
  // The fakes are shared between tests, so recorded haptics and a changed motion setting must not
  // carry over.
  fakeHaptics.reset();
  fakeMotion.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

async function draw(language: 'fr' | 'en' = 'fr') {
  const onFinish = jest.fn();
  const result = await renderWithApp(<AnimatedSplash onFinish={onFinish} />, { language });
  // Let the reduced-motion answer arrive; the timeline starts from here.
  await act(async () => undefined);
  return { onFinish, ...result };
}

function advance(ms: number) {
  // Timers fire inside `act` so that React applies the updates they cause before the next
  // assertion.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AnimatedSplash timeline', () => {
  it('plays the haptic once at 220 ms and finishes once at about 2,380 ms', async () => {
    const { onFinish } = await draw();

    // Stops 1 ms short of the haptic; the next step of 2 ms passes it and leaves the clock at 221.
    advance(219);
    expect(fakeHaptics.calls).toEqual([]);
    advance(2);
    expect(fakeHaptics.calls).toEqual(['lightImpact']);

    // Brings the clock to exactly 2,300 ms; the 150 ms after it reach 2,450, so the finish must
    // fall between the two.
    advance(2300 - 221);
    expect(onFinish).not.toHaveBeenCalled();
    advance(150);
    expect(onFinish).toHaveBeenCalledTimes(1);

    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(fakeHaptics.calls).toEqual(['lightImpact']);
  });

  it('with reduced motion finishes at about 1,200 ms without a haptic', async () => {
    fakeMotion.isReduced = true;
    const { onFinish } = await draw();

    // The finish is bracketed between 1,150 and 1,300 ms.
    advance(1150);
    expect(onFinish).not.toHaveBeenCalled();
    advance(150);
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(3000);
    expect(fakeHaptics.calls).toEqual([]);
  });

  it('going away before 220 ms cancels the haptic and never finishes', async () => {
    const { onFinish, unmount } = await draw();
    advance(100);
    // Unmounting at 100 ms clears the pending haptic timer and marks the component as gone, so a
    // late end of the animation would not call `onFinish` either.
    unmount();
    advance(5000);
    expect(fakeHaptics.calls).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

// The halo is 2.2 times the logo in both rows, but the logo is 40% of the wider window and 50% of
// the narrower one, so it is no fixed share of the width.
it.each([
  [600, 240, 528],
  [360, 180, 396],
])('a window %p wide has a logo of %p and a halo of %p', (width, logoSide, haloDiameter) => {
  const geometry = splashGeometry(width);
  expect(geometry.logoSide).toBe(logoSide);
  expect(geometry.haloDiameter).toBeCloseTo(haloDiameter, 6);
});

it('covers everything and lets every touch through', async () => {
  await draw();
  // The layer's style is an array of fixed and animated parts, hence the flattening;
  // `toMatchObject` ignores the keys not listed here, such as the colours.
  expect(StyleSheet.flatten(screen.getByTestId('animated-splash').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
    pointerEvents: 'none',
  });
});

it.each<['fr' | 'en', string]>([
  ['fr', 'Ton bureau professionnel'],
  ['en', 'Your professional desk'],
])('in %s the wordmark stays "Mivoro" and the tagline reads %p', async (language, tagline) => {
  await draw(language);
  expect(screen.getByTestId('animated-splash-wordmark')).toHaveTextContent('Mivoro');
  expect(screen.getByTestId('animated-splash-tagline')).toHaveTextContent(tagline);
});
