/*
 * Loads what frameDocument returns into a real Chromium, in an iframe whose sandbox allows scripts
 * and nothing more. One browser serves all tests, while openFrame gives each test its own page and
 * records the frame's messages, the requests made, and the errors and popups. The tests act inside
 * the frame, wait for its effect, compare these records and close their page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { chromiumPath } from '@/scripts/chromium-path';

import { frameDocument } from './frame-document';

/**
 * The messages are kept on the parent page's window, inside the browser, so the test has to fetch
 * them with heardBy.
 */
type Parent = { heard?: unknown[] };

/**
 * The links cover the frame itself, the top page and a new window. The last wraps a span, so a tap
 * there has the span as its target and the guard must search upwards for the link.
 */
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" />
<meta name="viewport" content="width=595, user-scalable=no" /></head>
<body style="margin: 0">
  <div style="height: 700px">Awa Ndiaye</div>
  <a id="plain" href="https://example.com/cv">site</a>
  <a id="top" href="https://example.com/top" target="_top">top</a>
  <a id="blank" href="https://example.com/new" target="_blank"><span id="inside">new window</span></a>
</body></html>`;

// Tells the parent when it ran, and that a "</script>" in its text is harmless.
const REPORT_JS = `window.ReactNativeWebView.postMessage(document.readyState + ' </script>');
true;`;

let browser: Browser;

before(async () => {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
});

after(async () => {
  await browser.close();
});

type Opened = { page: Page; frame: Frame; requested: string[]; errors: string[] };

/** A parent page holding the sandboxed frame as the web build does, hearing only that frame. */
async function openFrame(injectedScript?: string): Promise<Opened> {
  const page = await browser.newPage();
  const requested: string[] = [];
  const errors: string[] = [];
  // Set before the frame exists. A request is noted and then aborted, so even an attempt to leave
  // shows up and nothing reaches the network.
  await page.route('**/*', (route) => {
    requested.push(route.request().url());
    return route.abort();
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // A popup is filed as an error, so an empty errors list also means that no window was opened.
  page.on('popup', (popup) => errors.push(`opened ${popup.url()}`));
  // This function runs in the browser and cannot see the test's variables; the document has to be
  // passed in as its argument.
  await page.evaluate((srcdoc) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.style.width = '595px';
    frame.style.height = '842px';
    frame.srcdoc = srcdoc;
    const parent = window as Parent;
    parent.heard = [];
    // Listening starts before the frame is attached, so a message posted during its load is not
    // missed.
    window.addEventListener('message', (event) => {
      // The sandboxed frame has an opaque origin, so its window tells its messages apart.
      if (event.source === frame.contentWindow) parent.heard?.push(event.data);
    });
    document.body.append(frame);
  }, frameDocument(PAGE, injectedScript));
  const frame = await (await page.waitForSelector('iframe')).contentFrame();
  assert.ok(frame);
  await frame.waitForLoadState('load');
  return { page, frame, requested, errors };
}

const heardBy = (page: Page) => page.evaluate(() => (window as Parent).heard ?? []);

describe('frameDocument in a sandboxed frame', () => {
  it('runs the injected script once the page has loaded, with the message bridge to the parent', async () => {
    const { page, frame, errors } = await openFrame(REPORT_JS);
    await page.waitForFunction(() => ((window as Parent).heard ?? []).length > 0);

    // "complete" shows that the script waited for the load event, and the closing tag arrives as
    // plain text because its "<" was escaped. The exact list also rules out a second run.
    assert.deepEqual(await heardBy(page), ['complete </script>']);
    assert.equal(await frame.evaluate(() => document.querySelectorAll('a').length), 3);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('gives the bridge without an injected script, and runs nothing', async () => {
    const { page, frame, errors } = await openFrame();
    await frame.evaluate(() => window.ReactNativeWebView?.postMessage('42'));
    await page.waitForFunction(() => ((window as Parent).heard ?? []).length > 0);

    assert.deepEqual(await heardBy(page), ['42']);
    assert.deepEqual(errors, []);
    await page.close();
  });

  for (const selector of ['#plain', '#top', '#inside']) {
    it(`keeps a tap on a link (${selector}) from going anywhere`, async () => {
      const { page, frame, requested, errors } = await openFrame();
      // A followed link would start its navigation while the click is handled, before the next frames.
      await frame.click(selector);
      await frame.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

      // Each link would show in a different place: the plain one in the frame's address, the top
      // one in the page's, the new window among the errors.
      assert.equal(frame.url(), 'about:srcdoc');
      assert.equal(await frame.evaluate(() => document.querySelectorAll('a').length), 3);
      assert.equal(page.url(), 'about:blank');
      assert.deepEqual(requested, []);
      // Chromium logs what a sandbox blocks as a console error, so an empty list means the guard
      // stopped the tap first.
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});

/**
 * Lets the callbacks run in the frame use the bridge with types; optional, since the parent page
 * has none.
 */
declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(data: string): void };
  }
}
