/*
 * Checks against a real Chromium that prints stay apart from one another and that a printer
 * outlives killed browsers, failed launches and documents that overrun. Some tests share
 * `printHtml`, closed once at the end; the others build a printer or a pool of their own and close
 * it in `finally`. Several replace `newContext` on a running browser to watch its contexts, so
 * they print once beforehand to have a browser to patch. Browser pids are read from `/proc`, which
 * ties the tests that need them to Linux.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { baseStyles, fontLinks } from '@/vault/pdf';

import { launchChromium } from './offline-chromium';

import { closePrinter, createChromiumPrinter, PrintDeadlineError, printHtml, TEST_PRINT_DEADLINE_MS, type ChromiumPrinter } from './chromium-printer';
import { FONT_WARM_UP_MARK } from './font-warm-up';
import { embeddedFonts, pdfTitle, readPdf } from './pdf-reading';
import { createPrinterPool } from './printer-pool';

after(closePrinter);

const page = (body: string, head = '') => `<!DOCTYPE html><html><head><meta charset="utf-8" />${head}</head><body>${body}</body></html>`;
/**
 * All whitespace is dropped, so line and page breaks in the extracted text do not matter: "Facture
 * 12" is compared as "Facture12".
 */
const textOf = async (pdf: Buffer) => (await readPdf(pdf)).map((p) => p.text).join('').replace(/\s/g, '');

/** Pids of the browsers this process started (Debian's launcher execs Chromium itself). */
function browserPids(): Set<number> {
  const pids = new Set<number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      // A process may end between the listing of `/proc` and this read; it is passed over.
      continue;
    }
    // "pid (comm) state ppid …"; comm may hold spaces, so read after its closing parenthesis.
    const comm = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
    // For "42 (chrome) S 17 …" the slice starts at "S 17 …", so item 1 of the split is the parent
    // pid, 17.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    // Only direct children count: the helper processes Chromium starts for itself have another
    // parent.
    if (ppid === process.pid && comm.startsWith('chrom')) pids.add(Number(entry));
  }
  return pids;
}

/** A printer whose launches are counted, with the browsers it started and their pids. */
function watchedPrinter(options: { deadlineMs?: number; concurrency?: number; failFirstLaunch?: boolean } = {}) {
  const browsers: { browser: Browser; pid: number }[] = [];
  let launches = 0;
  const printer: ChromiumPrinter = createChromiumPrinter({
    deadlineMs: TEST_PRINT_DEADLINE_MS,
    ...options,
    async launch() {
      launches += 1;
      // Thrown before a browser exists, so the failed attempt is counted in `launches` but adds
      // nothing to `browsers`.
      if (options.failFirstLaunch && launches === 1) throw new Error('chromium did not start');
      const before = browserPids();
      const browser = await launchChromium();
      // The new browser is the pid present after the launch and absent before it, which holds as
      // long as no other launch of this process overlaps.
      const [pid] = [...browserPids()].filter((candidate) => !before.has(candidate));
      browsers.push({ browser, pid });
      return browser;
    },
  });
  // `launches` is handed out as a function because the number itself would be copied here, while
  // still 0.
  return { printer, browsers, launches: () => launches };
}

