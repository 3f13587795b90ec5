import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { track } from '@/foundation/analytics/track';
import { OfflineError } from '@/foundation/api/api-errors';
import { requestPdfCopy, sendPhotoPdfCopy, type PdfCopyAnswer } from '@/foundation/api/endpoints/pdf-copies';
import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { printableKindOfEntry } from '@/foundation/features/feature-registry';
import { logger } from '@/foundation/logger';
import { isCurrentlyOnline } from '@/foundation/network/network-bridge';
import { fileSystem } from '@/foundation/platform/file-system';
import { getCachedDocumentUri, isCacheableDocumentId } from '@/foundation/sharing/doc-cache';
import { invalidateDocuments } from '@/vault/list/documents-data';
import { PHOTO_SOURCE_KIND, photoEntryId } from '@/vault/list/vault-entries';

/** A folder asks again for one document's missing copy at most this often. */
export const PERSIST_RETRY_INTERVAL_MS = 60_000;

const FAILURE_MESSAGE_MAX_CHARS = 200;

/** The server copy of an ID-photo sheet, sent from the phone; every other copy kind is a row the service draws. */
export const PHOTO_COPY_KIND = 'photo';

/** What a server copy is asked for: a printable kind's `copyKind`, or `PHOTO_COPY_KIND`. */
export type CopyKind = string;

/** The "pdf.persist_failed" properties of a failure. */
function persistFailureProps(kind: CopyKind, docId: string, failure: unknown) {
  const isError = failure instanceof Error;
  return {
    kind,
    doc_id: docId,
    error_kind: isError ? failure.name : 'unknown',
    error_message: isError ? failure.message.slice(0, FAILURE_MESSAGE_MAX_CHARS) : null,
  };
}

/** The kept copy's path after a copy request, or null; a copy made refreshes every document list. */
async function settleCopy(
  cache: QueryClient,
  request: () => Promise<PdfCopyAnswer>,
  failed: { warning: string; kind: CopyKind; docId: string },
): Promise<string | null> {
  if (!isCurrentlyOnline()) return null;
  try {
    const path = (await request()).storage_path;
    if (!path) return null;
    await invalidateDocuments(cache);
    return path;
  } catch (failure) {
    if (failure instanceof OfflineError) return null;
    logger.warn(failed.warning, { kind: failed.kind, id: failed.docId, error: failure });
    void track('pdf.persist_failed', persistFailureProps(failed.kind, failed.docId, failure));
    return null;
  }
}

/** Asks the REST service to draw and keep the row's PDF; the copy's path, or null. Never fails. */
export function persistRowPdf(cache: QueryClient, kind: string, id: string): Promise<string | null> {
  return settleCopy(cache, () => requestPdfCopy(kind, id), { warning: '[pdf-persistence] persistRowPdf failed', kind, docId: id });
}

export function persistRowPdfInBackground(cache: QueryClient, kind: string, id: string): void {
  void persistRowPdf(cache, kind, id);
}

/** Sends an ID-photo sheet's PDF from the phone to be kept; the copy's path, or null. Never fails. */
export function persistPhotoPdf(cache: QueryClient, idPhotoId: string, localPdfUri: string): Promise<string | null> {
  return settleCopy(cache, async () => sendPhotoPdfCopy(idPhotoId, await fileSystem.readBase64(localPdfUri)), {
    warning: '[pdf-persistence] persistPhotoPdf failed',
    kind: PHOTO_COPY_KIND,
    docId: idPhotoId,
  });
}

export function persistPhotoPdfInBackground(cache: QueryClient, idPhotoId: string, localPdfUri: string): void {
  void persistPhotoPdf(cache, idPhotoId, localPdfUri);
}

// For the life of the process: requests running, and when each key's last retry started.
const inFlight = new Set<string>();
const lastTry = new Map<string, number>();

/** Forgets every retry; for tests. */
export function resetPersistRetries(): void {
  inFlight.clear();
  lastTry.clear();
}

/**
 * A sheet's PDF exists only on the phone: it is sent again from the vault's cache, where the
 * result screen put it; without a cached file there is nothing to send.
 */
async function retryCopy(cache: QueryClient, kind: CopyKind, id: string): Promise<string | null> {
  if (kind !== PHOTO_COPY_KIND) return persistRowPdf(cache, kind, id);
  const entryId = photoEntryId(id);
  if (!isCacheableDocumentId(entryId)) return null;
  const cached = await getCachedDocumentUri(entryId);
  return cached ? persistPhotoPdf(cache, id, cached) : null;
}

/** At most one request per document at a time, and one start per document per interval. */
export function retryPersistThrottled(cache: QueryClient, kind: CopyKind, id: string, now: number = Date.now()): void {
  const key = `${kind}:${id}`;
  if (inFlight.has(key)) return;
  if (now - (lastTry.get(key) ?? 0) < PERSIST_RETRY_INTERVAL_MS) return;
  if (!isCurrentlyOnline()) return;
  inFlight.add(key);
  lastTry.set(key, now);
  void retryCopy(cache, kind, id).finally(() => inFlight.delete(key));
}

/** The copy kind of an entry's source: a registered printable kind's, or the sheet's. */
function copyKindOf(sourceKind: string): CopyKind | null {
  if (sourceKind === PHOTO_SOURCE_KIND) return PHOTO_COPY_KIND;
  return printableKindOfEntry(sourceKind)?.copyKind ?? null;
}

/**
 * The entries whose server copy a folder asks for again: generated documents and ID-photo sheets
 * without a copy. A local draft has no row yet, so the service could only refuse it.
 */
export function entriesToPersist(entries: readonly DocumentEntry[]): { kind: CopyKind; id: string }[] {
  return entries.flatMap((entry) => {
    const kind = copyKindOf(entry.source_kind);
    if (entry.rendered || !entry.source_id || !kind || entry.is_local_draft) return [];
    return [{ kind, id: entry.source_id }];
  });
}

/** Each new list value asks again for the missing server copies of the entries shown. */
export function useAutoRetryPersistence(entries: readonly DocumentEntry[] | undefined): void {
  const cache = useQueryClient();
  useEffect(() => {
    if (!entries || entries.length === 0 || !isCurrentlyOnline()) return;
    for (const { kind, id } of entriesToPersist(entries)) retryPersistThrottled(cache, kind, id);
  }, [cache, entries]);
}
