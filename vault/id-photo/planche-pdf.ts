import { logger } from '@/foundation/logger';
import { fileSystem } from '@/foundation/platform/file-system';
import { imageManipulator } from '@/foundation/platform/image-manipulator';
import { printer } from '@/foundation/platform/printer';

import { isIdPhotoFormatId, SHEET_COUNTS, type IdPhotoFormatId, type SheetCount } from './id-photo-formats';
import { PLANCHE_IMAGE_WIDTH_PX, PLANCHE_JPEG_QUALITY, renderPhotoPlancheHtml, type PhotoPixelSize } from './planche-html';

/** The sheets' folder inside the app's document directory. */
export const PHOTO_FOLDER = 'mv-photos/';

export type PlancheRequest = {
  /** A file address or a "data:" URI. */
  photoUri: string;
  format: IdPhotoFormatId;
  sheetCount: SheetCount;
};

/** A format or a count outside the table; raised before anything is read or written. */
export class InvalidPlancheRequestError extends Error {
  constructor() {
    super('invalid_planche_request');
    this.name = 'InvalidPlancheRequestError';
  }
}

const isDataUri = (uri: string) => uri.startsWith('data:');

/** The image type an address's extension names; JPEG for anything else. */
export function imageMimeType(uri: string): string {
  const dot = uri.lastIndexOf('.');
  const extension = dot < 0 ? '' : uri.slice(dot + 1).toLowerCase().split('?')[0];
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** "planche-<format>-<copies>-<milliseconds>.pdf". */
export function plancheFileName(format: IdPhotoFormatId, sheetCount: SheetCount, atMs: number): string {
  return `planche-${format}-${sheetCount}-${atMs}.pdf`;
}

/** The photo to embed and, when the manipulator wrote it, its size. */
export type PlanchePhoto = { uri: string; size?: PhotoPixelSize };

/** The photo at 1200 px wide as a JPEG; its own address when the manipulator fails. */
export async function resizeForPlanche(photoUri: string): Promise<PlanchePhoto> {
  if (isDataUri(photoUri)) return { uri: photoUri };
  try {
    const { uri, width, height } = await imageManipulator.manipulate(photoUri, [{ resize: { width: PLANCHE_IMAGE_WIDTH_PX } }], {
      format: 'jpeg',
      compress: PLANCHE_JPEG_QUALITY,
    });
    return { uri, size: { width, height } };
  } catch (error) {
    logger.warn('photo-planche: resize failed, falling back to source', { error });
    return { uri: photoUri };
  }
}

/** The file as a data URI; a read failure goes to the caller. */
export async function fileUriToDataUri(uri: string): Promise<string> {
  if (isDataUri(uri)) return uri;
  return `data:${imageMimeType(uri)};base64,${await fileSystem.readBase64(uri)}`;
}

/**
 * Prints the sheet into "mv-photos/" under a new name and gives the file's address (the printer's
 * own file when it cannot be moved). Fails when the photo cannot be read or the printer fails.
 */
export async function prepareLocalPlanchePdf(request: PlancheRequest): Promise<string> {
  const { photoUri, format, sheetCount } = request;
  // Both become part of the file's name.
  if (!isIdPhotoFormatId(format) || !SHEET_COUNTS.includes(sheetCount)) throw new InvalidPlancheRequestError();
  const photo = await resizeForPlanche(photoUri);
  const dataUri = await fileUriToDataUri(photo.uri);
  // No page size: the sheet's own page rule gives A4 and the 12 mm margins.
  const printed = await printer.printToFile(renderPhotoPlancheHtml(dataUri, format, sheetCount, photo.size));
  const folder = `${fileSystem.documentDirectory()}${PHOTO_FOLDER}`;
  try {
    await fileSystem.makeDirectory(folder);
  } catch {
    // The move below tells whether the folder is there.
  }
  const target = `${folder}${plancheFileName(format, sheetCount, Date.now())}`;
  try {
    await fileSystem.moveFile(printed, target);
    return target;
  } catch {
    return printed;
  }
}
