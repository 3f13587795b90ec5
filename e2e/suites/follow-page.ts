/*
 * Takes one church page through its `/e/` link as a visitor, a member and the page's owner.
 * `member` prepares accounts and data over REST, the screens are driven in the browser, and
 * `devGet` reads back what the server holds. The steps share state and depend on their order: the
 * published programme supplies the link's publication id, and the follow made from that link is
 * what later opens the profile with its report and unfollow buttons.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';
import { DEVICE_KEYS } from '@/foundation/device-keys';

import { holdAppLinks } from '../app-links';
import type { Harness } from '../harness';
import { until } from '../share-capture';
import { openHomeAs, openInApp } from '../signed-in';

/**
 * Later assertions repeat these values in their displayed form, such as "BONABÉRI · DOUALA" and
 * the phone button's name, so a change here needs the same change there. The denomination is
 * absent because a separate PATCH adds it.
 */
const CHURCH = {
  type: 'eglise',
  nom_eglise: 'Église Béthel Bonabéri',
  pasteur_principal: 'Pasteur Ndi',
  ville: 'douala',
  quartier: 'Bonabéri',
  adresse_complete: 'Carrefour Grand Hangar, Bonabéri',
  numero_contact: '+237699001122',
  numero_whatsapp: '+237677889900',
  decouvrir_opt_in: true,
  public_description: 'Culte chaque dimanche à 9 h, en français et en duala.',
  public_preview_enabled: true,
};

/**
 * Field values stay unknown, so callers convert or cast each one before using it.
 */
type Held = { [field: string]: unknown };

