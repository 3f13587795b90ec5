import { useEffect, useState } from 'react';

import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { downloadToCache, getCachedDocumentUri } from '@/foundation/sharing/doc-cache';

import { signStoredPdfLink } from './stored-pdf-link';

/** A storage's own message, or one of the viewer's texts (looked up while drawing). */
export type StoredPdfError =
  | { message: string }
  | { key: 'documents:detail.no_pdf_yet' | 'documents:detail.preview_unavailable' | 'common:pdf_preview_failed' };

/** Where the viewer takes the PDF from, and what went wrong. */
export type StoredPdfSource = { localFile: string | null; link: string | null; error: StoredPdfError | null };

export const EMPTY_SOURCE: StoredPdfSource = { localFile: null, link: null, error: null };

export type StoredPdfEntry = Pick<DocumentEntry, 'id' | 'storage_path'>;

const NO_PDF_YET: StoredPdfError = { key: 'documents:detail.no_pdf_yet' };
const PREVIEW_UNAVAILABLE: StoredPdfError = { key: 'documents:detail.preview_unavailable' };

// An id the cache refuses has no file there and gets none.
const cachedFile = (entryId: string) => getCachedDocumentUri(entryId).catch(() => null);
const downloaded = (entryId: string, link: string) => downloadToCache(entryId, link).catch(() => null);

/**
 * Finds the entry's PDF: the cached file first; then, unless offline with a cached file, a signed
 * link, and a PDF fetched by link is copied into the cache in the background. Each finding goes
 * to `report` as it comes; the promise ends before that background copy does.
 */
export async function loadStoredPdf(
  entry: StoredPdfEntry,
  isOnline: boolean,
  report: (change: Partial<StoredPdfSource>) => void,
): Promise<void> {
  const localFile = await cachedFile(entry.id);
  if (localFile) report({ localFile, error: null });
  if (!entry.storage_path) {
    if (!localFile) report({ error: NO_PDF_YET });
    return;
  }
  if (localFile && !isOnline) return;

  const signed = await signStoredPdfLink(entry.id, entry.storage_path);
  if ('link' in signed) {
    report({ link: signed.link, error: null });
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
 */
export function useStoredPdfSource(entry: StoredPdfEntry | null | undefined, isOnline: boolean) {
  const entryId = entry?.id ?? null;
  const storagePath = entry?.storage_path ?? null;
  const [held, setHeld] = useState<HeldSource>({ entryId: null, source: EMPTY_SOURCE });

  useEffect(() => {
    if (entryId === null || storagePath === null) return undefined;
    let isCurrent = true;
    void loadStoredPdf({ id: entryId, storage_path: storagePath }, isOnline, (change) => {
      if (!isCurrent) return;
      setHeld((before) => withChange(before, entryId, change));
    });
    return () => {
      isCurrent = false;
    };
  }, [entryId, storagePath, isOnline]);

  const source = held.entryId === entryId ? held.source : EMPTY_SOURCE;
  const showError = (error: StoredPdfError) => {
    if (entryId === null) return;
    setHeld((before) => withChange(before, entryId, { error }));
  };
  return [source, showError] as const;
}
