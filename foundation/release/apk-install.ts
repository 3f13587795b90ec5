/*
 * Fetches an Android package and opens it in the system installer. Conditions that would stop the
 * flow are checked first, then the old file is deleted, the new one downloaded and its path turned
 * into a content address for the installer. The two error classes give callers a fixed name and
 * message to tell failures apart; errors from the platform layer pass through.
 */
import { fileSystem } from '@/foundation/platform/file-system';
import { packageInstaller } from '@/foundation/platform/package-installer';

import type { DownloadProgress } from './release-types';

export const APK_FILE_NAME = 'mivoro-update.apk';
const VIEW_ACTION = 'android.intent.action.VIEW';
const APK_MIME_TYPE = 'application/vnd.android.package-archive';
/** FLAG_GRANT_READ_URI_PERMISSION: the installer may read our content address. */
const GRANT_READ_FLAG = 1;

export class ApkDownloadFailedError extends Error {
  readonly httpStatus: number | null;

  constructor(httpStatus: number | null) {
    // 404 gives apk_download_failed_404; null, and 0 as well, gives the text without a number.
    super(httpStatus ? `apk_download_failed_${httpStatus}` : 'apk_download_failed');
    this.name = 'ApkDownloadFailedError';
    this.httpStatus = httpStatus;
  }
}

export class ApkInstallNotSupportedError extends Error {
  constructor() {
    super('apk_install_not_supported');
    this.name = 'ApkInstallNotSupportedError';
  }
}

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/**
 * Downloads the package into the cache folder, over any earlier copy, and hands it to the
 * system installer. Resolves once the installer has handed control back, whatever the user chose.
 */
export async function downloadAndInstallApk(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<void> {
  // Asked before any file work, so a refusal leaves the earlier package in place.
  if (!packageInstaller.canInstallPackages()) throw new ApkInstallNotSupportedError();
  const cache = fileSystem.cacheDirectoryIfAny();
  if (!cache) throw new Error('cache_directory_unavailable');
  const target = `${withSlash(cache)}${APK_FILE_NAME}`;

  await fileSystem.deleteFile(target);
  const answer = await fileSystem.downloadFileWithProgress(url, target, ({ bytesWritten, bytesExpected }) => {
    // An unknown total arrives as 0 or less; dividing by it would give NaN, infinity or a negative
    // share.
    onProgress?.({
      progress: bytesExpected > 0 ? bytesWritten / bytesExpected : 0,
      bytesReceived: bytesWritten,
      bytesTotal: bytesExpected,
    });
  });
  // The download can resolve with an HTTP error, so the status decides whether the installer is
  // started.
  if (!answer || answer.status !== 200) throw new ApkDownloadFailedError(answer?.status ?? null);

  const contentUri = await fileSystem.contentUri(target);
  await packageInstaller.startActivity(VIEW_ACTION, { data: contentUri, type: APK_MIME_TYPE, flags: GRANT_READ_FLAG });
}