/** The one drawn on screen: a stack keeps the screens under the top one in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A signed-in user of the stand-in with a finished profile, and their REST calls. */
async function member(h: Harness, email: string, personaRoles: string[]) {
  const user = await signedIn(h.devserver.url, { email });
  const profile = { user_id: user.user.id, full_name: 'Awa Ngono', city: 'Douala', persona_roles: personaRoles, onboarded_at: new Date().toISOString() };
  // A refused insert fails here, rather than later as a puzzling screen.
  assert.equal((await user.client.from('profiles').insert(profile)).error, null);
  const api = async (method: string, route: string, body?: unknown): Promise<Held> => {
    const res = await fetch(`${h.devserver.url}/api${route}`, {
      method,
      headers: { authorization: `Bearer ${user.session.access_token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on a 404 or 500 too, so this check is what stops a failed setup call,
    // naming its method and route.
    assert.ok(res.ok, `${method} ${route}: ${res.status}`);
    return (await res.json()) as Held;
  };
  return { ...user, api };
}

/**
 * Sends no token and does not check the status: an error answered as JSON would only show up in
 * the caller's assertions.
 */
async function devGet(h: Harness, route: string): Promise<Held> {
  return (await (await fetch(`${h.devserver.url}/__dev${route}`)).json()) as Held;
}

export function followPageSuite(harness: () => Harness): void {
  describe('following a page from its link', () => {
    it('a visitor is sent to the welcome screen; a member follows, sees the profile, reports and unfollows; the owner shares', async () => {
      const h = harness();
      const owner = await member(h, 'follow.owner@example.cm', ['eglise']);
      const church = (await owner.api('POST', '/publisher', CHURCH)).publisher as Held;
      const pageId = String(church.id);
      const slug = String(church.short_url_slug);
      // The confirmation screen later shows this denomination as "BAPTISTE".
      await owner.api('PATCH', `/publisher/${encodeURIComponent(pageId)}`, { type: 'eglise', denomination: 'Baptiste' });
      const made = (await owner.api('POST', '/publication', { type: 'programme', publisher_id: pageId, content: { date_dimanche: '2026-12-27' } }))
        .publication as Held;
      await owner.api('POST', `/publication/${encodeURIComponent(String(made.id))}/publish`, { scheduled_for: null });

      // A visitor without an account: the page is found, then the welcome screen.
      const visitor = await h.newPage();
      await visitor.page.goto(`${h.appUrl}/e/${slug}`);
      await visitor.page.waitForURL(/\/splash$/);
      await visitor.context.close();

      // A member opens the link shared from the publication: the confirmation with the last publication.
      const follower = await member(h, 'follow.member@example.cm', ['particulier']);
      const { context, page } = await openHomeAs(h, follower.session);
      const dialogs: string[] = [];
      // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered
      // dialog blocks the page. Accepting is what lets the unfollow go ahead; the messages are
      // kept to check its wording afterwards.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await openInApp(page, `/e/${slug}?source=shared_publication&foo=1&from_publication=${encodeURIComponent(String(made.id))}`);
      await shown(page, 'subscribe-confirm-preview').waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'subscribe-confirm-name').innerText(), 'Église Béthel Bonabéri');
      assert.equal(await shown(page, 'subscribe-confirm-place').innerText(), 'BONABÉRI · DOUALA');
      assert.equal(await shown(page, 'subscribe-confirm-kind').innerText(), 'BAPTISTE');
      assert.match(await shown(page, 'subscribe-confirm-preview').innerText(), /PROGRAMME[\s\S]*Programme du 27 décembre 2026[\s\S]*à l'instant/);
      await h.screenshot(page, 'follow-confirm');

      // "Suivre": the success screen, and the stand-in holds the follow with its source and publication.
      await shown(page, 'subscribe-confirm-follow').click();
      await shown(page, 'subscribe-success-see').waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'subscribe-success-name').innerText(), 'Église Béthel Bonabéri');
      await h.screenshot(page, 'follow-success');
      const held = (await devGet(h, `/subscriptions?user=${follower.user.id}`)).subscriptions as Held[];
      // Comparing the whole list also proves there is exactly one follow, while picking three
      // fields leaves out generated ones such as its id.
      assert.deepEqual(
        held.map(({ publisher_id, subscription_source, from_publication_id }) => ({ publisher_id, subscription_source, from_publication_id })),
        [{ publisher_id: pageId, subscription_source: 'shared_publication', from_publication_id: made.id }],
      );

      // The link opened again on a new start, once the saved cache holds the refreshed follow list:
      // the follower's profile, with its contacts and the follow counted.
      await page.waitForFunction(
        ({ cacheKey, followId }) => {
          // This function runs in the browser and cannot see the test's variables, hence the
          // argument object. The key is matched by its ending because the stored name may carry a
          // prefix.
          const key = Object.keys(localStorage).find((k) => k.endsWith(cacheKey));
          return key !== undefined && (localStorage.getItem(key) ?? '').includes(followId);
        },
        { cacheKey: DEVICE_KEYS.queryCache, followId: String(held[0].id) },
        { timeout: 20_000 },
      );
      // A full load drops what the app held in memory, so going before the cache was saved could
      // start from a follow list without the new follow.
      await page.goto(`${h.appUrl}/e/${slug}`);
      await shown(page, 'follow-entry-profile-unsubscribe').waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'follow-entry-profile-type').innerText(), 'ÉGLISE · BONABÉRI · DOUALA');
      assert.equal(await shown(page, 'follow-entry-profile-count').innerText(), '1 abonné');
      assert.match(await shown(page, 'follow-entry-profile-info').innerText(), /PASTEUR PRINCIPAL\s+Pasteur Ndi/);
      await page.getByRole('button', { name: 'Téléphone · +237699001122' }).waitFor({ state: 'visible' });
      await h.screenshot(page, 'follow-follower-profile');

      // A report on the page, thanked and held by the stand-in.
      await shown(page, 'follow-entry-profile-report').click();
      await shown(page, 'report-sheet-reason-spam').click();
      // The surrounding spaces are deliberate: the report is expected below without them.
      await shown(page, 'report-sheet-details').fill('  Des messages en boucle chaque nuit.  ');
      await h.screenshot(page, 'follow-report-sheet');
      await shown(page, 'report-sheet-submit').click();
      await shown(page, 'report-sheet-thanks').waitFor({ state: 'visible' });
      await shown(page, 'report-sheet').waitFor({ state: 'hidden' });
      // The list can hold reports by other users, so it is narrowed to this follower's before
      // comparing.
      const reports = (await devGet(h, '/abuse-reports')).reports as Held[];
      assert.deepEqual(
        reports.filter((report) => report.reporter_id === follower.user.id).map(({ target_type, target_id, reason, details }) => ({ target_type, target_id, reason, details })),
        [{ target_type: 'publisher', target_id: pageId, reason: 'spam', details: 'Des messages en boucle chaque nuit.' }],
      );

      // Unfollowing after the confirmation leaves the profile, and the stand-in holds no follow.
      await shown(page, 'follow-entry-profile-unsubscribe').click();
      await shown(page, 'follow-entry-profile').waitFor({ state: 'hidden' });
      assert.ok(dialogs.some((message) => message.startsWith('Se désabonner de Église Béthel Bonabéri ?')), dialogs.join(' | '));
      // The callback gives null while a follow remains and true once the list is empty, since the
      // screen closing does not by itself show that the server has removed it.
      await until(async () => (((await devGet(h, `/subscriptions?user=${follower.user.id}`)).subscriptions as Held[]).length === 0 ? true : null), 'the removed follow');
      await context.close();

      // The owner opening the link sees the owner view and shares it on WhatsApp.
      const ownerPage = await openHomeAs(h, owner.session);
      // Set up before the share button is pressed, so that the WhatsApp link it opens can be
      // caught.
      const { firstOpened } = await holdAppLinks(ownerPage.page);
      await openInApp(ownerPage.page, `/e/${slug}`);
      await shown(ownerPage.page, 'follow-entry-profile-share').waitFor({ state: 'visible' });
      assert.equal(await shown(ownerPage.page, 'follow-entry-profile-type').innerText(), 'MON ÉGLISE · BONABÉRI · DOUALA');
      // `count` does not wait, so zero means something only because the share button was awaited
      // first; on a page still loading it would pass regardless.
      assert.equal(await shown(ownerPage.page, 'follow-entry-profile-report').count(), 0);
      await shown(ownerPage.page, 'follow-entry-profile-share').click();
      const whatsapp = await firstOpened('whatsapp:');
      const message = `Abonne-toi à Église Béthel Bonabéri sur Mivoro : ${h.devserver.url}/e/${slug}`;
      // Exact equality covers the encoding too: a space must arrive as %20 and "é" as %C3%A9.
      assert.equal(whatsapp, `whatsapp://send?text=${encodeURIComponent(message)}`);
      await ownerPage.context.close();
    });
  });
}
