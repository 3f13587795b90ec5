/*
 * Walks a seeded inbox through one browser session, from the first listing to the service's final
 * answer. Three publications and one card are posted through the dev server, and the page then
 * filters, archives, restores and dismisses them. The steps share that state and depend on their
 * order: the last check expects the three publications back in their first order, the card gone
 * and both unread counts at zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { untilStill, type Harness } from '../harness';
import { devCall, openSignedIn } from '../signed-in';
import { swipeLeft } from '../swipe';

/**
 * Counts back from the clock at the moment of the call, so the seeded ages stay the same whenever
 * the test runs: hoursAgo(3) is 10,800,000 ms before now, as an ISO string.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

export function inboxSuite(harness: () => Harness): void {
  describe('inbox', () => {
    it('lists received items by recency, filters, archives by swipe, restores from the archive and dismisses a card', async () => {
      const h = harness();
      const { context, page, user } = await openSignedIn(h, 'boite.reception@example.cm', { onboarded: true });
      await page.waitForURL(/\/home$/);
      // Seeded before the inbox is opened, so its first load already has the items. The ages of 3,
      // 50 and 400 hours (the last is 16 days and 16 hours) put one publication under each of the
      // three headings checked below.
      await devCall(h, 'POST', '/inbox', {
        user_id: user.user.id,
        publications: [
          { id: 'culte', publisher_id: 'eglise-bethel', publisher_name: 'Église Béthel', publication_type: 'programme', title: 'Culte de dimanche à 9 h', published_at: hoursAgo(3) },
          { id: 'soldes', publisher_id: 'chez-aicha', publisher_name: 'Chez Aïcha', publication_type: 'promo', title: 'Pagnes à -20 % ce week-end', published_at: hoursAgo(50) },
          { id: 'concert', publisher_id: 'akwa-live', publisher_name: 'Akwa Live', publication_type: 'flyer', title: 'Concert au bord du Wouri', published_at: hoursAgo(400), is_from_unfollowed_publisher: true },
        ],
        system_actions: [
          { id: 'carte-1', dispatch_id: 'envoi-1', urgency: 'prompt', title: 'Active les notifications', body: 'Pour ne rien manquer de tes pages.', cta_label: 'Activer', action_url: '/settings', dismissible: true },
        ],
        unread_events: 1,
      });
      await page.goto(`${h.appUrl}/inbox`);
      await page.getByTestId('publication-row-culte').waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await page.getByTestId('inbox-count').innerText(), '3 PUBLICATIONS');
      assert.equal(await page.getByTestId('inbox-bucket-today').innerText(), "AUJOURD'HUI");
      assert.equal(await page.getByTestId('publication-row-culte-age').innerText(), 'IL Y A 3 H');
      assert.equal(await page.getByTestId('inbox-bucket-week').innerText(), 'CETTE SEMAINE');
      assert.equal(await page.getByTestId('inbox-bucket-older').innerText(), 'PLUS ANCIEN');
      await page.getByTestId('publication-row-concert-unfollowed').waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'inbox');

      // A filter keeps the count of the whole view.
      await page.getByTestId('inbox-filter-promo').click();
      // This wait shows that the filter has taken effect. The count() below reads the page once
      // without retrying, so it needs the list to have changed already.
      await page.getByTestId('publication-row-culte').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('publication-row-soldes').count(), 1);
      assert.equal(await page.getByTestId('inbox-count').innerText(), '3 PUBLICATIONS');
      // The swipe below needs the programme row, which the promo filter has taken out of the list.
      await page.getByTestId('inbox-filter-all').click();

      // Archived by a swipe and its button, at once.
      await page.getByTestId('publication-row-culte').waitFor({ state: 'visible' });
      await swipeLeft(page, 'inbox-swipe-culte');
      await page.getByTestId('inbox-swipe-culte-action').click();
      await page.getByTestId('publication-row-culte').waitFor({ state: 'detached' });

      await page.getByTestId('inbox-view-archived').click();
      await page.getByTestId('publication-row-culte').waitFor({ state: 'visible', timeout: 15_000 });
      // The card has not been dismissed yet, so this shows that the archive view leaves the to-do
      // area out.
      assert.equal(await page.getByTestId('inbox-todo').count(), 0);
      await untilStill(page);
      await h.screenshot(page, 'inbox-archive');
      // Restored by a hold on the row, the swipe row's other way to its action.
      await page.getByTestId('inbox-swipe-culte').click({ delay: 700 });
      // The restored row was the one archived item, so the empty state appearing means that it has
      // left the archive.
      await page.getByTestId('inbox-empty-archived').waitFor({ state: 'visible', timeout: 15_000 });

      await page.getByTestId('inbox-view-active').click();
      await page.getByTestId('publication-row-culte').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('inbox-card-carte-1-later').click();
      await page.getByTestId('inbox-card-carte-1').waitFor({ state: 'detached' });

      // What the service now holds: the seen mark sent, the card gone, the item back.
      const token = (user.session as { access_token: string }).access_token;
      const answer = await fetch(`${h.devserver.url}/api/me/inbox`, { headers: { authorization: `Bearer ${token}` } });
      const feed = (await answer.json()) as { publications: { id: string }[]; unread_count: number; unread_event_count: number; system_actions: unknown[] };
      // The restored item is first again, so archiving and restoring did not cost it its place by
      // recency. The event count was seeded as 1 and must have dropped to 0.
      assert.deepEqual(
        [feed.publications.map((item) => item.id), feed.unread_count, feed.unread_event_count, feed.system_actions],
        [['culte', 'soldes', 'concert'], 0, 0, []],
      );
      await context.close();
    });
  });
}
