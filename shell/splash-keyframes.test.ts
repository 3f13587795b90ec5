/*
 * Checks that the CSS keyframes built from a splash timeline draw the same values as the timeline
 * itself. Two small models are compared: `timelineAt` plays the steps one after another, and
 * `cssAt` reads the generated style as a browser would, solving its Bézier curves with `timingAt`.
 * The remaining tests fix each part's delays and durations and the time at which the splash ends.
 */
import { splashAnimationStyles, splashStartStyles, type CssAnimationStyle, type CssFrame } from './splash-keyframes';
import {
  FULL_TIMELINE,
  REDUCED_TIMELINE,
  SPLASH_EASINGS,
  SPLASH_START,
  SPLASH_TARGETS,
  splashEndMs,
  stepsByValue,
  type SplashTarget,
  type SplashTimeline,
  type SplashValue,
} from './splash-timeline';

// A value that moves twice with a pause between, from a delay.
const PAUSED_TIMELINE: SplashTimeline = {
  steps: [
    { value: 'logoScale', delay: 100, to: 2, duration: 100, easing: 'in-cubic' },
    { value: 'logoScale', delay: 500, to: 1, duration: 200, easing: 'in-out-quad' },
  ],
  hapticAtMs: null,
};

const VALUES = Object.keys(SPLASH_START) as SplashValue[];

// Where the value stands at `t`, as the phone's chained Animated timings put it.
function timelineAt(timeline: SplashTimeline, value: SplashValue, t: number): number {
  // Each step starts from where the one before left the value. In `PAUSED_TIMELINE`, at 350 ms the
  // first step is complete and the second has not begun, so the scale is 2; at 600 ms the second
  // is half done, giving 2 + (1 - 2) * 0.5 = 1.5.
  let amount = SPLASH_START[value];
  for (const step of stepsByValue(timeline).get(value) ?? []) {
    // Stopping at the first step not yet begun relies on the steps being in time order.
    if (t <= step.delay) break;
    const progress = Math.min(1, (t - step.delay) / step.duration);
    amount += (step.to - amount) * SPLASH_EASINGS[step.easing](progress);
    if (progress < 1) break;
  }
  return amount;
}

// A CSS timing function at `x`, as a browser draws it.
function timingAt(timing: string | undefined, x: number): number {
  if (timing === 'linear') return x;
  const match = /^cubic-bezier\(([^)]*)\)$/.exec(timing ?? '');
  if (!match) throw new Error(`not a timing function: ${timing}`);
  const [x1, y1, x2, y2] = match[1].split(',').map(Number);
  // One coordinate of a cubic Bézier with its ends fixed at 0 and 1. The parameter `s` is not the
  // time, so the loop below first finds the `s` whose x equals the given one, then the last line
  // takes y there.
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let [low, high] = [0, 1];
  // Halving works because x rises with `s` for controls between 0 and 1; sixty rounds go as far as
  // a double can tell apart.
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return bezier(y1, y2, (low + high) / 2);
}

// The amount a frame gives the target's property, or null when it sets another one.
function frameAmount(frame: CssFrame, { property }: SplashTarget): number | null {
  if (property === 'opacity') return frame.opacity ?? null;
  // Backslashes are doubled because the pattern is built from a string. It accepts both `scale(2)`
  // and `translateY(12px)` and captures the number without its unit.
  const match = new RegExp(`^${property}\\((-?[\\d.]+)(px)?\\)$`).exec(frame.transform ?? '');
  return match ? Number(match[1]) : null;
}

