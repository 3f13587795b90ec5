import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { apiCall } from '@/devserver/test-helpers';
import { DEVICE_KEYS } from '@/foundation/device-keys';

import { untilStill, type Harness, type SeededUser } from '../harness';
import { devCall, openHomeAs, openInApp, openSignedIn } from '../signed-in';

const MINUTE_MS = 60_000;
const PAGE_SIZE = 20;

type ListedPage = { id: string; type: 'eglise' | 'commerce' | 'organisateur'; name: string; quartier: string };

// Douala's and Yaoundé's neighbourhoods, one event organiser each.
const QUARTIERS = [
  'Akwa', 'Bonapriso', 'Bonanjo', 'Deïdo', 'Bali', 'Bépanda', 'Makepe', 'Logbessou', 'Kotto', 'Bonamoussadi', 'Ndokoti', 'New Bell', 'Bonabéri',
  'Logpom', 'Yassa', 'Japoma', 'Mboppi', 'Nkololoun', 'Bastos', 'Essos', 'Mendong', 'Biyem-Assi', 'Nlongkak', 'Emana', 'Ekounou',
];

/**
 * The listed pages in the order the feed gives them: newest first, an organiser's page for each
 * neighbourhood with a church and a shop among the first ones, so that the chip has something to
 * take away.
 */
const LISTED: ListedPage[] = (() => {
  const organisers: ListedPage[] = QUARTIERS.map((quartier, n) => ({ id: `decouvrir-evt-${n + 1}`, type: 'organisateur', name: `Scène ${quartier}`, quartier }));
  return [
    organisers[0],
    { id: 'decouvrir-eglise', type: 'eglise', name: 'Église Évangélique de Makepe', quartier: 'Makepe' },
    ...organisers.slice(1, 3),
    { id: 'decouvrir-boutique', type: 'commerce', name: 'Chez Mama Ngo', quartier: 'Akwa' },
    ...organisers.slice(3),
  ];
})();
const ORGANISERS = LISTED.filter((listed) => listed.type === 'organisateur');
const CHURCH = LISTED[1];

const NAME_FIELD = { eglise: 'nom_eglise', commerce: 'nom_commerce', organisateur: 'nom_organisation' } as const;

/**
 * The listed pages of other suites share the feed; these are dated ahead of the clock, so they
 * stay the newest, first in their order on every page 1 whatever else is listed meanwhile.
 */
async function seedListedPages(h: Harness, owner: SeededUser, church: SeededUser): Promise<void> {
  const newest = Date.now() + 24 * 60 * MINUTE_MS;
  await Promise.all(
    LISTED.map((listed, n) => {
      const publisher = {
        id: listed.id,
        publisher_type: listed.type,
        status: 'active',
        short_url_slug: `${listed.id}-zz`,
        decouvrir_opt_in: true,
        public_description: listed.type === 'organisateur' ? `Concerts et soirées à ${listed.quartier}.` : '',
        created_at: new Date(newest - n * MINUTE_MS).toISOString(),
        profile: { [NAME_FIELD[listed.type]]: listed.name, ville: n % 3 === 2 ? 'yaounde' : 'douala', quartier: listed.quartier, logo_url: null },
      };
      // The first organiser has a flyer out, which its card previews.
      const publications =
        n === 0 ? [{ id: `${listed.id}-flyer`, publication_type: 'flyer', status: 'published', title: 'Nuit du makossa', published_at: new Date().toISOString() }] : [];
      return devCall(h, 'POST', '/publisher', { user_id: listed === CHURCH ? church.user.id : owner.user.id, publisher, publications });
    }),
  );
}

async function shownCards(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="discover-card-"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('discover-card-', ''));
}

const idsOf = (pages: ListedPage[]) => pages.map((listed) => listed.id);

/** The next discover read the page makes, with the query it sends in its order and the page it answers. */
function nextFeedRead(page: Page): Promise<Response> {
  return page.waitForResponse((res) => res.request().method() === 'GET' && new URL(res.url()).pathname.endsWith('/api/decouvrir'));
}

async function readOf(res: Response): Promise<{ query: [string, string][]; total: number; page: number }> {
  const body = (await res.json()) as { total: number; page: number };
  return { query: [...new URL(res.url()).searchParams.entries()], total: body.total, page: body.page };
}

/** The rotation seed the web build keeps in its fast store (local storage, under its own prefix). */
async function storedSeed(page: Page): Promise<string | null> {
  return page.evaluate((key) => {
    const found = Object.keys(localStorage).find((k) => k.endsWith(key));
    return found === undefined ? null : localStorage.getItem(found);
  }, DEVICE_KEYS.decouvrirSeed);
}

