import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { closePrinter, printHtml } from '@/test/pdf/chromium-printer';
import { pdfTitle, rasterizePage, readPdf, writePageImages, type PageRaster } from '@/test/pdf/pdf-reading';

import { idPhotoFormat, type IdPhotoFormatId, type SheetCount } from './id-photo-formats';
import { PLANCHE_TITLE, renderPhotoPlancheHtml, type PhotoPixelSize } from './planche-html';

const ROOT = join(__dirname, '..', '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts', 'id-photo');
const PORTRAIT = `data:image/jpeg;base64,${readFileSync(join(ROOT, 'test', 'fixtures', 'id-photo-portrait.jpg')).toString('base64')}`;
const PORTRAIT_SIZE = { width: 300, height: 400 };
const MM_PER_INCH = 25.4;
const DPI = 100;
const MARGIN_MM = 12;
const GAP_MM = 4;
// Measured edges stand within a pixel and a half of where they belong.
const TOLERANCE_MM = 0.4;

after(closePrinter);

/** The sheet as the phone prints it: no page size given, the page rule decides. */
async function printSheet(format: IdPhotoFormatId, copies: SheetCount, photo = PORTRAIT, size: PhotoPixelSize | undefined = PORTRAIT_SIZE) {
  const { pdf, refused } = await printHtml(renderPhotoPlancheHtml(photo, format, copies, size), { page: 'css' });
  return { pdf, refused, pages: await readPdf(pdf) };
}

type Box = { left: number; top: number; right: number; bottom: number };

const channels = (colour: string) => [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
const isInk = (colour: string) => Math.min(...channels(colour)) < 235;
// The fixture's face, #E0AC7E, as JPEG and print leave it.
const isSkin = (colour: string) => channels(colour).every((value, i) => Math.abs(value - [0xe0, 0xac, 0x7e][i]) < 24);

/** Boxes (in mm) of the marked regions above the footer band: each cell with its cutting line is one. */
function cellBoxes(raster: PageRaster): Box[] {
  const { width } = raster;
  const height = Math.floor(raster.height * ((297 - 20) / 297));
  const marked = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) marked[y * width + x] = isInk(raster.rgbAt(x, y)) ? 1 : 0;
  const boxes: Box[] = [];
  for (let start = 0; start < marked.length; start += 1) {
    if (marked[start] !== 1) continue;
    const box = { left: width, top: height, right: 0, bottom: 0 };
    const stack = [start];
    marked[start] = 2;
    while (stack.length > 0) {
      const at = stack.pop() as number;
      const x = at % width;
      const y = (at - x) / width;
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x + 1);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y + 1);
      for (const next of [x > 0 ? at - 1 : -1, x < width - 1 ? at + 1 : -1, at - width, at + width]) {
        if (next >= 0 && next < marked.length && marked[next] === 1) {
          marked[next] = 2;
          stack.push(next);
        }
      }
    }
    // Specks of anti-aliasing are no cells.
    if (box.right - box.left > 10 && box.bottom - box.top > 10) boxes.push(box);
  }
  const mm = (px: number) => (px * MM_PER_INCH) / DPI;
  return boxes.map((box) => ({ left: mm(box.left), top: mm(box.top), right: mm(box.right), bottom: mm(box.bottom) }));
}

/** Boxes in reading order, grouped by the row they stand in. */
function rowsOf(boxes: Box[]): Box[][] {
  const rows: Box[][] = [];
  for (const box of [...boxes].sort((a, b) => a.top - b.top || a.left - b.left)) {
    const row = rows.find((candidate) => Math.abs(candidate[0].top - box.top) < 1);
    if (row) row.push(box);
    else rows.push([box]);
  }
  return rows.map((row) => row.sort((a, b) => a.left - b.left));
}

const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= TOLERANCE_MM, `${what}: ${actual.toFixed(2)} mm, not ${expected} mm`);

// Cells per row, from the printable width of 186 mm.
const FOUR_ACROSS = { 1: [1], 4: [4], 6: [4, 2], 8: [4, 4] };
const THREE_ACROSS = { 1: [1], 4: [3, 1], 6: [3, 3], 8: [3, 3, 2] };
const LAYOUTS: Record<IdPhotoFormatId, Record<SheetCount, number[]>> = {
  cni_35x45: FOUR_ACROSS,
  schengen_35x45: FOUR_ACROSS,
  passeport_45x35: THREE_ACROSS,
  visa_us_51x51: THREE_ACROSS,
};

const CASES = (Object.keys(LAYOUTS) as IdPhotoFormatId[]).flatMap((format) =>
  ([1, 4, 6, 8] as const).map((copies) => [format, copies, LAYOUTS[format][copies]] as const),
);

