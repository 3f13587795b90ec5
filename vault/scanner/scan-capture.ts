import { crashReporter } from '@/foundation/platform/crash-reporter';
import { imagePicker } from '@/foundation/platform/image-picker';

import { librarySelectionLimit, nextAngle, roomLeft, type PageAngle, type ScanPage, type ScannerPage } from './scan-pages';
import { processScanPage } from './scan-processing';

/** The camera's and the library's JPEG quality, before each page is brought to its own. */
export const CAPTURE_QUALITY = 0.92;

/** A page made from one picked image, with that image kept for later turns. */
export type CapturedPage = { page: ScanPage; originalUri: string };

export type CaptureOutcome =
  | { kind: 'blocked' }
  | { kind: 'cancelled' }
  /** The scan already holds as many pages as it may. */
  | { kind: 'full' }
  /** `isCut`: the library gave more images than the scan has room for; only the first were kept. */
  | { kind: 'added'; pages: CapturedPage[]; isCut: boolean };

function leave(message: string): void {
  crashReporter.addBreadcrumb({ category: 'scanner', message, level: 'info' });
}

/** One photo with the system's crop step, made into a page; reported to the crash reporter when it fails. */
export async function captureFromCamera(pageCount: number): Promise<CaptureOutcome> {
  if (roomLeft(pageCount) === 0) return { kind: 'full' };
  leave('pickFromCamera:start');
  try {
    const { granted } = await imagePicker.requestCameraPermission();
    leave(`camera_permission:${granted ? 'granted' : 'denied'}`);
    if (!granted) return { kind: 'blocked' };
    const result = await imagePicker.launchCamera({ quality: CAPTURE_QUALITY, allowsEditing: true });
    leave(`launchCamera:${result.canceled ? 'canceled' : 'returned'}`);
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    if (!uri) return { kind: 'cancelled' };
    const page = await processScanPage(uri);
    leave('processScanPage:ok');
    return { kind: 'added', pages: [{ page, originalUri: uri }], isCut: false };
  } catch (error) {
    crashReporter.captureException(error, { flow: 'scanner-camera' });
    throw error;
  }
}

/**
 * Up to ten library images (fewer near the page cap), made into pages one after the other in the
 * library's order. One failure fails the whole pick, so none of its images is added.
 */
export async function pickFromLibrary(pageCount: number): Promise<CaptureOutcome> {
  const limit = librarySelectionLimit(pageCount);
  if (limit === 0) return { kind: 'full' };
  leave('pickFromLibrary:start');
  try {
    const { granted } = await imagePicker.requestLibraryPermission();
    leave(`media_permission:${granted ? 'granted' : 'denied'}`);
    if (!granted) return { kind: 'blocked' };
    const result = await imagePicker.launchLibrary({
      quality: CAPTURE_QUALITY,
      allowsEditing: false,
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    leave(result.canceled ? 'launchLibrary:canceled' : `launchLibrary:returned_${result.assets.length}`);
    if (result.canceled) return { kind: 'cancelled' };
    // Some system pickers ignore the limit: the page cap still holds.
    const kept = result.assets.slice(0, roomLeft(pageCount));
    const pages: CapturedPage[] = [];
    for (const asset of kept) pages.push({ page: await processScanPage(asset.uri), originalUri: asset.uri });
    leave(`processScanPage:ok_${pages.length}`);
    return { kind: 'added', pages, isCut: kept.length < result.assets.length };
  } catch (error) {
    crashReporter.captureException(error, { flow: 'scanner-gallery' });
    throw error;
  }
}

/** One more quarter turn, encoded once from the page's original image at the total angle. */
export async function turnPage(entry: ScannerPage): Promise<{ page: ScanPage; angle: PageAngle }> {
  const angle = nextAngle(entry.angle);
  return { page: await processScanPage(entry.originalUri, { rotation: angle }), angle };
}
