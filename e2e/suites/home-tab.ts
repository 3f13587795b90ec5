import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { untilStill, type Harness } from '../harness';
import { acceptDialogs, shown } from '../page-dialogs';
import { openHomeAs } from '../signed-in';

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
      const rows: [string, Record<string, unknown>][] = [
        ['profiles', { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', persona_roles: ['job_seeker', 'freelance'], onboarded_at: new Date().toISOString() }],
        ['cvs', { user_id: userId, status: 'draft', payload: {} }],
      ];
      for (const [table, row] of rows) {
        const { error } = await owner.client.from(table).insert(row);
        if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
      }
      const { data: cv } = await owner.client.from('cvs').select('id').eq('user_id', userId).single();
      const cvId = (cv as { id: string } | null)?.id ?? '';
      const { context, page } = await openHomeAs(h, owner.session);
      const dialogs = acceptDialogs(page);

      await shown(page, 'home-screen').waitFor({ state: 'visible' });
      await shown(page, 'home-hero').waitFor({ state: 'visible' });
      assert.match(await shown(page, 'home-greeting').innerText(), /^Bonjour Awa\.\s+On termine \?$/);
      assert.equal(await shown(page, 'home-greeting-eyebrow').innerText(), 'BONJOUR · DOUALA');
      await shown(page, 'home-tile-contrat').waitFor({ state: 'visible' });
      assert.deepEqual(await shownTiles(page), ['cv', 'lettre', 'whatsapp', 'devis', 'facture', 'recu', 'contrat']);
      await shown(page, `home-recent-cv:${cvId}`).waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'home-tab-fr');

      // A long press: the button is held down longer than a tap.
      await shown(page, 'home-tile-devis').click({ delay: 900 });
      await shown(page, 'home-tile-contrat').waitFor({ state: 'detached' });
      assert.deepEqual(await shownTiles(page), ['cv', 'lettre', 'whatsapp']);
      assert.deepEqual(dialogs, ["Devis\n\nRetirer Devis de l'accueil ? Tes données ne sont pas supprimées."]);
      const stored = await owner.client.from('profiles').select('persona_roles').eq('user_id', userId).single();
      assert.deepEqual((stored.data as { persona_roles: unknown } | null)?.persona_roles, ['job_seeker']);
      await untilStill(page);
      await h.screenshot(page, 'home-tab-tile-removed-fr');

      await shown(page, 'home-hero').click();
      await page.waitForURL(new RegExp(`/cv-flow/${cvId}/`));
      await page.goBack();
      await shown(page, `home-recent-cv:${cvId}`).click();
      await page.waitForURL(new RegExp(`/cv-flow/${cvId}/apercu$`));
      await context.close();
    });
  });
}
