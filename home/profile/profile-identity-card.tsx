/*
 * Draws the top card of the profile from values its parent has already prepared: it reads no data
 * and keeps no state. The only choice made here is between the photo and the initials inside the
 * avatar disc. The counts are turned into text and passed to three equal columns, and a press
 * anywhere on the card goes to the parent's handler.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MVIcon, MVText, radius, space, usePalette } from '@/foundation/ui';

import type { ProfileCounts } from './profile-rules';

/**
 * Side of the avatar square. Half of it, 32, is the corner radius, which makes the square a disc;
 * the photo uses the same side, so the three sizes must change together.
 */
const AVATAR = 64;

/**
 * The testID names the column, and the figure inside gets it with "-value" added:
 * "profile-stat-cv" gives "profile-stat-cv-value", which the screen's tests read.
 */
export type StatProps = { label: string; value: string; testID: string };

/** A small label above a large figure. */
export function Stat({ label, value, testID }: StatProps) {
  return (
    <View testID={testID} style={styles.stat}>
      <MVText variant="eyebrow" tone="muted">
        {label}
      </MVText>
      <MVText testID={`${testID}-value`} variant="displayM">
        {value}
      </MVText>
    </View>
  );
}

export type ProfileIdentityCardProps = {
  /** The cache-busted photo address, or null to show the initials. */
  photoUri: string | null;
  /**
   * Drawn only without a photo, so the caller passes a text that is not empty, or the disc stays
   * blank.
   */
  initials: string;
  /**
   * Also the label a screen reader announces for the card, so a user without a name needs a
   * placeholder here rather than an empty text.
   */
  name: string;
  contact: string;
  counts: ProfileCounts;
  onPress: () => void;
};

/** Who the user is and three figures of their work; the whole card opens their information. */
export function ProfileIdentityCard({ photoUri, initials, name, contact, counts, onPress }: ProfileIdentityCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable
      testID="profile-identity"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <View style={styles.who}>
        <View style={[styles.avatar, { backgroundColor: palette.primaryL }]}>
          {photoUri ? (
            <Image testID="profile-avatar-image" source={{ uri: photoUri }} style={styles.photo} />
          ) : (
            <MVText testID="profile-avatar-initials" variant="displayM" tone="primary">
              {initials}
            </MVText>
          )}
        </View>
        <View style={styles.texts}>
          <MVText testID="profile-name" variant="label" numberOfLines={1}>
            {name}
          </MVText>
          <MVText testID="profile-contact" variant="caption" tone="muted" numberOfLines={1}>
            {contact}
          </MVText>
        </View>
        <MVIcon name="arrow" size={18} color={palette.muted} />
      </View>
      <View style={[styles.stats, { borderTopColor: palette.line }]}>
        <Stat testID="profile-stat-devis" label={t('tabs:profile.stats.devis')} value={String(counts.devis)} />
        <Stat testID="profile-stat-cv" label={t('tabs:profile.stats.cv')} value={String(counts.cv)} />
        <Stat testID="profile-stat-shares" label={t('tabs:profile.stats.shares')} value={String(counts.shares)} />
      </View>
    </Pressable>
  );
}

/**
 * The avatar clips its content because the photo itself is a plain square. The flexible texts
 * column takes the width left between disc and arrow, which lets a long name be cut at one line
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.card, borderWidth: 1, padding: space[4], gap: space[4] },
  who: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, gap: space[1] },
  stats: { flexDirection: 'row', borderTopWidth: 1, paddingTop: space[3] },
  stat: { flex: 1, gap: space[1] },
});
