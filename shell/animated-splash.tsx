import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/foundation/platform/haptics';
import { motion } from '@/foundation/platform/motion';
import { fontFace } from '@/foundation/ui/tokens';

import { SplashImage, SplashText, SplashView, useSplashPlayer } from './splash-player';
import { splashGeometry, splashTimeline } from './splash-timeline';

const LOGO_MARK: ImageSourcePropType = require('@/foundation/ui/assets/logo-mark.png');

// The product name is the same in both languages.
const WORDMARK = 'Mivoro';

// Measured once; the overlay does not follow later size changes.
const { logoSide, haloDiameter } = splashGeometry(Dimensions.get('window').width);

export type AnimatedSplashProps = {
  /** Called once, when the layer's fade-out has run to its end. */
  onFinish: () => void;
};

/**
 * The logo animation drawn over the live app at every start. The reduced-motion setting is read
 * asynchronously, so the start state is drawn first and the timeline begins once it is known.
 */
export function AnimatedSplash({ onFinish }: AnimatedSplashProps) {
  const { t } = useTranslation();
  const { styles: moving, play } = useSplashPlayer();
  const onFinishRef = useRef(onFinish);

  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    let isGone = false;
    let hapticTimer: ReturnType<typeof setTimeout> | null = null;
    let stop: (() => void) | null = null;

    const start = (isReducedMotion: boolean) => {
      if (isGone) return;
      const timeline = splashTimeline(isReducedMotion);
      stop = play(timeline, () => {
        if (!isGone) onFinishRef.current();
      });
      if (timeline.hapticAtMs !== null) {
        hapticTimer = setTimeout(() => haptics.lightImpact(), timeline.hapticAtMs);
      }
    };

    motion
      .isReduceMotionEnabled()
      .catch(() => false)
      .then(start);

    return () => {
      isGone = true;
      if (hapticTimer) clearTimeout(hapticTimer);
      stop?.();
    };
  }, [play]);

  return (
    <SplashView testID="animated-splash" style={[styles.layer, moving.layer]}>
      <SplashView style={styles.logoBox}>
        <SplashView testID="animated-splash-halo" style={[styles.halo, moving.halo]} />
        <SplashImage
          testID="animated-splash-logo"
          source={LOGO_MARK}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.logo, moving.logo]}
        />
      </SplashView>
      <SplashText testID="animated-splash-wordmark" style={[styles.wordmark, moving.wordmark]}>
        {WORDMARK}
      </SplashText>
      <SplashText testID="animated-splash-tagline" style={[styles.tagline, moving.tagline]}>
        {t('common:splash_tagline')}
      </SplashText>
    </SplashView>
  );
}

// Fixed colours: the overlay is drawn outside the theme provider.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F5EFE4',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
    // Touches reach the live app underneath.
    pointerEvents: 'none',
  },
  logoBox: {
    width: logoSide,
    height: logoSide,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    position: 'absolute',
    left: (logoSide - haloDiameter) / 2,
    top: (logoSide - haloDiameter) / 2,
    width: haloDiameter,
    height: haloDiameter,
    borderRadius: haloDiameter / 2,
    backgroundColor: '#C99A2E',
  },
  logo: {
    width: logoSide,
    height: logoSide,
  },
  wordmark: {
    marginTop: 32,
    fontFamily: fontFace('display', 700),
    fontSize: 34,
    color: '#1F6B3A',
    letterSpacing: -0.6,
    textAlign: 'center',
  },
  tagline: {
    marginTop: 8,
    fontFamily: fontFace('ui'),
    fontSize: 14,
    color: '#5A6B5E',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
});
