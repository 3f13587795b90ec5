import { fileSystem } from '@/foundation/platform/file-system';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS = new Uint8Array(128).fill(255);
for (let i = 0; i < ALPHABET.length; i += 1) SEXTETS[ALPHABET.charCodeAt(i)] = i;

/** Decodes Base64 text straight into bytes (no binary string in between); fails on a foreign character. */
export function base64ToBytes(base64: string): Uint8Array {
  const text = base64.replace(/[\s=]+$/g, '');
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let at = 0;
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? SEXTETS[code] : 255;
    if (value === 255) throw new Error(`Not Base64 at ${i}`);
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes;
}

/** A file of the phone read whole for an upload: Base64 text from the file layer, decoded. */
export async function fileBytesOf(uri: string): Promise<Uint8Array> {
  return base64ToBytes(await fileSystem.readBase64(uri));
}
