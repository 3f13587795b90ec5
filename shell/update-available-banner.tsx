/*
 * Offers a newer release in a strip with an update button and a close button. useUpdateBanner
 * holds the behaviour and the component only draws it. Both actions end in the same finish step,
 * which tells the owner through onDone; hiding the strip is left to that owner.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout, MVButton, MVIcon, MVText, ON_FILL, space, usePalette, usePressGuard } from '@/foundation/ui';

import { downloadAndInstallApk } from '@/foundation/release/apk-install';
import { dismissOptional } from '@/foundation/release/release-check';
import { usableApkUrl } from '@/foundation/release/release-rules';
import type { ReleaseInfo } from '@/foundation/release/release-types';

/**
 * Added on each side of the 20-point icon, this gives a touch area of 20 + 2 × 8 = 36 points.
 */
const CLOSE_SLOP = 8;

/**
 * The banner's two actions. `onDone` is called once: after an update attempt, whatever its
 * outcome, or after a dismissal.
 */
export function useUpdateBanner(release: ReleaseInfo, onDone: () => void) {
  const { run, isRunning: isWorking } = usePressGuard();
  // A ref changes at once and without a redraw, so two calls in the same tick cannot both pass the
  // check, and it outlives a change of onDone.
  const isDone = useRef(false);

  const finish = useCallback(() => {
    if (isDone.current) return;
    // Set before the call, so that an onDone which leads back here finds the work already done.
    isDone.current = true;
    onDone();
  }, [onDone]);

  // A failed download is swallowed so that finish still runs, and a release without a usable
  // address goes directly to finish. Closing during a download reports done at once; the download
  // is not cancelled, and its own finish then does nothing.
  const update = useCallback(() => {
    void run(async () => {
      const url = usableApkUrl(release);
      if (url) await downloadAndInstallApk(url).catch(() => undefined);
      finish();
    });
  }, [release, finish, run]);

  const close = useCallback(() => {
    // Without a numeric version code there is nothing to remember the dismissal by, so the banner
    // only closes.
    if (typeof release.latest_version_code === 'number') dismissOptional(release.latest_version_code);
    finish();
  }, [release, finish]);

  return { isWorking, update, close };
}

/** The strip that offers a newer release to a build that may still run. */
export function UpdateAvailableBanner({ release, onDone }: { release: ReleaseInfo; onDone: () => void }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { isWorking, update, close } = useUpdateBanner(release, onDone);

  // The inset is added to the padding, so the colour reaches the top edge while the texts stay
  // below the status bar.
  return (
    <View testID="update-banner" style={[styles.bar, { backgroundColor: palette.primary, paddingTop: insets.top + space[2] }]}>
      <View style={styles.texts}>
        <MVText variant="label" tone="onFill" numberOfLines={1}>
          {t('common:update_available_title')}
        </MVText>
        <MVText variant="caption" tone="onFill" style={styles.body} numberOfLines={2}>
          {t('common:update_available_body', { version: release.latest_version ?? '' })}
        </MVText>
      </View>
      <MVButton testID="update-banner-button" variant="secondary" size="sm" fullWidth={false} disabled={isWorking} onPress={update}>
        {isWorking ? t('common:update_working') : t('common:update_cta')}
      </MVButton>
      <Pressable
        testID="update-banner-close"
        accessibilityRole="button"
        accessibilityLabel={t('common:close')}
        hitSlop={CLOSE_SLOP}
        onPress={close}
      >
        <MVIcon name="close" size={20} color={ON_FILL} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: layout.screenPaddingX,
    paddingBottom: space[2],
  },
  texts: { flex: 1, gap: 2 },
  body: { opacity: 0.85 },
});
