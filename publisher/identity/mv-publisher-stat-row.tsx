/*
 * Draws a tappable row with the follower count above an invitation to view the public profile. The
 * count, the language and the translator go into subscriberEyebrow, so unlike the identity card
 * this row's words follow the interface language. The card layout is borrowed from
 * identityRowStyles, with the tile and the label styled here.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalizeLanguage } from '@/foundation/texts/language';
import { MVIcon, MVText, fontFace, usePalette } from '@/foundation/ui';

import { subscriberEyebrow } from './identity-rules';
import { identityRowStyles } from './mv-publisher-identity-card';

export type MVPublisherStatRowProps = {
  count: number;
  onPress: () => void;
  testID?: string;
};

const TILE = 36;

/** How many people follow the page, offering its public profile; a tap opens the owner preview. */
export function MVPublisherStatRow({ count, onPress, testID = 'publisher-stat-row' }: MVPublisherStatRowProps) {
  // subscriberEyebrow compares the language with exactly 'en', so i18n.language is normalised
  // before it is passed on; a raw regional tag such as en-US would get the default separator.
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  // Looked up once for both the visible text and the accessibility label, so the two stay the
  // same.
  const label = t('publisher:stat_row.view_public_profile');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [identityRowStyles.card, { borderColor: palette.line, backgroundColor: palette.surface, opacity: pressed ? 0.92 : 1 }]}
    >
      <View style={[styles.tile, { backgroundColor: palette.surfaceAlt }]}>
        <MVIcon name="user" size={18} color={palette.ink} />
      </View>
      <View style={identityRowStyles.texts}>
        <MVText testID={`${testID}-eyebrow`} numberOfLines={1} style={[identityRowStyles.eyebrow, { color: palette.muted }]}>
          {subscriberEyebrow(count, normalizeLanguage(i18n.language), t)}
        </MVText>
        <MVText numberOfLines={1} style={[styles.label, { color: palette.ink }]}>
          {label}
        </MVText>
      </View>
      <MVIcon name="arrow" size={18} color={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFace('ui', 600), fontSize: 14 },
});
