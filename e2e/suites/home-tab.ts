/*
 * Checks the home tab against data seeded for one user per test: the hero that resumes a draft,
 * the persona tiles, the recent documents and the messages dot. Rows go in through the user's own
 * client or the dev server's routes before the browser opens, so the first drawing already has
 * them. Actions on screen are then followed to the address they open, and for the tile and the
 * inbox to the values the service stores.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { previewShown } from '../billing-pages';
import { seedQuote } from '../billing-seed';
import { untilStill, type Harness } from '../harness';
import { acceptDialogs, shown } from '../page-dialogs';
import { devCall, openHomeAs } from '../signed-in';

/**
 * A time in the past as an ISO string: hoursAgo(2) is now less 7 200 000 ms. The tests use it to
 * set which item changed last.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * Taken from what signedIn resolves to, so the type follows the helper.
 */
type Owner = Awaited<ReturnType<typeof signedIn>>;

/**
 * Inserts one row at a time in the order given, so a row that needs another can be listed after
 * it.
 */
async function insertRows(owner: Owner, rows: [string, Record<string, unknown>][]): Promise<void> {
  for (const [table, row] of rows) {
    // The client returns a failed insert as a value instead of throwing, so the error is raised
    // here with the table's name.
    const { error } = await owner.client.from(table).insert(row);
    if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
  }
}

/** The inbox counters the service holds for that user now. */
async function inboxCounts(h: Harness, owner: Owner): Promise<{ unread_count: number; unread_event_count: number; pending_action_count: number }> {
  const res = await fetch(`${h.devserver.url}/api/me/inbox`, { headers: { authorization: `Bearer ${owner.session.access_token}` } });
  const { unread_count, unread_event_count, pending_action_count } = (await res.json()) as Record<string, number>;
  // Only the three counters are passed on, so a deepEqual on them ignores the rest of the answer.
  return { unread_count, unread_event_count, pending_action_count };
}

/**
 * Gives the tile names in page order, without their prefix, so the tests compare the order too. It
 * reads at once and waits for nothing: callers first wait for a tile or the hero.
 */
async function shownTiles(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="home-tile-"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('home-tile-', ''));
}

