/*
 * Prints small documents through a real Chromium and reads the PDFs back, to check where fonts
 * come from, which requests are refused and what size the pages get. Each test builds its HTML,
 * hands it to the process's one printer and compares what the PDF readers extract. The font test
 * instead asks a live page from the same browser, which the tests share until the closing hook.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { baseStyles, fontLinks } from '@/vault/pdf';

import { bundledFontFile } from './bundled-fonts';
import { closePrinter, newOfflineContext, printHtml } from './chromium-printer';
import { DOCUMENT_FACES } from './font-warm-up';
import { embeddedFonts, readPdf } from './pdf-reading';

after(closePrinter);

/**
 * `head` comes after the base styles, so a test's own rule wins over one of equal specificity.
 */
const documentWith = (head: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8" />${fontLinks}${baseStyles}${head}</head><body>${body}</body></html>`;

const requestedFaces = DOCUMENT_FACES;

describe('the web-font service answered from the bundled fonts', () => {
  it('has a bundled file for every face of the documents, and Chromium loads each without a request leaving', async () => {
    const missing = requestedFaces.filter(({ family, weight }) => {
      const file = bundledFontFile(family, weight);
      return file === null || !existsSync(file);
    });
    assert.deepEqual(missing, []);

    const { context, refused } = await newOfflineContext();
    const page = await context.newPage();
    // The faces are declared by the linked stylesheet, so the content must be set before
    // `document.fonts.load` can match any.
    await page.setContent(documentWith('', '<h1>Devis</h1>'));
    const loaded = await page.evaluate(async (faces) => {
      const results = await Promise.all(faces.map(({ family, weight }) => document.fonts.load(`${weight} 12px "${family}"`)));
      return results.map((found) => found.filter((face) => face.status === 'loaded').length);
    }, requestedFaces);
    await context.close();

    // Exactly one face per request: 0 would mean that no font rule matched.
    assert.deepEqual(loaded, requestedFaces.map(() => 1));
    assert.deepEqual(refused, []);
  });
});

describe('printHtml', () => {
  it('refuses every other address at once, so a print never waits on the network', async () => {
    const html = documentWith(
      '<link rel="stylesheet" href="https://styles.example.invalid/site.css">',
      '<p>Reçu n° 4</p><img src="https://images.example.invalid/logo.png" alt="">',
    );
    const started = performance.now();
    const { pdf, refused } = await printHtml(html);

    // Far below the printer's 120 s deadline, so a print held up by a request fails here.
    assert.ok(performance.now() - started < 5_000);
    // Sorted because the two requests may arrive in either order.
    assert.deepEqual(refused.sort(), ['https://images.example.invalid/logo.png', 'https://styles.example.invalid/site.css']);
    assert.match((await readPdf(pdf))[0].text, /Reçu n° 4/);
  });

  it('prints a page of several megabytes, fonts answered and other local files refused', async () => {
    // Two million characters exceed the printer's one-million limit, so this page is loaded from a
    // temporary file; hidden, the filler adds nothing to the PDF.
    const filler = `<p style="display:none">${'x'.repeat(2_000_000)}</p>`;
    const html = documentWith(`<style>h1 { font-family: "Bricolage Grotesque"; }</style>`, `<h1>Scan de 10 pages</h1>${filler}<img src="file:///etc/hostname" alt="">`);
    const { pdf, refused } = await printHtml(html);

    const [page] = await readPdf(pdf);
    assert.match(page.text, /Scan de 10 pages/);
    assert.deepEqual(refused, ['file:///etc/hostname']);
    assert.ok(embeddedFonts(pdf).some((font) => font.includes('Bricolage')));
  });

  // Chromium takes a page rule's orientation even when the size is given, so the sizes given
  // here print a document without page rule.
  for (const [name, pageRule, options, expected] of [
    ['the pipeline’s A4 page by default', '', {}, [595, 842]],
    ['a page given in points', '', { page: { widthPt: 360, heightPt: 504 } }, [360, 504]],
    ['the document’s own page rule', '@page { size: A5 landscape; }', { page: 'css' as const }, [595, 420]],
  ] as const) {
    it(`prints ${name}`, async () => {
      const html = `<!DOCTYPE html><html><head><style>${pageRule}</style></head><body><p>Page</p></body></html>`;
      const pages = await readPdf((await printHtml(html, options)).pdf);
      // A5 landscape is 210 × 148 mm, or 595.28 × 419.53 points, read back as 595 × 420. The
      // one-element list also requires a single page.
      assert.deepEqual(pages.map(({ widthPt, heightPt }) => [widthPt, heightPt]), [expected]);
    });
  }

  it('prints in the bundled faces, not in fallbacks', async () => {
    const { pdf } = await printHtml(documentWith('', '<h1>Devis</h1><p class="eyebrow">N° 12</p><p>Total</p>'));
    // Names come back sorted and without duplicates, so an extra fallback face would break the
    // equality.
    assert.deepEqual(embeddedFonts(pdf), ['BricolageGrotesque-Bold', 'Geist-Regular', 'GeistMono-SemiBold']);
  });
});
