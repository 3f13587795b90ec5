/*
 * Prints the publication templates to PDF in Chromium and checks the result by page size, fonts,
 * text, pixels and text positions. KINDS pairs each renderer with a full sample and the words it
 * must print; PAGES expands that into one case per palette, with the HTML already rendered when
 * the module loads. Each case then prints the HTML, saves page images, and reads the same PDF back
 * as text, as a raster and as text boxes. A last test prints a programme at its caps and follows
 * it onto a second page. The tests share one printer, which is closed after they have run.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { toQR } from 'toqr';

import { gridPng } from '@/devserver/png-image';
import { closePrinter, printHtml } from '@/test/pdf/chromium-printer';
import { embeddedFonts, rasterizePage, readPdf, readTextBoxes, writePageImages, type TextBox } from '@/test/pdf/pdf-reading';

import { cappedProgramme, fullFlyer, fullProgramme, fullPromo } from './print-samples';
import { FLYER_PALETTES, PROGRAMME_PALETTES, PROMO_PALETTES, type PrintPalette } from './print-templates';
import { renderFlyer } from './render-flyer';
import { renderProgramme } from './render-programme';
import { renderPromo } from './render-promo';

const ARTIFACTS = join(__dirname, '..', '..', 'e2e', 'artifacts', 'publication-templates');
/**
 * A4 is 595.28 by 841.89 points; the page sizes are compared with these whole numbers.
 */
const A4 = { widthPt: 595, heightPt: 842 };
/**
 * Points per millimetre, about 2.835. Pages are rasterized at 72 dpi, where one pixel is one
 * point, so the same factor also turns millimetres into pixels.
 */
const MM = 72 / 25.4;

after(closePrinter);

const qrCells = toQR('https://mivoro.cm/e/bethel-bonaberi');
/**
 * The cells come as one flat list of a square grid, so its side is the square root of the list's
 * length.
 */
const QR_DATA_URL = `data:image/png;base64,${gridPng(qrCells, Math.round(Math.sqrt(qrCells.length)), 8, 4).toString('base64')}`;

type Kind = {
  palettes: Record<string, PrintPalette>;
  render: (template: string) => string;
  /** Words of the sample, the first and the last of the page among them. */
  words: string[];
  caption: string;
  /** The QR square's bottom edge from the page's foot, in millimetres. */
  qrBottomMm: number;
};

const KINDS: [string, Kind][] = [
  [
    'programme',
    {
      palettes: PROGRAMME_PALETTES,
      render: (template) => renderProgramme(fullProgramme(template, QR_DATA_URL)),
      words: ['PROGRAMMEDUDIMANCHE', 'ÉgliseBéthel&FilsdeBonabéri', 'Bénédiction', 'Intercession', 'ténèbres.Jean8:12'],
      caption: 'ScannepoursuivreBéthel',
      qrBottomMm: 14,
    },
  ],
  [
    'promo',
    {
      palettes: PROMO_PALETTES,
      render: (template) => renderPromo(fullPromo(template, QR_DATA_URL)),
      words: ['BOUTIQUENGO&SŒURS', '-25%', '7\u202F500FCFA', '10\u202F000FCFA', "Valablejusqu'au30juin2026", 'Contact:+237677889900'],
      caption: 'Scannepoursuivrelaboutique',
      qrBottomMm: 14,
    },
  ],
  [
    'flyer',
    {
      palettes: FLYER_PALETTES,
      render: (template) => renderFlyer(fullFlyer(template, QR_DATA_URL)),
      words: ['ASSOCIATIONLESAMISDUWOURI', 'samedi20juin2026', '18:00→23:30', 'WhatsApp:+237699001122'],
      caption: 'Scannepourrecevoirnosprochainsévénements',
      qrBottomMm: 22,
    },
  ],
];

type Page = Omit<Kind, 'palettes' | 'render'> & { html: string; palette: PrintPalette };

/**
 * The rest pattern leaves out palettes and render, so a page keeps only its expectations. The name
 * joins kind and template id, and keeps the saved images of concurrent cases apart.
 */
const PAGES: [string, Page][] = KINDS.flatMap(([kind, { palettes, render, ...page }]) =>
  Object.entries(palettes).map(([id, palette]): [string, Page] => [`${kind}-${id}`, { ...page, html: render(id), palette }]),
);

const squeeze = (text: string) => text.replace(/\s+/g, '');

