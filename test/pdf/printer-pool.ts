import { createChromiumPrinter, type ChromiumPrinter, type ChromiumPrinterOptions } from './chromium-printer';

export type PrinterPoolOptions = ChromiumPrinterOptions & {
  /** Browsers that print side by side; `concurrency` is each one's. */
  browsers: number;
};

/**
 * Several printers, each over a browser of its own: opening a print's fresh context keeps one
 * browser's main process busy, so prints scale with browsers rather than with pages. Each print
 * goes to the printer with the fewest prints in hand.
 */
export function createPrinterPool({ browsers, ...options }: PrinterPoolOptions): ChromiumPrinter {
  const members = Array.from({ length: browsers }, () => ({ printer: createChromiumPrinter(options), inHand: 0 }));
  return {
    async print(html, printOptions) {
      const member = members.reduce((least, candidate) => (candidate.inHand < least.inHand ? candidate : least));
      member.inHand += 1;
      try {
        return await member.printer.print(html, printOptions);
      } finally {
        member.inHand -= 1;
      }
    },
    async prepared() {
      await Promise.all(members.map(({ printer }) => printer.prepared()));
    },
    newOfflineContext: (contextOptions) => members[0].printer.newOfflineContext(contextOptions),
    async close() {
      await Promise.all(members.map(({ printer }) => printer.close()));
    },
  };
}
