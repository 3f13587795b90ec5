/*
 * Drives a real browser through the tab that lists an owner's pages, in two independent scenarios.
 * The first seeds an owner who has a church and a shop, posts a banner about the shop, then
 * follows the chosen page from the church to the shop and across a reload before removing the
 * banner and reading the profile row back. The second inserts its own rows for a user without a
 * page and follows the invitation to the creation form. Server state is always prepared before the
 * app is opened, and both scenarios close their browser context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';
import { DEVICE_KEYS } from '@/foundation/device-keys';

import { seedDashboardOwner } from '../dashboard-seed';
import { untilStill, type Harness } from '../harness';
import { devCall, openHomeAs } from '../signed-in';

/**
 * The narrow no-break space that French number formatting puts between groups of thousands. It is
 * written as an escape because it looks like an ordinary space in an editor, while the count is
 * compared exactly.
 */
const NNBSP = '\u202F';

async function heroName(page: Page): Promise<string> {
  return page.getByTestId('dashboard-hero-name').innerText();
}

/** The chosen page as the web build's fast store holds it (local storage, under its own prefix). */
async function storedChoice(page: Page, userId: string): Promise<string | null> {
  // The callback runs in the browser and cannot see the test's variables, so the key is passed in
  // as an argument. Only the end of the key is known here, hence the match with endsWith; since it
  // finishes with the user id, another account's choice is not picked up. The result is null when
  // nothing was stored.
  return page.evaluate((key) => {
    const found = Object.keys(localStorage).find((k) => k.endsWith(key));
    return found === undefined ? null : localStorage.getItem(found);
  }, `${DEVICE_KEYS.selectedPublisherPrefix}${userId}`);
}

/**
 * Takes a getter rather than the harness itself: the describe body runs at registration, while
 * harness() is called once a test has started.
 */
