/*
 * Runs the pure helpers behind the update screens on tables of input and expected result: which
 * package address may be used, how download progress reads, and which text a failed install gets.
 * No fakes are needed, since each helper depends on its arguments alone. The error classes come
 * from the real install module, so a change to their messages that drops the expected word shows
 * up here.
 */
import { ApkDownloadFailedError, ApkInstallNotSupportedError } from './apk-install';
import { progressPercent, progressSizeText, translateInstallError, usableApkUrl } from './release-rules';

describe('usableApkUrl', () => {
  it.each([
    ['https://cdn.mivoro.app/mivoro-42.apk', 'https://cdn.mivoro.app/mivoro-42.apk'],
    ['HTTPS://cdn.mivoro.app/a.apk', 'HTTPS://cdn.mivoro.app/a.apk'],
    ['http://cdn.mivoro.app/a.apk', null],
    ['file:///sdcard/a.apk', null],
    ['/downloads/a.apk', null],
    ['cdn.mivoro.app/a.apk', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    ['https://   ', null],
    [' https://cdn.mivoro.app/a.apk', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%p → %p', (apkUrl, expected) => {
    // The cast lets values such as 42 past the compiler, because the service's answer is not
    // checked before it gets here.
    expect(usableApkUrl({ apk_url: apkUrl as string | null | undefined })).toBe(expected);
  });
});

describe('download progress', () => {
  // 1,572,864 / 1,048,576 is 1.5, and 99,999 bytes come to 0.095, which rounds to 0.1. A total of
  // 0 or below leaves out the second half.
  it.each([
    [1_572_864, 12_582_912, '1.5 / 12.0 Mo'],
    [1_572_864, 0, '1.5 Mo'],
    [1_572_864, -1, '1.5 Mo'],
    [0, 0, '0.0 Mo'],
    // One decimal, rounded, never grouped.
    [1_101_005_000, 2_202_010_000, '1050.0 / 2100.0 Mo'],
    [99_999, 1_048_576, '0.1 / 1.0 Mo'],
  ])('%d of %d bytes reads "%s"', (bytesReceived, bytesTotal, text) => {
    expect(progressSizeText({ progress: 0, bytesReceived, bytesTotal })).toBe(text);
  });

  // Rounding comes before clamping: 0.426 becomes 42.6 and then 43, and 1.7 becomes 170 and is cut
  // to 100. Values that are not finite return 0 earlier, so infinity gives an empty bar, not a
  // full one.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.426, 43],
    [1, 100],
    [1.7, 100],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('progress %p fills %p per cent of the bar', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('translateInstallError', () => {
  // The lookup searches for a known word inside the message, so the HTTP status carried by a
  // download error makes no difference to the text.
  it.each([
    [new ApkInstallNotSupportedError(), 'common:forced_upgrade_err_install_unsupported'],
    [new ApkDownloadFailedError(404), 'common:forced_upgrade_err_download_failed'],
    [new ApkDownloadFailedError(null), 'common:forced_upgrade_err_download_failed'],
    [new Error('cache_directory_unavailable'), 'common:forced_upgrade_err_no_cache'],
    // The first matching word wins.
    [new Error('apk_download_failed after cache_directory_unavailable'), 'common:forced_upgrade_err_download_failed'],
    [new Error('Network request failed'), 'common:forced_upgrade_err_generic'],
    // Only an error object's message counts.
    ['apk_download_failed', 'common:forced_upgrade_err_generic'],
    [{ message: 'apk_install_not_supported' }, 'common:forced_upgrade_err_generic'],
    [undefined, 'common:forced_upgrade_err_generic'],
  ])('%p → %s', (error, key) => {
    expect(translateInstallError(error)).toBe(key);
  });
});
