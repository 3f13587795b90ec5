import { logger } from '@/foundation/logger';
import { fileSystem } from '@/foundation/platform/file-system';
import { UUID_PATTERN } from '@/foundation/uuid';

/** The cache's folder inside the app's document directory. */
export const DOC_CACHE_FOLDER = 'mv-doc-cache/';

/** The copies handed to the share sheet or saved elsewhere lie in the app's cache folder under this prefix. */
export const HAND_OVER_PREFIX = 'mv-doc-';

// The vault's entry ids: a kind and a row id, or a stored document's bare row id. Nothing else
// may become part of a path, since the file there is deleted first.
const DOCUMENT_ID = new RegExp(`^(?:(?:cv|devis|letter|photo):)?${UUID_PATTERN}$`, 'i');

/** An id that is not a vault entry id; raised before any file is touched. */
export class InvalidDocumentIdError extends Error {
  readonly documentId: string;

  constructor(documentId: string) {
    super('Identifiant de document invalide.');
    this.name = 'InvalidDocumentIdError';
    this.documentId = documentId;
  }
}

export function isCacheableDocumentId(documentId: string): boolean {
  return DOCUMENT_ID.test(documentId);
}

/** "cv:<id>" gives "cv-<id>.pdf"; raises `InvalidDocumentIdError` for anything that is not an entry id. */
export function cacheFileName(documentId: string): string {
  if (!isCacheableDocumentId(documentId)) throw new InvalidDocumentIdError(documentId);
  return `${documentId.replace(/:/g, '-')}.pdf`;
}

const withSlash = (folder: string) => (folder.endsWith('/') ? folder : `${folder}/`);

function cacheFolder(): string {
  return `${withSlash(fileSystem.documentDirectory())}${DOC_CACHE_FOLDER}`;
}

function cachePath(documentId: string): string {
  const name = cacheFileName(documentId);
  return `${cacheFolder()}${name}`;
}

async function ensureFolder(): Promise<void> {
  try {
    await fileSystem.makeDirectory(cacheFolder());
  } catch {
    // The write that follows fails and says so.
  }
}

/** Copies `from` into the cache under the document's name; null when the copy failed. */
export async function cacheDocumentLocal(documentId: string, from: string): Promise<string | null> {
  const path = cachePath(documentId);
  try {
    await ensureFolder();
    await fileSystem.deleteFile(path);
    await fileSystem.copyFile(from, path);
    return path;
  } catch (error) {
    logger.warn('[doc-cache] cacheDocumentLocal failed', { documentId, error });
    return null;
  }
}

/** Downloads `url` to `path` in place of any file there; null when it failed or was answered with another status than 2xx. */
async function downloadTo(path: string, url: string): Promise<string | null> {
  await fileSystem.deleteFile(path);
  const { status } = await fileSystem.downloadFile(url, path);
  if (status >= 200 && status <= 299) return path;
  // The device writes a refusal's body too: it is no document.
  await fileSystem.deleteFile(path);
  return null;
}

/**
 * Downloads `url` into the cache, or joins the document's download already running; null when the
 * download failed or was answered with another status than 2xx.
 */
export function downloadToCache(documentId: string, url: string): Promise<string | null> {
  const running = downloads.get(documentId);
  if (running) return running;
  const download = downloadOnce(documentId, url).finally(() => downloads.delete(documentId));
  downloads.set(documentId, download);
  return download;
}

// One download per document at a time: a second screen asking for the same file (the viewer over
// the detail) shares the first's instead of deleting the file it is still writing.
const downloads = new Map<string, Promise<string | null>>();

async function downloadOnce(documentId: string, url: string): Promise<string | null> {
  const path = cachePath(documentId);
  try {
    await ensureFolder();
    return await downloadTo(path, url);
  } catch (error) {
    logger.warn('[doc-cache] downloadToCache failed', { documentId, error });
    return null;
  }
}

/**
 * Downloads `url` into the app's cache folder as "mv-doc-" and the cache's file name, written
 * again at each call; the document cache is left alone. Null when the download failed or was refused.
 */
export async function downloadHandOverCopy(documentId: string, url: string): Promise<string | null> {
  const name = `${HAND_OVER_PREFIX}${cacheFileName(documentId)}`;
  try {
    return await downloadTo(`${withSlash(fileSystem.cacheDirectory())}${name}`, url);
  } catch (error) {
    logger.warn('[doc-cache] downloadHandOverCopy failed', { documentId, error });
    return null;
  }
}

/** The cached file's path when a non-empty file is there, else null; a file still being downloaded is not there yet. */
export async function getCachedDocumentUri(documentId: string): Promise<string | null> {
  const path = cachePath(documentId);
  if (downloads.has(documentId)) return null;
  try {
    const { exists, size } = await fileSystem.getInfo(path);
    return exists && size > 0 ? path : null;
  } catch {
    return null;
  }
}

/** Deletes the cached file when there is one; failures are ignored. */
export async function dropCachedDocument(documentId: string): Promise<void> {
  const path = cachePath(documentId);
  try {
    await fileSystem.deleteFile(path);
  } catch {
    // A file left behind is replaced when the document is cached again.
  }
}
