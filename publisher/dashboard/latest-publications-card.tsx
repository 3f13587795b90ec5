/*
 * Draws the card of recent publications in one of two forms, chosen by whether anything has been
 * published. With nothing published it shows a sample row and a button that starts a new
 * publication. Otherwise it lists the rows built by the dashboard rules, with a link to the hub
 * route. The page type is first reduced to a kind, which picks the icon in both forms and the
 * texts of the sample.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Publication } from '@/foundation/api/wire-types';
import { MVButton, MVCard, MVIcon, MVText, ON_FILL, usePalette, type MVIconName } from '@/foundation/ui';

import { pageKindOf } from '../page-fields';
import { CardColumn, CardEyebrow, IconTile, cardStyles } from './card-parts';
import { latestRows, newPublicationRoute } from './dashboard-rules';

/**
 * The keys have to cover each kind that can come out of pageKindOf, since the card indexes this
 * map with no fallback. The satisfies clause checks the icon names while keeping the exact keys.
 */
export const TYPE_ICONS = { eglise: 'letter', commerce: 'flash', organisateur: 'share' } as const satisfies Record<string, MVIconName>;

/**
 * The type is passed on unreduced to the new-publication route, and the subscriber count serves
 * only to build the rows.
 */
export type LatestPublicationsCardProps = { type: string; published: readonly Publication[]; subscribers: number; hubRoute: string };

/** The latest five publications, or an example of the first one with a way to make it. */
export function LatestPublicationsCard({ type, published, subscribers, hubRoute }: LatestPublicationsCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The kind becomes part of the text keys: "commerce" reads example_commerce_title,
  // example_commerce_sub and example_cta_commerce. A new kind therefore needs those three texts as
  // well as an icon.
  const kind = pageKindOf(type);
  const icon = TYPE_ICONS[kind];
  // Only published items count here, so a page that has nothing but drafts still gets the example.
  if (published.length === 0) {
    return (
      <MVCard testID="dashboard-latest" style={styles.card}>
        <CardEyebrow>{t('tabs:publishers.dashboard.latest_eyebrow')}</CardEyebrow>
        <View testID="dashboard-latest-example" style={[styles.example, { borderColor: palette.line, backgroundColor: palette.surfaceAlt }]}>
          <IconTile name={icon} size={36} />
          <CardColumn>
            <MVText numberOfLines={1} style={[cardStyles.title, { color: palette.ink }]}>
              {t(`tabs:publishers.dashboard.example_${kind}_title`)}
            </MVText>
            <MVText numberOfLines={1} style={[cardStyles.sub, { color: palette.muted }]}>
              {t(`tabs:publishers.dashboard.example_${kind}_sub`)}
            </MVText>
          </CardColumn>
          <View style={[styles.pill, { backgroundColor: palette.gold }]}>
            <MVText style={[cardStyles.eyebrow, { color: palette.ink }]}>{t('tabs:publishers.dashboard.example_pill')}</MVText>
          </View>
        </View>
        <MVText variant="caption" tone="muted" isItalic>
          {t('tabs:publishers.dashboard.example_caption')}
        </MVText>
        <MVButton
          testID="dashboard-latest-create"
          size="sm"
          fullWidth={false}
          iconLeft={<MVIcon name="plus" size={16} color={ON_FILL} />}
          onPress={() => router.push(newPublicationRoute(type))}
        >
          {t(`tabs:publishers.dashboard.example_cta_${kind}`)}
        </MVButton>
      </MVCard>
    );
  }
  // Rows are keyed by publication id, so an id must not occur twice in the list. The rows
  // themselves are not pressable; only the link in the head navigates.
  return (
    <MVCard testID="dashboard-latest" style={styles.card}>
      <View style={styles.head}>
        <CardEyebrow>{t('tabs:publishers.dashboard.latest_eyebrow')}</CardEyebrow>
        <Pressable testID="dashboard-latest-see-all" role="button" hitSlop={8} onPress={() => router.push(hubRoute)}>
          <MVText style={[cardStyles.eyebrow, { color: palette.primary }]}>
            {t('tabs:publishers.dashboard.latest_see_all').toLocaleUpperCase()}
          </MVText>
        </Pressable>
      </View>
      {latestRows(published, subscribers, t).map((row) => (
        <View key={row.id} testID={`dashboard-latest-row-${row.id}`} style={cardStyles.row}>
          <IconTile name={icon} size={36} />
          <CardColumn>
            <MVText numberOfLines={1} style={[cardStyles.title, { color: palette.ink }]}>
              {row.title}
            </MVText>
            <MVText testID={`dashboard-latest-sub-${row.id}`} numberOfLines={1} style={[cardStyles.sub, { color: palette.muted }]}>
              {row.subline}
            </MVText>
          </CardColumn>
        </View>
      ))}
    </MVCard>
  );
}

/**
 * The pill is positioned absolutely at -9, so it straddles the example's dashed top border and
 * takes no room in its row.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  example: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, borderWidth: 1, borderStyle: 'dashed', opacity: 0.85 },
  pill: { position: 'absolute', top: -9, right: 10, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
});
