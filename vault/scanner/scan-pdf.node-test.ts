/*
 * Prints real scan documents in Chromium and inspects the resulting PDFs. The fixture photos are
 * first turned into JPEGs like the phone's, once for the whole run, and each test then builds HTML
 * from them, prints it and reads back page count, size, title or pixel colours. The browser is
 * shared and closed after the last test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { closePrinter, newOfflineContext, printHtml } from '@/test/pdf/chromium-printer';
import { parseHtml } from '@/test/pdf/parse-html';
import { pdfTitle, rasterizePage, readPdf, writePageImages } from '@/test/pdf/pdf-reading';

import { buildScanHtml, SCAN_FILTERS } from './scan-html';
import { SCAN_MODES } from './scan-pages';

/**
 * Two levels up from vault/scanner, the folder that holds `test` and `e2e`.
 */
const ROOT = resolve(__dirname, '../..');
const ARTIFACTS = join(ROOT, 'e2e/artifacts/scanner');
// A portrait letter with a red header, a landscape receipt, a portrait colour photo.
const FIXTURES = ['scan-page-letter', 'scan-page-receipt', 'scan-page-photo'];

/**
 * The fixtures made into page images as the phone makes them: 2000 pixels wide, JPEG at 0.78
 * (drawn on a canvas in the same browser, standing in for the image manipulator).
 */
async function processedPages(): Promise<string[]> {
  const { context } = await newOfflineContext();
  try {
    const page = await context.newPage();
    const pages: string[] = [];
    for (const name of FIXTURES) {
      const source = readFileSync(join(ROOT, 'test/fixtures', `${name}.jpg`)).toString('base64');
      // The callback runs inside the browser page and cannot see variables of this process, so the
      // Base64 text is passed as an argument.
      const dataUri = await page.evaluate(async (base64) => {
        const image = new Image();
        image.src = `data:image/jpeg;base64,${base64}`;
        // Drawing has to wait for the decoding; before it the natural size is not dependable and
        // the canvas could stay empty.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 2000;
        // Keeps the proportions: a 3000 × 4000 image would become 2000 × 2667.
        canvas.height = Math.round((image.naturalHeight * 2000) / image.naturalWidth);
        canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/jpeg', 0.78);
      }, source);
      // Removes the data URI prefix, because `buildScanHtml` adds its own in front of the Base64
      // text.
      pages.push(dataUri.slice('data:image/jpeg;base64,'.length));
    }
    return pages;
  } finally {
    // Runs even when a fixture fails to load, so the context does not stay open.
    await context.close();
  }
}

/**
 * Reads the pairs after "#": "#FF8000" gives 255, 128 and 0.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
/**
 * Allows a small spread between channels: 120, 124, 126 differ by 6 and pass, while 120, 120, 127
 * do not.
 */
const isGrey = (hex: string) => {
  const [r, g, b] = channels(hex);
  return Math.max(r, g, b) - Math.min(r, g, b) <= 6;
};

let jpegs: string[];

before(async () => {
  jpegs = await processedPages();
});

after(async () => {
  await closePrinter();
});

describe('scan PDF', () => {
  for (const mode of SCAN_MODES) {
    it(`prints ${mode}: one A4 page per image, none blank at the end, the mode's filter on every image`, async () => {
      const html = buildScanHtml(jpegs, mode, 'Scan — 05 déc.');
      const document = parseHtml(html);
      assert.equal(document.querySelectorAll('section.page > img').length, 3);
      // Takes the text between the braces of the image rule, so a filter placed on another rule
      // does not count. No match gives empty text, and the assertion below fails.
      const imageRule = /section\.page img \{([^}]*)\}/.exec(document.querySelector('style')?.textContent ?? '')?.[1] ?? '';
      assert.ok(imageRule.includes(`filter: ${SCAN_FILTERS[mode]};`), imageRule);

      const { pdf, refused } = await printHtml(html, { page: 'css' });
      const pages = await readPdf(pdf);

      // The images travel inside the document as data URIs, so printing has nothing to fetch.
      assert.deepEqual(refused, []);
      assert.equal(await pdfTitle(pdf), 'Scan — 05 déc.');
      // A4 is 210 × 297 mm, about 595 × 842 points. Exactly three entries also rule out a blank
      // page at the end.
      assert.deepEqual(
        pages.map(({ widthPt, heightPt }) => [widthPt, heightPt]),
        [
          [595, 842],
          [595, 842],
          [595, 842],
        ],
      );
      // Comes after the assertions, so a mode that fails them writes no images.
      writePageImages(pdf, ARTIFACTS, `scan-${mode}`);
    });
  }

  // The only section is also the last child, so its page break is cancelled.
  it('prints a single page as a single page', async () => {
    const { pdf } = await printHtml(buildScanHtml(jpegs.slice(0, 1), 'auto', 'Scan'), { page: 'css' });
    assert.equal((await readPdf(pdf)).length, 1);
  });

  it('keeps the page order and the colours, in grey only in black and white', async () => {
    const auto = (await printHtml(buildScanHtml(jpegs, 'auto', 'Scan'), { page: 'css' })).pdf;
    const bw = (await printHtml(buildScanHtml(jpegs, 'bw', 'Scan'), { page: 'css' })).pdf;

    // Page 1, the letter, fills the page: its red header is at the top.
    const letter = rasterizePage(auto, 1);
    // Halfway across and 3% down, inside the header. Fractions of the page keep the sample valid
    // at another raster size.
    const [r, g, b] = channels(letter.rgbAt(Math.round(letter.width / 2), Math.round(letter.height * 0.03)));
    assert.ok(r > g + 60 && r > b + 60, `the header is red: ${r},${g},${b}`);
    // Page 2, the landscape receipt, is centred with white above and below it.
    const receipt = rasterizePage(auto, 2);
    // A landscape image is limited by the page's width, which leaves white bands; two pixels from
    // the top lies in the upper one.
    assert.equal(receipt.rgbAt(Math.round(receipt.width / 2), 2), '#FFFFFF');
    // A tenth of the way across at mid-height must already show the receipt, so it spans the width
    // instead of sitting small in the centre.
    assert.notEqual(receipt.rgbAt(Math.round(receipt.width * 0.1), Math.round(receipt.height / 2)), '#FFFFFF');

    for (let number = 1; number <= 3; number += 1) {
      const page = rasterizePage(bw, number);
      for (const [x, y] of [
        [0.5, 0.03],
        [0.1, 0.5],
        [0.5, 0.5],
        [0.8, 0.8],
      ]) {
        const colour = page.rgbAt(Math.round(page.width * x), Math.round(page.height * y));
        // White margins also count as grey, so a sample outside the image passes as well.
        assert.ok(isGrey(colour), `page ${number} at ${x},${y} is grey in black and white: ${colour}`);
      }
    }
  });
});
