import { useEffect, useState } from 'react';

import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { downloadToCache, getCachedDocumentUri } from '@/foundation/sharing/doc-cache';

import { signStoredPdfLink } from './stored-pdf-link';
import { SCAN_THUMBNAIL_SUFFIX } from '../list/vault-records';

/** A storage's own message, or one of the viewer's texts (looked up while drawing). */
export type StoredPdfError =
  | { message: string }
  | { key: 'documents:detail.no_pdf_yet' | 'documents:detail.preview_unavailable' | 'common:pdf_preview_failed' };

/**
 * Where a screen takes the PDF from, and what went wrong; with the thumbnail asked for, also the
 * signed link to the image of the first page and whether that image failed to load.
 */
export type StoredPdfSource = {
  localFile: string | null;
  link: string | null;
  error: StoredPdfError | null;
  thumbnailLink: string | null;
  isThumbnailFailed: boolean;
};

export const EMPTY_SOURCE: StoredPdfSource = { localFile: null, link: null, error: null, thumbnailLink: null, isThumbnailFailed: false };

export type StoredPdfOptions = {
  /** Also signs the thumbnail stored beside the PDF, at the same time as the PDF's link. */
  withThumbnail?: boolean;
};

export type StoredPdfEntry = Pick<DocumentEntry, 'id' | 'storage_path'>;

const NO_PDF_YET: StoredPdfError = { key: 'documents:detail.no_pdf_yet' };
const PREVIEW_UNAVAILABLE: StoredPdfError = { key: 'documents:detail.preview_unavailable' };

// An id the cache refuses has no file there and gets none.
const cachedFile = (entryId: string) => getCachedDocumentUri(entryId).catch(() => null);
const downloaded = (entryId: string, link: string) => downloadToCache(entryId, link).catch(() => null);

/** The PDF's link and, when asked for, the thumbnail's, both asked at once. */
function signLinks(entryId: string, storagePath: string, withThumbnail: boolean) {
  return Promise.all([
    signStoredPdfLink(entryId, storagePath),
    withThumbnail ? signStoredPdfLink(entryId, `${storagePath}${SCAN_THUMBNAIL_SUFFIX}`) : null,
  ]);
}

/**
 * Finds the entry's PDF: the cached file first; then, unless offline with a cached file, a signed
 * link, and a PDF fetched by link is copied into the cache in the background. Each finding goes
 * to `report` as it comes; the promise ends before that background copy does.
 */
export async function loadStoredPdf(
  entry: StoredPdfEntry,
  isOnline: boolean,
  report: (change: Partial<StoredPdfSource>) => void,
  options: StoredPdfOptions = {},
): Promise<void> {
  const localFile = await cachedFile(entry.id);
  if (localFile) report({ localFile, error: null });
  if (!entry.storage_path) {
    if (!localFile) report({ error: NO_PDF_YET });
    return;
  }
  if (localFile && !isOnline) return;

  const [signed, thumbnail] = await signLinks(entry.id, entry.storage_path, options.withThumbnail ?? false);
  if ('link' in signed) {
    // A thumbnail refused is none: the first page of the PDF stands in for it.
    const thumbnailChange = thumbnail ? { thumbnailLink: 'link' in thumbnail ? thumbnail.link : null, isThumbnailFailed: false } : {};
    report({ link: signed.link, error: null, ...thumbnailChange });
    if (!localFile) {
      void downloaded(entry.id, signed.link).then((file) => {
        if (file) report({ localFile: file });
      });
    }
    return;
  }
  if (!localFile) report({ error: signed.message ? { message: signed.message } : PREVIEW_UNAVAILABLE });
}

type HeldSource = { entryId: string | null; source: StoredPdfSource };

function withChange(before: HeldSource, entryId: string, change: Partial<StoredPdfSource>): HeldSource {
  return { entryId, source: { ...(before.entryId === entryId ? before.source : EMPTY_SOURCE), ...change } };
}

/**
 * The entry's PDF source, loaded again whenever the id, the stored path or the online flag
 * changes; a run that is closed or replaced sets nothing. The state starts empty for each id.
 * The second item changes the current id's state (an error to show, a thumbnail that failed).
 */
export function useStoredPdfSource(entry: StoredPdfEntry | null | undefined, isOnline: boolean, options: StoredPdfOptions = {}) {
  const withThumbnail = options.withThumbnail ?? false;
  const entryId = entry?.id ?? null;
  const storagePath = entry?.storage_path ?? null;
  const [held, setHeld] = useState<HeldSource>({ entryId: null, source: EMPTY_SOURCE });

  useEffect(() => {
    if (entryId === null || storagePath === null) return undefined;
    let isCurrent = true;
    void loadStoredPdf(
      { id: entryId, storage_path: storagePath },
      isOnline,
      (change) => {
        if (!isCurrent) return;
        setHeld((before) => withChange(before, entryId, change));
      },
      { withThumbnail },
    );
    return () => {
      isCurrent = false;
    };
  }, [entryId, storagePath, isOnline, withThumbnail]);

  const source = held.entryId === entryId ? held.source : EMPTY_SOURCE;
  const amend = (change: Partial<Pick<StoredPdfSource, 'error' | 'isThumbnailFailed'>>) => {
    if (entryId === null) return;
    setHeld((before) => withChange(before, entryId, change));
  };
  return [source, amend] as const;
}
