import { Easing, type EasingFunction } from 'react-native';

export type SplashValue =
  | 'layerOpacity'
  | 'layerScale'
  | 'logoScale'
  | 'haloOpacity'
  | 'haloScale'
  | 'wordmarkOpacity'
  | 'wordmarkOffset'
  | 'taglineOpacity';

/** The drawn parts that move. */
export type SplashPart = 'layer' | 'halo' | 'logo' | 'wordmark' | 'tagline';

/** What a value moves: one part's opacity, or its one transform. */
export type SplashTarget = { part: SplashPart; property: 'opacity' | 'scale' | 'translateY' };

export const SPLASH_TARGETS: Record<SplashValue, SplashTarget> = {
  layerOpacity: { part: 'layer', property: 'opacity' },
  layerScale: { part: 'layer', property: 'scale' },
  logoScale: { part: 'logo', property: 'scale' },
  haloOpacity: { part: 'halo', property: 'opacity' },
  haloScale: { part: 'halo', property: 'scale' },
  wordmarkOpacity: { part: 'wordmark', property: 'opacity' },
  wordmarkOffset: { part: 'wordmark', property: 'translateY' },
  taglineOpacity: { part: 'tagline', property: 'opacity' },
};

export type SplashEasing = 'out-quad' | 'in-out-quad' | 'out-cubic' | 'in-cubic';

/** One animation of one value; `delay` counts from the start of the timeline. */
export type SplashStep = {
  value: SplashValue;
  delay: number;
  to: number;
  duration: number;
  easing: SplashEasing;
};

export type SplashTimeline = {
  /** A value's steps are listed in the order they run. */
  steps: readonly SplashStep[];
  /** When the light haptic plays; null for none. */
  hapticAtMs: number | null;
};

/** Where every value starts; the reduced timeline leaves the logo and the halo here. */
export const SPLASH_START: Record<SplashValue, number> = {
  layerOpacity: 1,
  layerScale: 1,
  logoScale: 1,
  haloOpacity: 0,
  haloScale: 0,
  wordmarkOpacity: 0,
  wordmarkOffset: 12,
  taglineOpacity: 0,
};

export const SPLASH_EASINGS: Record<SplashEasing, EasingFunction> = {
  'out-quad': Easing.out(Easing.quad),
  'in-out-quad': Easing.inOut(Easing.quad),
  'out-cubic': Easing.out(Easing.cubic),
  'in-cubic': Easing.in(Easing.cubic),
};

export const FULL_TIMELINE: SplashTimeline = {
  steps: [
    { value: 'logoScale', delay: 0, to: 1.05, duration: 220, easing: 'out-quad' },
    { value: 'logoScale', delay: 220, to: 1, duration: 220, easing: 'in-out-quad' },
    { value: 'haloOpacity', delay: 0, to: 0.32, duration: 380, easing: 'out-cubic' },
    { value: 'haloOpacity', delay: 380, to: 0, duration: 520, easing: 'in-cubic' },
    { value: 'haloScale', delay: 0, to: 1, duration: 900, easing: 'out-cubic' },
    { value: 'wordmarkOpacity', delay: 700, to: 1, duration: 520, easing: 'out-cubic' },
    { value: 'wordmarkOffset', delay: 700, to: 0, duration: 520, easing: 'out-cubic' },
    { value: 'taglineOpacity', delay: 950, to: 1, duration: 480, easing: 'out-cubic' },
    { value: 'layerScale', delay: 1900, to: 1.06, duration: 480, easing: 'in-cubic' },
    { value: 'layerOpacity', delay: 1900, to: 0, duration: 480, easing: 'in-cubic' },
  ],
  // The logo's largest size.
  hapticAtMs: 220,
};

export const REDUCED_TIMELINE: SplashTimeline = {
  steps: [
    { value: 'wordmarkOpacity', delay: 0, to: 1, duration: 200, easing: 'in-out-quad' },
    { value: 'wordmarkOffset', delay: 0, to: 0, duration: 200, easing: 'in-out-quad' },
    { value: 'taglineOpacity', delay: 150, to: 1, duration: 200, easing: 'in-out-quad' },
    { value: 'layerOpacity', delay: 900, to: 0, duration: 300, easing: 'in-out-quad' },
  ],
  hapticAtMs: null,
};

export function splashTimeline(isReducedMotion: boolean): SplashTimeline {
  return isReducedMotion ? REDUCED_TIMELINE : FULL_TIMELINE;
}

/** Each value's steps in order, for chaining into one sequence per value. */
export function stepsByValue(timeline: SplashTimeline): Map<SplashValue, SplashStep[]> {
  const byValue = new Map<SplashValue, SplashStep[]>();
  for (const step of timeline.steps) {
    const steps = byValue.get(step.value) ?? [];
    steps.push(step);
    byValue.set(step.value, steps);
  }
  return byValue;
}

/** When the layer's fade-out ends, counted from the start of the timeline. */
export function splashEndMs(timeline: SplashTimeline): number {
  const fades = timeline.steps.filter((step) => step.value === 'layerOpacity');
  return Math.max(0, ...fades.map((step) => step.delay + step.duration));
}

const LOGO_MAX_SIDE = 240;
const HALO_PER_LOGO = 2.2;

export type SplashGeometry = { logoSide: number; haloDiameter: number };

export function splashGeometry(windowWidth: number): SplashGeometry {
  const logoSide = Math.min(windowWidth / 2, LOGO_MAX_SIDE);
  return { logoSide, haloDiameter: logoSide * HALO_PER_LOGO };
}
