/*
 * Takes a profile photo or a business logo from the camera or the library to a public address.
 * Picking asks for permission and returns the image with its measures; the upload functions take
 * that result, normalise it into a new file and hand the file to the signed upload. Both kinds of
 * image share the picking and encoding helpers and differ in permission error, geometry, JPEG
 * quality and endpoints. Nothing is remembered between calls.
 */
import {
  confirmMeAvatarUpload,
  confirmMeBusinessLogoUpload,
  signMeAvatarUpload,
  signMeBusinessLogoUpload,
} from '@/foundation/api';
import { imageManipulator, type ImageAction, type ImageEncoding } from '@/foundation/platform/image-manipulator';
import { imagePicker, type PickerAsset } from '@/foundation/platform/image-picker';
import {
  AvatarPermissionDeniedError,
  BusinessLogoPermissionDeniedError,
  type ImageSource,
} from '@/foundation/profile/profile-image-errors';
import { runSignedUpload, type ImageContentType, type PreparedImage } from '@/foundation/profile/signed-upload';

export type { ImageSource } from '@/foundation/profile/profile-image-errors';
export type { PreparedImage } from '@/foundation/profile/signed-upload';

/** A picked image, the input of normalisation. */
export type PickedImage = { uri: string; width: number; height: number; contentType: ImageContentType };

/**
 * Both the limit that triggers a resize and the side of the resulting square.
 */
export const AVATAR_SIDE_PX = 384;
export const AVATAR_JPEG_QUALITY = 0.85;
export const LOGO_LONG_SIDE_PX = 768;
export const LOGO_JPEG_QUALITY = 0.9;

/**
 * A constructor, so that the shared picker can raise the error class of its caller.
 */
type PermissionError = new (source: ImageSource) => Error;

/**
 * The address is consulted only when the asset has no file name. Without any sign of PNG the image
 * counts as JPEG, and encode then writes it as one.
 */
function pickedContentType(asset: Pick<PickerAsset, 'uri' | 'fileName' | 'mimeType'>): ImageContentType {
  const name = asset.fileName || asset.uri;
  return name.toLowerCase().endsWith('.png') || asset.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
}

async function pickImage(requested: ImageSource, PermissionDenied: PermissionError): Promise<PickedImage | null> {
  // Anything but 'camera' becomes 'library', even a value outside the type, so the permission, the
  // launch and the error all agree on one source.
  const source: ImageSource = requested === 'camera' ? 'camera' : 'library';
  const permission =
    source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
  // Thrown before the launch, which lets callers tell a refusal from a cancel, which gives null.
  if (!permission.granted) throw new PermissionDenied(source);
  // Cropping, scaling and compression are left to normalisation.
  const options = { quality: 1, allowsEditing: false };
  const result = source === 'camera' ? await imagePicker.launchCamera(options) : await imagePicker.launchLibrary(options);
  // A cancel and an empty list both end as undefined, hence as null for the caller.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, contentType: pickedContentType(asset) };
}

/** Picks a profile photo; null when the user cancelled. */
export function pickAvatarAsset(source: ImageSource): Promise<PickedImage | null> {
  return pickImage(source, AvatarPermissionDeniedError);
}

/** Picks a business logo; null when the user cancelled. */
export function pickBusinessLogoAsset(source: ImageSource): Promise<PickedImage | null> {
  return pickImage(source, BusinessLogoPermissionDeniedError);
}

/**
 * The JPEG quality has no effect on a PNG.
 */
function encodingFor(contentType: ImageContentType, jpegQuality: number): ImageEncoding {
  return contentType === 'image/png' ? { format: 'png', compress: 1 } : { format: 'jpeg', compress: jpegQuality };
}

/**
 * Runs the manipulator even without actions, so the file to send is a freshly encoded one. The
 * content type stays true because the encoding is chosen from it.
 */
async function encode(image: PickedImage, actions: ImageAction[], jpegQuality: number): Promise<PreparedImage> {
  const written = await imageManipulator.manipulate(image.uri, actions, encodingFor(image.contentType, jpegQuality));
  return { uri: written.uri, contentType: image.contentType };
}

/**
 * The centred square, brought to 384 × 384 when the picked image's longer side is over 384
 * (so a narrow picture is enlarged); a picture within 384 keeps its size.
 */
export function normaliseAvatar(image: PickedImage): Promise<PreparedImage> {
  const { width, height } = image;
  const actions: ImageAction[] = [];
  if (width !== height) {
    // The largest square that fits. One origin is then 0 and the other is half the surplus,
    // floored to a whole pixel: 4000×3000 gives side 3000 at 500, 0.
    const side = Math.min(width, height);
    actions.push({
      crop: { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side },
    });
  }
  // Measured on the picked image, not on the crop: 384×200 is cropped to 200×200 and stays there,
  // while 300×500 is cropped to 300×300 and enlarged. The resize must follow the crop, or it would
  // distort the picture.
  if (Math.max(width, height) > AVATAR_SIDE_PX) {
    actions.push({ resize: { width: AVATAR_SIDE_PX, height: AVATAR_SIDE_PX } });
  }
  return encode(image, actions, AVATAR_JPEG_QUALITY);
}

/** The logo with its proportions, its longer side brought down to 768. */
export function normaliseBusinessLogo(image: PickedImage): Promise<PreparedImage> {
  const { width, height } = image;
  const longer = Math.max(width, height);
  const actions: ImageAction[] = [];
  // A smaller logo is never enlarged.
  if (longer > LOGO_LONG_SIDE_PX) {
    // For 2000×500 the scale is 768 / 2000 = 0.384, which gives 768×192.
    const scale = LOGO_LONG_SIDE_PX / longer;
    actions.push({ resize: { width: Math.round(width * scale), height: Math.round(height * scale) } });
  }
  return encode(image, actions, LOGO_JPEG_QUALITY);
}

/** Prepares and uploads the profile photo; gives its public address. */
export async function uploadMeAvatar(image: PickedImage): Promise<string> {
  // A failed normalisation rejects here, before any upload address is requested.
  const prepared = await normaliseAvatar(image);
  return runSignedUpload(prepared, { sign: signMeAvatarUpload, confirm: confirmMeAvatarUpload });
}

/** Prepares and uploads the business logo; gives its public address. */
export async function uploadMeBusinessLogo(image: PickedImage): Promise<string> {
  const prepared = await normaliseBusinessLogo(image);
  return runSignedUpload(prepared, { sign: signMeBusinessLogoUpload, confirm: confirmMeBusinessLogoUpload });
}
