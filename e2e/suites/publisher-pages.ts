/*
 * Takes a church page through its life in the browser: creation, return to its hub, edits, a
 * refused number, listing, link copy and pause. The presses go through the app, while the results
 * are mostly read from the server's own list, so a change shown only on screen does not pass.
 * Small helpers pair a press with what it must cause: a write that is answered, or a dialog that
 * opens. They start listening before the press, and they rely on the account having a single page
 * and on dialogs being accepted from the start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { DEVICE_KEYS } from '@/foundation/device-keys';

import { untilStill, type Harness } from '../harness';
import { acceptDialogs } from '../page-dialogs';
import { devCall, openHomeAs, openInApp } from '../signed-in';
import { ownClipboard } from '../share-capture';

/**
 * The listing choice decouvrir_opt_in sits beside the profile, not inside it, unlike the name and
 * the phone numbers.
 */
type HeldPage = { id: string; status: string; short_url_slug: string; decouvrir_opt_in: boolean; profile: Record<string, unknown> };

/**
 * Reads the list from the server through the harness, so it does not reflect what the app has
 * cached.
 */
async function heldPages(h: Harness, userId: string): Promise<HeldPage[]> {
  const res = await devCall(h, 'GET', `/publishers?user=${encodeURIComponent(userId)}`);
  return ((await res.json()) as { publishers: HeldPage[] }).publishers;
}

/**
 * Does what changes the page (a press), waits for the app's write to be answered, then returns
 * the user's one page as the stand-in holds it.
 */
async function afterWrite(h: Harness, page: Page, userId: string, method: 'PATCH' | 'DELETE', action: () => Promise<void>): Promise<HeldPage> {
  // Listening starts before the press so that a fast answer is not missed. The slash at the end of
  // the path keeps out the list route /api/publishers, and the method keeps out reads of the page.
  const answered = page.waitForResponse((res) => res.request().method() === method && new URL(res.url()).pathname.startsWith('/api/publisher/'));
  await action();
  // The list is read only after the answer has arrived; read earlier, it could still hold the old
  // values.
  assert.equal((await answered).ok(), true, `the ${method} was refused`);
  // Taking the first entry is right only while the user has one page. The caller must not create a
  // second one.
  return (await heldPages(h, userId))[0];
}

/** Does what opens a browser dialog and gives its text (each dialog is accepted by `acceptDialogs`). */
async function dialogAfter(page: Page, action: () => Promise<void>): Promise<string> {
  // This only reads the dialog. Something else must already be accepting dialogs on the page,
  // since an open dialog blocks it and the press might never return.
  const shown = page.waitForEvent('dialog');
  await action();
  return (await shown).message();
}

/** Resolves once the page's saved copy of the cache holds the user's page list with the given page. */
async function untilSavedListHolds(page: Page, userId: string, pageId: string): Promise<void> {
  await page.waitForFunction(
    ({ cacheKey, id, owner }) => {
      // The key is stored under a prefix, so it is found by its end.
      const key = Object.keys(localStorage).find((k) => k.endsWith(cacheKey));
      type Saved = { clientState?: { queries?: { queryKey: unknown[]; state: { data?: unknown } }[] } };
      try {
        const queries = (JSON.parse(localStorage.getItem(key ?? '') ?? '') as Saved).clientState?.queries ?? [];
        // Looks for the query whose key starts with 'publishers' and then the owner's id. A query
        // without data yet fails the array test and is passed over.
        return queries.some(
          (q) => q.queryKey[0] === 'publishers' && q.queryKey[1] === owner && Array.isArray(q.state.data) && q.state.data.some((p: { id?: unknown }) => p.id === id),
        );
      } catch {
        // A saved copy that is absent or does not parse counts as not ready, so the check runs
        // again until the 20 seconds are used up.
        return false;
      }
    },
    { cacheKey: DEVICE_KEYS.queryCache, id: pageId, owner: userId },
    { timeout: 20_000 },
  );
}

/**
 * Replaces the whole text of one row and presses save, without waiting for the outcome. The caller
 * wraps it in afterWrite when a write should follow, or in dialogAfter when a refusal should.
 */
async function saveSheet(page: Page, row: string, text: string): Promise<void> {
  await page.getByTestId(`manage-row-${row}`).click();
  await page.getByTestId('text-sheet-input').fill(text);
  await page.getByTestId('text-sheet-save').click();
}

