/*
 * Opens a list of account routes as deep links in one browser page that has no session, and
 * expects each to end on the welcome screen. A new family of such routes is covered by adding one
 * of its addresses to the list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Harness } from '../harness';

// One route of each family that needs an account; each is opened as a deep link.
const ACCOUNT_ROUTES = [
  '/home',
  '/cv-flow/new',
  '/devis-flow/new',
  '/photo-flow',
  '/settings',
  '/settings/pin',
  '/documents/mes_cv',
  '/empty-home',
  '/account-deletion-pending',
  '/pdf-preview',
  '/profile-setup',
];

export function guardedRoutesSuite(harness: () => Harness): void {
  describe('routes that need an account', () => {
    it('send a visitor without a session to the welcome screen', async () => {
      const h = harness();
      const { context, page } = await h.newPage();
      for (const route of ACCOUNT_ROUTES) {
        await page.goto(`${h.appUrl}${route}`);
        await page.waitForURL(/\/splash$/);
        await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
        // Checked after the welcome screen is visible, so the redirect is over. The route is in
        // the message because one test runs through the whole list.
        assert.equal(await page.getByTestId('placeholder-screen').count(), 0, `${route} drew its screen`);
      }
      await h.screenshot(page, 'guarded-route-welcome');
      await context.close();
    });
  });
}