// Letter-spaced text comes out of the PDF with spaces between the letters.
const squeeze = (text: string) => text.replace(/\s+/g, '');

/** One A4 page; the cells at their size in mm, in rows from the top-left corner, the photo covering each. */
async function checkLayout(format: IdPhotoFormatId, copies: SheetCount, rows: readonly number[], size?: PhotoPixelSize) {
  const { width, height } = idPhotoFormat(format).cellMm;
  const { pdf, refused, pages } = await printSheet(format, copies, PORTRAIT, size);

  assert.deepEqual(pages.map(({ widthPt, heightPt }) => [widthPt, heightPt]), [[595, 842]]);
  assert.deepEqual(refused, []);
  assert.equal(await pdfTitle(pdf), PLANCHE_TITLE);
  const raster = rasterizePage(pdf, 1, DPI);
  const found = rowsOf(cellBoxes(raster));
  assert.deepEqual(found.map((row) => row.length), rows);
  const px = (mm: number) => Math.round((mm * DPI) / MM_PER_INCH);
  found.forEach((row, r) => {
    row.forEach((box, c) => {
      const at = `row ${r + 1}, cell ${c + 1}`;
      near(box.right - box.left, width, `${at} width`);
      near(box.bottom - box.top, height, `${at} height`);
      near(box.left, MARGIN_MM + c * (width + GAP_MM), `${at} left edge`);
      near(box.top, MARGIN_MM + r * (height + GAP_MM), `${at} top edge`);
      // Cropped to cover, not fitted inside: the photo reaches the cell's sides, its middle in the middle.
      const middle = px((box.top + box.bottom) / 2);
      for (const x of [box.left + 0.1 * width, box.right - 0.1 * width]) {
        assert.ok(isInk(raster.rgbAt(px(x), middle)), `${at}: blank at ${x.toFixed(1)} mm`);
      }
      assert.ok(isSkin(raster.rgbAt(px((box.left + box.right) / 2), middle)), `${at}: the face is not in the middle`);
    });
  });
}

describe('the ID-photo sheet printed by Chromium', { concurrency: true }, () => {
  for (const [format, copies, rows] of CASES) {
    it(`${format} × ${copies}: one A4 page, rows of ${rows.join(' + ')} cells at their size in mm, the photo covering each`, () =>
      checkLayout(format, copies, rows));
  }

  for (const [format, copies, rows] of [CASES[3], CASES[11]]) {
    it(`${format} × ${copies} from a photo of unknown size: the same sheet`, () => checkLayout(format, copies, rows, undefined));
  }
  for (const [format, copies, label, count] of [
    ['passeport_45x35', 8, 'Passeport 45×35 mm', '8 photos · A4'],
    ['cni_35x45', 1, 'CNI 35×45 mm', '1 photo · A4'],
    ['visa_us_51x51', 4, 'Visa US 51×51 mm', '4 photos · A4'],
  ] as const) {
    it(`prints only its footer as text: "${label}" and "${count}"`, async () => {
      const { pdf, pages } = await printSheet(format, copies);
      assert.equal(squeeze(pages[0].text), squeeze(label + count));
      writePageImages(pdf, ARTIFACTS, `${format}-${copies}`);
    });
  }

  it('draws a dashed grey cutting line around each cell', async () => {
    // A white photo leaves only the cutting lines to see.
    const white = 'data:image/svg+xml;base64,' + Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#fff"/></svg>').toString('base64');
    const { pdf } = await printSheet('cni_35x45', 1, white, { width: 10, height: 10 });
    const dpi = 300;
    const raster = rasterizePage(pdf, 1, dpi);
    const px = (mm: number) => Math.round((mm * dpi) / MM_PER_INCH);
    // The line's middle row: along the top edge, just inside the cell.
    const y = px(MARGIN_MM + 0.1);
    const along = Array.from({ length: px(35) - 2 * px(1) }, (_, i) => raster.rgbAt(px(MARGIN_MM + 1) + i, y));
    const dashes = along.filter((colour, i) => isInk(colour) && (i === 0 || !isInk(along[i - 1]))).length;
    assert.ok(dashes >= 10, `${dashes} dashes along the top edge`);
    const darkest = Math.min(...along.flatMap(channels));
    const spread = Math.max(...along.map((colour) => Math.max(...channels(colour)) - Math.min(...channels(colour))));
    assert.ok(darkest >= 0xa0 && darkest <= 0xd0 && spread <= 4, `the line reaches ${darkest.toString(16)}, spread ${spread}: not a light grey`);
    // Nothing but white between the lines.
    assert.equal(raster.rgbAt(px(MARGIN_MM + 17.5), px(MARGIN_MM + 22.5)), '#FFFFFF');
  });
});
