import { imagePicker } from '@/foundation/platform/image-picker';

export type CaptureSource = 'camera' | 'library';

/** The picked image's address, a refused permission, or nothing (cancelled, or no image given). */
export type CaptureOutcome = { kind: 'picked'; uri: string } | { kind: 'denied' } | { kind: 'none' };

export const CAPTURE_QUALITY = 0.85;

/** One image from the camera or the library, as the picker gives it: no crop, no resize. */
export async function capturePhoto(source: CaptureSource): Promise<CaptureOutcome> {
  const isCamera = source === 'camera';
  const permission = isCamera ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
  if (!permission.granted) return { kind: 'denied' };
  const options = { quality: CAPTURE_QUALITY, allowsEditing: false };
  const result = isCamera ? await imagePicker.launchCamera(options) : await imagePicker.launchLibrary(options);
  const uri = result.canceled ? undefined : result.assets[0]?.uri;
  return uri ? { kind: 'picked', uri } : { kind: 'none' };
}
