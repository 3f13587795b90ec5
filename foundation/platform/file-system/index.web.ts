import type { FileSystem } from './types';

export type { DownloadAnswer, DownloadProgressEvent, FileInfo, FileSystem } from './types';

// The browser build keeps files in memory only: nothing survives a reload. A source that is not
// one of these files (a blob: or http address) is read with fetch.
const files = new Map<string, Blob>();

/** The bytes of a file of this store, or of a blob: or http address. */
export async function readWebFile(uri: string): Promise<Blob> {
  const kept = files.get(uri);
  if (kept) return kept;
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`Cannot read ${uri}: HTTP ${answer.status}`);
  return answer.blob();
}

/** Keeps a browser file (one the user chose) under `uri`, where the operations below find it. */
export function registerWebFile(uri: string, blob: Blob): void {
  files.set(uri, blob);
}

export const fileSystem: FileSystem = {
  documentDirectory: () => 'file:///web/document/',
  cacheDirectory: () => 'file:///web/cache/',
  cacheDirectoryIfAny: () => 'file:///web/cache/',
  makeDirectory: async () => undefined,
  async getInfo(uri) {
    const file = files.get(uri);
    return file ? { exists: true, size: file.size } : { exists: false, size: 0 };
  },
  async deleteFile(uri) {
    files.delete(uri);
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async deleteFolder(uri) {
    const folder = uri.endsWith('/') ? uri : `${uri}/`;
    for (const kept of [...files.keys()]) if (kept.startsWith(folder)) files.delete(kept);
  },
  async writeText(uri, text) {
    files.set(uri, new Blob([text], { type: 'text/plain;charset=utf-8' }));
  },
  // Folders are not kept: a folder is what the names of its files begin with.
  async listFolder(uri) {
    const folder = uri.endsWith('/') ? uri : `${uri}/`;
    const names = [...files.keys()].filter((kept) => kept.startsWith(folder)).map((kept) => kept.slice(folder.length).split('/')[0]);
    return [...new Set(names)];
  },
  async copyFile(from, to) {
    if (files.has(to)) throw new Error(`A file already exists at ${to}`);
    files.set(to, await readWebFile(from));
  },
  async moveFile(from, to) {
    if (files.has(to)) throw new Error(`A file already exists at ${to}`);
    files.set(to, await readWebFile(from));
    files.delete(from);
    if (from.startsWith('blob:')) URL.revokeObjectURL(from);
  },
  async readBase64(uri) {
    const bytes = new Uint8Array(await (await readWebFile(uri)).arrayBuffer());
    let binary = '';
    for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(binary);
  },
  async downloadFile(url, to, headers) {
    const answer = await fetch(url, headers ? { headers } : {});
    files.set(to, await answer.blob());
    return { status: answer.status };
  },
  // fetch reports no progress: one report once the body is in.
  async downloadFileWithProgress(url, to, onProgress) {
    const answer = await fetch(url);
    const body = await answer.blob();
    files.set(to, body);
    onProgress({ bytesWritten: body.size, bytesExpected: body.size });
    return { status: answer.status };
  },
  contentUri: async (uri) => uri,
};
