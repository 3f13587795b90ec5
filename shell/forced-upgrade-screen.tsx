import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFace, fontSize, layout, MVButton, MVCard, MVLogo, MVPaperBg, radius, space, textStyles, usePalette } from '@/foundation/ui';

import { progressPercent, progressSizeText } from '@/foundation/release/release-rules';
import type { DownloadProgress, ReleaseInfo } from '@/foundation/release/release-types';
import { useForcedUpgrade, type ForcedUpgradePhase } from '@/foundation/release/use-forced-upgrade';

const TOP_GAP = 80;
const BOTTOM_GAP = 32;
const BAR_HEIGHT = 6;
const LOGO_SIZE = 56;

export function DownloadProgressBlock({ progress }: { progress: DownloadProgress }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View testID="forced-upgrade-progress" style={styles.progress}>
      <View style={styles.progressRow}>
        <Text style={[styles.progressText, { color: palette.inkSoft }]}>{t('common:forced_upgrade_downloading')}</Text>
        <Text testID="forced-upgrade-progress-size" style={[styles.progressText, { color: palette.inkSoft }]}>
          {progressSizeText(progress)}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: palette.line }]}>
        <View
          testID="forced-upgrade-progress-fill"
          style={[styles.fill, { backgroundColor: palette.primary, width: `${progressPercent(progress.progress)}%` }]}
        />
      </View>
    </View>
  );
}

function PhaseBlock({ phase }: { phase: ForcedUpgradePhase }) {
  const { t } = useTranslation();
  const palette = usePalette();
  switch (phase.kind) {
    case 'downloading':
      return <DownloadProgressBlock progress={phase.progress} />;
    case 'install_pending':
      return (
        <MVCard testID="forced-upgrade-pending" variant="tinted">
          <Text style={[styles.cardText, { color: palette.ink }]}>{t('common:forced_upgrade_install_pending')}</Text>
        </MVCard>
      );
    case 'error':
      return (
        <MVCard testID="forced-upgrade-error" style={{ borderColor: palette.danger }}>
          <Text style={[styles.cardText, { color: palette.danger }]}>{t(phase.textKey)}</Text>
        </MVCard>
      );
    case 'idle':
      return null;
  }
}

const BUTTON_TEXT = {
  idle: 'common:forced_upgrade_cta_android',
  downloading: 'common:forced_upgrade_cta_android',
  install_pending: 'common:forced_upgrade_cta_install_pending',
  error: 'common:forced_upgrade_cta_error',
} as const satisfies Record<ForcedUpgradePhase['kind'], string>;

/** The only screen of a build below the minimum version: download and install the new package. */
export function ForcedUpgradeScreen({ release }: { release: ReleaseInfo }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { phase, update } = useForcedUpgrade(release);
  const changelog = typeof release.changelog === 'string' ? release.changelog : '';

  return (
    <View
      testID="forced-upgrade-screen"
      style={[
        styles.root,
        { backgroundColor: palette.bg, paddingTop: insets.top + TOP_GAP, paddingBottom: insets.bottom + BOTTOM_GAP },
      ]}
    >
      <MVPaperBg opacity={0.04} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.logoTile, { backgroundColor: palette.surface }]}>
          <MVLogo size={LOGO_SIZE} />
        </View>
        <Text style={[textStyles.eyebrow, { color: palette.muted }]}>{t('common:forced_upgrade_eyebrow')}</Text>
        <Text testID="forced-upgrade-title" style={[textStyles.displayL, { color: palette.ink }]}>
          {t('common:forced_upgrade_title_line1')}
          {'\n'}
          <Text style={[textStyles.italic, { color: palette.primary }]}>{t('common:forced_upgrade_title_line2')}</Text>
        </Text>
        <Text style={[styles.body, { color: palette.inkSoft }]}>{t('common:forced_upgrade_body_android')}</Text>
        {changelog !== '' ? (
          <MVCard testID="forced-upgrade-changelog">
            <Text style={[textStyles.eyebrow, { color: palette.muted }]}>{t('common:forced_upgrade_changelog_label')}</Text>
            <Text style={[styles.body, { color: palette.ink }]}>{changelog}</Text>
          </MVCard>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <PhaseBlock phase={phase} />
        <MVButton testID="forced-upgrade-button" loading={phase.kind === 'downloading'} onPress={update}>
          {t(BUTTON_TEXT[phase.kind])}
        </MVButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: layout.screenPaddingX },
  scroll: { flex: 1 },
  content: { gap: space[4] },
  logoTile: { alignSelf: 'flex-start', padding: space[2], borderRadius: radius.md },
  body: { fontFamily: fontFace('ui', 400), fontSize: fontSize.body, lineHeight: fontSize.body * 1.4 },
  bottom: { gap: space[4], paddingTop: space[4] },
  progress: { gap: space[2] },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { fontFamily: fontFace('mono', 400), fontSize: fontSize.caption },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT },
  cardText: { fontFamily: fontFace('ui', 500), fontSize: fontSize.body },
});
