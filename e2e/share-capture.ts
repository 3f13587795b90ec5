import type { Page } from 'playwright-core';

export type SharedFile = { name: string; type: string; head: string; size: number };

/**
 * The browser's share sheet, replaced so that the test sees the file it is given. Plain script
 * text: a function handed over from here would carry the TypeScript runner's helpers.
 */
export const CAPTURE_SHARES = `(() => {
  const shared = [];
  Object.defineProperty(window, '__shared', { value: shared });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => Array.isArray(data && data.files) });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const file = data.files && data.files[0];
      if (!file) return;
      const bytes = new Uint8Array(await file.arrayBuffer());
      shared.push({ name: file.name, type: file.type, head: String.fromCharCode(...bytes.slice(0, 5)), size: bytes.length });
    },
  });
})();`;

/** Reads until a value comes, or fails after the time-out. */
export async function until<T>(read: () => Promise<T | null>, what: string, timeoutMs = 20_000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    // A pause between two reads of the condition: the wait ends as soon as it holds.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The first file handed to the share sheet of a page that runs `CAPTURE_SHARES`. */
export function firstSharedFile(page: Page): Promise<SharedFile> {
  return until(
    async () => ((await page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared[0] ?? null)) as SharedFile | null),
    'the shared file',
  );
}

/**
 * A clipboard of the page's own, kept in its session storage: the browser's clipboard is one for
 * every context, so suites running side by side would read each other's texts.
 */
const OWN_CLIPBOARD = `(() => {
  const key = '__clipboard';
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text) => { sessionStorage.setItem(key, String(text)); },
      readText: async () => sessionStorage.getItem(key) ?? '',
    },
  });
})()`;

export async function ownClipboard(page: Page): Promise<void> {
  await page.context().addInitScript(OWN_CLIPBOARD);
  await page.evaluate(OWN_CLIPBOARD);
}
