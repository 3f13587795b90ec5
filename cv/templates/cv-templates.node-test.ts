/*
 * Prints the sample CVs through Chromium and checks the resulting PDFs: page size and count, text,
 * margins, headings and the colour of chosen pixels. A model goes through the renderer and the
 * on-device wrap to the printer, and the PDF is then read back as text, as positioned boxes or as
 * a raster, whichever the check needs. The last suite skips printing and measures the height that
 * the page posts to its web view host. The suites run their tests concurrently, so a test should
 * keep its state to itself.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cvTemplates } from '@/cv/cv-reference-lists';
import { templateAccent } from '@/cv/templates/cv-accents';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { emptyCv, longCv, sevenJobCv, typicalCv } from '@/cv/templates/cv-sample-models';
import { CV_WORDS } from '@/cv/templates/cv-sections';
import { FARO_WORDS } from '@/cv/templates/template-faro';
import { renderCV } from '@/cv/templates/render-cv';
import { closePrinter, newOfflineContext, printHtml, settleFonts } from '@/test/pdf/chromium-printer';
import { rasterizePage, readPdf, readTextBoxes, writePageImages, type TextBox } from '@/test/pdf/pdf-reading';
import { WEBVIEW_HEIGHT_REPORTER_JS, wrapForOnDeviceRender } from '@/vault/pdf';

const ARTIFACTS = join(__dirname, '..', '..', 'e2e', 'artifacts', 'cv-templates');
const A4 = { widthPt: 595, heightPt: 842 };

// Registered at file level, so it runs once after the last suite and not while concurrent tests
// may still be printing.
after(closePrinter);

/** Prints the CV as the pipeline does: the on-device wrap, then an A4 page of 595 × 842 points. */
async function printCv(model: CvRenderModel) {
  const { pdf, refused } = await printHtml(wrapForOnDeviceRender(renderCV(model)));
  return { pdf, refused, pages: await readPdf(pdf) };
}

// Letter-spaced titles come out of the PDF with spaces between letters, and a style may set capitals.
const squeeze = (text: string) => text.replace(/\s+/g, '').toLowerCase();

describe('every template in Chromium', { concurrency: true }, () => {
  for (const { id } of cvTemplates) {
    it(`${id}: a typical CV on one A4 page holding the values as typed; a long CV on more pages, none blank`, async () => {
      const typical = typicalCv(id);
      // The two prints do not depend on each other, so they run side by side.
      const [short, long] = await Promise.all([printCv(typical), printCv(longCv(id))]);
      writePageImages(short.pdf, ARTIFACTS, `${id}-typical`);
      writePageImages(long.pdf, ARTIFACTS, `${id}-long`);

      // Comparing with a list of one checks the page count and the page size together.
      assert.deepEqual(short.pages.map(({ widthPt, heightPt }) => ({ widthPt, heightPt })), [A4]);
      assert.deepEqual(short.refused, []);
      const text = squeeze(short.pages[0].text);
      // These values show whether escaping happens exactly once. Unescaped, "<Retouches" would be
      // parsed as a tag and vanish from the page; escaped twice, the entities themselves would be
      // printed. Both sides are squeezed, so "Nkol'Eton, Yaoundé" is looked up as
      // "nkol'eton,yaoundé".
      for (const typed of [typical.fullName, '<Retouches & ourlets>', "Nkol'Eton, Yaoundé", '"wax" & pagne']) {
        assert.ok(text.includes(squeeze(typed)), `${typed} is not in the PDF`);
      }

      assert.ok(long.pages.length > 1, `the long CV printed on ${long.pages.length} page`);
      assert.ok(long.pages.every(({ widthPt, heightPt }) => widthPt === A4.widthPt && heightPt === A4.heightPt));
      // Content that overflows slightly can add a trailing page without text, which the page count
      // alone would not reveal.
      assert.notEqual(squeeze(long.pages[long.pages.length - 1].text), '', 'the last page is blank');
    });
  }
});

const SIDES = ['left', 'right', 'top', 'bottom'] as const;
/**
 * The page margin of 14 mm in points, at 72 points to an inch of 25.4 mm: about 39.7.
 */
const MARGIN_PT = (14 * 72) / 25.4;
const ROUNDING_PT = 0.5;
const { profile, experience, education, skills, languages, contact } = CV_WORDS;
/**
 * Squeezed in the same way as the boxes' text, so letter-spaced capitals still match. Faro's own
 * words are added to the shared ones.
 */
const HEADINGS = new Set([profile, experience, education, skills, languages, contact, ...Object.values(FARO_WORDS)].map(squeeze));

