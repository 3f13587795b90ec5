import { imageManipulator, type ImageAction } from '@/foundation/platform/image-manipulator';
import { imagePicker, type PickerAsset } from '@/foundation/platform/image-picker';
import { runSignedUpload, type ImageContentType, type PreparedImage } from '@/foundation/profile/signed-upload';
import { confirmPublisherLogoUpload, signPublisherLogoUpload } from '@/foundation/api';

export type LogoSource = 'camera' | 'library';

/** A picked logo: its local file, its size after the crop and its type. */
export type LogoAsset = { uri: string; width: number; height: number; contentType: ImageContentType };

export const LOGO_MAX_SIDE_PX = 512;
export const LOGO_JPEG_QUALITY = 0.85;

function contentTypeOf(asset: PickerAsset): ImageContentType {
  const named = [asset.uri, asset.fileName ?? ''].some((name) => name.toLowerCase().endsWith('.png'));
  return named || asset.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
}

/** A square-cropped image from the camera or the library; null when refused, cancelled or empty. */
export async function pickLogoAsset(source: LogoSource): Promise<LogoAsset | null> {
  const isCamera = source === 'camera';
  const permission = isCamera ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
  if (!permission.granted) return null;
  const options = { quality: 1, allowsEditing: true, aspect: [1, 1] as [number, number] };
  const result = isCamera ? await imagePicker.launchCamera(options) : await imagePicker.launchLibrary(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, contentType: contentTypeOf(asset) };
}

/** The longer side brought down to 512 in proportion, written again as PNG or as JPEG at 0.85. */
export async function normaliseLogo(asset: LogoAsset): Promise<PreparedImage> {
  const { width, height } = asset;
  const actions: ImageAction[] = [];
  if (Math.max(width, height) > LOGO_MAX_SIDE_PX) {
    actions.push({
      resize:
        width >= height
          ? { width: LOGO_MAX_SIDE_PX, height: Math.round((height * LOGO_MAX_SIDE_PX) / width) }
          : { width: Math.round((width * LOGO_MAX_SIDE_PX) / height), height: LOGO_MAX_SIDE_PX },
    });
  }
  const encoding =
    asset.contentType === 'image/png' ? ({ format: 'png', compress: 1 } as const) : ({ format: 'jpeg', compress: LOGO_JPEG_QUALITY } as const);
  const written = await imageManipulator.manipulate(asset.uri, actions, encoding);
  return { uri: written.uri, contentType: asset.contentType };
}

/** Normalises the logo, then signs, sends and confirms it for the page. */
export async function uploadPublisherLogo(publisherId: string, asset: LogoAsset): Promise<{ publicUrl: string }> {
  const prepared = await normaliseLogo(asset);
  const publicUrl = await runSignedUpload(prepared, {
    sign: (contentType) => signPublisherLogoUpload(publisherId, contentType),
    confirm: (key) => confirmPublisherLogoUpload(publisherId, key),
  });
  return { publicUrl };
}