async function until(condition: () => boolean, withinMs: number): Promise<boolean> {
  const end = Date.now() + withinMs;
  while (!condition() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  // Asked once more after the loop, so a change during the last 10 ms wait still counts.
  return condition();
}

// A document of thousands of pages: long to lay out and print even with scripts off.
const endless = page(`<style>p { break-after: page; }</style>${'<p>Page</p>'.repeat(6_000)}`);

const BLANK_PAGE = '<html><head></head><body></body></html>';

/** Pages of the browser that hold a document: any but those opened ahead for later prints (blank, or holding our faces page). */
async function pagesInUse(browser: Browser): Promise<number> {
  const pages = browser.contexts().flatMap((context) => context.pages());
  const documents = await Promise.all(
    // A page that closes meanwhile holds nothing.
    pages.map((open) =>
      open
        .evaluate((mark) => (document.querySelector(`meta[name="${mark}"]`) ? 'ahead' : `${location.href} ${document.documentElement.outerHTML}`), FONT_WARM_UP_MARK)
        .catch(() => 'ahead'),
    ),
  );
  // Address and markup must both match for a page to be blank: one that is still at about:blank
  // but holds a document counts as in use.
  return documents.filter((text) => text !== 'ahead' && text !== `about:blank ${BLANK_PAGE}`).length;
}

/** The pages in use once the printer has closed what it closes, or still in use after five seconds. */
async function pagesInUseAfterClosing(browser: Browser): Promise<number> {
  // Closing may go on after a print has answered, so the count is polled. On timeout the last
  // count is returned rather than thrown, and the caller's assertion shows how many pages remain.
  const end = Date.now() + 5_000;
  let inUse = await pagesInUse(browser);
  while (inUse > 0 && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    inUse = await pagesInUse(browser);
  }
  return inUse;
}

describe('one print never reaches the next', () => {
  it('runs no script, so a planted timer and global never reach a later document', async () => {
    const planting = page(
      '<p>Lettre</p><script>window.secret = "Awa Ngono"; setInterval(() => document.body.append("PLANTED"), 1);' +
        'document.body.append("SCRIPTED");</script>',
      '<title>Lettre_Awa</title>',
    );
    // With scripts running, this would add "undefined" in a fresh global and the planted name in a
    // shared one, so the bare text expected below rules out both.
    const reading = page('<p>Facture 12</p><script>document.write(String(window.secret))</script>');

    const first = await printHtml(planting);
    // A real wait is what is tested: time for a planted timer to fire, were scripts running.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = await printHtml(reading);

    assert.deepEqual([await textOf(first.pdf), await textOf(second.pdf)], ['Lettre', 'Facture12']);
    assert.deepEqual([await pdfTitle(first.pdf), await pdfTitle(second.pdf)], ['Lettre_Awa', 'Document']);
  });

  // The padding sits in an HTML comment: it takes the source past a million characters without
  // adding anything to the printed page.
  const titles = [
    { name: 'a short document with a title', html: page('<p>CV</p>', '<title>CV_Awa_Ngono</title>'), title: 'CV_Awa_Ngono' },
    { name: 'a short document without one', html: page('<p>Scan</p>'), title: 'Document' },
    { name: 'a long document with a title', html: page(`<p>Scan</p><!--${'x'.repeat(1_200_000)}-->`, '<title>Scan_12</title>'), title: 'Scan_12' },
    { name: 'a long document without one, loaded from a file', html: page(`<p>Scan</p><!--${'x'.repeat(1_200_000)}-->`), title: 'Document' },
  ];
  for (const c of titles) {
    it(`gives the PDF of ${c.name} the title "${c.title}", never an address`, async () => {
      assert.equal(await pdfTitle((await printHtml(c.html)).pdf), c.title);
    });
  }
});

describe('a browser that has gone', () => {
  it('is started again when killed between two prints, and when killed during one', async () => {
    const { printer, browsers, launches } = watchedPrinter();
    try {
      assert.equal(await textOf((await printer.print(page('<p>Avant</p>'))).pdf), 'Avant');
      process.kill(browsers[0].pid, 'SIGKILL');
      // Waits until the disconnection is noticed, so the next print starts with a browser known to
      // be gone. The kill further down covers the other case, a browser lost in mid-print.
      assert.ok(await until(() => !browsers[0].browser.isConnected(), 5_000));
      assert.equal(await textOf((await printer.print(page('<p>Après</p>'))).pdf), 'Après');
      assert.equal(launches(), 2);

      // Long enough to be loaded from a file, so the page's address tells that the print has begun.
      const during = printer.print(page(`<p>Pendant</p><!--${'x'.repeat(1_100_000)}-->${'<p>.</p>'.repeat(20_000)}`));
      const isLoading = () => browsers[1].browser.contexts().some((context) => context.pages().some((open) => open.url().startsWith('file:')));
      assert.ok(await until(isLoading, 10_000), 'the print has begun');
      process.kill(browsers[1].pid, 'SIGKILL');
      // Only the start is matched, since 20,000 paragraphs of "." follow it.
      assert.match(await textOf((await during).pdf), /^Pendant/);
      // One launch for the first print, one after the idle kill and one to redo the interrupted
      // print, whose caller sees no error.
      assert.equal(launches(), 3);
    } finally {
      await printer.close();
    }
  });

  it('is launched again after a launch that failed, and the print goes through', async () => {
    const { printer, launches } = watchedPrinter({ failFirstLaunch: true });
    try {
      // The retry happens inside `print`: the caller gets a PDF from a single call although the
      // first of the two launches threw.
      assert.equal(await textOf((await printer.print(page('<p>Reçu</p>'))).pdf), 'Reçu');
      assert.equal(launches(), 2);
    } finally {
      await printer.close();
    }
  });
});

describe('pages and time', () => {
  it('closes every page it opened and runs no more prints at once than it may', async () => {
    const { printer, browsers } = watchedPrinter({ concurrency: 2 });
    try {
      await printer.print(page('<p>Chauffe</p>'));
      const { browser } = browsers[0];
      let open = 0;
      let mostOpen = 0;
      const newContext = browser.newContext.bind(browser);
      // Contexts opened before this replacement are not counted, and neither is their closing,
      // because the close listener is attached only to those opened through it.
      browser.newContext = async (options) => {
        const context = await newContext(options);
        open += 1;
        mostOpen = Math.max(mostOpen, open);
        context.once('close', () => (open -= 1));
        return context;
      };
      // Six documents for two places, so some have to wait. Among them are an image on a host that
      // cannot resolve and a script that would loop forever if it ran; neither may stall the rest
      // or lose its text.
      const documents = [
        page('<p>Un</p>'),
        page('<img src="https://images.example.invalid/logo.png" alt=""><p>Deux</p>'),
        page('<p>Trois</p>'),
        page('<p>Quatre</p><script>while (true) {}</script>'),
        page('<p>Cinq</p>'),
        page('<p>Six</p>'),
      ];
      const texts = await Promise.all(documents.map(async (html) => textOf((await printer.print(html)).pdf)));

      assert.deepEqual(texts, ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six']);
      // Two print at once, and two blank pages are opened ahead for the next prints.
      assert.ok(mostOpen <= 4, `${mostOpen} contexts open at once`);
      // Contexts standing ready for later prints may remain, so the limit is two rather than zero;
      // the next check makes sure that none of them holds a document.
      assert.ok(open <= 2, `${open} contexts left open`);
      assert.equal(await pagesInUse(browser), 0);
    } finally {
      await printer.close();
    }
  });

  it('opens the fresh pages of later prints only while none runs, so a print never waits beside an opening', async () => {
    const { printer, browsers } = watchedPrinter({ concurrency: 2 });
    try {
      await printer.print(page('<p>Chauffe</p>'));
      // Lets the openings that follow the first print finish, so they stay out of the counts
      // below.
      await printer.prepared();
      const { browser } = browsers[0];
      let opened = 0;
      let openedWhilePrinting = 0;
      let printing = 0;
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        opened += 1;
        if (printing > 0) openedWhilePrinting += 1;
        return newContext(options);
      };
      const printOne = async (text: string) => {
        printing += 1;
        try {
          // The text is returned without `await`, so `printing` drops as soon as the PDF is there.
          // Awaiting it here would keep the count up during the text extraction, when the idle
          // printer may already be opening pages.
          return textOf((await printer.print(page(`<p>${text}</p>`))).pdf);
        } finally {
          printing -= 1;
        }
      };
      // Two at once, then one more once the printer has been idle: each on a page opened ahead.
      const together = await Promise.all([printOne('Un'), printOne('Deux')]);
      await printer.prepared();
      const openedAfterTwo = opened;
      const later = await printOne('Trois');
      await printer.prepared();

      assert.deepEqual([...together, later], ['Un', 'Deux', 'Trois']);
      assert.equal(openedWhilePrinting, 0, 'a context was opened while a print ran');
      // The first two prints use up two pages, replaced by two openings; the third uses one more,
      // which brings the total to 3.
      assert.deepEqual([openedAfterTwo, opened], [2, 3], 'each used page is replaced once the printer is idle');
      assert.equal(await pagesInUse(browser), 0);
    } finally {
      await printer.close();
    }
  });

  it('prints on a page opened ahead without asking again for the faces it loaded there, and in those faces', async () => {
    const { printer, browsers } = watchedPrinter({ concurrency: 1 });
    const faceRequests: string[] = [];
    let isPrinting = false;
    try {
      await printer.print(page('<p>Chauffe</p>'));
      const { browser } = browsers[0];
      const newContext = browser.newContext.bind(browser);
      // Replaced before `prepared()` is awaited, so that contexts opened during that wait carry
      // the listener too.
      browser.newContext = async (options) => {
        const context = await newContext(options);
        context.on('request', (request) => {
          // Loading the faces on a page opened ahead is expected; only requests made while the
          // print itself runs are collected.
          if (isPrinting && /\/css2|\/__bundled-fonts\//.test(request.url())) faceRequests.push(request.url());
        });
        return context;
      };
      await printer.prepared();
      isPrinting = true;
      const { pdf, refused } = await printer.print(page('<h1>Devis</h1><p class="eyebrow">N° 12</p><p>Total</p>', `${fontLinks}${baseStyles}`));
      isPrinting = false;

      assert.deepEqual(faceRequests, []);
      assert.deepEqual(refused, []);
      // Without this check, an empty request list could also mean that the text fell back to other
      // fonts.
      assert.deepEqual(embeddedFonts(pdf), ['BricolageGrotesque-Bold', 'Geist-Regular', 'GeistMono-SemiBold']);
    } finally {
      await printer.close();
    }
  });

  it('refuses a print past its deadline, closes its page and prints the next one', async () => {
    // Long enough for the next print to finish on a busy machine, far too short for 6,000 pages.
    const { printer, browsers } = watchedPrinter({ deadlineMs: 2_000 });
    try {
      const started = performance.now();
      await assert.rejects(printer.print(endless), (error: unknown) => error instanceof PrintDeadlineError && error.word === 'pdf_print_timeout');
      assert.ok(performance.now() - started < 5_000, 'answered at the deadline, not when the print would end');
      assert.equal(await pagesInUseAfterClosing(browsers[0].browser), 0, 'its page is closed');
      // This print has the same two-second deadline, so it also shows that the abandoned one no
      // longer holds up the browser.
      assert.equal(await textOf((await printer.print(page('<p>Suivant</p>'))).pdf), 'Suivant');
      assert.equal(browsers.length, 1, 'the same browser goes on');
    } finally {
      await printer.close();
    }
  });
});

describe('a pool of printers', () => {
  it('spreads prints at once over its browsers, each document printed whole', async () => {
    let launches = 0;
    const pool = createPrinterPool({
      browsers: 2,
      concurrency: 1,
      launch: () => {
        launches += 1;
        return launchChromium();
      },
    });
    try {
      const texts = ['Un', 'Deux', 'Trois', 'Quatre'];
      // Four documents share two browsers that print one at a time, so each browser has to be
      // reused for the launch count to stay at 2. `Promise.all` keeps the order of `texts`
      // whichever print ends first, so a swapped document would show.
      const printed = await Promise.all(texts.map(async (text) => textOf((await pool.print(page(`<p>${text}</p>`))).pdf)));
      assert.deepEqual(printed, texts);
      assert.equal(launches, 2);
    } finally {
      await pool.close();
    }
  });
});
