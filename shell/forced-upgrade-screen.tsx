/*
 * Draws the upgrade screen from two sources: the release, which gives the change log, and the
 * phase kept by useForcedUpgrade, which changes as the download advances. The phase alone decides
 * the footer, both the block above the button and the button's text. Pressing the button calls the
 * hook's update, and the new phase comes back through a render, so the screen holds no state of
 * its own.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MVAccentHeadline, MVButton, MVCard, MVLogo, MVScreen, MVText, radius, space, usePalette } from '@/foundation/ui';

import { progressPercent, progressSizeText } from '@/foundation/release/release-rules';
import type { DownloadProgress, ReleaseInfo } from '@/foundation/release/release-types';
import { useForcedUpgrade, type ForcedUpgradePhase } from '@/foundation/release/use-forced-upgrade';

const TOP_GAP = 80;
const BOTTOM_GAP = 32;
const BAR_HEIGHT = 6;
const LOGO_SIZE = 56;

/**
 * The size text and the bar are both worked out from the same progress value. With 1.5 of 12 MB
 * received, the text is 1.5 / 12.0 Mo and the fill is 13% wide; with an unknown total, the text is
 * 1.5 Mo and the width 0%.
 */
export function DownloadProgressBlock({ progress }: { progress: DownloadProgress }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View testID="forced-upgrade-progress" style={styles.progress}>
      <View style={styles.progressRow}>
        <MVText variant="mono" tone="inkSoft">
          {t('common:forced_upgrade_downloading')}
        </MVText>
        <MVText testID="forced-upgrade-progress-size" variant="mono" tone="inkSoft">
          {progressSizeText(progress)}
        </MVText>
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

/**
 * Each phase kind has its own case and there is no default, so a kind added to the type needs a
 * case here.
 */
function PhaseBlock({ phase }: { phase: ForcedUpgradePhase }) {
  const { t } = useTranslation();
  const palette = usePalette();
  switch (phase.kind) {
    case 'downloading':
      return <DownloadProgressBlock progress={phase.progress} />;
    case 'install_pending':
      return (
        <MVCard testID="forced-upgrade-pending" variant="tinted">
          <MVText variant="bodyStrong">{t('common:forced_upgrade_install_pending')}</MVText>
        </MVCard>
      );
    // The phase carries a text key rather than a finished message, so the error is translated at
    // render, in the current language.
    case 'error':
      return (
        <MVCard testID="forced-upgrade-error" style={{ borderColor: palette.danger }}>
          <MVText variant="bodyStrong" tone="danger">
            {t(phase.textKey)}
          </MVText>
        </MVCard>
      );
    case 'idle':
      return null;
  }
}

/**
 * The satisfies check makes a phase kind without a button text a compile error, while as const
 * keeps the exact keys for t. Downloading repeats the idle text because the button is then in its
 * loading state, disabled and with a spinner.
 */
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
  const { phase, update } = useForcedUpgrade(release);
  // Anything but a string counts as no change log, and the empty string leaves the whole card out
  // below.
  const changelog = typeof release.changelog === 'string' ? release.changelog : '';

  return (
    <MVScreen
      testID="forced-upgrade-screen"
      paperOpacity={0.04}
      topGap={TOP_GAP}
      bottomGap={BOTTOM_GAP}
      scroll="none"
      footerStyle={styles.bottom}
      footer={
        <>
          <PhaseBlock phase={phase} />
          <MVButton testID="forced-upgrade-button" loading={phase.kind === 'downloading'} onPress={update}>
            {t(BUTTON_TEXT[phase.kind])}
          </MVButton>
        </>
      }
    >
      {/* The scroll area stays within the side margins, its indicator with it. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.logoTile, { backgroundColor: palette.surface }]}>
          <MVLogo size={LOGO_SIZE} />
        </View>
        <MVText variant="eyebrow" tone="muted">
          {t('common:forced_upgrade_eyebrow')}
        </MVText>
        <MVAccentHeadline
          testID="forced-upgrade-title"
          variant="displayL"
          title={t('common:forced_upgrade_title_line1')}
          accent={t('common:forced_upgrade_title_line2')}
        />
        <MVText variant="body" tone="inkSoft">
          {t('common:forced_upgrade_body_android')}
        </MVText>
        {changelog !== '' ? (
          <MVCard testID="forced-upgrade-changelog">
            <MVText variant="eyebrow" tone="muted">
              {t('common:forced_upgrade_changelog_label')}
            </MVText>
            <MVText variant="body">{changelog}</MVText>
          </MVCard>
        ) : null}
      </ScrollView>
    </MVScreen>
  );
}

/**
 * The track's radius is half its height, 3 for a bar of 6, which gives round ends; hiding the
 * overflow cuts the square fill to that shape.
 */
const styles = StyleSheet.create({
  content: { gap: space[4] },
  logoTile: { alignSelf: 'flex-start', padding: space[2], borderRadius: radius.md },
  bottom: { gap: space[4], paddingTop: space[4] },
  progress: { gap: space[2] },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT },
});
