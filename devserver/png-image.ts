/*
 * Draws a square grid of cells as a complete PNG held in memory. The pixel rows are built first,
 * deflated as one block, then framed with the header and end marker as checksummed chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The length counts only the data, while the CRC covers the type and the data; a decoder rejects a
 * chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A black and white PNG of a square grid of cells (1 = dark), each `scale` pixels, with `margin` light cells around. */
export function gridPng(cells: Uint8Array, side: number, scale: number, margin: number): Buffer {
  const pixels = (side + 2 * margin) * scale;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels, 0);
  header.writeUInt32BE(pixels, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  // Each row has one extra leading byte for its filter type. Filling with 0xff makes everything
  // light, so only dark pixels need writing.
  const rows = Buffer.alloc(pixels * (pixels + 1), 0xff);
  for (let y = 0; y < pixels; y += 1) {
    rows[y * (pixels + 1)] = 0; // no filter
    const cellY = Math.floor(y / scale) - margin;
    for (let x = 0; x < pixels; x += 1) {
      const cellX = Math.floor(x / scale) - margin;
      const isDark = cellX >= 0 && cellY >= 0 && cellX < side && cellY < side && cells[cellY * side + cellX] === 1;
      if (isDark) rows[y * (pixels + 1) + 1 + x] = 0;
    }
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