// Where the browser draws the value at `t` ms after the part gets its animation style.
function cssAt(style: CssAnimationStyle | undefined, value: SplashValue, t: number): number {
  const target = SPLASH_TARGETS[value];
  const start = frameAmount(splashStartStyles()[target.part], target);
  if (start === null) throw new Error(`${value} has no start style`);
  // A part that the timeline does not move has no style and stays at its start. `PAUSED_TIMELINE`
  // moves only the logo, so the other parts end here.
  if (!style) return start;
  const delays = style.animationDelay.split(', ').map((text) => parseFloat(text));
  const durations = style.animationDuration.split(', ').map((text) => parseFloat(text));
  // CSS repeats a list of delays or durations that is too short instead of failing, so the lengths
  // are checked first.
  expect(delays).toHaveLength(style.animationKeyframes.length);
  expect(durations).toHaveLength(style.animationKeyframes.length);
  // A part can have one animation for each moving value; the property set in the 0% frame tells
  // which one belongs to this value.
  const index = style.animationKeyframes.findIndex((keyframes) => frameAmount(keyframes['0%'], target) !== null);
  if (index < 0) return start;
  const frames = Object.entries(style.animationKeyframes[index])
    .map(([offset, frame]) => ({ at: parseFloat(offset) / 100, frame, amount: frameAmount(frame, target) ?? NaN }))
    .sort((a, b) => a.at - b.at);
  // A browser makes a missing first or last frame from the part's own style.
  if (frames[0].at > 0) frames.unshift({ at: 0, frame: {}, amount: start });
  if (frames[frames.length - 1].at < 1) frames.push({ at: 1, frame: {}, amount: start });
  // "both": the first frame before the delay, the last one after the end.
  const x = Math.min(1, Math.max(0, (t - delays[index]) / durations[index]));
  // The first frame strictly after `x`; the one before it exists because the list starts at 0. In
  // `PAUSED_TIMELINE`, 350 ms gives x = 250 / 600, about 0.417, between the frames at 16.6667% and
  // 66.6667%, which both hold 2. At x = 1 no frame is later, and the last amount stands.
  const next = frames.findIndex((frame) => frame.at > x);
  if (next < 0) return frames[frames.length - 1].amount;
  const from = frames[next - 1];
  const to = frames[next];
  // The timing function comes from the earlier frame, since CSS applies it from that frame up to
  // the next.
  return from.amount + (to.amount - from.amount) * timingAt(from.frame.animationTimingFunction, (x - from.at) / (to.at - from.at));
}

describe('splash timeline as CSS animations', () => {
  it.each<[string, SplashTimeline, Record<string, [string, string]>]>([
    [
      'full',
      FULL_TIMELINE,
      {
        layer: ['1900ms, 1900ms', '480ms, 480ms'],
        halo: ['0ms, 0ms', '900ms, 900ms'],
        logo: ['0ms', '440ms'],
        wordmark: ['700ms, 700ms', '520ms, 520ms'],
        tagline: ['950ms', '480ms'],
      },
    ],
    ['reduced', REDUCED_TIMELINE, { layer: ['900ms', '300ms'], wordmark: ['0ms, 0ms', '200ms, 200ms'], tagline: ['150ms', '200ms'] }],
  ])('the %s timeline gives each part its delays and durations', (_name, timeline, expected) => {
    const styles = splashAnimationStyles(timeline);
    const actual = Object.fromEntries(
      Object.entries(styles).map(([part, style]) => [part, [style.animationDelay, style.animationDuration]]),
    );
    // The reduced timeline expects no halo or logo entry, so a part that gains an animation fails
    // here as well.
    expect(actual).toEqual(expected);
    for (const style of Object.values(styles)) expect(style.animationFillMode).toBe('both');
  });

  it.each<[string, SplashTimeline]>([
    ['full', FULL_TIMELINE],
    ['reduced', REDUCED_TIMELINE],
    ['paused', PAUSED_TIMELINE],
  ])('the %s timeline draws every value where the phone draws it, every 5 ms', (_name, timeline) => {
    const styles = splashAnimationStyles(timeline);
    const end = Math.max(...timeline.steps.map((step) => step.delay + step.duration));
    for (const value of VALUES) {
      // Scales the tolerance to the value's largest target, at least 1: opacities may differ by
      // 0.001, and a move to 20 by 0.02. Offsets and amounts are rounded to four decimals in the
      // keyframes, so an exact match is not possible.
      const range = Math.max(1, ...timeline.steps.filter((step) => step.value === value).map((step) => Math.abs(step.to)));
      // Begins before zero and runs 50 ms past the end, so the held first and last frames are
      // compared too.
      for (let t = -20; t <= end + 50; t += 5) {
        const drawn = cssAt(styles[SPLASH_TARGETS[value].part], value, t);
        const expected = timelineAt(timeline, value, t);
        if (Math.abs(drawn - expected) > 0.001 * range) {
          throw new Error(`${value} at ${t} ms: CSS draws ${drawn}, the phone ${expected}`);
        }
      }
    }
  });

  it.each<[string, number, SplashTimeline]>([
    ['full', 2380, FULL_TIMELINE],
    ['reduced', 1200, REDUCED_TIMELINE],
  ])('the %s timeline ends with the layer fade-out at %p ms', (_name, endMs, timeline) => {
    // Agrees with the layer's delay plus duration in the table above: 1900 + 480 = 2380 and 900 +
    // 300 = 1200.
    expect(splashEndMs(timeline)).toBe(endMs);
  });
});
