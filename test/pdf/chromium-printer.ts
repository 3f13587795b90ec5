import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page, Route } from 'playwright-core';

import { bundledFontBytes, bundledFontStylesheet } from './bundled-fonts';
import { launchChromium } from './offline-chromium';

/** A page size in PDF points. */
export type PdfPageSize = { widthPt: number; heightPt: number };

/** The pipeline's page: A4 as 595 × 842 points. */
export const A4_PAGE: PdfPageSize = { widthPt: 595, heightPt: 842 };

export type PrintOptions = {
  /** The page in points; "css" lets the document's page rule decide. A4_PAGE when left out. */
  page?: PdfPageSize | 'css';
};

export type PrintResult = {
  pdf: Buffer;
  /** Addresses the document asked for that were refused (anything but the font service). */
  refused: string[];
};

// A print waits this long at most for its faces; they come from disk, so it is a bound, not a wait.
const FONT_WAIT_MS = 1_000;
const POINTS_PER_INCH = 72;

let browser: Promise<Browser> | null = null;

/** The process's one warm browser, started on first use. */
function warmBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

async function answerOffline(route: Route, refused: string[]): Promise<void> {
  const url = new URL(route.request().url());
  if (url.pathname === '/css2') {
    return route.fulfill({ contentType: 'text/css; charset=utf-8', body: bundledFontStylesheet(url.searchParams) });
  }
  const font = bundledFontBytes(url.pathname);
  if (font !== null) return route.fulfill({ contentType: 'font/ttf', body: font, headers: { 'access-control-allow-origin': '*' } });
  refused.push(url.href);
  return route.abort();
}

/**
 * Keeps a page or context on the machine: the web-font service is answered from the bundled font
 * files; every other request is recorded in the returned list and aborted.
 */
export async function routeOffline(target: Page | BrowserContext): Promise<string[]> {
  const refused: string[] = [];
  await target.route('**/*', (route) => answerOffline(route, refused));
  return refused;
}

/** A context of the warm browser, kept on the machine as `routeOffline` tells. */
export async function newOfflineContext(options: BrowserContextOptions = {}): Promise<{ context: BrowserContext; refused: string[] }> {
  const context = await (await warmBrowser()).newContext(options);
  return { context, refused: await routeOffline(context) };
}

type PrintPage = { page: Page; refused: string[] };

// Opening a page costs far more than printing on it, so prints reuse idle pages.
let printContext: Promise<BrowserContext> | null = null;
let idlePages: PrintPage[] = [];

async function takePrintPage(): Promise<PrintPage> {
  const idle = idlePages.pop();
  if (idle !== undefined && !idle.page.isClosed()) {
    idle.refused.length = 0;
    return idle;
  }
  printContext ??= warmBrowser().then((warm) => warm.newContext());
  const page = await (await printContext).newPage();
  return { page, refused: await routeOffline(page) };
}

/** Waits for the document's faces, never longer than the bound. */
export async function settleFonts(page: Page): Promise<void> {
  await page.evaluate(
    (waitMs) =>
      Promise.race([document.fonts.ready.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, waitMs))]),
    FONT_WAIT_MS,
  );
}

// A page this long goes to the browser as a file: handed over in one protocol message, it costs
// the process several copies of itself (a scan of ten photographed pages is about 10 MB).
const LOAD_FROM_FILE_CHARS = 1_000_000;

async function loadPage(page: Page, html: string): Promise<void> {
  if (html.length < LOAD_FROM_FILE_CHARS) {
    await page.setContent(html, { waitUntil: 'load' });
    return;
  }
  const file = join(tmpdir(), `mivoro-print-${process.pid}-${Math.random().toString(36).slice(2)}.html`);
  await writeFile(file, html);
  const address = pathToFileURL(file).href;
  // Only this one file is let past the offline routes; any other local address stays refused.
  const letThrough = (route: Route) => route.continue();
  await page.route(address, letThrough);
  try {
    await page.goto(address, { waitUntil: 'load' });
  } finally {
    await page.unroute(address, letThrough);
    await rm(file, { force: true });
  }
}

/** Prints one HTML document to PDF bytes: backgrounds on, no margin. Prints may run in parallel. */
export async function printHtml(html: string, options: PrintOptions = {}): Promise<PrintResult> {
  const printPage = await takePrintPage();
  const { page, refused } = printPage;
  try {
    await loadPage(page, html);
    await settleFonts(page);
    const size = options.page ?? A4_PAGE;
    const pdf = await page.pdf({
      printBackground: true,
      margin: { top: '0', right: '0', bottom: '0', left: '0' },
      ...(size === 'css'
        ? { preferCSSPageSize: true }
        : { width: `${size.widthPt / POINTS_PER_INCH}in`, height: `${size.heightPt / POINTS_PER_INCH}in` }),
    });
    const result = { pdf, refused: [...refused] };
    idlePages.push(printPage);
    return result;
  } catch (error) {
    await page.close().catch(() => undefined);
    throw error;
  }
}

/** Closes the warm browser; the next print starts a new one. */
export async function closePrinter(): Promise<void> {
  const closing = browser;
  browser = null;
  printContext = null;
  idlePages = [];
  if (closing !== null) await (await closing).close();
}
