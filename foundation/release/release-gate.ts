/** The release gate and updates, as the root layout and the rest of the app use them. */
export type { DownloadProgress, ReleaseGateState, ReleaseInfo, ReleaseInfoAnswer } from './release-types';
export { decideRelease, formatMB, progressPercent, translateInstallError, usableApkUrl } from './release-rules';
export { dismissOptional, fetchReleaseInfo, getRunningVersionCode, useReleaseGate } from './release-check';
export { ApkDownloadFailedError, ApkInstallNotSupportedError, downloadAndInstallApk } from './apk-install';
export { stageOtaUpdate } from './ota-stage';
