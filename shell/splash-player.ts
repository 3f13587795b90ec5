/*
 * Plays a splash timeline on React Native's Animated. Each splash value gets one Animated.Value,
 * tied to its part's style when the player is made, so play can move the parts without a React
 * state change. play chains the steps of each value into a sequence and starts the sequences side
 * by side. It does not reset the values, so a further play goes on from where they stand.
 */
import { useState } from 'react';
import { Animated } from 'react-native';

import { motion } from '@/foundation/platform/motion';

import {
  SPLASH_EASINGS,
  SPLASH_START,
  SPLASH_TARGETS,
  stepsByValue,
  type SplashPart,
  type SplashTarget,
  type SplashTimeline,
  type SplashValue,
} from './splash-timeline';

// The web build has its own player (splash-player.web.ts): the same timeline as CSS animations.

type Transform = { scale: Animated.Value } | { translateY: Animated.Value };

export type SplashPartStyle = { opacity?: Animated.Value; transform?: Transform[] };

export type SplashPlayer = {
  /** Each part's moving style, drawn over its fixed style. */
  styles: Record<SplashPart, SplashPartStyle>;
  /** Starts the timeline; `onEnd` runs once the layer's fade-out has run to its end. Returns a stop. */
  play(timeline: SplashTimeline, onEnd: () => void): () => void;
};

export const SplashView = Animated.View;
export const SplashImage = Animated.Image;
export const SplashText = Animated.Text;

type SplashValues = Record<SplashValue, Animated.Value>;

function partStyles(values: SplashValues): Record<SplashPart, SplashPartStyle> {
  const styles: Record<SplashPart, SplashPartStyle> = { layer: {}, halo: {}, logo: {}, wordmark: {}, tagline: {} };
  for (const [value, { part, property }] of Object.entries(SPLASH_TARGETS) as [SplashValue, SplashTarget][]) {
    const animated = values[value];
    // A part holds a single transform: a second scale or translateY target for the same part would
    // replace the first.
    if (property === 'opacity') styles[part].opacity = animated;
    else styles[part].transform = [property === 'scale' ? { scale: animated } : { translateY: animated }];
  }
  return styles;
}

function makePlayer(): SplashPlayer {
  const entries = Object.entries(SPLASH_START).map(([key, start]) => [key, new Animated.Value(start)] as const);
  const values = Object.fromEntries(entries) as SplashValues;
  return {
    styles: partStyles(values),
    play(timeline, onEnd) {
      const useNativeDriver = motion.hasNativeDriver();
      const running: Animated.CompositeAnimation[] = [];
      for (const [value, steps] of stepsByValue(timeline)) {
        // Step delays count from the timeline's start, but a sequence counts each from the
        // previous step's end. For logoScale the first step ends at 0 + 220, so the second waits
        // 220 - 220 = 0 ms. A value's steps must therefore be in order and not overlap.
        let end = 0;
        const animation = Animated.sequence(
          steps.map((step) => {
            const timing = Animated.timing(values[value], {
              toValue: step.to,
              duration: step.duration,
              delay: step.delay - end,
              easing: SPLASH_EASINGS[step.easing],
              useNativeDriver,
            });
            end = step.delay + step.duration;
            return timing;
          }),
        );
        running.push(animation);
        animation.start(({ finished }) => {
          // A stopped animation reports finished as false, so stopping the player never runs
          // onEnd.
          if (value === 'layerOpacity' && finished) onEnd();
        });
      }
      return () => {
        for (const animation of running) animation.stop();
      };
    },
  };
}

/** Animated values on the native driver where there is one. */
export function useSplashPlayer(): SplashPlayer {
  // Passed as an initializer, makePlayer runs once per mount and redraws keep the same animated
  // values.
  const [player] = useState(makePlayer);
  return player;
}
