/*
 * Draws one publisher as a card that opens its follow page when pressed, with a smaller button
 * inside it to subscribe. The card holds no state: the parent says whether the page is followed or
 * busy and supplies the subscribe action. Optional profile fields are reduced to plain text or a
 * known type first, and the parts of the card that depend on them are left out when they come to
 * nothing.
 */
import { router, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PublisherType } from '@/foundation/api/wire-types';
import { MVCard, MVIcon, MVPill, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import { knownType, textField } from '../follow-rules';
import type { PublisherPublicProfile } from '../following-types';
import { formatCount } from './discover-rules';
import { InitialLogo } from './initial-logo';

/**
 * The letter is the type's segment in the follow route. Typing the table by PublisherType makes
 * the compiler ask for a letter whenever a type is added.
 */
const TYPE_LETTER: Record<PublisherType, string> = { eglise: 'e', commerce: 'c', organisateur: 'o' };
const LOGO = 48;

/**
 * An 'eglise' page with the slug 'bethel' gives '/follow/e/bethel?source=decouvrir'. The type
 * passes through knownType first, so the table is indexed only by types it holds.
 */
export function cardRoute(page: PublisherPublicProfile): string {
  return `/follow/${TYPE_LETTER[knownType(page.publisher_type)]}/${textField(page, 'slug')}?source=decouvrir`;
}

/**
 * Turns the untyped preview into a type and a title, or null when there is no preview object. A
 * missing title does not make it null.
 */
function previewOf(page: PublisherPublicProfile): { type: 'programme' | 'promo' | 'flyer'; title: string } | null {
  const preview = page.preview;
  // Null and arrays also have typeof 'object', so each needs its own test; undefined is caught by
  // the typeof.
  if (preview === null || typeof preview !== 'object' || Array.isArray(preview)) return null;
  const record = preview as { [field: string]: unknown };
  // Any other type becomes 'flyer', which keeps the eyebrow's translation key to three possible
  // values.
  const type = record.publication_type === 'programme' || record.publication_type === 'promo' ? record.publication_type : 'flyer';
  return { type, title: textField(record, 'title') };
}

export type PublisherCardProps = {
  page: PublisherPublicProfile;
  /**
   * Takes precedence over busy: a followed page shows the pill, which cannot be pressed, whatever
   * busy says.
   */
  following: boolean;
  busy: boolean;
  /**
   * Takes no argument; the parent binds the page when it builds the card.
   */
  onSubscribe: () => void;
};

/** One discover card: the page, its follow pill, its counts and its latest publication. */
export function PublisherCard({ page, following, busy, onSubscribe }: PublisherCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const id = page.publisher_id ?? '';
  const name = page.display_name;
  // Empty parts are dropped before joining, so the dot appears only between two texts: 'Akwa' and
  // 'Douala' give 'Akwa · Douala', the city alone gives 'Douala'.
  const place = [textField(page, 'quartier'), textField(page, 'city')].filter(Boolean).join(' · ');
  // The locale is fixed to French, so the capitals don't vary with the device's language.
  const kind = t(`tabs:publishers.type_label.${knownType(page.publisher_type)}`).toLocaleUpperCase('fr');
  const description = textField(page, 'public_description');
  const preview = previewOf(page);
  // While enabled, the inner subscribe button takes its own press, so following does not also open
  // the page. The count pill tests for a number and not for truth: a page with 0 subscribers still
  // shows it, one without a count does not.
  return (
    <Pressable
      testID={`discover-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={t('tabs:publishers.a11y_view_publisher', { name })}
      onPress={() => router.push(cardRoute(page) as Href)}
    >
      <MVCard style={styles.card}>
        <View style={styles.row}>
          <InitialLogo logoUrl={textField(page, 'logo_url')} name={name} size={LOGO} />
          <View style={styles.body}>
            <View style={styles.row}>
              <MVText variant="bodyStrong" numberOfLines={1} style={styles.name}>
                {name}
              </MVText>
              {following ? (
                <View
                  testID={`discover-subscribed-${id}`}
                  accessibilityLabel={t('tabs:publishers.a11y_already_following', { name })}
                  style={[styles.pill, { backgroundColor: palette.primaryL }]}
                >
                  <MVIcon name="check" size={14} color={palette.primaryD} />
                  <MVText variant="caption" tone="primaryD">
                    {t('tabs:publishers.subscribed_label')}
                  </MVText>
                </View>
              ) : (
                <Pressable
                  testID={`discover-subscribe-${id}`}
                  accessibilityRole="button"
                  accessibilityLabel={t('tabs:publishers.a11y_subscribe', { name })}
                  accessibilityState={{ disabled: busy, busy }}
                  disabled={busy}
                  onPress={onSubscribe}
                  style={[styles.pill, { backgroundColor: palette.primary, opacity: busy ? 0.6 : 1 }]}
                >
                  {busy ? (
                    <ActivityIndicator testID={`discover-subscribe-busy-${id}`} size="small" color={ON_FILL} />
                  ) : (
                    <MVIcon name="plus" size={14} color={ON_FILL} />
                  )}
                  <MVText variant="caption" tone="onFill">
                    {t('tabs:publishers.subscribe_label')}
                  </MVText>
                </Pressable>
              )}
            </View>
            <View style={styles.meta}>
              {page.is_new === true ? <MVPill label={t('tabs:publishers.new_pill')} tone="warning" /> : null}
              <MVText variant="eyebrow" tone="muted">
                {place === '' ? kind : `${kind} · ${place.toLocaleUpperCase('fr')}`}
              </MVText>
            </View>
            {description ? (
              <MVText variant="body" numberOfLines={2}>
                {description}
              </MVText>
            ) : null}
            {typeof page.subscriber_count === 'number' ? (
              <View style={styles.meta}>
                <MVPill label={t('tabs:publishers.subscribers_pill', { formatted: formatCount(page.subscriber_count) })} tone="neutral" />
              </View>
            ) : null}
          </View>
        </View>
        {preview ? (
          <View style={[styles.preview, { borderTopColor: palette.line }]}>
            <MVText variant="eyebrow" tone="muted">
              {t(`tabs:publishers.preview_eyebrow.${preview.type}`).toLocaleUpperCase('fr')}
            </MVText>
            <MVText variant="body" numberOfLines={2}>
              {preview.title}
            </MVText>
          </View>
        ) : null}
      </MVCard>
    </Pressable>
  );
}

/**
 * The name's flex pushes the follow pill to the right edge and makes a long name shorten instead
 * of the pill. A radius of 999 exceeds half the pill's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  body: { flex: 1, gap: space[1] },
  name: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: space[1], borderRadius: 999, paddingHorizontal: space[3], paddingVertical: space[1] },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space[2], flexWrap: 'wrap' },
  preview: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: space[3], paddingTop: space[2], gap: space[1] },
});
