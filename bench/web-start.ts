import { chromium, type Browser, type Page } from 'playwright-core';

import { serveStatic } from '@/e2e/static-server';
import { chromiumPath } from '@/scripts/chromium-path';

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The signed-out start redirects "/" to "/splash", whose screen root is this one. */
export const FIRST_ROUTE_SELECTOR = '[data-testid="splash-screen"]';
const LOAD_TIMEOUT_MS = 30_000;

/**
 * Runs in the page before its own scripts: notes performance.now() (milliseconds since
 * navigation start) the first time the selector matches an element that has a box in the
 * window, is not hidden and is not covered by another (a layer that lets touches through, such
 * as the logo overlay, does not count), checked at every animation frame and, unless
 * `onEveryChange` is false, after every DOM change too. Each check lays the page out: checked
 * after every change, the watcher adds that work to the start it times, the more so the more the
 * page changes; checked once a frame, it notes the frame that first shows the element. Plain
 * script text: a function handed over from here would carry the TypeScript runner's helpers,
 * which do not exist in the page. The mark is also a performance mark "first-screen" (a trace
 * finds it there). With `pauseAtMark`, the page stops in the debugger at the mark (for a debugger
 * client to look at it as it is then).
 */
export function firstRouteWatcher(selector: string, { pauseAtMark = false, onEveryChange = true } = {}): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const isShown = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || getComputedStyle(element).visibility === 'hidden') return false;
    // Nothing drawn over it: the topmost element at the middle of its part in the window is its own.
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  };
  let observer = null;
  const check = () => {
    if (window.__firstRouteAt !== undefined) return true;
    if (!isShown()) return false;
    window.__firstRouteAt = performance.now();
    performance.mark('first-screen');
    if (observer) observer.disconnect();
    ${pauseAtMark ? 'debugger;' : ''}
    return true;
  };
  const onFrame = () => { if (!check()) requestAnimationFrame(onFrame); };
  if (${JSON.stringify(onEveryChange)}) {
    observer = new MutationObserver(() => { check(); });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }
  requestAnimationFrame(onFrame);
})();`;
}

/** The page's own mark of its first drawn route; fails when the watcher recorded none. */
export async function readFirstRouteMark(page: Page): Promise<number> {
  const mark = await page.evaluate(() => (window as unknown as { __firstRouteAt?: number }).__firstRouteAt ?? null);
  if (mark === null) throw new Error('the page recorded no first-route mark: the watcher did not run');
  return mark;
}

async function coldLoad(browser: Browser, url: string): Promise<number> {
  // A new context has its own empty cache and storage.
  const context = await browser.newContext();
  try {
    await context.addInitScript({ content: firstRouteWatcher(FIRST_ROUTE_SELECTOR) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForSelector(FIRST_ROUTE_SELECTOR, { state: 'visible', timeout: LOAD_TIMEOUT_MS });
    return await readFirstRouteMark(page);
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start to the first drawn route, one figure per cold load. */
export async function measureWebStart(dir: string, loads: number, onLoad: (ms: number, index: number) => void): Promise<number[]> {
  const { server, url } = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const times: number[] = [];
    for (let i = 0; i < loads; i += 1) {
      const ms = await coldLoad(browser, `${url}/`);
      times.push(ms);
      onLoad(ms, i);
    }
    return times;
  } finally {
    await browser.close();
    await new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }
}
