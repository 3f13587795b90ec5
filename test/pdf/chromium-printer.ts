import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page, Route } from 'playwright-core';

import { keepBrowser } from './browser-keeper';
import { bundledFontBytes, bundledFontStylesheet } from './bundled-fonts';
import { FONT_WARM_UP_HTML } from './font-warm-up';
import { launchChromium } from './offline-chromium';
import { PrintDeadlineError, setAwakeTimeout } from './print-deadline';
import { printSlots } from './print-slots';

export { PRINT_TIMEOUT_WORD, PrintDeadlineError } from './print-deadline';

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

export type ChromiumPrinterOptions = {
  /** Starts the browser; Debian's Chromium with the project's flags by default. */
  launch?: () => Promise<Browser>;
  /** Prints that run at once; later ones wait for a free slot. */
  concurrency?: number;
  /** How long one print may take once it runs, retry included. */
  deadlineMs?: number;
};

export type ChromiumPrinter = {
  print(html: string, options?: PrintOptions): Promise<PrintResult>;
  /** Resolves once the fresh pages being opened ahead for the next prints are open. */
  prepared(): Promise<void>;
  /** A context of this printer's browser, kept on the machine as `routeOffline` tells; scripts run. */
  newOfflineContext(options?: BrowserContextOptions): Promise<{ context: BrowserContext; refused: string[] }>;
  close(): Promise<void>;
};

export const PRINT_CONCURRENCY = 4;
export const PRINT_DEADLINE_MS = 20_000;

// A print waits this long at most for its faces; they come from disk, so it is a bound, not a wait.
const FONT_WAIT_MS = 1_000;
const POINTS_PER_INCH = 72;

// Chromium writes the page's address as the PDF's title when the document names none.
const UNTITLED_DOCUMENT = 'Document';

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

// No time limit of the page's own: the print's deadline closes its context, which ends the load.
async function loadPage(page: Page, html: string): Promise<void> {
  if (html.length < LOAD_FROM_FILE_CHARS) {
    await page.setContent(html, { waitUntil: 'load', timeout: 0 });
    return;
  }
  const file = join(tmpdir(), `mivoro-print-${process.pid}-${Math.random().toString(36).slice(2)}.html`);
  await writeFile(file, html);
  const address = pathToFileURL(file).href;
  try {
    // Only this one file is let past the context's offline routes (a page's routes come first).
    await page.route(address, (route) => route.continue());
    await page.goto(address, { waitUntil: 'load', timeout: 0 });
  } finally {
    await rm(file, { force: true });
  }
}

async function printPage(page: Page, options: PrintOptions): Promise<Buffer> {
  await page.evaluate((untitled) => {
    if (document.title.trim() === '') document.title = untitled;
  }, UNTITLED_DOCUMENT);
  const size = options.page ?? A4_PAGE;
  return page.pdf({
    printBackground: true,
    margin: { top: '0', right: '0', bottom: '0', left: '0' },
    ...(size === 'css'
      ? { preferCSSPageSize: true }
      : { width: `${size.widthPt / POINTS_PER_INCH}in`, height: `${size.heightPt / POINTS_PER_INCH}in` }),
  });
}

/** Where one print stands: the context it opened, whether its deadline has passed, the browser that printed it. */
type PrintRun = { context: BrowserContext | null; isOver: boolean; printedOn: Browser | null };

/** A page in a context of its own that holds no document yet, scripts off, kept on the machine. */
type FreshPage = { context: BrowserContext; page: Page; refused: string[] };

const closeQuietly = (context: BrowserContext) => context.close().catch(() => undefined);

// A browser killed during a print can fail the page's load (net::ERR_ABORTED) before its
// connection reports the end: a browser that still looks alive is given this long to report it.
const BROWSER_END_GRACE_MS = 1_000;

/** Whether the browser has gone, waiting a moment for the end of one that still looks connected. */
function hasGone(browser: Browser | null): Promise<boolean> {
  if (browser === null || !browser.isConnected()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const onEnd = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      browser.off('disconnected', onEnd);
      resolve(!browser.isConnected());
    }, BROWSER_END_GRACE_MS);
    browser.once('disconnected', onEnd);
  });
}

/**
 * A fresh page; opened ahead of its print, it first loads our page of the documents' faces, so
 * the print finds them in the page's memory instead of asking for each file.
 */
async function openFreshPage(browser: Browser, { isAhead }: { isAhead: boolean }): Promise<FreshPage> {
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const refused = await routeOffline(context);
    const page = await context.newPage();
    if (isAhead) {
      await page.setContent(FONT_WARM_UP_HTML, { waitUntil: 'load' });
      await settleFonts(page);
      refused.length = 0;
    }
    return { context, page, refused };
  } catch (error) {
    await closeQuietly(context);
    throw error;
  }
}

/**
 * A printer over one kept browser. Each print gets a context of its own, with scripts off, that is
 * closed after it, so nothing of one document reaches the next; a browser that has gone is started
 * again and the print tried once more; a print past its deadline is refused and its page closed.
 */
