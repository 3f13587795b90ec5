import type { DownloadProgress, ReleaseGateState, ReleaseInfo, ReleaseInfoAnswer } from './release-types';

const HTTPS = 'https://';
const BYTES_PER_MB = 1_048_576;

// A value the service sent that is not a whole number counts as missing.
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function androidRecord(answer: ReleaseInfoAnswer | null): ReleaseInfo | null {
  const android: unknown = answer?.android;
  return typeof android === 'object' && android !== null && !Array.isArray(android) ? (android as ReleaseInfo) : null;
}

/**
 * The gate's answer for a release record and the running build; `isDismissed` is asked only
 * when the update would be offered.
 */
export function decideRelease(
  answer: ReleaseInfoAnswer | null,
  runningVersionCode: number,
  isDismissed: (latestVersionCode: number) => boolean,
): Exclude<ReleaseGateState, { kind: 'loading' }> {
  const release = androidRecord(answer);
  if (!release || runningVersionCode === 0) return { kind: 'ok' };
  const min = wholeNumber(release.min_supported_version_code);
  if (min !== null && runningVersionCode < min) return { kind: 'forced', release, runningVersionCode };
  const latest = wholeNumber(release.latest_version_code);
  if (latest !== null && runningVersionCode < latest) {
    return isDismissed(latest) ? { kind: 'ok' } : { kind: 'optional', release, runningVersionCode };
  }
  return { kind: 'ok' };
}

/** The package address when it is an https address; anything else counts as no link. */
export function usableApkUrl(release: ReleaseInfo): string | null {
  const url: unknown = release.apk_url;
  if (typeof url !== 'string') return null;
  const isHttps = url.slice(0, HTTPS.length).toLowerCase() === HTTPS;
  return isHttps && url.slice(HTTPS.length).trim() !== '' ? url : null;
}

/** Bytes in mebibytes with one decimal and a point: 1572864 → "1.5". */
export function formatMB(bytes: number): string {
  return (bytes / BYTES_PER_MB).toFixed(1);
}

/** "1.5 / 12.0 Mo", or "1.5 Mo" while the total size is unknown. */
export function progressSizeText({ bytesReceived, bytesTotal }: DownloadProgress): string {
  return bytesTotal > 0 ? `${formatMB(bytesReceived)} / ${formatMB(bytesTotal)} Mo` : `${formatMB(bytesReceived)} Mo`;
}

/** The filled share of the progress bar, a whole percentage from 0 to 100. */
export function progressPercent(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, Math.round(progress * 100)));
}

export type InstallErrorKey =
  | 'common:forced_upgrade_err_install_unsupported'
  | 'common:forced_upgrade_err_download_failed'
  | 'common:forced_upgrade_err_no_cache'
  | 'common:forced_upgrade_err_generic';

const INSTALL_ERROR_KEYS: readonly (readonly [string, InstallErrorKey])[] = [
  ['apk_install_not_supported', 'common:forced_upgrade_err_install_unsupported'],
  ['apk_download_failed', 'common:forced_upgrade_err_download_failed'],
  ['cache_directory_unavailable', 'common:forced_upgrade_err_no_cache'],
];

/** The forced-update screen's text for a failed download or install. */
export function translateInstallError(error: unknown): InstallErrorKey {
  const message = error instanceof Error ? error.message : 'unknown';
  return INSTALL_ERROR_KEYS.find(([word]) => message.includes(word))?.[1] ?? 'common:forced_upgrade_err_generic';
}
