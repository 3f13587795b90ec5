/*
 * Runs the download and install flow against fakes of the file system and the package installer. A
 * test sets what the fakes answer or refuse, starts the flow once, then looks at the recorded
 * calls, the fake's files and the activities started. Much of the checking is about order: how far
 * the flow gets before it stops, and what it has left untouched by then.
 */
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakePackageInstaller } from '@/test/fakes/package-installer';

import { ApkDownloadFailedError, ApkInstallNotSupportedError, downloadAndInstallApk } from './apk-install';
import type { DownloadProgress } from './release-types';

const URL = 'https://cdn.mivoro.app/mivoro-42.apk';
const TARGET = 'file:///data/user/0/cm.mivoro.app/cache/mivoro-update.apk';

beforeEach(() => {
  fakeFileSystem.reset();
  fakePackageInstaller.reset();
});

describe('downloadAndInstallApk', () => {
  it('replaces the old package, then hands a readable content address to the installer', async () => {
    // The fake keeps a size for a path. The old package has 99 bytes, so finding 4096 afterwards
    // shows that it was replaced.
    fakeFileSystem.files.set(TARGET, 99);
    fakeFileSystem.answers.set(URL, { status: 200, size: 4096 });
    await downloadAndInstallApk(URL);

    // The folder lookup is filtered out to leave the steps that work on the package: delete,
    // download, then the content address.
    const operations = fakeFileSystem.calls.map((c) => c.operation).filter((o) => o !== 'cacheDirectoryIfAny');
    expect(operations).toEqual(['deleteFile', 'downloadFileWithProgress', 'contentUri']);
    expect(fakeFileSystem.calls.find((c) => c.operation === 'downloadFileWithProgress')?.args).toEqual([URL, TARGET]);
    expect(fakeFileSystem.files.get(TARGET)).toBe(4096);
    expect(fakePackageInstaller.starts).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: 'content://cm.mivoro.app.fileprovider/data/user/0/cm.mivoro.app/cache/mivoro-update.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      },
    ]);
  });

  // 500 of 2000 bytes gives 0.25. A total of -1 or 0 means no share can be worked out, so progress
  // stays 0 while the byte counts are still passed on unchanged.
  it.each([
    {
      name: 'with a total size',
      events: [
        { bytesWritten: 0, bytesExpected: 2000 },
        { bytesWritten: 500, bytesExpected: 2000 },
        { bytesWritten: 2000, bytesExpected: 2000 },
      ],
      reports: [
        { progress: 0, bytesReceived: 0, bytesTotal: 2000 },
        { progress: 0.25, bytesReceived: 500, bytesTotal: 2000 },
        { progress: 1, bytesReceived: 2000, bytesTotal: 2000 },
      ],
    },
    {
      name: 'without a total size',
      events: [
        { bytesWritten: 700, bytesExpected: -1 },
        { bytesWritten: 1400, bytesExpected: 0 },
      ],
      reports: [
        { progress: 0, bytesReceived: 700, bytesTotal: -1 },
        { progress: 0, bytesReceived: 1400, bytesTotal: 0 },
      ],
    },
  ])('reports progress $name', async ({ events, reports }) => {
    fakeFileSystem.answers.set(URL, { status: 200, size: 2000, progress: events });
    const seen: DownloadProgress[] = [];
    await downloadAndInstallApk(URL, (p) => seen.push(p));
    expect(seen).toEqual(reports);
  });

  // With a null status the message ends without a number.
  it.each([
    { status: 404, message: 'apk_download_failed_404', httpStatus: 404 },
    { status: 500, message: 'apk_download_failed_500', httpStatus: 500 },
    { status: null, message: 'apk_download_failed', httpStatus: null },
  ])('fails on a download answered $status, and installs nothing', async ({ status, message, httpStatus }) => {
    fakeFileSystem.answers.set(URL, { status, size: 120 });
    // The catch turns the rejection into a value. If the flow succeeded, the value would be
    // undefined and the instance check would fail.
    const failure = await downloadAndInstallApk(URL).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApkDownloadFailedError);
    expect(failure).toMatchObject({ name: 'ApkDownloadFailedError', message, httpStatus });
    expect(fakePackageInstaller.starts).toEqual([]);
  });

  it('fails without a cache folder before touching any file', async () => {
    fakeFileSystem.hasCacheDirectory = false;
    await expect(downloadAndInstallApk(URL)).rejects.toThrow('cache_directory_unavailable');
    // Without a folder there is no path to build, so the lookup is the only file call.
    expect(fakeFileSystem.calls.map((c) => c.operation)).toEqual(['cacheDirectoryIfAny']);
  });

  it('refuses first where no package can be installed', async () => {
    fakePackageInstaller.canInstall = false;
    // The old package is here to show that the refusal comes before the delete step: its 99 bytes
    // must still be there at the end.
    fakeFileSystem.files.set(TARGET, 99);
    const failure = await downloadAndInstallApk(URL).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApkInstallNotSupportedError);
    expect(failure).toMatchObject({ name: 'ApkInstallNotSupportedError', message: 'apk_install_not_supported' });
    expect(fakeFileSystem.calls).toEqual([]);
    expect(fakeFileSystem.files.get(TARGET)).toBe(99);
  });

  // Errors from the platform layer reach the caller as they are, not wrapped in the flow's own
  // error classes. The table holds functions so that a fake starts failing inside its own test,
  // after the reset in beforeEach.
  it.each([
    ['the download', () => fakeFileSystem.failing.add('downloadFileWithProgress'), 'downloadFileWithProgress failed'],
    ['the installer', () => (fakePackageInstaller.isFailing = true), 'startActivity failed'],
  ])('passes on a failure of %s', async (_where, breakIt, message) => {
    breakIt();
    await expect(downloadAndInstallApk(URL)).rejects.toThrow(message);
  });
});
