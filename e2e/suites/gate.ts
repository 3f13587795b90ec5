import { describe, it } from 'node:test';

import type { Harness } from '../harness';
import { secondStart, untilGateReadsSaved } from '../signed-in';

export function gateSuite(harness: () => Harness): void {
  describe('routing gate', () => {
    for (const [name, email, seed, path, screen, shot] of [
      ['a user without a profile row goes to profile setup', 'gate.new@example.cm', {}, /\/profile-setup$/, 'profile-setup-screen', 'gate-profile-setup'],
      ['a finished profile without documents goes to the empty home', 'gate.empty@example.cm', { onboarded: true }, /\/empty-home$/, 'empty-home-screen', 'gate-empty-home'],
      ['a user with one letter goes to the home tab', 'gate.letter@example.cm', { onboarded: true, letters: 1 }, /\/home$/, 'home-screen', 'gate-home'],
    ] as const) {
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
        await untilGateReadsSaved(page, user.user.id);
        await context.route(`${h.devserver.url}/**`, (route) => route.abort('internetdisconnected'));
        await page.goto(h.appUrl);
        await page.waitForURL(path);
        await page.getByTestId(screen).waitFor({ state: 'visible' });
        await h.screenshot(page, shot);
        await context.close();
      });
    }
  });
}