/** A heading's word alone on its line in its column (a word of a sentence has neighbours). */
function isHeading(box: TextBox, boxes: TextBox[]): boolean {
  // A box's sides are distances from the page's edges, so nearly equal bottoms mean the same line.
  // The limit of 150 points keeps text in another column from counting as a neighbour.
  const isNeighbour = (other: TextBox) => other !== box && Math.abs(other.bottom - box.bottom) < 1 && Math.abs(other.left - box.left) < 150;
  return HEADINGS.has(squeeze(box.text)) && !boxes.some(isNeighbour);
}

/** A heading with nothing under it in its column on its page: its section starts on the next. */
function isLoneHeading(heading: TextBox, boxes: TextBox[]): boolean {
  // The column is judged by where a box starts: for a heading at 40 points, a left between 28 and
  // 160.
  const inColumn = (box: TextBox) => box.left > heading.left - 12 && box.left < heading.left + 120;
  // A smaller bottom lies lower on the page. The 2 points of slack keep boxes on the heading's own
  // line from counting as content under it.
  return !boxes.some((box) => box !== heading && box.bottom < heading.bottom - 2 && inColumn(box));
}

describe('a CV of seven jobs over two pages', { concurrency: true }, () => {
  for (const { id } of cvTemplates) {
    it(`${id}: every page keeps the margins, and no heading ends a page`, async () => {
      const { pdf } = await printHtml(wrapForOnDeviceRender(renderCV(sevenJobCv(id))));
      writePageImages(pdf, ARTIFACTS, `${id}-seven-jobs`);
      const pages = await readTextBoxes(pdf);

      assert.equal(pages.length, 2);
      pages.forEach(({ boxes }, index) => {
        for (const side of SIDES) {
          // Only the first page's head may rise into the top margin (Faro's, Sanaga's and Wouri's do).
          const allowed = index === 0 && side === 'top' ? 0 : MARGIN_PT - ROUNDING_PT;
          // Checking the nearest box is enough for the whole side, and it gives the message a text
          // to quote. A page without boxes makes this reduce throw, so the test fails there too.
          const closest = boxes.reduce((nearest, box) => (box[side] < nearest[side] ? box : nearest));
          assert.ok(closest[side] >= allowed, `page ${index + 1}: "${closest.text}" is ${closest[side].toFixed(1)} pt from the ${side} edge`);
        }
      });
      // The last page is left out, because no section can continue after it.
      for (const { boxes } of pages.slice(0, -1)) {
        const lone = boxes.filter((box) => isHeading(box, boxes) && isLoneHeading(box, boxes));
        assert.deepEqual(lone.map((box) => box.text), [], 'a heading ends the page');
      }
    });
  }
});

