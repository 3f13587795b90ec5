/*
 * Writes an amount as two texts in a row, the grouped figures and a smaller "FCFA", both in one
 * colour. The suffix's size and its lift are computed from the size of the figures, so the pair
 * scales together.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatFCFA } from './format-fcfa';
import { usePalette } from './theme';
import { fontFace } from './tokens';

export type MVFCFAAlign = 'left' | 'center' | 'right';

export type MVFCFAProps = {
  /** Francs CFA. */
  amount: number;
  size?: number;
  /** Defaults to the palette's `ink`. */
  color?: string;
  align?: MVFCFAAlign;
  /**
   * Also the stem of the ids of the two texts; without it neither text gets an id.
   */
  testID?: string;
};

const JUSTIFY: Record<MVFCFAAlign, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/**
 * Share of the figures' size given to the suffix. Below a size of 31.25 the result would drop
 * under 10, and the minimum takes over.
 */
const SUFFIX_RATIO = 0.32;
const SUFFIX_MIN_SIZE = 10;
/**
 * Bottom margin of the suffix as a share of the figures' size, raising it from the row's bottom
 * edge: 4.32 at size 36.
 */
const SUFFIX_LIFT_RATIO = 0.12;

/** A large amount with its "FCFA" suffix set smaller, both sitting on the same bottom edge. */
export function MVFCFA({ amount, size = 36, color, align = 'left', testID }: MVFCFAProps) {
  const palette = usePalette();
  const ink = color ?? palette.ink;
  // Looks at own keys only, so an unknown value, even an inherited name such as "toString", gives
  // the left alignment.
  const justifyContent = Object.prototype.hasOwnProperty.call(JUSTIFY, align) ? JUSTIFY[align] : 'flex-start';
  return (
    <View testID={testID} style={[styles.row, { justifyContent }]}>
      <Text
        testID={testID === undefined ? undefined : `${testID}-amount`}
        style={[styles.amount, { fontSize: size, color: ink }]}
      >
        {formatFCFA(amount, { withSuffix: false })}
      </Text>
      <Text
        testID={testID === undefined ? undefined : `${testID}-suffix`}
        style={[
          styles.suffix,
          {
            fontSize: Math.max(SUFFIX_MIN_SIZE, SUFFIX_RATIO * size),
            marginBottom: SUFFIX_LIFT_RATIO * size,
            color: ink,
          },
        ]}
      >
        FCFA
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  amount: { fontFamily: fontFace('display', 700), letterSpacing: -1 },
  suffix: { fontFamily: fontFace('mono', 500), letterSpacing: 0.5 },
});
