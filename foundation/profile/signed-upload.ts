import { TimeoutError, type ApiPayload, type SignedUploadAnswer } from '@/foundation/api';
import { fileBytes } from '@/foundation/platform/file-bytes';

export type ImageContentType = 'image/jpeg' | 'image/png';

/** A file ready to send: what normalisation writes. */
export type PreparedImage = { uri: string; contentType: ImageContentType };

export type SignedUploadSteps = {
  sign(contentType: ImageContentType): Promise<SignedUploadAnswer>;
  confirm(key: string): Promise<ApiPayload>;
};

const STORAGE_ANSWER_CHARS = 200;
/** How the failure of a refused PUT begins, before its status and answer. */
export const UPLOAD_FAILED_PREFIX = 'upload_failed: ';

/** A stalled PUT is given up after this, so that a screen never stays busy for ever. */
export const UPLOAD_PUT_TIMEOUT_MS = 60_000;

/** PUTs the bytes to a signed address; a refusal fails with its status and the start of its answer, a stall with a TimeoutError. */
export async function putBytes(uploadUrl: string, image: PreparedImage, body: Blob): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), UPLOAD_PUT_TIMEOUT_MS);
  try {
    const answer = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'content-type': image.contentType },
      body,
      signal: abort.signal,
    });
    if (answer.status < 200 || answer.status > 299) {
      const text = await answer.text().catch(() => '');
      throw new Error(`${UPLOAD_FAILED_PREFIX}${answer.status} ${text.slice(0, STORAGE_ANSWER_CHARS)}`);
    }
  } catch (error) {
    if (abort.signal.aborted) throw new TimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sign, send the bytes to storage, confirm; gives the image's public address. The PUT goes
 * straight to storage, without the bearer token, and gives up after UPLOAD_PUT_TIMEOUT_MS.
 * A refused PUT is never confirmed.
 */
export async function runSignedUpload(image: PreparedImage, steps: SignedUploadSteps): Promise<string> {
  const { uploadUrl, key, publicUrl } = await steps.sign(image.contentType);
  const body = await fileBytes.readFileBytes(image.uri);
  await putBytes(uploadUrl, image, body);
  await steps.confirm(key);
  return publicUrl;
}