export function homeTabSuite(harness: () => Harness): void {
  describe('home tab', () => {
    it('resumes the draft CV from the hero, takes a persona off by long press and opens a recent document', async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'accueil.onglet@example.cm' });
      const userId = owner.user.id;
      await insertRows(owner, [
        ['profiles', { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', persona_roles: ['job_seeker', 'freelance'], onboarded_at: new Date().toISOString() }],
        ['cvs', { user_id: userId, status: 'draft', payload: {} }],
      ]);
      // The insert above returns no row, so the generated id is read back; it names the recent
      // entry and the addresses checked below.
      const { data: cv } = await owner.client.from('cvs').select('id').eq('user_id', userId).single();
      const cvId = (cv as { id: string } | null)?.id ?? '';
      const { context, page } = await openHomeAs(h, owner.session);
      const dialogs = acceptDialogs(page);

      await shown(page, 'home-screen').waitFor({ state: 'visible' });
      await shown(page, 'home-hero').waitFor({ state: 'visible' });
      assert.match(await shown(page, 'home-greeting').innerText(), /^Bonjour Awa\.\s+On termine \?$/);
      assert.equal(await shown(page, 'home-greeting-eyebrow').innerText(), 'BONJOUR · DOUALA');
      // The last tile is awaited before the list is read, so a partly drawn row is not compared.
      await shown(page, 'home-tile-contrat').waitFor({ state: 'visible' });
      assert.deepEqual(await shownTiles(page), ['cv', 'lettre', 'whatsapp', 'devis', 'facture', 'recu', 'contrat']);
      await shown(page, `home-recent-cv:${cvId}`).waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'home-tab-fr');

      // A long press: the button is held down longer than a tap.
      await shown(page, 'home-tile-devis').click({ delay: 900 });
      await shown(page, 'home-tile-contrat').waitFor({ state: 'detached' });
      // The devis, facture, recu and contrat tiles leave together: taking off one tile removes the
      // whole freelance persona, and the three tiles of job_seeker stay.
      assert.deepEqual(await shownTiles(page), ['cv', 'lettre', 'whatsapp']);
      assert.deepEqual(dialogs, ["Devis\n\nRetirer Devis de l'accueil ? Tes données ne sont pas supprimées."]);
      // Reads the row back from the service, which shows that the removal was saved and not just
      // drawn.
      const stored = await owner.client.from('profiles').select('persona_roles').eq('user_id', userId).single();
      assert.deepEqual((stored.data as { persona_roles: unknown } | null)?.persona_roles, ['job_seeker']);
      await untilStill(page);
      await h.screenshot(page, 'home-tab-tile-removed-fr');

      await shown(page, 'home-hero').click();
      await page.waitForURL(new RegExp(`/cv-flow/${cvId}/`));
      // Back returns to the home, so the same draft can be opened from the recent list. The hero
      // leads somewhere inside the CV flow, the recent entry to its apercu page.
      await page.goBack();
      await shown(page, `home-recent-cv:${cvId}`).click();
      await page.waitForURL(new RegExp(`/cv-flow/${cvId}/apercu$`));
      await context.close();
    });

    it('proposes the quote changed last over an older CV draft and programme draft, and opens its preview', async () => {
      const h = harness();
      // The quote DV-001 for Awa Ngono, of 72 000 FCFA, still a draft and changed just now.
      const { client, session, quoteId } = await seedQuote(h, 'accueil.devis@example.cm');
      // The user id is read from the profile row. single() gives an error unless exactly one row
      // comes back, and the id would then be an empty string.
      const { data: profile } = await client.from('profiles').select('user_id').single();
      const userId = (profile as { user_id: string } | null)?.user_id ?? '';
      // The eglise role is what allows the programme tile expected at the end of the list below.
      const roles = { persona_roles: ['job_seeker', 'freelance', 'eglise'], trade: 'coiffure' };
      assert.equal((await client.from('profiles').update(roles).eq('user_id', userId)).error, null);
      // The ages set the contest for the hero: the CV is 3 hours old, the programme 2, and the
      // quote was changed just now, so the quote must win.
      const cv = { user_id: userId, status: 'draft', payload: { profession_label: 'Coiffeuse' }, updated_at: hoursAgo(3) };
      assert.equal((await client.from('cvs').insert(cv)).error, null);
      const church = { id: 'accueil-devis-eglise', publisher_type: 'eglise', short_url_slug: 'accueil-devis-eglise', subscriber_count: 0, profile: { nom_eglise: 'Église Béthel' } };
      const programme = { id: 'accueil-devis-culte', publication_type: 'programme', status: 'draft', title: 'Culte du dimanche', content_json: {}, updated_at: hoursAgo(2) };
      // The church and its draft go in through the dev server in one call, before the home opens,
      // so all three drafts compete at the first drawing.
      await devCall(h, 'POST', '/publisher', { user_id: userId, publisher: church, publications: [programme] });
      const { context, page } = await openHomeAs(h, session);

      await shown(page, 'home-hero').waitFor({ state: 'visible' });
      await shown(page, `home-recent-devis:${quoteId}`).waitFor({ state: 'visible' });
      assert.deepEqual((await shown(page, 'home-hero').innerText()).split('\n'), [
        'DEVIS EN COURS · BROUILLON',
        'Termine ton devis',
        'pour Awa Ngono.',
        'DV-001',
        '72\u202f000 FCFA',
      ]);
      assert.match(await shown(page, 'home-greeting').innerText(), /^Bonjour Salon\.\s+On termine \?$/);
      // With a trade on the profile the line starts with it; the first test has none and reads
      // "BONJOUR · DOUALA".
      assert.equal(await shown(page, 'home-greeting-eyebrow').innerText(), 'COIFFURE · DOUALA');
      assert.deepEqual(await shownTiles(page), ['cv', 'lettre', 'whatsapp', 'devis', 'facture', 'recu', 'contrat', 'programme']);
      await untilStill(page);
      await h.screenshot(page, 'home-tab-billing-hero-fr');

      await shown(page, 'home-hero').click();
      await page.waitForURL(new RegExp(`/devis-flow/${quoteId}/apercu$`));
      await previewShown(page, 'DV-001');
      await context.close();
    });

    it('lights the messages dot for unread items and puts it out once the inbox was visited', async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'accueil.messages@example.cm' });
      const userId = owner.user.id;
      await insertRows(owner, [
        ['profiles', { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', persona_roles: ['job_seeker'], onboarded_at: new Date().toISOString() }],
        ['cvs', { user_id: userId, status: 'final', payload: {} }],
      ]);
      // Leaves two kinds of unread items, one publication and one event, so the zero counters
      // checked later show that the visit cleared both.
      await devCall(h, 'POST', '/inbox', {
        user_id: userId,
        publications: [
          { id: 'accueil-culte', publisher_id: 'eglise-bethel', publisher_name: 'Église Béthel', publication_type: 'programme', title: 'Culte de dimanche à 9 h', published_at: hoursAgo(2) },
        ],
        unread_events: 1,
      });
      const { context, page } = await openHomeAs(h, owner.session);

      // A locator looks its element up anew at each use, so this one serves for the label before
      // the visit and after it.
      const messages = shown(page, 'home-messages');
      await shown(page, 'home-messages-dot').waitFor({ state: 'visible' });
      assert.equal(await messages.getAttribute('aria-label'), 'Messages, nouveaux messages');
      // The visit sends the seen mark; the service then holds nothing unread.
      const seen = page.waitForResponse((res) => res.url().endsWith('/api/me/inbox/seen'));
      // The wait for the seen answer is set up before this click; set up after it, a quick answer
      // could be missed.
      await messages.click();
      await page.waitForURL(/\/inbox$/);
      await shown(page, 'publication-row-accueil-culte').waitFor({ state: 'visible' });
      // Awaited before the counters are read, so they are asked for only after the service has
      // taken the mark.
      assert.equal((await seen).status(), 200);
      assert.deepEqual(await inboxCounts(h, owner), { unread_count: 0, unread_event_count: 0, pending_action_count: 0 });

      await shown(page, 'inbox-top-bar-back').click();
      await page.waitForURL(/\/home$/);
      // The dot must be gone from the page, not just hidden, and the label must lose its "nouveaux
      // messages" part with it.
      await shown(page, 'home-messages-dot').waitFor({ state: 'detached' });
      assert.equal(await messages.getAttribute('aria-label'), 'Messages');
      await context.close();
    });
  });
}
