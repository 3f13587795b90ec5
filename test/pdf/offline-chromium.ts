import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

import { chromiumPath } from '@/scripts/chromium-path';

/**
 * For the kit's browser tests: Debian's Chromium with the project's flags. No host name resolves,
 * so even a preconnect hint, which request routing does not see, stays on the machine.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--host-resolver-rules=MAP * ~NOTFOUND',
    ],
  });
}

/** A context from which no request leaves: each one is recorded in `requested`, then aborted. */
export async function newOfflineContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; requested: string[] }> {
  const context = await browser.newContext(options);
  const requested: string[] = [];
  await context.route('**/*', (route) => {
    requested.push(route.request().url());
    return route.abort();
  });
  return { context, requested };
}
