export type CropAction = { crop: { originX: number; originY: number; width: number; height: number } };
/** Without a height, the height follows the width in proportion. */
export type ResizeAction = { resize: { width: number; height?: number } };
/** Applied in order. */
export type ImageAction = CropAction | ResizeAction;

export type ImageEncoding = {
  format: 'jpeg' | 'png';
  /** 0 to 1; 1 is full quality. */
  compress: number;
};

/** The new file written by a manipulation. */
export type ManipulatedImage = { uri: string; width: number; height: number };

export type ImageManipulator = {
  /** Crops and resizes the image at `uri`, then encodes the result into a new file. */
  manipulate(uri: string, actions: ImageAction[], encoding: ImageEncoding): Promise<ManipulatedImage>;
};
