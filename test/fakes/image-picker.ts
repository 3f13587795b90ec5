/*
 * Answers permission requests and picks from values a test sets beforehand, for both camera and
 * library. Calls go into one list, so a test can check that permission was asked before the
 * launch. The two sources share the pick result and the failure, but each has its own permission.
 */
import type { ImagePicker, PickerOptions, PickerResult } from '@/foundation/platform/image-picker/types';

export type FakePickerCall =
  | { kind: 'permission'; source: 'camera' | 'library' }
  | { kind: 'launch'; source: 'camera' | 'library'; options: PickerOptions };

/** Records every call; permissions, the next pick and failures are set by the test. */
export const fakeImagePicker = {
  calls: [] as FakePickerCall[],
  granted: { camera: true, library: true },
  /** What the next launch gives; a cancelled pick by default. */
  result: { canceled: true, assets: [] } as PickerResult,
  failure: null as Error | null,
  reset() {
    this.calls.length = 0;
    // A fresh object undoes a test's change to a single flag.
    this.granted = { camera: true, library: true };
    this.result = { canceled: true, assets: [] };
    this.failure = null;
  },
};

async function permission(source: 'camera' | 'library') {
  fakeImagePicker.calls.push({ kind: 'permission', source });
  if (fakeImagePicker.failure) throw fakeImagePicker.failure;
  return { granted: fakeImagePicker.granted[source] };
}

async function launch(source: 'camera' | 'library', options: PickerOptions): Promise<PickerResult> {
  // Recorded before the failure check, so failed launches are listed too. Permission is not
  // consulted here: with `granted.camera` false, a camera launch still answers `result`.
  fakeImagePicker.calls.push({ kind: 'launch', source, options });
  if (fakeImagePicker.failure) throw fakeImagePicker.failure;
  return fakeImagePicker.result;
}

export const imagePicker: ImagePicker = {
  requestCameraPermission: () => permission('camera'),
  requestLibraryPermission: () => permission('library'),
  launchCamera: (options) => launch('camera', options),
  launchLibrary: (options) => launch('library', options),
};
