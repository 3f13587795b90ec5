/*
 * Applies a list of crops, rotations and resizes to one image through Expo's context API and saves
 * the result to a new file. The actions are queued in list order and rendered once, so a crop
 * after a resize counts in resized pixels.
 */
import { ImageManipulator as ExpoImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulator } from './types';

export type { CropAction, ImageAction, ImageEncoding, ImageManipulator, ManipulatedImage, ResizeAction, RotateAction } from './types';

const FORMATS = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG } as const;

// The Expo module draws on a canvas in the browser, so there is no web variant.
export const imageManipulator: ImageManipulator = {
  async manipulate(uri, actions, encoding) {
    const context = ExpoImageManipulator.manipulate(uri);
    for (const action of actions) {
      if ('crop' in action) context.crop(action.crop);
      else if ('rotate' in action) context.rotate(action.rotate);
      else context.resize(action.resize);
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: FORMATS[encoding.format], compress: encoding.compress });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      // Runs after a failed save too, so the native image memory does not wait for garbage
      // collection.
      image.release();
      context.release();
    }
  },
};
