/** One picked file as the system picker reports it. */
export type PickerAsset = {
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
  mimeType: string | null;
};

/** What the picker gives back: nothing when the user cancelled. */
export type PickerResult = { canceled: true; assets: [] } | { canceled: false; assets: PickerAsset[] };

export type PickerOptions = {
  /** 0 to 1; 1 keeps the picked file's full quality. */
  quality: number;
  /** The system's own crop and edit step. */
  allowsEditing: boolean;
  /** With editing, the crop frame's fixed width to height; the browser's file chooser has no crop step. */
  aspect?: [number, number];
  /** The library only: several images in one pick, in the order they were chosen. */
  allowsMultipleSelection?: boolean;
  /** With multiple selection, the most images one pick takes; some system pickers ignore it. */
  selectionLimit?: number;
};

/** The camera and the photo library (images only), each behind its own permission. */
export type ImagePicker = {
  requestCameraPermission(): Promise<{ granted: boolean }>;
  requestLibraryPermission(): Promise<{ granted: boolean }>;
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchLibrary(options: PickerOptions): Promise<PickerResult>;
};
