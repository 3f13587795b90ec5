import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { splashAnimationStyles, splashStartStyles } from './splash-keyframes';
import { splashEndMs, type SplashPart, type SplashTimeline } from './splash-timeline';

// The browser runs the timeline as CSS keyframe animations: no frame of it passes through
// React or Animated, which keeps the page's one thread free while the app starts beneath.

export const SplashView = View;
export const SplashImage = Image;
export const SplashText = Text;

const START_STYLES = splashStartStyles();

const stylesByTimeline = new WeakMap<SplashTimeline, Partial<Record<SplashPart, ViewStyle>>>();

function animationStyles(timeline: SplashTimeline): Partial<Record<SplashPart, ViewStyle>> {
  let styles = stylesByTimeline.get(timeline);
  if (!styles) {
    // react-native-web writes `animationKeyframes` as @keyframes rules; React Native's types do not know the key.
    styles = StyleSheet.create(splashAnimationStyles(timeline) as unknown as Record<SplashPart, ViewStyle>);
    stylesByTimeline.set(timeline, styles);
  }
  return styles;
}

const PARTS = Object.keys(START_STYLES) as SplashPart[];

/** CSS animations, started by giving each part its animation style. */
export function useSplashPlayer() {
  const [timeline, setTimeline] = useState<SplashTimeline | null>(null);
  const onEndRef = useRef<(() => void) | null>(null);

  // Counted from the commit that gives the parts their animations.
  useEffect(() => {
    if (!timeline) return;
    const timer = setTimeout(() => onEndRef.current?.(), splashEndMs(timeline));
    return () => clearTimeout(timer);
  }, [timeline]);

  const play = useCallback((next: SplashTimeline, onEnd: () => void) => {
    onEndRef.current = onEnd;
    setTimeline(next);
    return () => {
      onEndRef.current = null;
    };
  }, []);

  const animations = timeline ? animationStyles(timeline) : {};
  const entries = PARTS.map((part): [SplashPart, StyleProp<ViewStyle>] => [part, [START_STYLES[part], animations[part]]]);
  const styles = Object.fromEntries(entries) as Record<SplashPart, StyleProp<ViewStyle>>;
  return { styles, play };
}