/** Whether the chip is drawn whole inside its row, not cut by the row's edges. */
async function isChipWhole(page: Page, category: string): Promise<boolean> {
  const [row, chip] = await Promise.all([page.getByTestId('discover-chips').boundingBox(), page.getByTestId(`discover-chip-${category}`).boundingBox()]);
  return row !== null && chip !== null && chip.height > 0 && chip.y >= row.y && chip.y + chip.height <= row.y + row.height;
}

async function isSelected(page: Page, testID: string, attribute: 'aria-checked' | 'aria-selected'): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute(attribute)) === 'true';
}

async function isDisabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';
}

export function discoverTabSuite(harness: () => Harness): void {
  describe('discover feed and publishers tab', () => {
    it('a follower lands on discover, narrows by category, pages on, follows two pages and finds them; the owner lands on their pages', async () => {
      const h = harness();
      const organiser = await h.seedUser('decouvrir.scenes@example.cm', { onboarded: true });
      const churchOwner = await h.seedUser('decouvrir.eglise@example.cm', { onboarded: true });
      await seedListedPages(h, organiser, churchOwner);

      const { context, page, user } = await openSignedIn(h, 'decouvrir.abonne@example.cm', { onboarded: true });
      await page.waitForURL(/\/home$/);
      const firstRead = nextFeedRead(page);
      await page.getByTestId('tab-publishers').click();

      // Without a page of one's own the tab opens on "Zazuzovaz", at "all", page 1, with a new seed.
      await page.getByTestId('discover-view').waitFor({ state: 'visible' });
      assert.equal(await isSelected(page, 'publishers-view-discover', 'aria-selected'), true);
      assert.equal(await page.getByTestId('publishers-view-discover').innerText(), 'Zazuzovaz');
      const all = await readOf(await firstRead);
      const seed = await storedSeed(page);
      assert.match(seed ?? '', /^\d+-[0-9a-z]{1,8}$/);
      assert.deepEqual(all.query, [['page', '1'], ['seed', seed]]);
      await page.getByTestId(`discover-card-${LISTED[0].id}`).waitFor({ state: 'visible' });
      assert.deepEqual(await shownCards(page), idsOf(LISTED.slice(0, PAGE_SIZE)));
      assert.equal(await page.getByTestId('discover-count').innerText(), `${all.total} PUBLISHERS`);
      assert.equal(await isSelected(page, 'discover-chip-all', 'aria-checked'), true);
      assert.deepEqual(await Promise.all(['all', 'organisateur'].map((category) => isChipWhole(page, category))), [true, true]);
      assert.equal(await page.getByTestId('discover-page').innerText(), 'Page 1');
      assert.equal(await isDisabled(page, 'discover-prev'), true);
      assert.match(await page.getByTestId(`discover-card-${LISTED[0].id}`).innerText(), /NOUVEAU[\s\S]*ORGANISATEUR · AKWA · DOUALA[\s\S]*0 ABONNÉS[\s\S]*PROCHAIN ÉVÉNEMENT\s+Nuit du makossa/);
      await untilStill(page);
      await h.screenshot(page, 'discover-fr');

      // The church, followed from its card in one tap.
      await page.getByTestId(`discover-subscribe-${CHURCH.id}`).click();
      await page.getByTestId(`discover-subscribed-${CHURCH.id}`).waitFor({ state: 'visible' });
      // The page on screen is read again: the card counts its new follower.
      await page.getByTestId(`discover-card-${CHURCH.id}`).getByText('1 ABONNÉS').waitFor({ state: 'visible' });

      // "Événements" keeps only the organisers, from page 1.
      const eventsRead = nextFeedRead(page);
      await page.getByTestId('discover-chip-organisateur').click();
      const events = await readOf(await eventsRead);
      assert.deepEqual(events.query, [['category', 'organisateur'], ['page', '1'], ['seed', seed]]);
      await page.getByTestId(`discover-card-${CHURCH.id}`).waitFor({ state: 'detached' });
      assert.deepEqual(await shownCards(page), idsOf(ORGANISERS.slice(0, PAGE_SIZE)));
      assert.equal(await page.getByTestId('discover-count').innerText(), `${events.total} PUBLISHERS`);
      assert.ok(events.total >= ORGANISERS.length && events.total < all.total, `${events.total} of ${all.total}`);
      assert.equal(await isSelected(page, 'discover-chip-organisateur', 'aria-checked'), true);
      assert.equal(await isDisabled(page, 'discover-next'), false);
      await untilStill(page);
      await h.screenshot(page, 'discover-chip-fr');

      // Page 2 goes on where page 1 stopped; an organiser there is followed in one tap.
      const secondRead = nextFeedRead(page);
      await page.getByTestId('discover-next').click();
      const second = await readOf(await secondRead);
      assert.deepEqual([second.query, second.page], [[['category', 'organisateur'], ['page', '2'], ['seed', seed]], 2]);
      const onPageTwo = ORGANISERS.slice(PAGE_SIZE);
      await page.getByTestId(`discover-card-${onPageTwo[0].id}`).waitFor({ state: 'visible' });
      assert.deepEqual((await shownCards(page)).slice(0, onPageTwo.length), idsOf(onPageTwo));
      assert.equal(await page.getByTestId('discover-page').innerText(), 'Page 2');
      assert.equal(await isDisabled(page, 'discover-prev'), false);
      const followed = onPageTwo[1];
      await page.getByTestId(`discover-subscribe-${followed.id}`).click();
      await page.getByTestId(`discover-subscribed-${followed.id}`).waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'discover-page-2-fr');
      await page.getByTestId('discover-page').scrollIntoViewIfNeeded();
      await untilStill(page);
      await h.screenshot(page, 'discover-paging-fr');

      // The stand-in holds both follows, made from discover.
      const held = (await (await devCall(h, 'GET', `/subscriptions?user=${user.user.id}`)).json()) as { subscriptions: { publisher_id: string; subscription_source: string }[] };
      assert.deepEqual(
        held.subscriptions.map(({ publisher_id, subscription_source }) => [publisher_id, subscription_source]).sort(),
        [[CHURCH.id, 'decouvrir'], [followed.id, 'decouvrir']].sort(),
      );

      // "Mes abonnements" lists both; the search narrows it, and discover keeps the same text.
      await page.getByTestId('publishers-view-following').click();
      await page.getByTestId(`following-row-${CHURCH.id}`).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('following-count').innerText(), '2 ABONNEMENTS');
      assert.match(await page.getByTestId(`following-row-${followed.id}`).innerText(), new RegExp(`${followed.name}\\s+ORGANISATEUR · ${followed.quartier.toLocaleUpperCase('fr')}`));
      await untilStill(page);
      await h.screenshot(page, 'following-fr');

      await page.getByTestId('publishers-search').fill('  ÉGLISE ');
      await page.getByTestId(`following-row-${followed.id}`).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('following-count').innerText(), '1 ABONNEMENT');
      assert.equal(await page.getByTestId(`following-row-${CHURCH.id}`).count(), 1);

      await page.getByTestId('publishers-view-discover').click();
      await page.getByTestId(`discover-card-${CHURCH.id}`).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('publishers-search').inputValue(), '  ÉGLISE ');
      assert.equal(await isSelected(page, 'discover-chip-all', 'aria-checked'), true);
      const matching = LISTED.slice(0, PAGE_SIZE).filter((listed) => listed.name.toLocaleLowerCase('fr').includes('église'));
      assert.deepEqual(await shownCards(page), idsOf(matching));
      assert.equal(await page.getByTestId('discover-count').innerText(), `${matching.length} SUR CETTE PAGE`);
      await page.getByTestId('publishers-search-clear').click();
      await page.getByTestId(`discover-card-${LISTED[0].id}`).waitFor({ state: 'visible' });

      // What the followed church publishes reaches the follower's inbox, today.
      const token = churchOwner.session.access_token;
      const made = await apiCall(h.devserver.url, token, 'POST', '/publication', { type: 'programme', publisher_id: CHURCH.id, content: { date_dimanche: '2027-01-03' } });
      const publicationId = String((made.body?.publication as { id?: unknown } | undefined)?.id);
      assert.equal(made.status, 201);
      assert.equal((await apiCall(h.devserver.url, token, 'POST', `/publication/${encodeURIComponent(publicationId)}/publish`, { scheduled_for: null })).status, 200);
      await context.close();
      // The open app read the inbox for the home's dot a moment ago, and that read stays fresh for a
      // minute with nothing polling: the follower looks on another start of the app.
      const reader = await openHomeAs(h, user.session);
      await openInApp(reader.page, '/inbox');
      await reader.page.getByTestId(`publication-row-${publicationId}`).waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await reader.page.getByTestId('inbox-bucket-today').innerText(), "AUJOURD'HUI");
      assert.match(await reader.page.getByTestId(`publication-row-${publicationId}`).innerText(), new RegExp(CHURCH.name));
      await reader.context.close();

      // The church's owner opens the tab on "Mes pages", their dashboard.
      const owner = await openHomeAs(h, churchOwner.session);
      await owner.page.getByTestId('tab-publishers').click();
      await owner.page.getByTestId('dashboard-hero').waitFor({ state: 'visible' });
      assert.equal(await isSelected(owner.page, 'publishers-view-dashboard', 'aria-selected'), true);
      assert.equal(await owner.page.getByTestId('dashboard-hero-name').innerText(), CHURCH.name);
      assert.equal(await owner.page.getByTestId('publishers-search').count(), 0);
      await untilStill(owner.page);
      await h.screenshot(owner.page, 'publishers-owner-fr');
      await owner.context.close();
    });
  });
}
