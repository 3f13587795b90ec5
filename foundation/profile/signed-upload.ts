import type { ApiPayload, SignedUploadAnswer } from '@/foundation/api';
import { fileBytes } from '@/foundation/platform/file-bytes';

export type ImageContentType = 'image/jpeg' | 'image/png';

/** A file ready to send: what normalisation writes. */
export type PreparedImage = { uri: string; contentType: ImageContentType };

export type SignedUploadSteps = {
  sign(contentType: ImageContentType): Promise<SignedUploadAnswer>;
  confirm(key: string): Promise<ApiPayload>;
};

const STORAGE_ANSWER_CHARS = 200;

/**
 * Sign, send the bytes to storage, confirm; gives the image's public address. The PUT goes
 * straight to storage: no bearer token and no time-out. A refused PUT is never confirmed.
 */
export async function runSignedUpload(image: PreparedImage, steps: SignedUploadSteps): Promise<string> {
  const { uploadUrl, key, publicUrl } = await steps.sign(image.contentType);
  const body = await fileBytes.readFileBytes(image.uri);
  const answer = await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': image.contentType }, body });
  if (answer.status < 200 || answer.status > 299) {
    const text = await answer.text().catch(() => '');
    throw new Error(`upload_failed: ${answer.status} ${text.slice(0, STORAGE_ANSWER_CHARS)}`);
  }
  await steps.confirm(key);
  return publicUrl;
}
