import type { ImageFetch } from '@/foundation/platform/image-fetch/types';

/** A PNG data URI that names the address; records every fetch and can be told to fail. */
export const fakeImageFetch = {
  fetches: [] as string[],
  /** Addresses that fail (as a 404 or a network failure would). */
  failing: new Set<string>(),
  failure: null as Error | null,
  dataUriFor(address: string): string {
    return `data:image/png;base64,${Buffer.from(address).toString('base64')}`;
  },
  reset() {
    this.fetches.length = 0;
    this.failing.clear();
    this.failure = null;
  },
};

export const imageFetch: ImageFetch = {
  async fetchImageAsDataUri(address) {
    fakeImageFetch.fetches.push(address);
    if (fakeImageFetch.failure) throw fakeImageFetch.failure;
    if (fakeImageFetch.failing.has(address)) throw new Error(`no image at ${address}`);
    return fakeImageFetch.dataUriFor(address);
  },
};
