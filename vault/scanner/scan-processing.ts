import { WordedFailure } from '@/foundation/errors/worded-failure';
import { logger } from '@/foundation/logger';
import { fileSystem } from '@/foundation/platform/file-system';
import { imageManipulator, type ImageAction } from '@/foundation/platform/image-manipulator';
import { printer } from '@/foundation/platform/printer';

import { fileBytesOf } from '../stored/file-bytes-of';
import { PDF_MIME_TYPE, storedPdfPath, thumbnailPathOf, uploadStoredObject } from '../stored/stored-document-store';
import { buildScanHtml } from './scan-html';
import { SCAN_MAX_PAGES, type ScanMode, type ScanPage } from './scan-pages';

export const PAGE_WIDTH_PX = 2000;
export const PAGE_JPEG_QUALITY = 0.78;
export const THUMBNAIL_WIDTH_PX = 640;
export const THUMBNAIL_JPEG_QUALITY = 0.72;

const THUMBNAIL_MIME_TYPE = 'image/jpeg';

/** The printed PDF of a scan. */
export type ScanPdf = { uri: string; sizeBytes: number; pageCount: number };

/** Starts deleting a temporary file; a failure only leaves it to the system's cache clean-up. */
export function discardFile(uri: string): void {
  fileSystem.deleteFile(uri).catch((error: unknown) => logger.warn('scan temporary file not deleted', { error }));
}

/**
 * A new page image from `uri`: turned by `rotation` degrees clockwise unless that is a whole turn,
 * brought to 2000 pixels' width (enlarged or reduced, height in proportion), JPEG at 0.78.
 */
export async function processScanPage(uri: string, { rotation = 0 }: { rotation?: number } = {}): Promise<ScanPage> {
  const actions: ImageAction[] = rotation % 360 !== 0 ? [{ rotate: rotation }] : [];
  actions.push({ resize: { width: PAGE_WIDTH_PX } });
  const { uri: written, width, height } = await imageManipulator.manipulate(uri, actions, {
    format: 'jpeg',
    compress: PAGE_JPEG_QUALITY,
  });
  return { uri: written, width, height };
}

/** Prints the pages, one per A4 page with the mode's filter, to a PDF file. */
export async function buildScanPdf(pages: readonly ScanPage[], mode: ScanMode, name: string): Promise<ScanPdf> {
  if (pages.length === 0) throw new WordedFailure('whatsapp:scanner_error_no_pages');
  if (pages.length > SCAN_MAX_PAGES) throw new WordedFailure('whatsapp:scanner_error_too_many_pages', { max: SCAN_MAX_PAGES });
  const html = buildScanHtml(await Promise.all(pages.map((page) => fileSystem.readBase64(page.uri))), mode, name);
  // No page size: the document's own page rule (A4 portrait, no margin) decides.
  const uri = await printer.printToFile(html);
  const { size } = await fileSystem.getInfo(uri);
  return { uri, sizeBytes: size || 0, pageCount: pages.length };
}

/** Uploads the printed PDF under the user's scans, never over an existing object; gives its path. */
export async function uploadScanPdf(pdfUri: string, userId: string): Promise<string> {
  const bytes = await fileBytesOf(pdfUri);
  const path = storedPdfPath(userId, 'scan');
  await uploadStoredObject(path, bytes, PDF_MIME_TYPE);
  return path;
}

/** A 640-pixel JPEG of the first page beside the PDF, replacing any earlier one. */
export async function uploadScanThumbnail(firstPageUri: string, pdfPath: string): Promise<void> {
  const thumbnail = await imageManipulator.manipulate(firstPageUri, [{ resize: { width: THUMBNAIL_WIDTH_PX } }], {
    format: 'jpeg',
    compress: THUMBNAIL_JPEG_QUALITY,
  });
  try {
    await uploadStoredObject(thumbnailPathOf(pdfPath), await fileBytesOf(thumbnail.uri), THUMBNAIL_MIME_TYPE, { overwrite: true });
  } finally {
    discardFile(thumbnail.uri);
  }
}
