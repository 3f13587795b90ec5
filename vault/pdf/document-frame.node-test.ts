/*
 * Opens sample documents in Chromium and checks what the browser makes of the shared pieces: the
 * font links, the base styles, the on-device wrap and the page bleed. One browser serves the whole
 * run, while each call of `open` makes a context of its own, which the test closes at its end. The
 * first suites read computed styles and requested addresses; the last one judges the printed PDF
 * from its text boxes and its pixels.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseStyles } from './base-styles';
import { buildFontLinks, DEFAULT_FONT_STYLESHEET_HOST, fontLinks } from './font-links';
import { launchChromium, newOfflineContext } from '@/test/pdf/offline-chromium';
import { rasterizePage, readTextBoxes } from '@/test/pdf/pdf-reading';

import { wrapForOnDeviceRender } from './on-device-wrap';
import { pageBleedElement, pageBleedRules } from './page-margin';

// A document in the renderers' frame, with a piece of each shared class.
function documentHtml(head: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8" />${head}</head><body>` +
    '<p class="eyebrow">Devis</p><h1>Atelier Ngono</h1><div class="stamp">PAYÉ</div>' +
    '<span class="pill">Payé</span><table><tr class="total-row"><td>Total</td></tr></table>' +
    '<p class="footer">Fait avec Mivoro</p></body></html>'
  );
}

/**
 * Every selector here needs a matching element in `documentHtml`: the font test casts the result
 * of querySelector to Element, and getComputedStyle throws on null.
 */
const STYLED = ['body', 'h1', '.eyebrow', '.stamp', '.pill', '.footer'];
/**
 * CSS counts 96 px to an inch of 25.4 mm, so 14 mm is about 52.91 px.
 */
const MM_IN_CSS_PX = 96 / 25.4;

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser.close();
});

async function open(html: string, isMobile = false): Promise<{ page: Page; requested: string[] }> {
  // Chromium heeds the viewport meta tag only when it emulates a mobile device. The screen is 360
  // wide, so a page that measures 595 has taken its width from the document.
  const { context, requested } = await newOfflineContext(
    browser,
    isMobile ? { isMobile: true, viewport: { width: 360, height: 740 } } : {},
  );
  const page = await context.newPage();
  await page.setContent(html);
  return { page, requested };
}

