/*
 * Checks where the app's root address sends a signed-in user, depending on their profile,
 * documents and pending deletion. Each case seeds a user and starts the app with their session.
 * The later groups first let an online start fill the saved cache, then start again with the
 * services cut off or with a watcher in the page. That first start and the wait for the saved
 * reads must come before the second one, which decides from them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sessionStorageKey, type Harness } from '../harness';
import { devCall, secondStart, untilGateReadsSaved } from '../signed-in';

// Notes in the page whether the root route's wait was ever drawn.
const GATE_WAIT_WATCH = `new MutationObserver(() => {
  if (document.querySelector('[data-testid="routing-gate-wait"]')) window.__gateWaitDrawn = true;
}).observe(document, { subtree: true, childList: true });`;

/**
 * The harness function is called inside each test, not while the tables below are turned into
 * tests.
 */
export function gateSuite(harness: () => Harness): void {
  describe('routing gate', () => {
    for (const [name, email, seed, path, screen, shot] of [
      ['a user without a profile row goes to profile setup', 'gate.new@example.cm', {}, /\/profile-setup$/, 'profile-setup-screen', 'gate-profile-setup'],
      ['a finished profile without documents goes to the empty home', 'gate.empty@example.cm', { onboarded: true }, /\/empty-home$/, 'empty-home-screen', 'gate-empty-home'],
      ['a user with one letter goes to the home tab', 'gate.letter@example.cm', { onboarded: true, letters: 1 }, /\/home$/, 'home-screen', 'gate-home'],
    ] as const) {
      // Each row becomes a test of its own. An empty seed stands for a user without a profile row,
      // and the screen is awaited as well as the address, since the address can change before
      // anything is drawn.
      it(name, async () => {
        const h = harness();
        const { context, page } = await secondStart(h, email, seed);
        await page.waitForURL(path);
        await page.getByTestId(screen).waitFor({ state: 'visible' });
        await h.screenshot(page, shot);
        await context.close();
      });
    }

    // Without device data the unreached reads would be skipped and every user would go home:
    // the empty home shows that the decision came from the saved cache and the snapshots.
    for (const [name, email, seed, path, screen, shot] of [
      ['a user with a letter still lands on the home tab', 'gate.off.letter@example.cm', { onboarded: true, letters: 1 }, /\/home$/, 'home-screen', 'gate-unreachable-home'],
      ['a user without documents still lands on the empty home', 'gate.off.empty@example.cm', { onboarded: true }, /\/empty-home$/, 'empty-home-screen', 'gate-unreachable-empty'],
    ] as const) {
      it(`with the services unreachable, ${name}`, async () => {
        const h = harness();
        const { context, page, user } = await secondStart(h, email, seed);
        await page.waitForURL(path);
        // The cut comes only once the gate's reads are saved for this user; cut sooner, the next
        // start could find an incomplete cache.
        await untilGateReadsSaved(page, user.user.id);
        // Only requests to the dev server are aborted, so the app itself still loads from its own
        // address.
        await context.route(`${h.devserver.url}/**`, (route) => route.abort('internetdisconnected'));
        await page.goto(h.appUrl);
        await page.waitForURL(path);
        await page.getByTestId(screen).waitFor({ state: 'visible' });
        await h.screenshot(page, shot);
        await context.close();
      });
    }

    // The start that the device can tell at once opens the home itself; the saved cache still has its say.
    for (const [name, email, pending, path, screen] of [
      ['an onboarded user with documents opens the home without the root route drawn', 'gate.direct@example.cm', false, /\/home$/, 'home-screen'],
      ['a user the saved cache holds for deletion is moved on from the home to the pending deletion', 'gate.direct.held@example.cm', true, /\/account-deletion-pending$/, 'account-deletion-pending-screen'],
    ] as const) {
      it(`on a start at the bare address, ${name}`, async () => {
        const h = harness();
        const user = await h.seedUser(email, { onboarded: true, letters: 1 });
        // The deletion is set before the first start, so that start can already save it in the
        // cache.
        if (pending) await devCall(h, 'POST', '/account-deletion', { user_id: user.user.id, pending: true });
        const { context, page } = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(user.session) } });
        await page.goto(h.appUrl);
        // Either address will do here: this start only fills the cache, and the one checked comes
        // after it.
        await page.waitForURL(/\/(home|account-deletion-pending)$/);
        await untilGateReadsSaved(page, user.user.id, { isOnboarded: true });
        // Added after the first start, so only the next load is watched. An init script runs
        // before the page's own scripts, so even a brief drawing of the wait is noted.
        await page.addInitScript({ content: GATE_WAIT_WATCH });
        await page.goto(h.appUrl);
        await page.waitForURL(path);
        await page.getByTestId(screen).waitFor({ state: 'visible' });
        // The flag stays unset when the wait was never drawn, so undefined counts as false. It is
        // read after the final screen shows, when the routing is over.
        assert.equal(await page.evaluate(() => (window as unknown as { __gateWaitDrawn?: boolean }).__gateWaitDrawn ?? false), false);
        await context.close();
      });
    }
  });
}
