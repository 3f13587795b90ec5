import type {
  ImageAction,
  ImageEncoding,
  ImageManipulator,
  ManipulatedImage,
} from '@/foundation/platform/image-manipulator/types';

import { fakeFileSystem } from './file-system';

export type FakeManipulation = { uri: string; actions: ImageAction[]; encoding: ImageEncoding };

type Size = { width: number; height: number };

const OUTPUT_FOLDER = 'file:///cache/';
// Three bytes, so that a reader of the new file has something to decode.
const OUTPUT_BODY = '/9j/';

/** The size after one action: a crop's or a resize's (height in proportion when left out); a quarter turn swaps the sides. */
function sizeAfter(size: Size, action: ImageAction): Size {
  if ('crop' in action) return { width: action.crop.width, height: action.crop.height };
  if ('rotate' in action) return action.rotate % 180 === 0 ? size : { width: size.height, height: size.width };
  const { width, height } = action.resize;
  return { width, height: height ?? (size.width === 0 ? 0 : Math.round((size.height * width) / size.width)) };
}

/**
 * Records every manipulation and answers a new file whose size follows the actions from the
 * source's registered size (0 × 0 when none); each new file's size is registered in turn, and the
 * file is written into the fake file system. Can be told to fail.
 */
export const fakeImageManipulator = {
  calls: [] as FakeManipulation[],
  sourceSizes: new Map<string, Size>(),
  failure: null as Error | null,
  /** Fails only the manipulation of this number (1 for the first of the test); the others go through. */
  failingCall: null as number | null,
  outputBytes: 4096,
  reset() {
    this.calls.length = 0;
    this.sourceSizes.clear();
    this.failure = null;
    this.failingCall = null;
    this.outputBytes = 4096;
  },
};

export const imageManipulator: ImageManipulator = {
  async manipulate(uri, actions, encoding): Promise<ManipulatedImage> {
    fakeImageManipulator.calls.push({ uri, actions, encoding });
    if (fakeImageManipulator.failure) throw fakeImageManipulator.failure;
    if (fakeImageManipulator.failingCall === fakeImageManipulator.calls.length) throw new Error('manipulation failed');
    const size = actions.reduce(sizeAfter, fakeImageManipulator.sourceSizes.get(uri) ?? { width: 0, height: 0 });
    const extension = encoding.format === 'png' ? 'png' : 'jpg';
    const written = `${OUTPUT_FOLDER}manipulated-${fakeImageManipulator.calls.length}.${extension}`;
    fakeImageManipulator.sourceSizes.set(written, size);
    fakeFileSystem.folders.add(OUTPUT_FOLDER);
    fakeFileSystem.files.set(written, fakeImageManipulator.outputBytes);
    fakeFileSystem.contents.set(written, OUTPUT_BODY);
    return { uri: written, ...size };
  },
};
