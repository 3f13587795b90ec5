/*
 * Carries out the app's file operations with Expo's file classes, and turns to the legacy module
 * for downloads, content addresses and the cache folder that may be null. `File` and `Directory`
 * objects are built from the address in each call that needs them, so nothing is held between
 * calls. In the async methods an error thrown by Expo's synchronous calls reaches the caller as a
 * rejected promise.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { cacheDirectory, createDownloadResumable, downloadAsync, getContentUriAsync } from 'expo-file-system/legacy';

import type { FileSystem } from './types';

export type { DownloadAnswer, DownloadProgressEvent, FileInfo, FileSystem } from './types';

export const fileSystem: FileSystem = {
  documentDirectory: () => Paths.document.uri,
  cacheDirectory: () => Paths.cache.uri,
  cacheDirectoryIfAny: () => cacheDirectory,
  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  async getInfo(uri) {
    const file = new File(uri);
    // The size is read only when the file exists, so a missing file answers 0.
    return file.exists ? { exists: true, size: file.size } : { exists: false, size: 0 };
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async deleteFolder(uri) {
    const folder = new Directory(uri);
    if (folder.exists) folder.delete();
  },
  async writeText(uri, text) {
    const file = new File(uri);
    // `create` throws when the file is already there, so it runs only for a new one.
    if (!file.exists) file.create();
    file.write(text);
  },
  async listFolder(uri) {
    const folder = new Directory(uri);
    return folder.exists ? folder.list().map((entry) => entry.name) : [];
  },
  async copyFile(from, to) {
    await new File(from).copy(new File(to));
  },
  async moveFile(from, to) {
    await new File(from).move(new File(to));
  },
  readBase64: (uri) => new File(uri).base64(),
  // The legacy download answers the HTTP status; File.downloadFileAsync only rejects on a refusal.
  async downloadFile(url, to, headers) {
    const { status } = await downloadAsync(url, to, headers ? { headers } : {});
    return { status };
  },
  async downloadFileWithProgress(url, to, onProgress) {
    const task = createDownloadResumable(url, to, {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      onProgress({ bytesWritten: totalBytesWritten, bytesExpected: totalBytesExpectedToWrite }),
    );
    const result = await task.downloadAsync();
    // A refused request still has a status; null is kept for a download that ended without a
    // result.
    return result ? { status: result.status } : null;
  },
  contentUri: (uri) => getContentUriAsync(uri),
};
