/*
 * Draws two pressable image frames, a round photo with a badge and a link, and a dashed box for a
 * logo. Both are steered by their props alone: a null uri selects the empty look, its wording and
 * its spoken label, and isBusy blocks presses while a veil with a spinner covers the frame. What a
 * press starts is up to the caller's onPress.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { MVIcon, MVText, ON_FILL, radius, space, usePalette } from '@/foundation/ui';

/**
 * The styles halve the photo and badge sizes to get circles: 104 gives a radius of 52 and 30 gives
 * 15. Changing a size here keeps the shape round.
 */
const PHOTO_SIZE = 104;
const BADGE_SIZE = 30;
const LOGO_HEIGHT = 120;

/**
 * Fills its parent by absolute position, so it must be the parent's last child to lie on top. The
 * parent's overflow: 'hidden' trims it to the circle or the rounded corners.
 */
function BusyVeil({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.veil]}>
      <ActivityIndicator color={ON_FILL} />
    </View>
  );
}

export type PhotoFrameProps = {
  testID: string;
  /** The cache-busted address of the photo, or null. */
  uri: string | null;
  /**
   * May be empty; a middle dot is then drawn so that the circle is not blank.
   */
  initials: string;
  isBusy: boolean;
  onPress: () => void;
};

/** The round profile photo, or the initials, with its edit badge and the link under it. */
export function PhotoFrame({ testID, uri, initials, isBusy, onPress }: PhotoFrameProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const hasPhoto = uri !== null;
  // The circle and the link under it run the same onPress, so both are disabled while busy;
  // otherwise the link could start a second run. The badge is a sibling of the clipped circle, not
  // its child: its centre lies 15 from the right and bottom edges, about 52 from the circle's
  // centre and so on the rim, where overflow: 'hidden' would cut away its outer half.
  return (
    <View style={styles.photoColumn}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t(hasPhoto ? 'settings:info.a11y_modify_photo' : 'settings:info.a11y_add_photo')}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onPress}
        style={styles.photoHolder}
      >
        <View style={[styles.photo, { backgroundColor: palette.primaryL, borderColor: palette.line }]}>
          {hasPhoto ? (
            <Image testID={`${testID}-image`} source={{ uri }} style={styles.photoImage} />
          ) : (
            <MVText testID={`${testID}-initials`} variant="displayL" tone="primary">
              {initials || '·'}
            </MVText>
          )}
          {isBusy && <BusyVeil testID={`${testID}-busy`} />}
        </View>
        <View style={[styles.badge, { backgroundColor: palette.primary, borderColor: palette.bg }]}>
          <MVIcon name={hasPhoto ? 'edit' : 'plus'} size={15} color={ON_FILL} />
        </View>
      </Pressable>
      <Pressable testID={`${testID}-link`} accessibilityRole="button" disabled={isBusy} onPress={onPress} hitSlop={space[2]}>
        <MVText variant="label" tone="primary" style={isBusy && styles.dimmed}>
          {t(hasPhoto ? 'settings:info.modify_photo' : 'settings:info.add_photo')}
        </MVText>
      </Pressable>
    </View>
  );
}

export type LogoFrameProps = {
  testID: string;
  uri: string | null;
  isBusy: boolean;
  onPress: () => void;
};

/** The business logo fitted whole in a dashed frame, or the invitation to add one. */
export function LogoFrame({ testID, uri, isBusy, onPress }: LogoFrameProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const hasLogo = uri !== null;
  // 'contain' keeps the whole logo visible inside the padding, whereas the photo above uses the
  // default 'cover' and may lose its edges to fill the circle. The veil is absolutely positioned,
  // so it covers the padding as well.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(hasLogo ? 'settings:info.a11y_modify_logo' : 'settings:info.a11y_add_logo')}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={[styles.logo, { borderColor: palette.line, backgroundColor: palette.surface }]}
    >
      {hasLogo ? (
        <Image testID={`${testID}-image`} source={{ uri }} resizeMode="contain" style={styles.logoImage} />
      ) : (
        <View style={styles.logoEmpty}>
          <MVIcon name="plus" size={22} color={palette.muted} />
          <MVText variant="label" tone="muted">
            {t('settings:info.add_logo')}
          </MVText>
        </View>
      )}
      {isBusy && <BusyVeil testID={`${testID}-busy`} />}
    </Pressable>
  );
}

/**
 * photoHolder has the same fixed size as the circle, which is what places the badge's right: 0 and
 * bottom: 0 at the photo's corner and not at the column's.
 */
const styles = StyleSheet.create({
  photoColumn: { alignItems: 'center', gap: space[3] },
  photoHolder: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  logo: {
    height: LOGO_HEIGHT,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[3],
  },
  logoImage: { width: '100%', height: '100%' },
  logoEmpty: { alignItems: 'center', gap: space[2] },
});
