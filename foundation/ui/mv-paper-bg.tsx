import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * A 128-point tile of SVG fractal noise (base frequency 0.85, 2 octaves, stitched, so it repeats
 * without seams), rendered ahead of time: the SVG library draws no turbulence filter on Android.
 */
const PAPER_NOISE: ImageSourcePropType = require('./assets/paper-noise.png');

export type MVPaperBgProps = {
  opacity?: number;
  testID?: string;
};

/** A faint paper grain over the whole parent; touches pass through to what lies below. */
export function MVPaperBg({ opacity = 0.06, testID }: MVPaperBgProps) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.passThrough, { opacity }]}>
      <Image source={PAPER_NOISE} resizeMode="repeat" style={styles.grain} />
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  grain: { width: '100%', height: '100%' },
});
