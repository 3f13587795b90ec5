/*
 * Drives the forced update from a press to the handover to the installer. A press checks the
 * package address, then downloads and installs it, and each outcome goes as an event through a
 * reducer that holds the single phase the screen draws. Failures end as a text key in the error
 * phase, so the screen never receives a raw error.
 */
import { useCallback, useReducer } from 'react';

import { usePressGuard } from '@/foundation/ui/use-press-guard';

import { downloadAndInstallApk } from './apk-install';
import { translateInstallError, usableApkUrl, type InstallErrorKey } from './release-rules';
import type { DownloadProgress, ReleaseInfo } from './release-types';

/**
 * Adds the one failure found before any download begins: a release without a usable address.
 */
export type ForcedUpgradeErrorKey = InstallErrorKey | 'common:forced_upgrade_err_apk_url';

export type ForcedUpgradePhase =
  | { kind: 'idle' }
  | { kind: 'downloading'; progress: DownloadProgress }
  | { kind: 'install_pending' }
  | { kind: 'error'; textKey: ForcedUpgradeErrorKey };

export type ForcedUpgradeEvent =
  | { type: 'start' }
  | { type: 'progress'; progress: DownloadProgress }
  | { type: 'installed' }
  | { type: 'failed'; textKey: ForcedUpgradeErrorKey };

const NO_PROGRESS: DownloadProgress = { progress: 0, bytesReceived: 0, bytesTotal: 0 };

/**
 * Start is accepted in every phase, so a new press after an error replaces it with an empty
 * progress report.
 */
export function forcedUpgradeReducer(phase: ForcedUpgradePhase, event: ForcedUpgradeEvent): ForcedUpgradePhase {
  switch (event.type) {
    case 'start':
      return { kind: 'downloading', progress: NO_PROGRESS };
    case 'progress':
      // A report that arrives after the download has ended changes nothing.
      return phase.kind === 'downloading' ? { kind: 'downloading', progress: event.progress } : phase;
    case 'installed':
      return { kind: 'install_pending' };
    case 'failed':
      return { kind: 'error', textKey: event.textKey };
  }
}

/** The forced-update screen's phase and its one action; a press while downloading is ignored. */
export function useForcedUpgrade(release: ReleaseInfo): { phase: ForcedUpgradePhase; update: () => void } {
  const [phase, dispatch] = useReducer(forcedUpgradeReducer, { kind: 'idle' });
  const { run } = usePressGuard();

  const update = useCallback(() => {
    // The promise given to the guard lasts until the download and install call settles, which is
    // the whole span in which a second press must not start another.
    void run(async () => {
      const url = usableApkUrl(release);
      if (!url) {
        dispatch({ type: 'failed', textKey: 'common:forced_upgrade_err_apk_url' });
        return;
      }
      // Must come before the download: the reducer drops progress reports in any phase but
      // downloading.
      dispatch({ type: 'start' });
      try {
        await downloadAndInstallApk(url, (progress) => dispatch({ type: 'progress', progress }));
        dispatch({ type: 'installed' });
      } catch (error) {
        // Catches download and install failures alike; the error's message decides which text is
        // shown.
        dispatch({ type: 'failed', textKey: translateInstallError(error) });
      }
    });
  }, [release, run]);

  return { phase, update };
}
