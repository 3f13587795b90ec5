import { useMutation, useQueryClient } from '@tanstack/react-query';

import { cameroonDay } from '@/foundation/cameroon-calendar';
import type { DocumentFolder } from '@/foundation/documents/document-entry';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { logger } from '@/foundation/logger';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { cacheDocumentLocal } from '@/foundation/sharing/doc-cache';
import { i18n } from '@/foundation/texts';

import { invalidateDocuments } from '../list/documents-data';
import { recordStoredDocument, storedSaveFailure } from '../stored/stored-document-store';
import type { ScanMode, ScanPage } from './scan-pages';
import { buildScanPdf, discardFile, uploadScanPdf, uploadScanThumbnail } from './scan-processing';

export type ScanInput = { pages: ScanPage[]; mode: ScanMode; name: string; folder: DocumentFolder };
export type ScanRequest = ScanInput & { userId: string };
export type ScanResult = { storagePath: string; sizeBytes: number; pageCount: number; documentId: string };

/** "Scan — 05 déc." in French, "Scan — Dec 05" when the interface language is English. */
export function defaultScanName(date: Date = new Date()): string {
  const isEnglish = i18n.language.startsWith('en');
  const { twoDigitDay: dd, shortMonthKey } = cameroonDay(date.getTime());
  const month = i18n.t(shortMonthKey, { lng: isEnglish ? 'en' : 'fr' });
  const dayText = isEnglish ? `${month} ${dd}` : `${dd} ${month}`;
  return i18n.t('whatsapp:scanner_default_name', { day: dayText, defaultValue: 'Scan — {{day}}' });
}

/**
 * Prints the pages to one PDF, uploads it and a thumbnail of the first page, records the row and
 * keeps the PDF in the local document cache. A refused row removes both uploaded objects.
 */
export async function createScan(request: ScanRequest): Promise<ScanResult> {
  const name = request.name.trim() || defaultScanName();
  const pdf = await buildScanPdf(request.pages, request.mode, name);
  try {
    const storagePath = await uploadScanPdf(pdf.uri, request.userId);
    try {
      await uploadScanThumbnail(request.pages[0].uri, storagePath);
    } catch (error) {
      // The scan is kept without its thumbnail.
      logger.warn('scan thumbnail not stored', { error });
    }
    const documentId = await recordStoredDocument({
      userId: request.userId,
      folder: request.folder,
      name,
      storagePath,
      sizeBytes: pdf.sizeBytes,
      pageCount: pdf.pageCount,
      sourceKind: 'scan',
    });
    await cacheDocumentLocal(documentId, pdf.uri);
    return { storagePath, sizeBytes: pdf.sizeBytes, pageCount: pdf.pageCount, documentId };
  } finally {
    discardFile(pdf.uri);
  }
}

/** The scanner's save: the signed-in user's scan, then the vault's reads again. */
export function useCreateScan() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<ScanResult, Error, ScanInput>({
    mutationFn: async (input) => {
      if (!userId) throw new WordedFailure('whatsapp:scanner_error_signed_out');
      try {
        return await createScan({ ...input, userId });
      } catch (error) {
        throw storedSaveFailure(error);
      }
    },
    onSuccess: () => {
      void invalidateDocuments(cache);
    },
  });
}
