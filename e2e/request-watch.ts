import type { Page, Request } from 'playwright-core';

export type RequestWatch = {
  /** Resolves once no request of the page has been open for `quietMs`. */
  untilNoneOpen(quietMs?: number, timeoutMs?: number): Promise<void>;
  /** How many requests have been answered since the watch started. */
  answered(): number;
};

/** Follows a page's requests from now on: start it before the page's first load. */
export function watchRequests(page: Page): RequestWatch {
  const open = new Set<Request>();
  let answered = 0;
  let lastChange = Date.now();
  page.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', (request) => {
    open.delete(request);
    answered += 1;
    lastChange = Date.now();
  });
  page.on('requestfailed', (request) => {
    open.delete(request);
    lastChange = Date.now();
  });
  return {
    async untilNoneOpen(quietMs = 300, timeoutMs = 30_000) {
      const started = Date.now();
      while (open.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() - started > timeoutMs) {
          throw new Error(`requests still open after ${timeoutMs} ms: ${[...open].map((r) => r.url()).join(', ')}`);
        }
        // The poll's interval: the wait ends on the condition, not on this time.
        await new Promise((ok) => setTimeout(ok, 25));
      }
    },
    answered: () => answered,
  };
}
