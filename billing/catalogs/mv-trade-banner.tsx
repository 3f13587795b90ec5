/*
 * Draws a one-line reminder of the user's trade, with a large press area for choosing or changing
 * it and a separate close control. The stored value goes through isTradeId first, and that one
 * result picks the sentence, the action word and the tile colours, so they cannot disagree. The
 * component keeps no state of its own: presses go to the caller's callbacks, and the banner stays
 * until the caller stops rendering it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MVIcon, radius, space, textVariants, usePalette } from '@/foundation/ui';

import { isTradeId } from './trade-ids';

export type MVTradeBannerProps = {
  /** The profile's trade; none, "" and a value outside the six trades show that none is chosen. */
  trade?: string | null;
  onPress: () => void;
  onDismiss: () => void;
  /** Space above the banner. */
  marginTop?: number;
  /**
   * Prefix of the inner ids too: the default trade-banner gives trade-banner-press,
   * trade-banner-text and so on.
   */
  testID?: string;
};

/**
 * Widens the touch area around the small close icon without changing the layout.
 */
const DISMISS_SLOP = space[3];

/** One line that recalls the user's trade, or that none is chosen, with an action word and a close control. */
export function MVTradeBanner({ trade, onPress, onDismiss, marginTop = space[4], testID = 'trade-banner' }: MVTradeBannerProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Keeps a translation key from being built on an unknown id: coiffure stays coiffure, while
  // boulangerie, an empty string and null become undefined.
  const known = isTradeId(trade) ? trade : undefined;
  // The trade's name is translated first, then placed in the sentence: coiffure becomes
  // "Coiffure", then "Votre métier : Coiffure".
  const text = known ? t('trades:banner_with_trade', { trade: t(`trades:name.${known}`) }) : t('trades:banner_no_trade');
  const action = known ? t('trades:banner_action_change') : t('trades:banner_action_choose');

  return (
    <View
      testID={testID}
      style={[styles.row, { marginTop, backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <Pressable testID={`${testID}-press`} accessibilityRole="button" onPress={onPress} style={styles.main}>
        <View
          testID={`${testID}-tile`}
          style={[styles.tile, { backgroundColor: known ? palette.primaryL : palette.surfaceAlt }]}
        >
          <MVIcon name="user" size={16} color={known ? palette.primary : palette.muted} />
        </View>
        <Text testID={`${testID}-text`} style={[textVariants.bodyStrong, styles.text, { color: palette.ink }]} numberOfLines={1}>
          {text}
        </Text>
        <Text testID={`${testID}-action`} style={[textVariants.label, { color: palette.primary }]}>
          {action}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-dismiss`}
        accessibilityRole="button"
        accessibilityLabel={t('trades:banner_dismiss_a11y')}
        hitSlop={DISMISS_SLOP}
        onPress={onDismiss}
        style={styles.dismiss}
      >
        <MVIcon name="close" size={16} color={palette.muted} />
      </Pressable>
    </View>
  );
}

/**
 * main takes the width the close control leaves, and text the width left inside main, so a long
 * sentence is cut short instead of pushing the action word out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingLeft: space[3],
    paddingRight: space[2],
    paddingVertical: space[2],
    gap: space[2],
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: 28, height: 28, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  dismiss: { padding: space[1] },
});
