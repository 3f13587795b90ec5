/*
 * Browser tests of how the app starts: signed out, under the logo animation, and signed in with a
 * stored session. The harness comes as a function that is called inside each test, so registering
 * the suite needs no running harness. What a start depends on, such as motion, locale or session,
 * goes into `newPage` before the first `goto`. Each test closes its own context as its last step.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, sessionStorageKey, type Harness } from '../harness';

/**
 * Written in the `rgb()` form because `getComputedStyle` reports an opaque colour that way; the
 * same colour in hex would not compare equal.
 */
const PAPER = 'rgb(251, 248, 242)';

/**
 * Reads the labels in the order of the ids below, not in screen order. `innerText` gives the text
 * as rendered, CSS capitals included, which is why the expected labels are in capitals.
 */
export async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const id of ['tab-home', 'tab-documents', 'tab-publishers', 'tab-profile']) {
    labels.push((await page.getByTestId(id).innerText()).trim());
  }
  return labels;
}

export function startSuite(harness: () => Harness): void {
  describe('start of the app', () => {
    it('sends a signed-out start to the welcome route, and draws screens on the paper colour', async () => {
      const h = harness();
      const { context, page } = await h.newPage();
      await page.goto(h.appUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
      assert.match(page.url(), /\/splash$/);
      await h.screenshot(page, 'start-signed-out');
      // A route open to visitors draws its screen on the paper.
      await page.goto(`${h.appUrl}/auth`);
      const screen = page.getByTestId('auth-screen');
      await screen.waitFor({ state: 'visible' });
      assert.equal(await screen.evaluate((el) => getComputedStyle(el).backgroundColor), PAPER);
      await context.close();
    });

    it('plays the logo animation over the live app, letting a tap through to the screen under it', async () => {
      const h = harness();
      // The one suite that plays the full animation.
      const { context, page } = await h.newPage({ motion: 'no-preference' });
      await page.goto(h.appUrl);
      const overlay = page.getByTestId('animated-splash');
      await overlay.waitFor({ state: 'attached' });
      await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
      // Mid-animation: the wordmark has faded in, the layer has not begun to fade out.
      await page.waitForFunction(() => {
        const [wordmark, layer] = ['animated-splash-wordmark', 'animated-splash'].map((id) =>
          Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`) ?? document.body).opacity),
        );
        return wordmark > 0.9 && layer === 1;
      });
      await page.screenshot({ path: path.join(ARTIFACTS, 'start-animation.png') });
      assert.equal(await overlay.count(), 1);
      // Playwright clicks only once the button itself would receive the pointer, so a layer that
      // caught taps would hold this click back.
      await page.getByTestId('splash-get-started').click();
      await page.getByTestId('intro-screen').waitFor({ state: 'visible' });
      await overlay.waitFor({ state: 'detached', timeout: 5_000 });
      await context.close();
    });

    it('opens the tab bar for a signed-in user, in French, then in English', async () => {
      const h = harness();
      const user = await h.seedUser('awa.tabs@example.cm', { onboarded: true, letters: 1 });
      const { context, page } = await h.newPage({
        locale: 'fr-FR',
        init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(user.session) },
      });
      await page.goto(h.appUrl);
      await page.getByTestId('tab-home').waitFor({ state: 'visible' });
      assert.match(page.url(), /\/home$/);
      assert.deepEqual(await tabLabels(page), ['ACCUEIL', 'MES DOCS', 'ZAZUZOVAZ', 'PROFIL']);
      await h.screenshot(page, 'tabs-fr');

      // Without a PIN the documents are open.
      await page.getByTestId('tab-documents').click();
      await page.waitForURL(/\/documents$/);
      await page.getByTestId('documents-tab').waitFor({ state: 'visible' });
      await page.getByTestId('tab-home').click();

      // The stored language choice is followed while the profile names none.
      await page.evaluate(() => localStorage.setItem('@mivoro/i18n/language', 'en'));
      // The choice was written straight into storage, so the app has to start again to read it.
      await page.reload();
      await page.getByTestId('tab-home').waitFor({ state: 'visible' });
      // The home tab is visible in either language, so its text is awaited before the labels are
      // read. `textContent` ignores CSS, hence "Home" here and "HOME" from `tabLabels`.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="tab-home"]')?.textContent?.includes('Home'),
      );
      assert.deepEqual(await tabLabels(page), ['HOME', 'MY DOCS', 'DISCOVER', 'PROFILE']);
      await h.screenshot(page, 'tabs-en');
      await context.close();
    });
  });
}
