import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseStyles } from './base-styles';
import { buildFontLinks, DEFAULT_FONT_STYLESHEET_HOST, fontLinks } from './font-links';
import { launchChromium, newOfflineContext } from '@/test/pdf/offline-chromium';
import { wrapForOnDeviceRender } from './on-device-wrap';

// A document in the renderers' frame, with a piece of each shared class.
function documentHtml(head: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8" />${head}</head><body>` +
    '<p class="eyebrow">Devis</p><h1>Atelier Ngono</h1><div class="stamp">PAYÉ</div>' +
    '<span class="pill">Payé</span><table><tr class="total-row"><td>Total</td></tr></table>' +
    '<p class="footer">Fait avec Mivoro</p></body></html>'
  );
}

const STYLED = ['body', 'h1', '.eyebrow', '.stamp', '.pill', '.footer'];
const MM_IN_CSS_PX = 96 / 25.4;

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser.close();
});

async function open(html: string, isMobile = false): Promise<{ page: Page; requested: string[] }> {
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
    const hosts = { stylesheetHost: 'https://fonts.example.test', fontFileHost: 'https://files.example.test' };
    const { page, requested } = await open(documentHtml(buildFontLinks(hosts)));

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
        const [name, weights] = family.split(':wght@');
        return [name, weights.split(';')] as const;
      }),
    );
    const used = await page.evaluate((selectors) => {
      return selectors.map((selector) => {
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
    assert.deepEqual(pages, [[595, 842]]);
    await page.context().close();
  });
});
