import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../harness';
import { devCall, openHomeAs, openInApp } from '../signed-in';

// The saved copy of the cache is written at most once a second.
const SAVED_COPY_SETTLE_MS = 1_500;
const SHEET_SLIDE_MS = 600;

type HeldPage = { id: string; status: string; short_url_slug: string; decouvrir_opt_in: boolean; profile: Record<string, unknown> };

async function heldPages(h: Harness, userId: string): Promise<HeldPage[]> {
  const res = await devCall(h, 'GET', `/publishers?user=${encodeURIComponent(userId)}`);
  return ((await res.json()) as { publishers: HeldPage[] }).publishers;
}

/** Waits until the stand-in holds what `check` looks for in the user's one page. */
async function heldUntil(h: Harness, userId: string, check: (page: HeldPage) => boolean, what: string): Promise<HeldPage> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const [page] = await heldPages(h, userId);
    if (page && check(page)) return page;
    if (Date.now() > deadline) throw new Error(`the stand-in never held ${what}: ${JSON.stringify(page)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The browser dialogs shown, in order; each is accepted. */
function acceptDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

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
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.appUrl });
      const dialogs = acceptDialogs(page);

      for (const type of ['commerce', 'organisateur', 'eglise']) {
        await page.goto(`${h.appUrl}/publisher/${type}`);
        await page.getByTestId('publisher-create-form').waitFor({ state: 'visible' });
        await h.screenshot(page, `publisher-form-${type}`);
      }
      assert.equal(await page.getByTestId('publisher-entry-title').innerText(), 'Mon église');
      await page.getByTestId('create-name').fill('  Église Béthel ');
      await page.getByTestId('create-pasteur').fill('Pasteur Ngo');
      await page.getByTestId('create-contact').fill('+237 699 00 11 22');
      await page.getByTestId('create-whatsapp').fill('655001122');
      await page.getByTestId('create-listed').click();
      await page.getByTestId('create-submit').click();
      await page.waitForURL(/\/programme$/);
      await page.getByTestId('publication-hub-name').waitFor({ state: 'visible' });
      const [created] = await heldPages(h, userId);
      assert.deepEqual(
        [created.profile.nom_eglise, created.profile.numero_contact, created.profile.numero_whatsapp, created.decouvrir_opt_in],
        ['Église Béthel', '+237699001122', '+237655001122', false],
      );

      // The tool again, on a new start once the saved copy of the cache holds the new list: straight to the hub.
      await page.waitForTimeout(SAVED_COPY_SETTLE_MS);
      await page.goto(`${h.appUrl}/publisher/eglise`);
      await page.waitForURL(/\/programme$/);
      await page.getByTestId('publication-hub-name').waitFor({ state: 'visible' });

      await openInApp(page, `/publisher/${encodeURIComponent(created.id)}/edit`);
      await page.getByTestId('manage-row-pasteur_principal').waitFor({ state: 'visible' });
      await h.screenshot(page, 'publisher-manage');

      await page.getByTestId('manage-row-pasteur_principal').click();
      await page.getByTestId('text-sheet-input').fill('Pasteur Mballa');
      // The sheet slides in.
      await page.waitForTimeout(SHEET_SLIDE_MS);
      await h.screenshot(page, 'publisher-edit-sheet');
      await page.getByTestId('text-sheet-save').click();
      await heldUntil(h, userId, (held) => held.profile.pasteur_principal === 'Pasteur Mballa', 'the new pastor');

      await saveSheet(page, 'numero_whatsapp', '');
      await heldUntil(h, userId, (held) => held.profile.numero_whatsapp === null, 'the cleared WhatsApp number');

      await saveSheet(page, 'numero_contact', '69900112');
      await page.waitForTimeout(300);
      assert.match(dialogs.at(-1) ?? '', /^Numéro incomplet\n\nLe numéro doit comporter 9 chiffres \(sans le \+237\)\.$/);
      assert.equal(await page.getByTestId('text-sheet-input').inputValue(), '69900112');
      await page.getByTestId('text-sheet-cancel').click();
      assert.equal((await heldPages(h, userId))[0].profile.numero_contact, '+237699001122');

      await page.getByTestId('manage-switch-decouvrir_opt_in').click();
      await heldUntil(h, userId, (held) => held.decouvrir_opt_in, 'the listing on');
      await page.getByTestId('manage-row-public_description').waitFor({ state: 'visible' });

      await page.getByTestId('manage-copy').click();
      await page.waitForTimeout(300);
      assert.equal(dialogs.at(-1), 'Lien copié\n\nLe lien public est dans le presse-papier.');
      const link = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(link, new RegExp(`/e/${created.short_url_slug}$`));

      await page.getByTestId('manage-pause').click();
      await heldUntil(h, userId, (held) => held.status === 'paused', 'the paused page');
      assert.match(dialogs.at(-1) ?? '', /^Mettre en pause ce profil \?/);
      await context.close();
    });
  });
}
