import type { QueryClient } from '@tanstack/react-query';

import { logger } from '@/foundation/logger';
import { cacheDocumentLocal } from '@/foundation/sharing/doc-cache';
import { shareDocument, type ShareIntent } from '@/foundation/sharing/share';
import { persistPhotoPdfInBackground } from '@/vault/pdf/pdf-persistence';
import type { IdPhoto } from '@/vault/list/vault-records';

import { photoEntryId } from '../list/vault-entries';
import type { CreateIdPhotoInput, UpdateIdPhotoCopiesInput } from './id-photo-data';
import type { IdPhotoFormatId, SheetCount } from './id-photo-formats';
import { prepareLocalPlanchePdf } from './planche-pdf';
import { sheetKey } from './photo-route-params';

/** The row a visit of the result screen made, with the copies of the PDF last recorded for it. */
export type RecordedSheet = { id: string; sheetCount: SheetCount };

export type PlancheShareJob = {
  photoUri: string;
  format: IdPhotoFormatId;
  sheetCount: SheetCount;
  intent: ShareIntent;
  /** The share sheet's title. */
  title: string;
  recorded: RecordedSheet | null;
};

export type SheetRecorder = {
  create(input: CreateIdPhotoInput): Promise<IdPhoto>;
  updateCopies(input: UpdateIdPhotoCopiesInput): Promise<IdPhoto>;
  /** Told when the visit's row is made or its copies set, before the share sheet opens. */
  onRecorded(sheet: RecordedSheet): void;
};

/**
 * The row that the new PDF belongs to: made at the visit's first sheet, its copies set again when
 * they changed. Null when the write failed (logged): the sheet is shared without a row.
 */
async function recordSheet(job: PlancheShareJob, recorder: SheetRecorder): Promise<RecordedSheet | null> {
  const { recorded, format, sheetCount } = job;
  if (recorded?.sheetCount === sheetCount) return recorded;
  try {
    const id = recorded ? recorded.id : (await recorder.create({ format, sheetCount })).id;
    if (recorded) await recorder.updateCopies({ id, sheetCount });
    const sheet = { id, sheetCount };
    recorder.onRecorded(sheet);
    return sheet;
  } catch (error) {
    logger.warn(recorded ? 'id_photos update failed' : 'id_photos insert failed', { error });
    return null;
  }
}

/**
 * Prints the sheet, then records it, so a failed print leaves no row. A recorded sheet's PDF goes
 * into the vault's cache and to the server in the background; then the share sheet opens.
 * Fails when the print or the share sheet fails.
 */
export async function runPlancheShare(cache: QueryClient, job: PlancheShareJob, recorder: SheetRecorder): Promise<void> {
  const pdfUri = await prepareLocalPlanchePdf(job);
  const sheet = await recordSheet(job, recorder);
  if (sheet) {
    void cacheDocumentLocal(photoEntryId(sheet.id), pdfUri);
    persistPhotoPdfInBackground(cache, sheet.id, pdfUri);
  }
  await shareDocument({
    fileUri: pdfUri,
    fileName: job.title,
    doc: { type: 'photo_id', id: sheet?.id ?? sheetKey(job.format, job.photoUri) },
    intent: job.intent,
  });
}