describe('publication pages in Chromium', { concurrency: true }, () => {
  for (const [name, page] of PAGES) {
    it(`${name}: a full sample on one A4 page, its QR clear of the text`, async () => {
      const { pdf, refused } = await printHtml(page.html);
      writePageImages(pdf, ARTIFACTS, name);
      const pages = await readPdf(pdf);
      // Comparing with a one-element list checks the page count and the page size together.
      assert.deepEqual(pages.map(({ widthPt, heightPt }) => ({ widthPt, heightPt })), [A4], `${pages.length} pages`);
      assert.deepEqual(refused, []);
      const faces = embeddedFonts(pdf);
      // Names are matched by prefix, so 'GeistMono-' accepts whichever weight is embedded.
      for (const face of ['BricolageGrotesque-Bold', 'Geist-Regular', 'GeistMono-']) assert.ok(faces.some((name) => name.startsWith(face)), `${face} is not embedded: ${faces.join(', ')}`);
      const text = squeeze(pages[0].text);
      for (const word of [...page.words, page.caption]) assert.ok(text.includes(squeeze(word)), `${word} is not on the page`);

      const raster = rasterizePage(pdf, 1, 72);
      const px = (mm: number) => Math.round(mm * MM);
      // The template's background up to the corners, the QR's white square at the bottom right.
      assert.equal(raster.rgbAt(2, 2), page.palette.background);
      assert.equal(raster.rgbAt(raster.width - 3, raster.height - 3), page.palette.background);
      // The sample point lies 19 mm from the right edge and 15 mm above the QR's bottom. That is 1
      // mm inside the square at half its height, in its white margin. With a bottom of 14 mm it is
      // 54 pixels from the right and 82 from the foot.
      assert.equal(raster.rgbAt(raster.width - px(18 + 1), raster.height - px(page.qrBottomMm + 15)), '#FFFFFF');

      // No text but the caption comes into the QR square; the caption stands under it.
      const [{ boxes }] = await readTextBoxes(pdf);
      // The square is 30 mm wide and high. Here right and left are both distances from the page's
      // right edge, so left is the larger number.
      const square = { bottom: page.qrBottomMm * MM, top: (page.qrBottomMm + 30) * MM, right: 18 * MM, left: 48 * MM };
      // A box's top is measured from the page's head and its bottom from the foot; turning the top
      // round puts both on the square's scale.
      const fromFoot = (box: TextBox) => ({ bottom: box.bottom, top: A4.heightPt - box.top });
      // A caption that wraps comes as several boxes, and each piece is still part of the whole
      // caption.
      const captionBoxes = boxes.filter((box) => page.caption.includes(squeeze(box.text)));
      const inSquare = boxes.filter((box) => {
        if (captionBoxes.includes(box)) return false;
        const { bottom, top } = fromFoot(box);
        // Two rectangles overlap only when all four comparisons hold. box.right is the distance
        // from the page's right edge, so a value below square.left means the text reaches past the
        // square's left side.
        return box.right < square.left && box.left < A4.widthPt - square.right && bottom < square.top && top > square.bottom;
      });
      assert.deepEqual(inSquare.map((box) => box.text), [], 'text in the QR square');
      // The caption may be 1 mm wider than the square on each side, and half a point is allowed
      // for rounding.
      const under = (box: TextBox) => fromFoot(box).top <= square.bottom + 0.5 && box.right >= 17 * MM - 0.5 && A4.widthPt - box.left <= 49 * MM;
      assert.ok(captionBoxes.length > 0 && captionBoxes.every(under), `the caption is not under the QR square: ${JSON.stringify(captionBoxes)}`);
      // Both values are distances inward from the page's sides, so a negative one means the text
      // has crossed the edge.
      assert.ok(boxes.every((box) => box.left >= 0 && box.right >= 0), 'a text runs off the side');
    });
  }

  it('a programme at the form\'s caps runs onto a second page, coloured to its edges, its QR on the first page clear of the text', async () => {
    const { pdf } = await printHtml(renderProgramme(cappedProgramme('cathedrale', QR_DATA_URL)));
    writePageImages(pdf, ARTIFACTS, 'programme-caps');
    const pages = await readPdf(pdf);
    assert.equal(pages.length, 2);
    assert.ok(squeeze(pages[1].text).includes('Versetdelasemaine'));
    for (const number of [1, 2]) {
      const raster = rasterizePage(pdf, number, 72);
      assert.equal(raster.rgbAt(raster.width - 3, raster.height - 3), PROGRAMME_PALETTES.cathedrale.background, `the foot of page ${number}`);
    }
    const boxes = await readTextBoxes(pdf);
    const square = { bottom: 14 * MM, top: 44 * MM, right: 18 * MM, left: 48 * MM };
    // The same area is tested on both pages, so the second page must leave it free of text too.
    const inSquare = boxes.map(({ boxes: onPage }) =>
      onPage.filter((box) => box.right < square.left && box.left < A4.widthPt - square.right && box.bottom < square.top && A4.heightPt - box.top > square.bottom).map((box) => box.text),
    );
    assert.deepEqual(inSquare, [[], []]);
    const captions = boxes.map(({ boxes: onPage }) => onPage.filter((box) => box.text.startsWith('Scanne pour suivre')).length);
    assert.deepEqual(captions, [1, 0], 'the caption is not on the first page alone');
  });
});
