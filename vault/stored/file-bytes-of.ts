import { fileSystem } from '@/foundation/platform/file-system';

import { bytesFromBase64 } from './base64-bytes';

/** A file of the phone read whole for an upload: Base64 text from the file layer, decoded. */
export async function fileBytesOf(uri: string): Promise<Uint8Array> {
  return bytesFromBase64(await fileSystem.readBase64(uri));
}
