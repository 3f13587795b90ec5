import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFace, fontSize, layout, MVButton, MVIcon, space, usePalette } from '@/foundation/ui';

import { downloadAndInstallApk } from '@/foundation/release/apk-install';
import { dismissOptional } from '@/foundation/release/release-check';
import { usableApkUrl } from '@/foundation/release/release-rules';
import type { ReleaseInfo } from '@/foundation/release/release-types';

const ON_PRIMARY = '#FFFFFF';
const CLOSE_SLOP = 8;

/**
 * The banner's two actions. `onDone` is called once: after an update attempt, whatever its
 * outcome, or after a dismissal.
 */
export function useUpdateBanner(release: ReleaseInfo, onDone: () => void) {
  const [isWorking, setWorking] = useState(false);
  const isBusy = useRef(false);
  const isDone = useRef(false);

  const finish = useCallback(() => {
    if (isDone.current) return;
    isDone.current = true;
    onDone();
  }, [onDone]);

  const update = useCallback(() => {
    if (isBusy.current) return;
    const url = usableApkUrl(release);
    if (!url) {
      finish();
      return;
    }
    isBusy.current = true;
    setWorking(true);
    downloadAndInstallApk(url)
      .catch(() => undefined)
      .then(() => {
        isBusy.current = false;
        setWorking(false);
        finish();
      });
  }, [release, finish]);

  const close = useCallback(() => {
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

  return (
    <View testID="update-banner" style={[styles.bar, { backgroundColor: palette.primary, paddingTop: insets.top + space[2] }]}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {t('common:update_available_title')}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {t('common:update_available_body', { version: release.latest_version ?? '' })}
        </Text>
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
        <MVIcon name="close" size={20} color={ON_PRIMARY} />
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
  title: { color: ON_PRIMARY, fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  body: { color: ON_PRIMARY, opacity: 0.85, fontFamily: fontFace('ui', 400), fontSize: fontSize.caption },
});