export function publisherPagesSuite(harness: () => Harness): void {
  describe('publisher pages', () => {
    it('creates a church page, lands on its hub, then changes, copies and pauses it from the management screen', async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'eglise.pages@example.cm' });
      const userId = owner.user.id;
      const profile = { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', persona_roles: ['eglise'], onboarded_at: new Date().toISOString() };
      const { error } = await owner.client.from('profiles').insert(profile);
      assert.equal(error, null);
      const { context, page } = await openHomeAs(h, owner.session);
      await ownClipboard(page);
      const dialogs = acceptDialogs(page);

      // The church comes last on purpose: the loop leaves its form open, and the steps below fill
      // it in.
      for (const type of ['commerce', 'organisateur', 'eglise']) {
        await page.goto(`${h.appUrl}/publisher/${type}`);
        await page.getByTestId('publisher-create-form').waitFor({ state: 'visible' });
        await h.screenshot(page, `publisher-form-${type}`);
      }
      assert.equal(await page.getByTestId('publisher-entry-title').innerText(), 'Mon église');
      // The outer spaces are expected to go: the server must hold 'Église Béthel'.
      await page.getByTestId('create-name').fill('  Église Béthel ');
      await page.getByTestId('create-pasteur').fill('Pasteur Ngo');
      await page.getByTestId('create-contact').fill('+237 699 00 11 22');
      // Typed without the country code, while the contact number has the code and spaces. Both
      // must be stored in one form, here +237655001122.
      await page.getByTestId('create-whatsapp').fill('655001122');
      // After this press the page must be created with decouvrir_opt_in false; the switch further
      // down then turns it on.
      await page.getByTestId('create-listed').click();
      await page.getByTestId('create-submit').click();
      await page.waitForURL(/\/programme$/);
      await page.getByTestId('publisher-identity-card-name').waitFor({ state: 'visible' });
      const [created] = await heldPages(h, userId);
      assert.deepEqual(
        [created.profile.nom_eglise, created.profile.numero_contact, created.profile.numero_whatsapp, created.decouvrir_opt_in],
        ['Église Béthel', '+237699001122', '+237655001122', false],
      );

      // The tool again inside the running app, before the saved copy of the cache has caught up:
      // the app rebuilt from that copy must not take its older list for the account's pages.
      await openInApp(page, '/publisher/eglise');
      // The creation address now leads to the hub, because the account already has its church
      // page.
      await page.waitForURL(/\/programme$/);
      await page.getByTestId('publisher-identity-card-name').waitFor({ state: 'visible' });

      // And on a new start, once the saved copy holds the new page.
      await untilSavedListHolds(page, userId, created.id);
      await page.goto(`${h.appUrl}/publisher/eglise`);
      await page.waitForURL(/\/programme$/);
      await page.getByTestId('publisher-identity-card-name').waitFor({ state: 'visible' });

      await openInApp(page, `/publisher/${encodeURIComponent(created.id)}/edit`);
      await page.getByTestId('manage-row-pasteur_principal').waitFor({ state: 'visible' });
      await h.screenshot(page, 'publisher-manage');

      await page.getByTestId('manage-row-pasteur_principal').click();
      await page.getByTestId('text-sheet-input').fill('Pasteur Mballa');
      await untilStill(page);
      await h.screenshot(page, 'publisher-edit-sheet');
      let held = await afterWrite(h, page, userId, 'PATCH', () => page.getByTestId('text-sheet-save').click());
      assert.equal(held.profile.pasteur_principal, 'Pasteur Mballa');

      // Clearing the field is stored as null, not as an empty text.
      held = await afterWrite(h, page, userId, 'PATCH', () => saveSheet(page, 'numero_whatsapp', ''));
      assert.equal(held.profile.numero_whatsapp, null);

      // The number has eight digits, one short of nine, so no write is expected. Using afterWrite
      // here would wait for an answer that does not come.
      const refusal = await dialogAfter(page, () => saveSheet(page, 'numero_contact', '69900112'));
      assert.match(refusal, /^Numéro incomplet\n\nLe numéro doit comporter 9 chiffres \(sans le \+237\)\.$/);
      // The refusal leaves the sheet open with the typed text, so it must be cancelled before the
      // next row can be used. The server still has the earlier number.
      assert.equal(await page.getByTestId('text-sheet-input').inputValue(), '69900112');
      await page.getByTestId('text-sheet-cancel').click();
      assert.equal((await heldPages(h, userId))[0].profile.numero_contact, '+237699001122');

      held = await afterWrite(h, page, userId, 'PATCH', () => page.getByTestId('manage-switch-decouvrir_opt_in').click());
      assert.equal(held.decouvrir_opt_in, true);
      // The description row is awaited once listing is on.
      await page.getByTestId('manage-row-public_description').waitFor({ state: 'visible' });

      assert.equal(await dialogAfter(page, () => page.getByTestId('manage-copy').click()), 'Lien copié\n\nLe lien public est dans le presse-papier.');
      const link = await page.evaluate(() => navigator.clipboard.readText());
      // A church link has its slug after /e/, and the pattern is tied to the end of the address.
      assert.match(link, new RegExp(`/e/${created.short_url_slug}$`));

      // Pausing is sent as a DELETE, yet the page stays in the user's list with the status paused,
      // which is why afterWrite can still return it.
      held = await afterWrite(h, page, userId, 'DELETE', () => page.getByTestId('manage-pause').click());
      assert.equal(held.status, 'paused');
      assert.match(dialogs.at(-1) ?? '', /^Mettre en pause ce profil \?/);
      await context.close();
    });
  });
}
