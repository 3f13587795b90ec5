/*
 * Browser tests of the release gate: the record put on the devserver decides between a blocking
 * update screen and a banner that can be closed. Each test puts its record before it opens the
 * page, and reloads after changing it so that the app reads it afresh. The record outlives a page
 * and its context, so it is reset after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { untilStill, type Harness } from '../harness';
import { devCall, openSignedIn } from '../signed-in';

// The web build's version code is 1.
const FORCED = {
  min_supported_version_code: 2,
  latest_version_code: 2,
  latest_version: '1.1.0',
  changelog: 'Factures plus rapides\nNouveaux modèles de CV',
};

/**
 * Presses the button itself, so each call is a new attempt. Both callers come from a freshly
 * loaded page, so the card read here cannot be left over from an earlier press.
 */
async function errorText(page: Page): Promise<string> {
  await page.getByTestId('forced-upgrade-button').click();
  const card = page.getByTestId('forced-upgrade-error');
  await card.waitFor({ state: 'visible' });
  return (await card.innerText()).trim();
}

export function updatesSuite(harness: () => Harness): void {
  describe('release gate', () => {
    // Runs after a failed test too; otherwise a minimum of 2 would stay in force and block the
    // next test's app behind the update screen.
    afterEach(async () => {
      await devCall(harness(), 'PUT', '/release-info', null);
    });

    it('a build below the minimum shows only the forced-update screen', async () => {
      const h = harness();
      // The minimum of 2 is above the build's 1, which forces the update. The plain http address
      // is there for the missing-link answer further down.
      await devCall(h, 'PUT', '/release-info', { ...FORCED, apk_url: 'http://127.0.0.1:1/mivoro.apk' });
      const { context, page } = await openSignedIn(h, 'forced@example.cm', { onboarded: true, letters: 1 });
      await page.getByTestId('forced-upgrade-screen').waitFor({ state: 'visible' });
      assert.match(await page.getByTestId('forced-upgrade-changelog').innerText(), /Factures plus rapides\nNouveaux modèles de CV/);
      // Nothing of the app is mounted behind it, once the screen stands still.
      await untilStill(page);
      // `count` answers at once, without waiting, so a zero means something only after the page
      // has settled.
      assert.equal(await page.getByTestId('tab-home').count(), 0);
      assert.equal(await page.getByTestId('empty-home-screen').count(), 0);
      await h.screenshot(page, 'release-forced');

      // Only an https package address is used.
      assert.equal(await errorText(page), 'Lien de téléchargement indisponible.');
      await h.screenshot(page, 'release-forced-no-link');

      // A browser cannot install a package: the screen says so and lets the user try again.
      await devCall(h, 'PUT', '/release-info', { ...FORCED, apk_url: 'https://downloads.example.cm/mivoro.apk' });
      // Reads the new address and also clears the first error card, so the next text belongs to
      // the second attempt.
      await page.reload();
      await page.getByTestId('forced-upgrade-screen').waitFor({ state: 'visible' });
      assert.equal(await errorText(page), 'Installation non supportée sur cet appareil.');
      assert.equal((await page.getByTestId('forced-upgrade-button').innerText()).trim(), 'Réessayer');
      await context.close();
    });

    it('a build below the latest version gets a banner whose dismissal holds for that version', async () => {
      const h = harness();
      // The build's 1 meets the minimum of 1 but is below the latest, 2, so the update is offered
      // and not forced.
      const optional = { min_supported_version_code: 1, latest_version_code: 2, latest_version: '1.1.0' };
      await devCall(h, 'PUT', '/release-info', optional);
      const { context, page } = await openSignedIn(h, 'banner@example.cm', { onboarded: true, letters: 1 });
      const banner = page.getByTestId('update-banner');
      await banner.waitFor({ state: 'visible' });
      assert.match(await banner.innerText(), /Nouvelle version disponible/);
      assert.match(await banner.innerText(), /v1\.1\.0 — mets à jour/);
      await page.getByTestId('tab-home').waitFor({ state: 'visible' });
      await h.screenshot(page, 'release-banner');

      await page.getByTestId('update-banner-close').click();
      await banner.waitFor({ state: 'detached' });
      // After the release record has answered the new start, the dismissed banner stays away.
      const releaseRead = page.waitForResponse((res) => res.url().endsWith('/api/app/release-info'));
      await page.reload();
      // The wait was set up before the reload because `waitForResponse` sees only responses that
      // arrive after it is called.
      await releaseRead;
      await page.getByTestId('tab-home').waitFor({ state: 'visible' });
      await untilStill(page);
      assert.equal(await banner.count(), 0);

      // A newer release is offered again.
      await devCall(h, 'PUT', '/release-info', { ...optional, latest_version_code: 3, latest_version: '1.2.0' });
      // The dismissal was made for version code 2; the record now says 3, so it no longer applies.
      await page.reload();
      await banner.waitFor({ state: 'visible' });
      assert.match(await banner.innerText(), /v1\.2\.0/);
      await context.close();
    });
  });
}
