import type { ImageFetch } from './types';

export type { FetchImageAsDataUri, ImageFetch } from './types';


// The platform FileReader encodes natively on the phone and in the browser, so there is no web
// variant. In the web build, an image host that sends no CORS headers fails here and stays remote.
function readBlobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = reader.result;
      if (typeof result !== 'string') reject(new Error('The image body was not read as text'));
      else resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The image body could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A slow image host gives up after this, so that a print never waits on it for good. */
export const IMAGE_FETCH_TIMEOUT_MS = 10_000;

export const imageFetch: ImageFetch = {
  async fetchImageAsDataUri(address) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), IMAGE_FETCH_TIMEOUT_MS);
    try {
      const answer = await fetch(address, { signal: abort.signal });
      if (!answer.ok) throw new Error(`The image answered ${answer.status}`);
      const contentType = answer.headers.get('content-type') ?? '';
      const base64 = await readBlobAsBase64(await answer.blob());
      return `data:${contentType};base64,${base64}`;
    } finally {
      clearTimeout(timer);
    }
  },
};
