import type { Page } from 'playwright-core';

import { until } from './share-capture';

/**
 * The web build opens an app address (WhatsApp, the dialler) by moving the page to it. Headless
 * Chromium cannot hand such an address to an app and then stops taking input in that tab, so the
 * move is recorded and cancelled, as a phone hands the address over and leaves the app in place.
 * Returns a wait for the first recorded address that starts with a prefix.
 */
export async function holdAppLinks(page: Page): Promise<{ opened: string[]; firstOpened: (prefix: string) => Promise<string> }> {
  const opened: string[] = [];
  await page.exposeFunction('__mvAppLinkOpened', (url: string) => opened.push(url));
  const hold = () => {
    const host = window as unknown as { __mvAppLinkOpened: (url: string) => void; __mvAppLinksHeld?: boolean; navigation?: EventTarget };
    if (host.__mvAppLinksHeld || !host.navigation) return;
    host.__mvAppLinksHeld = true;
    host.navigation.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination: { url: string } };
      if (/^(https?|about|blob|data):/.test(navigate.destination.url)) return;
      navigate.preventDefault();
      host.__mvAppLinkOpened(navigate.destination.url);
    });
  };
  await page.addInitScript(hold);
  await page.evaluate(hold);
  const firstOpened = (prefix: string) => until(async () => opened.find((url) => url.startsWith(prefix)) ?? null, `an address ${prefix}…`);
  return { opened, firstOpened };
}
