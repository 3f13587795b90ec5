/*
 * Checks the decoder by round trip against Node's Buffer, which encodes the samples, and by
 * malformed texts that must throw.
 */
import { bytesFromBase64 } from './base64-bytes';

describe('bytesFromBase64', () => {
  it.each([
    ['empty', new Uint8Array([])],
    ['one byte (two pads)', new Uint8Array([0xff])],
    ['two bytes (one pad)', new Uint8Array([0x00, 0xfe])],
    ['three bytes (no pad)', new Uint8Array([0x25, 0x50, 0x44])],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, at) => at)],
  ])('gives back the bytes: %s', (_, bytes) => {
    expect(bytesFromBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });

  it('reads a text whose pads were left off', () => {
    expect(bytesFromBase64('JVBERg')).toEqual(new TextEncoder().encode('%PDF'));
  });

  // In turn: a space, the URL-safe "-" and "_", a letter beyond ASCII, and five characters, where
  // 5 % 4 = 1 leaves six bits, too few for a byte.
  it.each([['JVB ERg=='], ['JVBERg-_'], ['JVBERé=='], ['JVBER']])('refuses %j', (text) => {
    expect(() => bytesFromBase64(text)).toThrow('Invalid Base64 text.');
  });
});
