import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sessionStorageKey, untilStill, type Harness } from '../harness';
import { watchRequests } from '../request-watch';

export function kitSuite(harness: () => Harness): void {
  describe('shared widgets in the app', () => {
    it('shows the reconnect screen to a signed-out start without network, and leaves it once back', async () => {
      const h = harness();
      const { context, page } = await h.newPage();
      await page.goto(h.appUrl);
      await page.waitForURL(/\/splash$/);
      await context.setOffline(true);
      // Back to the root route inside the running app, as a sign-out does.
      await page.evaluate(() => {
        window.history.pushState(null, '', '/');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('reconnect-screen').waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'kit-reconnect');

      await page.getByTestId('reconnect-retry').click();
      await untilStill(page);
      assert.ok(await page.getByTestId('reconnect-screen').isVisible());

      // The network coming back is a network event: the gate goes on by itself.
      await context.setOffline(false);
      await page.waitForURL(/\/splash$/);
      await context.close();
    });

    it('draws the offline banner over a signed-in screen while the network is off', async () => {
      const h = harness();
      const user = await h.seedUser('kit.banner@example.cm', { onboarded: true, letters: 1 });
      const { context, page } = await h.newPage({
        init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(user.session) },
      });
      const requests = watchRequests(page);
      await page.goto(h.appUrl);
      await page.getByTestId('tab-home').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('offline-banner').isVisible().catch(() => false), false);
      // Any answer turns the flag back on, also one to a read asked just before the cut: cut the
      // network while nothing is asked, and again if an answer still came in after the cut.
      for (let attempt = 1; ; attempt += 1) {
        await requests.untilNoneOpen();
        const answeredBefore = requests.answered();
        await context.setOffline(true);
        await requests.untilNoneOpen();
        if (requests.answered() === answeredBefore) break;
        assert.ok(attempt < 3, 'answers kept coming in after the network was cut');
        await context.setOffline(false);
        await page.getByTestId('offline-banner').waitFor({ state: 'hidden' });
      }
      await page.getByTestId('offline-banner').waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'kit-offline-banner');
      await page.getByTestId('offline-banner-button').click();
      await untilStill(page);
      assert.ok(await page.getByTestId('offline-banner').isVisible());
      await context.setOffline(false);
      await page.getByTestId('offline-banner').waitFor({ state: 'hidden' });
      await context.close();
    });
  });
}
