/*
 * Checks the image fetch's time limit on the real module, which `jest.requireActual` loads even
 * where that path is mocked.
 */
import type { ImageFetch } from './types';

const { imageFetch, IMAGE_FETCH_TIMEOUT_MS } = jest.requireActual<{ imageFetch: ImageFetch; IMAGE_FETCH_TIMEOUT_MS: number }>(
  '@/foundation/platform/image-fetch/index',
);

describe('fetchImageAsDataUri', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up on a host that never answers, so a print does not wait for good', async () => {
    jest.useFakeTimers();
    // This fetch settles only through the abort signal, like a silent host.
    globalThis.fetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
      });
    const fetching = imageFetch.fetchImageAsDataUri('https://images.example.cm/avatar.jpg');
    // The expectation is attached before the clock moves, so the rejection already has a handler.
    const settled = expect(fetching).rejects.toThrow('Aborted');
    jest.advanceTimersByTime(IMAGE_FETCH_TIMEOUT_MS);
    await settled;
  });
});
