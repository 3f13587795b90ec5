/*
 * Runs the height reporter script in a real Chromium page and checks which heights it posts. One
 * browser and one offline context serve all tests, while each test opens its own page through
 * openWithReporter, which sets up a recording bridge, a controllable clock and, on request, a page
 * without ResizeObserver before the script is injected. The tests then move the clock, change the
 * page and compare the recorded messages with the body's real height.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseStyles } from './base-styles';
import { launchChromium, newOfflineContext } from '@/test/pdf/offline-chromium';
import { wrapForOnDeviceRender } from './on-device-wrap';
import { WEBVIEW_HEIGHT_REPORTER_JS } from './webview-height-reporter';

/**
 * What the tests read or remove on the page's window. The fields are optional because a page
 * without a bridge has no posted list.
 */
type Recorder = { posted?: string[]; ResizeObserver?: unknown };

// Stands in for the app's web view bridge; records what the page posts.
const INSTALL_BRIDGE_JS = `
  window.posted = [];
  window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };
`;

// The timer without a resize observer stops after 2 seconds.
const TIMER_RUN_MS = 2300;

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchChromium();
  ({ context } = await newOfflineContext(browser));
});

after(async () => {
  await browser.close();
});

/**
 * completion is the value the injected script ends with; errors collects the page's uncaught
 * exceptions.
 */
type Opened = { page: Page; completion: unknown; errors: Error[] };

/** The page's timers run on a clock the test moves (`page.clock.runFor`). */
async function openWithReporter(options: { hasBridge: boolean; hasResizeObserver: boolean }): Promise<Opened> {
  const page = await context.newPage();
  // Installed before any content is loaded, so the timers the script starts later are on this
  // clock.
  await page.clock.install();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const html =
    `<!DOCTYPE html><html><head><meta charset="utf-8" />${options.hasBridge ? `<script>${INSTALL_BRIDGE_JS}</script>` : ''}${baseStyles}</head>` +
    '<body><div style="height: 500px">Devis n° 12</div></body></html>';
  await page.setContent(wrapForOnDeviceRender(html));
  // Has to happen before the injection, since the script looks for ResizeObserver once, when it
  // runs, and then settles on the observer or the timer.
  if (!options.hasResizeObserver) {
    await page.evaluate(() => {
      delete (window as unknown as Recorder).ResizeObserver;
    });
  }
  // Evaluating a string gives the value of its last expression. The content has loaded by now, so
  // the script reports at once and does not wait for the load event.
  const completion: unknown = await page.evaluate(WEBVIEW_HEIGHT_REPORTER_JS);
  return { page, completion, errors };
}

/** Resolves once the fonts are in and two more frames are drawn: a resize observer has reported by then. */
const drawn = (page: Page) =>
  page.evaluate(() =>
    document.fonts.ready.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))),
  );
/**
 * Counts messages and does not compare heights; a page without a list counts as 0.
 */
const untilPosted = (page: Page, count: number) =>
  page.waitForFunction((n) => ((window as unknown as Recorder).posted ?? []).length >= n, count, { polling: 20 });
const postedBy = (page: Page) => page.evaluate(() => (window as unknown as Recorder).posted ?? []);
const bodyHeight = (page: Page) => page.evaluate(() => document.body.scrollHeight);
const grow = (page: Page, pixels: number) =>
  page.evaluate((height) => {
    document.body.insertAdjacentHTML('beforeend', `<div style="height: ${height}px"></div>`);
  }, pixels);

describe('WEBVIEW_HEIGHT_REPORTER_JS in Chromium', () => {
  for (const hasResizeObserver of [true, false]) {
    it(`posts a page whose height stays the same exactly once (${hasResizeObserver ? 'with' : 'without'} a resize observer)`, async () => {
      const { page, completion, errors } = await openWithReporter({ hasBridge: true, hasResizeObserver });
      await page.clock.runFor(TIMER_RUN_MS);
      await drawn(page);

      assert.equal(completion, true);
      // The immediate report, the one after the fonts and those of the observer or the timer all
      // see the same height; the script's memory of the last height reduces them to one message.
      assert.deepEqual(await postedBy(page), [String(await bodyHeight(page))]);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  it('posts the new height when the page grows, however late', async () => {
    const { page } = await openWithReporter({ hasBridge: true, hasResizeObserver: true });
    // Runs past the 2 seconds of the timer fallback, so the growth below comes late and is seen by
    // the observer alone.
    await page.clock.runFor(TIMER_RUN_MS);
    await drawn(page);
    const first = await bodyHeight(page);

    await grow(page, 300);
    await untilPosted(page, 2);
    await drawn(page);

    const grown = await bodyHeight(page);
    assert.equal(grown, first + 300);
    assert.deepEqual(await postedBy(page), [String(first), String(grown)]);
    await page.close();
  });

  it('without a resize observer, posts only changed heights and stops after its eighth timer report', async () => {
    const { page } = await openWithReporter({ hasBridge: true, hasResizeObserver: false });
    // The page keeps growing for longer than the timer runs.
    await page.evaluate(() => {
      // Adds 10 pixels every 100 ms for 30 steps, so the growth lasts 3 seconds and the reporter's
      // timer only 2.
      let steps = 0;
      const growth = setInterval(() => {
        document.body.insertAdjacentHTML('beforeend', '<div style="height: 10px"></div>');
        steps += 1;
        if (steps === 30) clearInterval(growth);
      }, 100);
    });
    // Covers all 30 steps. The timer's eighth and last report comes at about 2000 ms, when roughly
    // 200 of the 300 pixels have been added.
    await page.clock.runFor(3300);

    const posted = (await postedBy(page)).map(Number);
    // At most 10: one report at once, one after the fonts and eight from the timer. Fewer are
    // fine, because a height that has not changed is skipped.
    assert.ok(posted.length >= 3 && posted.length <= 10, `posted ${posted.length} heights`);
    // slice(1) shifts the list by one, so posted[index] is the height just before the one being
    // checked.
    posted.slice(1).forEach((height, index) => assert.ok(height > posted[index], 'a height posted twice'));
    assert.ok(posted[posted.length - 1] < (await bodyHeight(page)), 'the timer kept reporting');
    await page.close();
  });

  it('posts nothing and fails nothing without a bridge, and remembers no height meanwhile', async () => {
    const { page, completion, errors } = await openWithReporter({ hasBridge: false, hasResizeObserver: true });
    await drawn(page);
    assert.equal(completion, true);
    assert.deepEqual(errors, []);

    // Once a bridge is there, the same height is news: a width change reports it.
    await page.evaluate(INSTALL_BRIDGE_JS);
    // Changes the width alone, which still wakes the resize observer. Had the script stored the
    // height before finding a bridge, it would skip it now and the wait below would time out.
    await page.evaluate(() => {
      document.body.style.width = '400px';
    });
    await untilPosted(page, 1);
    await drawn(page);

    assert.deepEqual(await postedBy(page), [String(await bodyHeight(page))]);
    await page.close();
  });
});
