import type {
  ImageAction,
  ImageEncoding,
  ImageManipulator,
  ManipulatedImage,
} from '@/foundation/platform/image-manipulator/types';

export type FakeManipulation = { uri: string; actions: ImageAction[]; encoding: ImageEncoding };

/**
 * Records every manipulation and answers a new file whose size follows the last action
 * (the source's registered size when there is none). Can be told to fail.
 */
export const fakeImageManipulator = {
  calls: [] as FakeManipulation[],
  sourceSizes: new Map<string, { width: number; height: number }>(),
  failure: null as Error | null,
  reset() {
    this.calls.length = 0;
    this.sourceSizes.clear();
    this.failure = null;
  },
};

/** A resize without a height keeps the registered source's proportions (0 high when none is registered). */
function resizedSize(uri: string, { width, height }: { width: number; height?: number }) {
  if (height !== undefined) return { width, height };
  const source = fakeImageManipulator.sourceSizes.get(uri);
  return { width, height: source && source.width > 0 ? Math.round((source.height * width) / source.width) : 0 };
}

export const imageManipulator: ImageManipulator = {
  async manipulate(uri, actions, encoding): Promise<ManipulatedImage> {
    fakeImageManipulator.calls.push({ uri, actions, encoding });
    if (fakeImageManipulator.failure) throw fakeImageManipulator.failure;
    const last = actions[actions.length - 1];
    const size = !last
      ? (fakeImageManipulator.sourceSizes.get(uri) ?? { width: 0, height: 0 })
      : 'crop' in last
        ? { width: last.crop.width, height: last.crop.height }
        : resizedSize(uri, last.resize);
    const extension = encoding.format === 'png' ? 'png' : 'jpg';
    return { uri: `file:///cache/manipulated-${fakeImageManipulator.calls.length}.${extension}`, ...size };
  },
};
