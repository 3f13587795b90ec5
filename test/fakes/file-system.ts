import type { DownloadProgressEvent, FileSystem } from '@/foundation/platform/file-system/types';

type Folder = 'documentDirectory' | 'cacheDirectory' | 'cacheDirectoryIfAny';
type Operation = Exclude<keyof FileSystem, Folder>;

/** A download's answer: its status (null: the download gives no result) and the progress it reports. */
type Answer = { status: number | null; size: number; progress?: DownloadProgressEvent[] };

const DOCUMENT_DIRECTORY = 'file:///data/user/0/cm.mivoro.app/files/';
const CACHE_DIRECTORY = 'file:///data/user/0/cm.mivoro.app/cache/';

/**
 * An in-memory file system: files are paths with a size in bytes. As on the phone, a file can be
 * written only into an existing folder, and a copy refuses to overwrite. Downloads answer from
 * `answers` (by address; status 200 with 1024 bytes otherwise) and write the body whatever the
 * status; `status: null` is a download with no result. `hasCacheDirectory` false takes the cache
 * folder away from `cacheDirectoryIfAny`. Every call is recorded in `calls`; an operation named in
 * `failing` throws.
 */
export const fakeFileSystem = {
  files: new Map<string, number>(),
  /** Base64 bodies of files that tests read back; a file without one reads as empty. */
  contents: new Map<string, string>(),
  /** What `writeText` wrote, by file. */
  texts: new Map<string, string>(),
  folders: new Set<string>([DOCUMENT_DIRECTORY, CACHE_DIRECTORY]),
  answers: new Map<string, Answer>(),
  hasCacheDirectory: true,
  calls: [] as { operation: keyof FileSystem; args: string[] }[],
  /** The request headers of each download, in order. */
  downloadHeaders: [] as (Record<string, string> | undefined)[],
  /** While set, a download waits for it before answering. */
  downloadGate: null as Promise<void> | null,
  failing: new Set<Operation>(),
  reset() {
    this.files.clear();
    this.contents.clear();
    this.texts.clear();
    this.folders = new Set([DOCUMENT_DIRECTORY, CACHE_DIRECTORY]);
    this.answers.clear();
    this.hasCacheDirectory = true;
    this.calls.length = 0;
    this.downloadHeaders.length = 0;
    this.downloadGate = null;
    this.failing.clear();
  },
};

const isFolder = (operation: keyof FileSystem): operation is Folder =>
  operation === 'documentDirectory' || operation === 'cacheDirectory' || operation === 'cacheDirectoryIfAny';

function record(operation: keyof FileSystem, ...args: string[]): void {
  fakeFileSystem.calls.push({ operation, args });
  if (!isFolder(operation) && fakeFileSystem.failing.has(operation)) {
    throw new Error(`${operation} failed`);
  }
}

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

function checkFolderOf(uri: string): void {
  const folder = uri.slice(0, uri.lastIndexOf('/') + 1);
  if (!fakeFileSystem.folders.has(folder)) throw new Error(`No folder ${folder}`);
}

export const fileSystem: FileSystem = {
  documentDirectory() {
    record('documentDirectory');
    return DOCUMENT_DIRECTORY;
  },
  cacheDirectory() {
    record('cacheDirectory');
    return CACHE_DIRECTORY;
  },
  cacheDirectoryIfAny() {
    record('cacheDirectoryIfAny');
    return fakeFileSystem.hasCacheDirectory ? CACHE_DIRECTORY : null;
  },
  async makeDirectory(uri) {
    record('makeDirectory', uri);
    let folder = withSlash(uri);
    while (folder.length > 'file:///'.length && !fakeFileSystem.folders.has(folder)) {
      fakeFileSystem.folders.add(folder);
      folder = folder.slice(0, folder.lastIndexOf('/', folder.length - 2) + 1);
    }
  },
  async getInfo(uri) {
    record('getInfo', uri);
    const size = fakeFileSystem.files.get(uri);
    return size === undefined ? { exists: false, size: 0 } : { exists: true, size };
  },
  async deleteFile(uri) {
    record('deleteFile', uri);
    fakeFileSystem.files.delete(uri);
    fakeFileSystem.contents.delete(uri);
    fakeFileSystem.texts.delete(uri);
  },
  async deleteFolder(uri) {
    record('deleteFolder', uri);
    const folder = withSlash(uri);
    for (const kept of [...fakeFileSystem.folders]) if (kept.startsWith(folder)) fakeFileSystem.folders.delete(kept);
    for (const file of [...fakeFileSystem.files.keys()]) {
      if (!file.startsWith(folder)) continue;
      fakeFileSystem.files.delete(file);
      fakeFileSystem.contents.delete(file);
      fakeFileSystem.texts.delete(file);
    }
  },
  async writeText(uri, text) {
    record('writeText', uri);
    checkFolderOf(uri);
    fakeFileSystem.files.set(uri, new TextEncoder().encode(text).length);
    fakeFileSystem.texts.set(uri, text);
  },
  async listFolder(uri) {
    record('listFolder', uri);
    const folder = withSlash(uri);
    if (!fakeFileSystem.folders.has(folder)) return [];
    const inside = [...fakeFileSystem.files.keys(), ...fakeFileSystem.folders].filter((path) => path.startsWith(folder) && path !== folder);
    return [...new Set(inside.map((path) => path.slice(folder.length).split('/')[0]))];
  },
  async copyFile(from, to) {
    record('copyFile', from, to);
    const size = fakeFileSystem.files.get(from);
    if (size === undefined) throw new Error(`No file ${from}`);
    if (fakeFileSystem.files.has(to)) throw new Error(`A file already exists at ${to}`);
    checkFolderOf(to);
    fakeFileSystem.files.set(to, size);
  },
  async moveFile(from, to) {
    record('moveFile', from, to);
    const size = fakeFileSystem.files.get(from);
    if (size === undefined) throw new Error(`No file ${from}`);
    if (fakeFileSystem.files.has(to)) throw new Error(`A file already exists at ${to}`);
    checkFolderOf(to);
    fakeFileSystem.files.set(to, size);
    fakeFileSystem.files.delete(from);
    const body = fakeFileSystem.contents.get(from);
    fakeFileSystem.contents.delete(from);
    if (body !== undefined) fakeFileSystem.contents.set(to, body);
  },
  async readBase64(uri) {
    record('readBase64', uri);
    if (!fakeFileSystem.files.has(uri)) throw new Error(`No file ${uri}`);
    return fakeFileSystem.contents.get(uri) ?? '';
  },
  async downloadFile(url, to, headers) {
    record('downloadFile', url, to);
    fakeFileSystem.downloadHeaders.push(headers);
    if (fakeFileSystem.downloadGate) await fakeFileSystem.downloadGate;
    checkFolderOf(to);
    const answer = fakeFileSystem.answers.get(url) ?? { status: 200, size: 1024 };
    fakeFileSystem.files.set(to, answer.size);
    return { status: answer.status ?? 0 };
  },
  async downloadFileWithProgress(url, to, onProgress) {
    record('downloadFileWithProgress', url, to);
    checkFolderOf(to);
    const answer = fakeFileSystem.answers.get(url) ?? { status: 200, size: 1024 };
    for (const event of answer.progress ?? []) onProgress(event);
    if (answer.status === null) return null;
    fakeFileSystem.files.set(to, answer.size);
    return { status: answer.status };
  },
  async contentUri(uri) {
    record('contentUri', uri);
    return `content://cm.mivoro.app.fileprovider/${uri.slice('file:///'.length)}`;
  },
};
