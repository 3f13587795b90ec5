/*
 * Draws the hero chosen by selectHero as one pressable card that pushes the hero's route. It
 * decides nothing about which hero to show; it only picks the footer detail from the optional
 * fields present. The inner call-to-action is a plain view, so a tap on it reaches the surrounding
 * Pressable.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatFCFA, MVAccentHeadline, MVCard, MVIcon, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import type { HomeHero } from '../hero/select-hero';

/**
 * Used for both width and height, which keeps the badge square.
 */
const BADGE = 44;

/** The hero card: a tap anywhere opens its route. */
export function PersonaHero({ hero }: { hero: HomeHero }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The footer shows one detail at most, in this order: CV progress, devis number, call to action,
  // else nothing. An amount appears only beneath a number, and the check against undefined lets a
  // 0 be drawn if the hero carries one. Progress of 3 out of 5 reads "3 / 5" and fills 60% of the
  // bar.
  return (
    <Pressable testID="home-hero" accessibilityRole="button" onPress={() => router.push(hero.href)}>
      <MVCard radius={18} style={styles.card}>
        <MVText variant="eyebrow" tone="muted">
          {hero.eyebrow.toUpperCase()}
        </MVText>
        <MVAccentHeadline testID="home-hero-title" variant="displayM" title={hero.titleLead} accent={hero.titleAccent} />
        <View style={styles.footer}>
          <View style={styles.footerLeft}>
            {hero.cvProgress ? (
              <View testID="home-hero-progress">
                <MVText variant="monoStrong">{`${hero.cvProgress.current} / ${hero.cvProgress.total} ${t('tabs:home.cv_progress_steps')}`}</MVText>
                <View style={[styles.bar, { backgroundColor: palette.line }]}>
                  <View
                    style={[styles.barFill, { backgroundColor: palette.primary, width: `${(100 * hero.cvProgress.current) / hero.cvProgress.total}%` }]}
                  />
                </View>
              </View>
            ) : hero.devisDisplayNumber ? (
              <View testID="home-hero-devis">
                <MVText testID="home-hero-devis-number" variant="monoStrong">
                  {hero.devisDisplayNumber}
                </MVText>
                {hero.devisAmount !== undefined && (
                  <MVText testID="home-hero-devis-amount" variant="label">
                    {formatFCFA(hero.devisAmount)}
                  </MVText>
                )}
              </View>
            ) : hero.ctaLabel ? (
              <View testID="home-hero-cta" style={[styles.cta, { backgroundColor: palette.primary }]}>
                <MVText variant="label" tone="onFill">
                  {hero.ctaLabel}
                </MVText>
                <MVIcon name="arrow" size={14} color={ON_FILL} />
              </View>
            ) : null}
          </View>
          <View style={[styles.badge, { backgroundColor: palette.primary }]}>
            <MVIcon name={hero.badgeIcon} size={22} color={ON_FILL} />
          </View>
        </View>
      </MVCard>
    </Pressable>
  );
}

/**
 * The bar hides its overflow, so the square-ended fill takes the rounded corners and cannot stick
 * out past the track. The flexible left part of the footer pushes the badge to the right edge,
 * even when no detail is drawn.
 */
const styles = StyleSheet.create({
  card: { gap: space[2] },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: space[2] },
  footerLeft: { flex: 1, marginRight: space[3] },
  bar: { height: 4, borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  barFill: { height: 4 },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  badge: { width: BADGE, height: BADGE, borderRadius: 10, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-6deg' }] },
});
