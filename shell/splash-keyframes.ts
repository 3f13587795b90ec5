import {
  SPLASH_START,
  SPLASH_TARGETS,
  stepsByValue,
  type SplashEasing,
  type SplashPart,
  type SplashStep,
  type SplashTimeline,
  type SplashValue,
} from './splash-timeline';

/** A stretch of a curve as one CSS timing function: it ends at `time` of the step with `progress` reached. */
export type CssCurvePiece = { time: number; progress: number; timing: string };

// Four decimals: a thousandth of a percent of a keyframe offset, far below a frame.
const fixed = (n: number) => Number(n.toFixed(4));

// With its x controls at 1/3 and 2/3 a cubic Bézier is the polynomial of degree three or less in
// time whose Bézier y controls are y1 and y2, so these curves are exact.
function polynomialCurve(y1: number, y2: number): string {
  return `cubic-bezier(${fixed(1 / 3)}, ${fixed(y1)}, ${fixed(2 / 3)}, ${fixed(y2)})`;
}

const whole = (timing: string): CssCurvePiece[] => [{ time: 1, progress: 1, timing }];

/** The curves of `SPLASH_EASINGS` in CSS; an in-out curve is two, one a half. */
export const CSS_EASINGS: Record<SplashEasing, readonly CssCurvePiece[]> = {
  'out-quad': whole(polynomialCurve(2 / 3, 1)),
  'in-out-quad': [
    { time: 0.5, progress: 0.5, timing: polynomialCurve(0, 1 / 3) },
    { time: 1, progress: 1, timing: polynomialCurve(2 / 3, 1) },
  ],
  'out-cubic': whole(polynomialCurve(1, 1)),
  'in-cubic': whole(polynomialCurve(0, 0)),
};

export type CssFrame = { opacity?: number; transform?: string; animationTimingFunction?: string };

/** Keyframes by offset ("0%" to "100%"), as react-native-web's `animationKeyframes` takes them. */
export type CssKeyframes = Record<string, CssFrame>;

/** The react-native-web style that runs a part's animations, one for each of its moving values. */
export type CssAnimationStyle = {
  animationKeyframes: CssKeyframes[];
  animationDelay: string;
  animationDuration: string;
  animationFillMode: 'both';
};

function cssFrame(value: SplashValue, amount: number): CssFrame {
  switch (SPLASH_TARGETS[value].property) {
    case 'opacity':
      return { opacity: amount };
    case 'scale':
      return { transform: `scale(${amount})` };
    case 'translateY':
      return { transform: `translateY(${amount}px)` };
  }
}

// `at` counts from the start of the timeline; `timing` runs from this frame to the next.
type Frame = { at: number; amount: number; timing?: string };

type ValueAnimation = { delayMs: number; durationMs: number; keyframes: CssKeyframes };

/** One value's steps as one animation, from its first step's start to its last step's end. */
function valueAnimation(value: SplashValue, steps: readonly SplashStep[]): ValueAnimation {
  const delayMs = steps[0].delay;
  const frames: Frame[] = [];
  let at = delayMs;
  let amount = SPLASH_START[value];
  for (const step of steps) {
    if (step.delay > at) frames.push({ at, amount, timing: 'linear' });
    let start = { at: step.delay, progress: 0 };
    for (const piece of CSS_EASINGS[step.easing]) {
      frames.push({ at: start.at, amount: amount + (step.to - amount) * start.progress, timing: piece.timing });
      start = { at: step.delay + step.duration * piece.time, progress: piece.progress };
    }
    at = step.delay + step.duration;
    amount = step.to;
  }
  frames.push({ at, amount });
  const durationMs = at - delayMs;
  const keyframes: CssKeyframes = {};
  for (const frame of frames) {
    const offset = `${fixed(((frame.at - delayMs) / durationMs) * 100)}%`;
    keyframes[offset] = {
      ...cssFrame(value, fixed(frame.amount)),
      ...(frame.timing ? { animationTimingFunction: frame.timing } : {}),
    };
  }
  return { delayMs, durationMs, keyframes };
}

/**
 * The timeline as CSS animations, by part: each moving value's steps become one keyframe
 * animation that holds its first frame before its delay and its last one after its end.
 */
export function splashAnimationStyles(timeline: SplashTimeline): Partial<Record<SplashPart, CssAnimationStyle>> {
  const byPart: Partial<Record<SplashPart, ValueAnimation[]>> = {};
  for (const [value, steps] of stepsByValue(timeline)) {
    const { part } = SPLASH_TARGETS[value];
    byPart[part] = [...(byPart[part] ?? []), valueAnimation(value, steps)];
  }
  const styles: Partial<Record<SplashPart, CssAnimationStyle>> = {};
  for (const [part, animations] of Object.entries(byPart) as [SplashPart, ValueAnimation[]][]) {
    styles[part] = {
      animationKeyframes: animations.map((animation) => animation.keyframes),
      animationDelay: animations.map((animation) => `${animation.delayMs}ms`).join(', '),
      animationDuration: animations.map((animation) => `${animation.durationMs}ms`).join(', '),
      animationFillMode: 'both',
    };
  }
  return styles;
}

/** Each part as it stands before the timeline begins, from `SPLASH_START`. */
export function splashStartStyles(): Record<SplashPart, CssFrame> {
  const styles: Record<SplashPart, CssFrame> = { layer: {}, halo: {}, logo: {}, wordmark: {}, tagline: {} };
  for (const [value, start] of Object.entries(SPLASH_START) as [SplashValue, number][]) {
    const { part } = SPLASH_TARGETS[value];
    styles[part] = { ...styles[part], ...cssFrame(value, start) };
  }
  return styles;
}
