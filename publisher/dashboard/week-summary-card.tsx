/*
 * Shows the week's figures for a page in one of two forms. `weekSummary` turns the three numbers
 * into finished sentences and says whether the week counts as empty. An empty week makes the whole
 * card a button to the hub, while a filled one is a plain view with up to three lines.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVText, fontFace, usePalette } from '@/foundation/ui';

import { CardEyebrow } from './card-parts';
import { weekSummary } from './dashboard-rules';

export type WeekSummaryCardProps = { thisWeek: number; subscribers: number; delta: number; hubRoute: string };

/** What the last seven days brought; with nothing published, a tap opens the hub. */
export function WeekSummaryCard({ thisWeek, subscribers, delta, hubRoute }: WeekSummaryCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const summary = weekSummary(thisWeek, subscribers, delta, t);
  // Both forms share this frame, so the card keeps its look when the first publication of the week
  // switches it from button to view.
  const frame = [styles.card, { backgroundColor: palette.surface, borderColor: palette.line }];
  // `hubRoute` is used in this branch alone; the filled card does not react to taps.
  if (summary.isEmpty) {
    return (
      <Pressable testID="dashboard-week" role="button" onPress={() => router.push(hubRoute)} style={frame}>
        <CardEyebrow>{t('tabs:publishers.dashboard.week_eyebrow')}</CardEyebrow>
        <MVText testID="dashboard-week-empty" variant="body" tone="muted">
          {t('tabs:publishers.dashboard.week_empty')}
        </MVText>
      </Pressable>
    );
  }
  // Publications and reach are shown in each filled week. The subscriber line depends on
  // `newSubscribers`, which is null when there is nothing to say about it.
  return (
    <View testID="dashboard-week" style={frame}>
      <CardEyebrow>{t('tabs:publishers.dashboard.week_eyebrow')}</CardEyebrow>
      <MVText testID="dashboard-week-count" style={[styles.line, { color: palette.ink }]}>
        {summary.publications}
      </MVText>
      <MVText testID="dashboard-week-reach" style={[styles.line, { color: palette.ink }]}>
        {summary.reach}
      </MVText>
      {summary.newSubscribers !== null && (
        <MVText testID="dashboard-week-new" style={[styles.line, { color: palette.primary }]}>
          {summary.newSubscribers}
        </MVText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, borderWidth: 1, gap: 6 },
  line: { fontFamily: fontFace('ui', 600), fontSize: 15 },
});