describe('coloured blocks at the page edges', { concurrency: true }, () => {
  // Expected colours come from the templates' accents, so a changed accent needs no edit in the
  // table below.
  const faro = templateAccent('faro');
  const sanaga = templateAccent('sanaga');
  const wouri = templateAccent('wouri');
  // Points as fractions of the page, inside the block and clear of anti-aliased edges.
  const cases: [string, CvRenderModel, number, [number, number][], string][] = [
    ['Faro’s sidebar from the top-left corner to the foot, short CV', typicalCv('faro'), 1, [[0.01, 0.005], [0.01, 0.995], [0.25, 0.995]], faro.primaryL],
    ['Faro’s sidebar, empty CV', emptyCv('faro'), 1, [[0.01, 0.995], [0.25, 0.995]], faro.primaryL],
    ['Faro’s sidebar over the whole second page', sevenJobCv('faro'), 2, [[0.01, 0.005], [0.25, 0.005], [0.01, 0.995], [0.25, 0.995]], faro.primaryL],
    ['Sanaga’s sidebar from the top edge to the foot, short CV', typicalCv('sanaga'), 1, [[0.1, 0.005], [0.1, 0.995], [0.3, 0.995]], sanaga.primary],
    ['Sanaga’s sidebar, empty CV', emptyCv('sanaga'), 1, [[0.1, 0.995], [0.3, 0.995]], sanaga.primary],
    ['Sanaga’s sidebar over the whole second page', sevenJobCv('sanaga'), 2, [[0.1, 0.005], [0.3, 0.005], [0.1, 0.995], [0.3, 0.995]], sanaga.primary],
    ['Wouri’s band over the top and both sides', typicalCv('wouri'), 1, [[0.005, 0.005], [0.995, 0.005], [0.005, 0.1], [0.995, 0.1]], wouri.primary],
    ['Wouri’s band on the first page only', sevenJobCv('wouri'), 2, [[0.005, 0.005], [0.5, 0.005], [0.995, 0.005]], '#FFFFFF'],
  ];
  for (const [name, model, pageNumber, points, colour] of cases) {
    it(`${name}, page ${pageNumber}`, async () => {
      const { pdf, pages } = await printCv(model);
      const raster = rasterizePage(pdf, pageNumber);
      // Scaling by width - 1 and height - 1 keeps the fraction 1 on the last pixel: with a width
      // of 1000, 0.995 gives column 994.
      const at = ([x, y]: [number, number]) => raster.rgbAt(Math.floor(x * (raster.width - 1)), Math.floor(y * (raster.height - 1)));

      // The expected count follows from the sample: seven jobs take two pages, the typical CV's
      // three and the empty CV's none take one.
      assert.equal(pages.length, model.experiences.length === 7 ? 2 : 1);
      // Comparing whole lists shows in the failure which of the points has the wrong colour.
      assert.deepEqual(points.map(at), points.map(() => colour));
    });
  }

  it('Lobé’s frame closes at the foot of the first page and opens again at the head of the second', async () => {
    const { primary } = templateAccent('lobe');
    const { pdf } = await printCv(sevenJobCv('lobe'));
    // Rows of the page's middle column, top down, from one fraction of the page to another.
    const rowsWithFrame = (pageNumber: number, from: number, to: number) => {
      const raster = rasterizePage(pdf, pageNumber, 60);
      // The middle column crosses the frame's horizontal edges but not its vertical sides, so a
      // matching row means that the frame is closed there.
      const x = Math.floor(raster.width / 2);
      const rows = Array.from({ length: Math.floor((to - from) * raster.height) }, (_, i) => Math.floor(from * raster.height) + i);
      // Rows are returned as fractions of the page height, so they compare with the margin
      // whatever the raster's size.
      return rows.filter((y) => raster.rgbAt(x, y) === primary).map((y) => y / raster.height);
    };

    // The margin's share of the page's height, less a pixel row of rounding.
    const margin = 14 / 297 - 1 / 700;
    const footOfFirst = rowsWithFrame(1, 0.85, 1);
    const headOfSecond = rowsWithFrame(2, 0, 0.15);
    // The length check matters, because every() is true for an empty list and a missing frame
    // would pass. With a margin of about 0.046, the foot's rows must lie above 0.954 of the
    // height.
    assert.ok(footOfFirst.length > 0 && footOfFirst.every((y) => y < 1 - margin), `frame rows at the foot: ${footOfFirst}`);
    assert.ok(headOfSecond.length > 0 && headOfSecond.every((y) => y > margin), `frame rows at the head: ${headOfSecond}`);
  });
});

// Stands in for the app's web view bridge; records what the page posts.
const INSTALL_BRIDGE_JS = `
  window.posted = [];
  window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };
`;

/**
 * Loads the page in a view of the given height, runs the height reporter and returns the last
 * height posted.
 */
async function reportedHeight(html: string, viewHeight: number): Promise<number> {
  const { context } = await newOfflineContext({ isMobile: true, viewport: { width: 360, height: viewHeight } });
  try {
    const page: Page = await context.newPage();
    await page.setContent(html);
    // Fonts settle before the reporter runs, since a font arriving later could change the line
    // breaks and with them the height.
    await settleFonts(page);
    // The bridge has to exist before the reporter starts, so that its first message is recorded.
    await page.evaluate(INSTALL_BRIDGE_JS);
    await page.evaluate(WEBVIEW_HEIGHT_REPORTER_JS);
    // The reporter answers the resize observer, which reports in the frames drawn next.
    await page.waitForFunction(() => ((window as unknown as { posted: string[] }).posted ?? []).length > 0);
    // Two more frames leave time for a further report after the first, and the last one posted is
    // the one returned.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    const posted = await page.evaluate(() => (window as unknown as { posted: string[] }).posted);
    assert.ok(posted.length > 0, 'no height was posted');
    return Number(posted[posted.length - 1]);
  } finally {
    // Closes the context even when the wait above times out.
    await context.close();
  }
}

describe('previews of the full-height sidebars', { concurrency: true }, () => {
  for (const id of ['faro', 'sanaga']) {
    it(`${id}: the reported height is one A4 page at any view height`, async () => {
      // One document serves both views, so a difference in the result can only come from the
      // view's height.
      const html = wrapForOnDeviceRender(renderCV(typicalCv(id)));
      // The first view is A4-shaped, the second much taller, as after a report that grew it.
      const heights = await Promise.all([reportedHeight(html, Math.round((360 * 842) / 595)), reportedHeight(html, 1600)]);
      // A height that followed the view would grow again each time the host resized the view to
      // the last report. The first view is 360 × 509, the second 360 × 1600, and both must give
      // the same number.
      assert.equal(heights[0], heights[1]);
      assert.ok(heights[0] > 830 && heights[0] <= 842, `reported ${heights[0]}`);
    });
  }
});
