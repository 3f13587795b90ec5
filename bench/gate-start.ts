import { sessionStorageKey, type Harness } from '../e2e/harness';

import { firstRouteWatcher, readFirstRouteMark } from './web-start';

export const HOME_TAB_SELECTOR = '[data-testid="tab-home"]';

/**
 * The local storage of a device whose onboarded user opened the home once: the session, the
 * saved cache and the snapshots, as the next start finds them.
 */
export async function signedInDevice(h: Harness, email: string): Promise<Record<string, string>> {
  const user = await h.seedUser(email, { onboarded: true, letters: 1 });
  const first = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(user.session) } });
  await first.page.goto(h.appUrl);
  await first.page.getByTestId('tab-home').waitFor({ state: 'visible' });
  // The saved copy is written at most once a second.
  await first.page.waitForTimeout(1_500);
  const device = await first.page.evaluate(() => ({ ...localStorage }));
  await first.context.close();
  return device;
}

/**
 * Time from navigation to the home tab drawn for a signed-in user whose saved cache and
 * snapshots are on the device, over `loads` cold page loads.
 */
export async function measureGateStart(h: Harness, loads: number, onLoad?: (ms: number, index: number) => void): Promise<number[]> {
  const device = await signedInDevice(h, 'bench.gate@example.cm');

  const times: number[] = [];
  for (let i = 0; i < loads; i += 1) {
    const { context, page } = await h.newPage({ init: device });
    await page.addInitScript({ content: firstRouteWatcher(HOME_TAB_SELECTOR) });
    await page.goto(h.appUrl);
    await page.getByTestId('tab-home').waitFor({ state: 'visible' });
    const time = await readFirstRouteMark(page);
    times.push(time);
    onLoad?.(time, i);
    await context.close();
  }
  return times;
}
