/*
 * Opens the camera or the photo library through Expo and translates both ways: options go in
 * through toExpoOptions, the answer comes back through fromExpoResult. Launching does not ask for
 * permission here; the two permission methods are separate calls.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickerOptions, PickerResult } from './types';

export type { ImagePicker, PickerAsset, PickerOptions, PickerResult } from './types';

function toExpoOptions(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  // Aspect and selection limit are left out when absent, so Expo's own defaults hold. A limit of 0
  // is still passed on, since the test is for undefined.
  return {
    mediaTypes: 'images',
    quality: options.quality,
    allowsEditing: options.allowsEditing,
    ...(options.aspect ? { aspect: options.aspect } : {}),
    allowsMultipleSelection: options.allowsMultipleSelection ?? false,
    ...(options.selectionLimit !== undefined ? { selectionLimit: options.selectionLimit } : {}),
    // No caller reads the image's EXIF data.
    exif: false,
  };
}

/**
 * A cancelled pick becomes an empty list, so callers can loop over `assets` without a null check.
 */
function fromExpoResult(result: ExpoImagePicker.ImagePickerResult): PickerResult {
  if (result.canceled) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
    })),
  };
}

// The Expo module also runs in the browser (a file input), so there is no web variant.
export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => ({ granted: (await ExpoImagePicker.requestCameraPermissionsAsync()).granted }),
  requestLibraryPermission: async () => ({
    granted: (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  }),
  launchCamera: async (options) => fromExpoResult(await ExpoImagePicker.launchCameraAsync(toExpoOptions(options))),
  launchLibrary: async (options) => fromExpoResult(await ExpoImagePicker.launchImageLibraryAsync(toExpoOptions(options))),
};