describe('fontLinks', () => {
  it('preconnects to both hosts, the font files anonymously, then asks the stylesheet host for css2', async () => {
    // Hosts unlike the defaults show that the builder takes its arguments for all three links.
    const hosts = { stylesheetHost: 'https://fonts.example.test', fontFileHost: 'https://files.example.test' };
    const { page, requested } = await open(documentHtml(buildFontLinks(hosts)));

    // `crossOrigin` is null without the attribute and "anonymous" when it stands bare. Browsers
    // load font files in CORS mode, and a preconnect without the attribute would open a connection
    // they cannot use.
    const links = await page.evaluate(() =>
      Array.from(document.head.querySelectorAll('link')).map((link) => [link.rel, new URL(link.href).origin, link.crossOrigin]),
    );
    assert.deepEqual(links, [
      ['preconnect', hosts.stylesheetHost, null],
      ['preconnect', hosts.fontFileHost, 'anonymous'],
      ['stylesheet', hosts.stylesheetHost, null],
    ]);
    const stylesheet = requested.map((address) => new URL(address)).filter((url) => url.pathname === '/css2');
    assert.deepEqual(stylesheet.map((url) => url.origin), [hosts.stylesheetHost]);
    assert.equal(stylesheet[0].searchParams.get('display'), 'swap');
    await page.context().close();
  });

  it('loads every family and weight that the base styles use', async () => {
    const { page, requested } = await open(documentHtml(fontLinks + baseStyles));

    const stylesheet = new URL(requested.find((address) => address.startsWith(`${DEFAULT_FONT_STYLESHEET_HOST}/css2?`)) ?? '');
    const loaded = new Map(
      stylesheet.searchParams.getAll('family').map((family) => {
        // searchParams has already turned "+" into a space: "Geist+Mono:wght@400;500;600" gives
        // the name "Geist Mono" and the weights 400, 500 and 600.
        const [name, weights] = family.split(':wght@');
        return [name, weights.split(';')] as const;
      }),
    );
    // This function runs inside the page and cannot see the test's variables, so the selectors are
    // handed over as an argument.
    const used = await page.evaluate((selectors) => {
      return selectors.map((selector) => {
        // Computed weights are numbers even where the base styles name none: the h1 reads 700 from
        // the browser's own sheet. Only the first family of the stack is compared, as the rest are
        // fallbacks.
        const style = getComputedStyle(document.querySelector(selector) as Element);
        return [selector, style.fontFamily.split(',')[0].replace(/"/g, '').trim(), style.fontWeight];
      });
    }, STYLED);
    for (const [selector, family, weight] of used) {
      assert.ok(loaded.get(family)?.includes(weight), `${selector}: ${family} ${weight} is not loaded`);
    }
    await page.context().close();
  });
});

describe('baseStyles with the on-device wrap', () => {
  it('fits a 595-wide viewport with a white page and a 14 mm margin over the base styles', async () => {
    // The cream background follows the base styles, so finding white on the wrapped page shows
    // that the wrap overrides a document's own colour.
    const html = documentHtml(baseStyles + '<style>html, body { background: #FBF8F2; }</style>');
    const look = (page: Page) =>
      page.evaluate(() => ({
        width: document.documentElement.clientWidth,
        padding: getComputedStyle(document.body).paddingTop,
        backgrounds: [getComputedStyle(document.documentElement).backgroundColor, getComputedStyle(document.body).backgroundColor],
      }));

    const wrapped = await open(wrapForOnDeviceRender(html), true);
    const plain = await open(html, true);

    const onDevice = await look(wrapped.page);
    assert.equal(onDevice.width, 595);
    assert.ok(Math.abs(Number.parseFloat(onDevice.padding) - 14 * MM_IN_CSS_PX) < 0.01, onDevice.padding);
    assert.deepEqual(onDevice.backgrounds, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    // Without the wrap the body has no padding, so the 14 mm measured above come from the wrap
    // alone.
    assert.equal((await look(plain.page)).padding, '0px');
    await wrapped.page.context().close();
    await plain.page.context().close();
  });

  it('prints a short document on one A4 page with exact colours', async () => {
    const { page } = await open(wrapForOnDeviceRender(documentHtml(baseStyles)));

    const printAdjust = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('print-color-adjust'));
    const pdf = (await page.pdf({ preferCSSPageSize: true, printBackground: true })).toString('latin1');
    const pages = [...pdf.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)].map((box) => [
      Math.round(Number(box[1])),
      Math.round(Number(box[2])),
    ]);

    assert.equal(printAdjust, 'exact');
    // A4 is about 595.3 by 841.9 points, which rounds to these figures. A single pair means a
    // single page.
    assert.deepEqual(pages, [[595, 842]]);
    await page.context().close();
  });
});

describe('the frame over several pages', () => {
  // The same 14 mm in PDF points, 72 to the inch: about 39.7.
  const MARGIN_PT = (14 * 72) / 25.4;
  const BLEED = '#1F6B3A';
  // A 40-line invoice with a bleed strip at the left edge and a band pulled over the first page's head.
  const lines = Array.from({ length: 40 }, (_, i) => `<tr><td>Ligne ${i + 1} : sac de ciment</td><td>12 500 FCFA</td></tr>`).join('');
  // The band's negative margins cancel the 14 mm page margin at the top and sides, so its colour
  // reaches the paper's edges, while its side padding brings the text back to the margin.
  const longInvoice = documentHtml(
    baseStyles +
      `<style>${pageBleedRules({ className: 'strip', left: '0', width: '6mm', background: BLEED })}` +
      '.band { margin: -14mm -14mm 0; padding: 20pt 14mm; background: #B8861F; } .lines { margin-left: 0; }</style>',
  ).replace('<body>', `<body>${pageBleedElement('strip')}<div class="band">Devis</div><h2>Lignes</h2><table class="lines">${lines}</table>`);

  it('keeps the margin on every side of every page, draws the bleed whole on each and the band on the first only', async () => {
    const { page } = await open(wrapForOnDeviceRender(longInvoice));
    const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    await page.context().close();
    const pages = await readTextBoxes(pdf);

    assert.ok(pages.length > 1, `${pages.length} page`);
    pages.forEach(({ boxes }, index) => {
      // The band's own word sits only 20 pt below the top edge, inside the margin, so it is left
      // out of the first page's check.
      const text = index === 0 ? boxes.filter((box) => box.text !== 'Devis') : boxes;
      for (const side of ['left', 'right', 'top', 'bottom'] as const) {
        const closest = Math.min(...text.map((box) => box[side]));
        assert.ok(closest >= MARGIN_PT - 0.5, `page ${index + 1}: text ${closest.toFixed(1)} pt from the ${side} edge`);
      }
      const raster = rasterizePage(pdf, index + 1);
      // Takes fractions of the page, whatever the raster's resolution. On A4, x = 0.005 is about 3
      // pt from the left, well inside the 6 mm (17 pt) strip, and y = 0.003 is about 2.5 pt from
      // the top.
      const at = (x: number, y: number) => raster.rgbAt(Math.floor(x * (raster.width - 1)), Math.floor(y * (raster.height - 1)));
      // The first page's band lies over the strip's head.
      const strip = [at(0.005, index === 0 ? 0.5 : 0.003), at(0.005, 0.997)];
      assert.deepEqual(strip, [BLEED, BLEED], `the bleed on page ${index + 1}`);
      assert.equal(at(0.5, 0.003), index === 0 ? '#B8861F' : '#FFFFFF', `the band's place on page ${index + 1}`);
    });
  });
});
