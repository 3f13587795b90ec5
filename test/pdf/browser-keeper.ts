import type { Browser } from 'playwright-core';

/** One browser, started on first use and started again once it has gone. */
export type BrowserKeeper = {
  /** The live browser; a new one when the last has disconnected or its launch failed. */
  browser(): Promise<Browser>;
  /** Drops `browser` if it is still the kept one, so the next call starts another. */
  forget(browser: Browser): void;
  /** Closes the kept browser; a later call to `browser()` starts a new one. */
  close(): Promise<void>;
};

export function keepBrowser(launch: () => Promise<Browser>): BrowserKeeper {
  let launching: Promise<Browser> | null = null;
  let live: Browser | null = null;

  const drop = (gone: Browser) => {
    if (live !== gone) return;
    live = null;
    launching = null;
  };

  return {
    browser() {
      if (live !== null && !live.isConnected()) drop(live);
      if (launching === null) {
        const started = launch().then(
          (browser) => {
            if (launching === started) live = browser;
            browser.once('disconnected', () => drop(browser));
            return browser;
          },
          (error: unknown) => {
            if (launching === started) launching = null;
            throw error;
          },
        );
        launching = started;
      }
      return launching;
    },
    forget: drop,
    async close() {
      const closing = launching;
      launching = null;
      live = null;
      const browser = await closing?.catch(() => null);
      await browser?.close();
    },
  };
}
