/*
 * Checks that the actions offered in the create tab follow the personas of the profile. The test
 * seeds a profile with two personas, compares the ordered list of actions, then adds a third
 * persona in the tools tab and expects its action to appear at the end. The list is read in one
 * go, so each reading comes after a wait for an action that must be in it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { untilStill, type Harness } from '../harness';
import { openHomeAs, openInApp } from '../signed-in';

/**
 * Returns the actions in page order, for instance "create-action-cv" as "cv". It does not wait, so
 * a call made before the cards are drawn gives a short or empty list.
 */
async function shownActions(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="create-action-"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // The prefix also matches parts inside a card, such as "create-action-cv-body". Allowing only
  // lowercase letters up to the end drops them, because of their second hyphen; an action named
  // with a hyphen or digit would be dropped too.
  return ids.filter((id) => /^create-action-[a-z]+$/.test(id)).map((id) => id.replace('create-action-', ''));
}

export function createToolsTabsSuite(harness: () => Harness): void {
  describe('create and tools tabs', () => {
    it("lists the personas' actions, opens an invoice, and a persona added in the tools tab brings its action", async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'onglets.creer@example.cm' });
      const userId = owner.user.id;
      const rows: [string, Record<string, unknown>][] = [
        ['profiles', { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', persona_roles: ['freelance', 'job_seeker'], onboarded_at: new Date().toISOString() }],
        ['letters', { user_id: userId, situation: 'spontanee', poste: 'Comptable' }],
      ];
      // Inserted before the app is opened, so the first load already finds an onboarded profile
      // with its personas.
      for (const [table, row] of rows) {
        const { error } = await owner.client.from(table).insert(row);
        if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
      }
      const { context, page } = await openHomeAs(h, owner.session);

      await page.getByTestId('tab-create').click();
      await page.getByTestId('create-tab').waitFor({ state: 'visible' });
      await page.getByTestId('create-action-contrat').waitFor({ state: 'visible' });
      assert.deepEqual(await shownActions(page), ['cv', 'devis', 'facture', 'recu', 'whatsapp', 'lettre', 'contrat', 'photo', 'scan']);
      assert.equal(await page.getByTestId('create-action-cv-body').innerText(), '11 modèles · partage WhatsApp');
      assert.equal(await page.getByTestId('create-action-whatsapp-body').innerText(), '6 situations · prêt à envoyer');
      await untilStill(page);
      await h.screenshot(page, 'create-tab-fr');

      await page.getByTestId('create-action-facture').click();
      await page.waitForURL(/\/devis\?kind=facture$/);
      assert.equal(await page.getByTestId('devis-list-eyebrow').innerText(), 'FACTURES');

      await openInApp(page, '/tools');
      await page.getByTestId('tools-tab').waitFor({ state: 'visible' });
      // A remove button for freelance shows that the catalogue reflects the stored personas before
      // another one is added.
      await page.getByTestId('tool-catalog-remove-freelance').waitFor({ state: 'visible' });
      await page.getByTestId('tool-catalog-add-eglise').click();
      // The add button giving way to a remove button is the signal that the change was taken; the
      // stored profile is read once after it.
      await page.getByTestId('tool-catalog-remove-eglise').waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'tools-tab-fr');
      const stored = await owner.client.from('profiles').select('persona_roles').eq('user_id', userId).single();
      // The new persona is appended, and the two seeded ones keep their order.
      assert.deepEqual((stored.data as { persona_roles: unknown } | null)?.persona_roles, ['freelance', 'job_seeker', 'eglise']);

      await page.getByTestId('tab-create').click();
      await page.getByTestId('create-action-programme').waitFor({ state: 'visible' });
      // "photo" and "scan" closed the earlier list, so the added action comes after everything
      // already there.
      assert.deepEqual((await shownActions(page)).slice(-3), ['photo', 'scan', 'programme']);
      await page.getByTestId('create-action-programme').click();
      // No church page yet: the page's creation comes first.
      await page.waitForURL(/\/publisher\/eglise$/);
      await context.close();
    });
  });
}
