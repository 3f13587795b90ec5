import { TimeoutError } from '@/foundation/api';
import {
  confirmPublicationImageUpload,
  deletePublicationImage,
  reorderPublicationImages,
  signPublicationImageUpload,
} from '@/foundation/api/endpoints/publication';
import { fileBytes } from '@/foundation/platform/file-bytes';
import { imageManipulator, type ImageAction } from '@/foundation/platform/image-manipulator';
import { imagePicker, type PickerAsset } from '@/foundation/platform/image-picker';
import { putBytes, type ImageContentType } from '@/foundation/profile/signed-upload';

import type { PublicationImage } from '../publication-types';

export type PhotoSource = 'camera' | 'library';

/** A photo picked or re-encoded on the phone: its local file, its size in pixels and its type. */
export type PublicationPhoto = { uri: string; width: number; height: number; contentType: ImageContentType };

export const PHOTO_SLOTS = [0, 1, 2] as const;
export const PHOTO_MAX_SIDE_PX = 1600;
export const PHOTO_JPEG_QUALITY = 0.85;

/** The PUT of a photo stalled past its time-out; it reads as the upload's own failure. */
export class UploadStalledError extends Error {
  constructor() {
    super('');
    this.name = 'UploadStalledError';
  }
}

function contentTypeOf(asset: PickerAsset): ImageContentType {
  return asset.uri.toLowerCase().endsWith('.png') || asset.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
}

/** A photo from the camera or the library at full quality, without a crop step; null when refused, cancelled or empty. */
export async function pickPublicationImageAsset(source: PhotoSource): Promise<PublicationPhoto | null> {
  const isCamera = source === 'camera';
  const permission = isCamera ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
  if (!permission.granted) return null;
  const options = { quality: 1, allowsEditing: false };
  const result = isCamera ? await imagePicker.launchCamera(options) : await imagePicker.launchLibrary(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, contentType: contentTypeOf(asset) };
}

/** The longer side brought down to 1600 in proportion, always written again: PNG without loss, else JPEG at 0.85. */
export async function normalisePublicationImage(photo: PublicationPhoto): Promise<PublicationPhoto> {
  const { width, height } = photo;
  const actions: ImageAction[] = [];
  if (Math.max(width, height) > PHOTO_MAX_SIDE_PX) {
    actions.push({
      resize:
        width >= height
          ? { width: PHOTO_MAX_SIDE_PX, height: Math.round((height * PHOTO_MAX_SIDE_PX) / width) }
          : { width: Math.round((width * PHOTO_MAX_SIDE_PX) / height), height: PHOTO_MAX_SIDE_PX },
    });
  }
  const encoding =
    photo.contentType === 'image/png' ? ({ format: 'png', compress: 1 } as const) : ({ format: 'jpeg', compress: PHOTO_JPEG_QUALITY } as const);
  const written = await imageManipulator.manipulate(photo.uri, actions, encoding);
  return { uri: written.uri, width: written.width, height: written.height, contentType: photo.contentType };
}

/** Normalises, signs, PUTs and confirms the photo into slot `index`; gives the service's new list. */
export async function uploadPublicationImage(publicationId: string, index: number, photo: PublicationPhoto): Promise<PublicationImage[]> {
  const normalised = await normalisePublicationImage(photo);
  const { uploadUrl, key } = await signPublicationImageUpload(publicationId, index, normalised.contentType);
  const body = await fileBytes.readFileBytes(normalised.uri);
  try {
    await putBytes(uploadUrl, normalised, body);
  } catch (failure) {
    throw failure instanceof TimeoutError ? new UploadStalledError() : failure;
  }
  const answer = await confirmPublicationImageUpload(publicationId, { index, key, width: normalised.width, height: normalised.height });
  return answer.images;
}

export function reorderPhotos(publicationId: string, order: number[]): Promise<PublicationImage[]> {
  return reorderPublicationImages(publicationId, order).then((answer) => answer.images);
}

export function deletePhoto(publicationId: string, index: number): Promise<PublicationImage[]> {
  return deletePublicationImage(publicationId, index).then((answer) => answer.images);
}

/** The photos by slot, rising. */
export function sortedPhotos(images: readonly PublicationImage[]): PublicationImage[] {
  return [...images].sort((a, b) => a.sort_index - b.sort_index);
}

/** The lowest slot without a photo; null when all three are filled. */
export function firstEmptySlot(images: readonly PublicationImage[]): number | null {
  const filled = new Set(images.map((image) => image.sort_index));
  return PHOTO_SLOTS.find((slot) => !filled.has(slot)) ?? null;
}

/**
 * The order to send when the photo of `slot` moves one step: the present slots rising with the
 * two swapped; null when the target is outside the count or empty.
 */
export function moveOrder(images: readonly PublicationImage[], slot: number, step: -1 | 1): number[] | null {
  const target = slot + step;
  const order = sortedPhotos(images).map((image) => image.sort_index);
  const from = order.indexOf(slot);
  const to = order.indexOf(target);
  if (target < 0 || target >= images.length || from < 0 || to < 0) return null;
  [order[from], order[to]] = [order[to], order[from]];
  return order;
}
