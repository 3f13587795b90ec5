/*
 * Checks the screen that holds an account whose deletion is pending: restoring leads to the empty
 * home, and signing out leaves the deletion scheduled. heldUser marks the deletion before it opens
 * the app, so the app meets the pending state as it starts. Each test then acts on the page and
 * asks the server for the outcome through deletionPending.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { untilStill, type Harness } from '../harness';
import { devCall, secondStart } from '../signed-in';

/**
 * Has no anchors, so it finds a date inside a sentence, and no g flag, so repeated matching keeps
 * no position between calls.
 */
const FRENCH_DATE = /\d{1,2} (janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}/;

async function deletionPending(h: Harness, accessToken: string): Promise<boolean> {
  const res = await fetch(`${h.devserver.url}/api/me/account/deletion-status`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // An answer without the field counts as not pending.
  return ((await res.json()) as { pending?: boolean }).pending === true;
}

export function accountHoldSuite(harness: () => Harness): void {
  describe('account deletion hold', () => {
    async function heldUser(email: string, locale?: string) {
      const h = harness();
      const user = await h.seedUser(email, { onboarded: true });
      await devCall(h, 'POST', '/account-deletion', { user_id: user.user.id, pending: true });
      const opened = await secondStart(h, email, {}, locale);
      await opened.page.waitForURL(/\/account-deletion-pending$/);
      await opened.page.getByTestId('account-deletion-pending-screen').waitFor({ state: 'visible' });
      return { h, ...opened };
    }

    it('holds a pending account and restores it without bouncing back', async () => {
      const { h, context, page, user } = await heldUser('hold.restore@example.cm');
      assert.equal(
        (await page.getByTestId('account-deletion-title').innerText()).trim(),
        'Ton compte sera effacé dans 30 jours.',
      );
      const body = await page.getByTestId('account-deletion-body').innerText();
      assert.match(body, /^Tu as demandé la suppression de ton compte le /);
      // With the g flag, match returns whole matches instead of groups, so the length is the
      // number of dates in the text.
      assert.equal(body.match(new RegExp(FRENCH_DATE, 'g'))?.length, 2);
      await h.screenshot(page, 'hold-fr');

      // Listening starts before the click, as the status may be read while the page is already
      // moving on.
      const statusRead = page.waitForResponse((res) => res.url().endsWith('/api/me/account/deletion-status') && res.request().method() === 'GET');
      await page.getByTestId('account-deletion-restore').click();
      await page.waitForURL(/\/empty-home$/);
      await page.getByTestId('empty-home-screen').waitFor({ state: 'visible' });
      // The gate read the restored status, not the cached pending one.
      await statusRead;
      await untilStill(page);
      // The address is checked again once the page has settled, which catches a late redirect back
      // to the hold screen.
      assert.match(page.url(), /\/empty-home$/);
      assert.equal(await deletionPending(h, user.session.access_token), false);
      await h.screenshot(page, 'hold-restored');
      await context.close();
    });

    it('in English shows English sentences with French dates, and signs out on confirmation', async () => {
      const email = 'hold.signout@example.cm';
      const { h, context, page } = await heldUser(email, 'en-GB');
      assert.match(await page.getByTestId('account-deletion-title').innerText(), /^Your account will be erased in 30 days\.$/);
      const body = await page.getByTestId('account-deletion-body').innerText();
      assert.match(body, /^You requested account deletion on /);
      assert.match(body, FRENCH_DATE);
      await h.screenshot(page, 'hold-en');

      const messages: string[] = [];
      // Registered for one dialog only, so the next click can be answered differently. Dismissing
      // must leave the user on the hold screen.
      page.once('dialog', (dialog) => {
        messages.push(dialog.message());
        void dialog.dismiss();
      });
      await page.getByTestId('account-deletion-signout').click();
      await untilStill(page);
      assert.match(page.url(), /\/account-deletion-pending$/);

      page.once('dialog', (dialog) => {
        messages.push(dialog.message());
        void dialog.accept();
      });
      await page.getByTestId('account-deletion-signout').click();
      await page.waitForURL(/\/splash$/);
      // The first entry is the text of the dismissed dialog; two entries in all show that the
      // second click asked again.
      assert.match(messages[0] ?? '', /Your account will be erased on \d{1,2} [a-zéû]+ \d{4}/);
      assert.equal(messages.length, 2);
      // Signing out leaves the deletion scheduled (asked with a new session: sign-out ended the old one).
      const again = await h.seedUser(email);
      assert.equal(await deletionPending(h, again.session.access_token), true);
      await context.close();
    });
  });
}