export function publisherDashboardSuite(harness: () => Harness): void {
  describe('publisher dashboard', () => {
    it('shows the church, switches to the shop and keeps it across a reload, then removes the shop banner', async () => {
      const h = harness();
      const owner = await seedDashboardOwner(h, 'tableau.pages@example.cm');
      // Posted before the app opens, so the banner does not have to appear on a screen already
      // drawn. The publisher_id ties it to the shop, which the church and shop checks below depend
      // on.
      await devCall(h, 'POST', '/activation-prompt', {
        user_id: owner.userId,
        banner: {
          step: 'relance-promo',
          copy: 'Tes clients attendent ta promo de la semaine.',
          cta_path: '/(app)/promo/create',
          publisher_type: 'commerce',
          publisher_id: owner.shopId,
          dormant: false,
        },
      });
      const { context, page } = await openHomeAs(h, owner.session);
      // Messages are kept in order for the check after the removal. The listener must also answer,
      // because Playwright leaves a dialog open once a listener exists, and the page would stay
      // blocked.
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });

      await page.getByTestId('tab-publishers').click();
      await page.getByTestId('dashboard-hero').waitFor({ state: 'visible' });
      assert.equal(await heroName(page), 'Église Béthel');
      assert.equal(await page.getByTestId('dashboard-hero-count').innerText(), `1${NNBSP}234`);
      await page.getByText('▲ +7 cette semaine').waitFor({ state: 'visible' });
      // The selector matches on the start of the test id, so it counts the bars whatever follows
      // the prefix.
      assert.equal(await page.locator('[data-testid^="dashboard-spark-bar-"]').count(), 12);
      assert.equal(await page.getByTestId('dashboard-week-count').innerText(), '3 publications');
      assert.equal(await page.getByTestId('dashboard-week-reach').innerText(), '~3702 personnes atteintes');
      await page.getByTestId('dashboard-todo-drafts').waitFor({ state: 'visible' });
      // The banner is about the shop: not on the church's view (the home tab underneath keeps its own).
      assert.equal(await page.getByTestId('dashboard-owner').getByTestId('activation-banner').count(), 0);
      await untilStill(page);
      await h.screenshot(page, 'dashboard-owner');
      await page.getByTestId('dashboard-todo').scrollIntoViewIfNeeded();
      await untilStill(page);
      await h.screenshot(page, 'dashboard-owner-todo');

      await page.getByTestId(`page-chip-${owner.shopId}`).click();
      // The name can be on screen more than once, and Playwright refuses to wait on several
      // matches, hence first().
      await page.getByText('Chez Aïcha').first().waitFor({ state: 'visible' });
      assert.equal(await heroName(page), 'Chez Aïcha');
      // With the shop chosen, the church chip carries a dot and the shop chip has none. Waiting
      // for the first gives the immediate count on the next line its meaning.
      await page.getByTestId(`page-chip-dot-${owner.churchId}`).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId(`page-chip-dot-${owner.shopId}`).count(), 0);
      await page.getByTestId('dashboard-owner').getByTestId('activation-banner').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('dashboard-owner').getByTestId('activation-banner-eyebrow').innerText(), 'RELANCE PROMO');
      assert.equal(await storedChoice(page, owner.userId), owner.shopId);
      await untilStill(page);
      await h.screenshot(page, 'dashboard-banner');

      // A reload drops what the app held in memory, so finding the shop again relies on the stored
      // choice checked above.
      await page.reload();
      await page.getByTestId('dashboard-hero').waitFor({ state: 'visible' });
      assert.equal(await heroName(page), 'Chez Aïcha');

      await page.getByTestId('dashboard-owner').getByTestId('activation-banner').waitFor({ state: 'visible' });
      // The wait is set up before the press, otherwise a fast answer could be missed. Filtering on
      // POST leaves out reads of the same path.
      const written = page.waitForResponse((res) => res.request().method() === 'POST' && new URL(res.url()).pathname.endsWith('/profiles'));
      await page.getByTestId('dashboard-owner').getByTestId('activation-banner-remove').click();
      assert.equal((await written).ok(), true);
      await page.getByTestId('dashboard-owner').getByTestId('activation-banner').waitFor({ state: 'detached' });
      // The fallback turns a missing dialog into a readable mismatch. The title and the text are
      // separated by a blank line, and only the beginning of the text is compared.
      assert.match(dialogs.at(-1) ?? '', /^Retirer ton commerce \?\n\nTes données sont conservées\./);
      const { data } = await owner.client.from('profiles').select('persona_roles').eq('user_id', owner.userId).single();
      // The shop's role is gone from the array and the church's role remains.
      assert.deepEqual(data, { persona_roles: ['eglise'] });
      // The page stays: removing the tool touches only the profile.
      assert.equal(await heroName(page), 'Chez Aïcha');
      await context.close();
    });

    it('invites a user with the events persona and no page, and leads to the organiser form', async () => {
      const h = harness();
      const user = await signedIn(h.devserver.url, { email: 'tableau.vide@example.cm' });
      // Pairs of table and row, inserted one after the other with the user's own client, so the
      // loop stops at the first insert that is refused.
      const rows: [string, Record<string, unknown>][] = [
        ['profiles', { user_id: user.user.id, full_name: 'Paul Eto', city: 'Yaoundé', persona_roles: ['evenements'], onboarded_at: new Date().toISOString() }],
        ['letters', { user_id: user.user.id, situation: 'spontanee', poste: 'Comptable' }],
      ];
      for (const [table, row] of rows) assert.equal((await user.client.from(table).insert(row)).error, null);
      const { context, page } = await openHomeAs(h, user.session);

      await page.getByTestId('tab-publishers').click();
      // Without a page of one's own the tab opens on discovery; the invitation is under "Mes pages".
      await page.getByTestId('publishers-view-dashboard').click();
      await page.getByTestId('dashboard-empty').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('dashboard-empty-title').innerText(), 'Crée ta page organisation.');
      assert.equal(await page.getByTestId('dashboard-empty-how').count(), 0);
      await untilStill(page);
      await h.screenshot(page, 'dashboard-empty');

      await page.getByTestId('dashboard-empty-start').click();
      // The persona is named evenements but the form's route ends in organisateur; the two
      // vocabularies differ.
      await page.waitForURL(/\/publisher\/organisateur$/);
      await page.getByTestId('publisher-create-form').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('publisher-entry-title').innerText(), 'Mon organisation');
      await context.close();
    });
  });
}
