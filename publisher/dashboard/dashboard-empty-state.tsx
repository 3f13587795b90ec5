/*
 * Shows what a user without a page sees on the dashboard: an invitation card with a start button.
 * The persona roles are reduced to one suggested page type, which selects both the card's texts
 * and the route behind the button. When no type can be suggested, the card turns generic and a
 * list with one small card per page type follows, each leading to its own entry route.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { PUBLISHER_TYPES, type PublisherType } from '@/foundation/api/wire-types';
import { MVButton, MVCard, MVIcon, MVSectionLabel, MVText, fontFace, usePalette } from '@/foundation/ui';

import { entryRouteFor } from '../page-routes';
import { CardColumn, IconTile, cardStyles } from './card-parts';
import { suggestedType } from './dashboard-rules';
import { TYPE_ICONS } from './latest-publications-card';

/** One page type to start, shown when the user's personas suggest none. */
export function PersonaMiniCard({ type }: { type: PublisherType }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable
      testID={`dashboard-mini-${type}`}
      role="button"
      onPress={() => router.push(entryRouteFor(type))}
      style={({ pressed }) => [styles.mini, { backgroundColor: palette.surface, borderColor: palette.line, opacity: pressed ? 0.92 : 1 }]}
    >
      <IconTile name={TYPE_ICONS[type]} size={36} />
      <CardColumn>
        <MVText style={[cardStyles.title, { color: palette.ink }]}>{t(`tabs:publishers.dashboard.empty_title_${type}`)}</MVText>
        <MVText variant="caption" tone="muted" numberOfLines={2}>
          {t(`tabs:publishers.dashboard.empty_body_${type}`)}
        </MVText>
      </CardColumn>
      <MVIcon name="arrow" size={18} color={palette.muted} />
    </Pressable>
  );
}

/** The invitation of a user without a page, chosen by their personas. */
export function DashboardEmptyState({ personaRoles }: { personaRoles: readonly string[] }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Null when no role matches a page type. The order of the roles does not matter: `evenements`
  // followed by `commerce` still suggests `commerce`, because the rule tests for `commerce` first.
  const type = suggestedType(personaRoles);
  // Completes the translation keys, so a suggested type shares its title and body with the mini
  // card of that type, and `default` selects the generic pair.
  const texts = type ?? 'default';
  // The button needs a route even without a suggestion, so it falls back to `eglise`; the list
  // below then offers the other types too.
  return (
    <View testID="dashboard-empty" style={styles.column}>
      <MVCard padding={22} radius={20} style={styles.card}>
        <MVText style={[cardStyles.eyebrow, { color: palette.primary }]}>{t('tabs:publishers.dashboard.empty_eyebrow')}</MVText>
        <MVText testID="dashboard-empty-title" style={[styles.title, { color: palette.ink }]}>
          {t(`tabs:publishers.dashboard.empty_title_${texts}`)}
        </MVText>
        <MVText variant="body" tone="muted">
          {t(`tabs:publishers.dashboard.empty_body_${texts}`)}
        </MVText>
        <MVButton testID="dashboard-empty-start" onPress={() => router.push(entryRouteFor(type ?? 'eglise'))}>
          {t('tabs:publishers.dashboard.empty_cta')}
        </MVButton>
      </MVCard>
      {type === null && (
        <View testID="dashboard-empty-how" style={styles.how}>
          <MVSectionLabel style={styles.label}>{t('tabs:publishers.dashboard.empty_secondary')}</MVSectionLabel>
          {PUBLISHER_TYPES.map((each) => (
            <PersonaMiniCard key={each} type={each} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 32, gap: 20 },
  card: { gap: 12 },
  title: { fontFamily: fontFace('display', 700), fontSize: 26, lineHeight: 30 },
  how: { gap: 10 },
  label: { paddingHorizontal: 0 },
  mini: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
});
