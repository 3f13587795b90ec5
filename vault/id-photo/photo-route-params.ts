// Pure: what the sheet result route accepts of its parameters.
import { DEFAULT_ID_PHOTO_FORMAT, isIdPhotoFormatId, type IdPhotoFormatId } from './id-photo-formats';

type RouteParam = string | string[] | undefined;

export type PhotoResultRouteParams = { format?: RouteParam; uri?: RouteParam };

/** The parameters of a sheet, no photo (nothing to share), or a format or address refused. */
export type PhotoResultParams =
  | { status: 'ready'; format: IdPhotoFormatId; uri: string }
  | { status: 'no-photo'; format: IdPhotoFormatId }
  | { status: 'refused' };

// What the picker writes: image files, also when it converted the picked one.
const IMAGE_FILE = /\.(?:jpe?g|png|webp|heic|heif|gif|bmp)$/i;
// Plain names only: no "." or ".." segment, no escapes, no query.
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * An address the picker gave or the app wrote into its cache folder: an image file under the
 * cache folder, or an in-memory `blob:` address (the browser's picker), which only the app that
 * made it can read.
 */
export function isAcceptedPhotoUri(uri: string, cacheDirectory: string): boolean {
  if (/^blob:\S+$/.test(uri)) return true;
  const root = cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
  if (!root.startsWith('file:///') || !uri.startsWith(root)) return false;
  const segments = uri.slice(root.length).split('/');
  return segments.every((segment) => SAFE_SEGMENT.test(segment)) && IMAGE_FILE.test(uri);
}

/** A missing format is the default one; anything but one of the four ids, or a refused address, refuses the whole. */
export function readPhotoResultParams(params: PhotoResultRouteParams, cacheDirectory: string): PhotoResultParams {
  const { format = '', uri = '' } = params;
  if (format !== '' && !isIdPhotoFormatId(format)) return { status: 'refused' };
  const chosen = format === '' ? DEFAULT_ID_PHOTO_FORMAT : format;
  if (uri === '') return { status: 'no-photo', format: chosen };
  if (typeof uri !== 'string' || !isAcceptedPhotoUri(uri, cacheDirectory)) return { status: 'refused' };
  return { status: 'ready', format: chosen, uri };
}

/** Stands for a sheet without a row in the share event: "photo_", the format, "_", the address's last 12 characters. */
export function sheetKey(format: IdPhotoFormatId, uri: string | undefined): string {
  return `photo_${format}_${uri ? uri.slice(-12) : 'unknown'}`;
}