export function createChromiumPrinter(options: ChromiumPrinterOptions = {}): ChromiumPrinter {
  const keeper = keepBrowser(options.launch ?? launchChromium);
  const concurrency = options.concurrency ?? PRINT_CONCURRENCY;
  const slots = printSlots(concurrency);
  const deadlineMs = options.deadlineMs ?? PRINT_DEADLINE_MS;

  // Opening a context and its page costs more than the print itself, and it holds up the
  // browser's main process, so a print that runs beside an opening is slowed. A few fresh ones are
  // opened ahead, with the documents' faces loaded, one for each print that may run, only while no
  // print runs; each serves one print.
  let spares: { browser: Browser; fresh: Promise<FreshPage | null> }[] = [];
  let printing = 0;
  let refill: Promise<void> = Promise.resolve();

  function keepSpares(browser: Browser): void {
    spares = spares.filter((spare) => spare.browser === browser);
    if (printing > 0 || !browser.isConnected()) return;
    while (spares.length < concurrency) spares.push({ browser, fresh: openFreshPage(browser, { isAhead: true }).catch(() => null) });
  }

  async function takeFreshPage(browser: Browser): Promise<FreshPage> {
    const index = spares.findIndex((spare) => spare.browser === browser);
    if (index >= 0) {
      const [spare] = spares.splice(index, 1);
      const fresh = await spare.fresh;
      if (fresh !== null && !fresh.page.isClosed()) return fresh;
    }
    return openFreshPage(browser, { isAhead: false });
  }

  async function attempt(run: PrintRun, html: string, printOptions: PrintOptions): Promise<PrintResult> {
    const browser = await keeper.browser();
    let fresh: FreshPage;
    try {
      fresh = await takeFreshPage(browser);
    } catch (error) {
      if (!browser.isConnected()) keeper.forget(browser);
      throw error;
    }
    const { context, page, refused } = fresh;
    run.context = context;
    // The deadline may have passed while the page was opening.
    if (run.isOver) await closeQuietly(context);
    try {
      await loadPage(page, html);
      await settleFonts(page);
      const pdf = await printPage(page, printOptions);
      run.printedOn = browser;
      return { pdf, refused: [...refused] };
    } catch (error) {
      if (!browser.isConnected()) keeper.forget(browser);
      throw error;
    } finally {
      await closeQuietly(context);
    }
  }

  async function printWithRetry(run: PrintRun, html: string, printOptions: PrintOptions): Promise<PrintResult> {
    try {
      return await attempt(run, html, printOptions);
    } catch (error) {
      // Once more on a new browser when the first one has gone (killed, crashed, or never started).
      if (run.isOver) throw error;
      const isBrowserGone = run.context === null || (await hasGone(run.context.browser()));
      if (run.isOver || !isBrowserGone) throw error;
      run.context = null;
      return attempt(run, html, printOptions);
    }
  }

  /** Answers by the deadline at the latest; the slot is held until the work has really stopped. */
  function printWithinDeadline(html: string, printOptions: PrintOptions): Promise<PrintResult> {
    return new Promise((resolve, reject) => {
      void slots(async () => {
        printing += 1;
        const run: PrintRun = { context: null, isOver: false, printedOn: null };
        const cancelDeadline = setAwakeTimeout(() => {
          run.isOver = true;
          if (run.context !== null) void closeQuietly(run.context);
          reject(new PrintDeadlineError(deadlineMs));
        }, deadlineMs);
        try {
          resolve(await printWithRetry(run, html, printOptions));
        } catch (error) {
          reject(error);
        } finally {
          cancelDeadline();
          printing -= 1;
          // Once the caller has its PDF and may ask for the next print at once.
          const { printedOn } = run;
          if (printedOn !== null) {
            refill = new Promise((done) =>
              setImmediate(() => {
                keepSpares(printedOn);
                done();
              }),
            );
          }
        }
      });
    });
  }

  return {
    print: (html, printOptions = {}) => printWithinDeadline(html, printOptions),
    async prepared() {
      await refill;
      await Promise.all(spares.map((spare) => spare.fresh));
    },
    async newOfflineContext(contextOptions = {}) {
      const context = await (await keeper.browser()).newContext(contextOptions);
      return { context, refused: await routeOffline(context) };
    },
    close() {
      spares = [];
      return keeper.close();
    },
  };
}

/**
 * Tests print while every other stage of the run may hold the machine's cores: their prints check
 * what is printed, not how fast, so their deadline only catches a print that hangs.
 */
export const TEST_PRINT_DEADLINE_MS = 120_000;

// The process's one printer, for tests and benchmarks.
const processPrinter = createChromiumPrinter({ deadlineMs: TEST_PRINT_DEADLINE_MS });

/** Prints one HTML document to PDF bytes: backgrounds on, no margin. Prints may be asked for in parallel. */
export function printHtml(html: string, options: PrintOptions = {}): Promise<PrintResult> {
  return processPrinter.print(html, options);
}

/** Resolves once the process's printer has its fresh pages for the next prints open. */
export function printerPrepared(): Promise<void> {
  return processPrinter.prepared();
}

/** A context of the process's browser, kept on the machine as `routeOffline` tells. */
export function newOfflineContext(options: BrowserContextOptions = {}): Promise<{ context: BrowserContext; refused: string[] }> {
  return processPrinter.newOfflineContext(options);
}

/** Closes the process's browser; the next print starts a new one. */
export function closePrinter(): Promise<void> {
  return processPrinter.close();
}
