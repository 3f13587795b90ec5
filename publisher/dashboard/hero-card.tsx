/*
 * Draws the dashboard's top card for one page, which as a whole is a single button leading to that
 * page's profile route. The page gives the name, type and follower count, while the history is
 * sampled down and turned into bars. The weekly change is not worked out here: the caller passes
 * it in next to the history.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Publisher } from '@/foundation/api/wire-types';
import { normalizeLanguage } from '@/foundation/texts/language';
import { MVText, fontFace, usePalette } from '@/foundation/ui';

import { CardEyebrow } from './card-parts';
import { heroCount, pageRoute, sampleSparkline, sparklineBars, subscriberCountOf, type HistoryPoint } from './dashboard-rules';
import { publisherDisplayName, typeEyebrowKey } from './selected-page';

/**
 * The delta must come from the same history, or the text would contradict the bars beneath it.
 */
export type HeroCardProps = { page: Publisher; history: readonly HistoryPoint[]; delta: number };

/** The page's followers, their change this week and 90 days of bars; a tap opens the owner preview. */
export function HeroCard({ page, history, delta }: HeroCardProps) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  // An empty name drops the name line altogether instead of leaving a blank row.
  const name = publisherDisplayName(page);
  // Sampling comes first because the bars are made from the sampled points, not from each day: 90
  // days of history end up as twelve bars.
  const bars = sparklineBars(sampleSparkline(history));
  // Only a rise is shown as a number. A delta of 14 gives the "up" text in the primary colour,
  // while 0 and a loss such as -3 both give the flat text in the muted colour.
  return (
    <Pressable
      testID="dashboard-hero"
      role="button"
      accessibilityLabel={t('tabs:publishers.dashboard.a11y_view_public_profile', { name })}
      onPress={() => router.push(pageRoute(page.id, 'profile'))}
      style={({ pressed }) => [styles.card, { backgroundColor: palette.surface, borderColor: palette.line, opacity: pressed ? 0.92 : 1 }]}
    >
      <CardEyebrow>{t(typeEyebrowKey(page.publisher_type))}</CardEyebrow>
      {name !== '' && (
        <MVText testID="dashboard-hero-name" numberOfLines={1} style={[styles.name, { color: palette.ink }]}>
          {name}
        </MVText>
      )}
      <View style={styles.countRow}>
        <MVText testID="dashboard-hero-count" style={[styles.count, { color: palette.ink }]}>
          {heroCount(subscriberCountOf(page), normalizeLanguage(i18n.language))}
        </MVText>
        <View style={styles.countSide}>
          <CardEyebrow>{t('tabs:publishers.dashboard.hero_subscribers_label')}</CardEyebrow>
          <MVText testID="dashboard-hero-delta" style={[styles.delta, { color: delta > 0 ? palette.primary : palette.muted }]}>
            {delta > 0 ? t('tabs:publishers.dashboard.hero_delta_up', { count: delta }) : t('tabs:publishers.dashboard.hero_delta_flat')}
          </MVText>
        </View>
      </View>
      <View testID="dashboard-sparkline" style={styles.sparkline}>
        {bars.map((bar, index) => (
          <View
            // The twelve bars keep their places.
            key={index}
            testID={`dashboard-spark-bar-${index}`}
            style={[styles.bar, { height: bar.height }, bar.isFilled ? { backgroundColor: palette.primary, opacity: 0.7 } : { backgroundColor: palette.line }]}
          />
        ))}
      </View>
      <CardEyebrow>{t('tabs:publishers.dashboard.hero_sparkline_period').toLocaleUpperCase()}</CardEyebrow>
    </Pressable>
  );
}

/**
 * The bars share the row's width equally through flex and stand on its bottom edge, so a bar's
 * height has to fit within the row's 24.
 */
const styles = StyleSheet.create({
  card: { padding: 20, borderRadius: 18, borderWidth: 1, gap: 6 },
  name: { fontFamily: fontFace('ui', 600), fontSize: 15 },
  countRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginTop: 4 },
  count: { fontFamily: fontFace('display', 700), fontSize: 56, lineHeight: 60, letterSpacing: -1.5 },
  countSide: { paddingBottom: 10, gap: 4, flexShrink: 1 },
  delta: { fontFamily: fontFace('ui', 600), fontSize: 13 },
  sparkline: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, height: 24, marginTop: 10, marginBottom: 4 },
  bar: { flex: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
});
