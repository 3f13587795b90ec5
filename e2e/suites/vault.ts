/*
 * One long browser test takes a seeded owner through the PIN, the folders, and the detail and
 * viewer of an imported PDF, up to its deletion. The steps build on each other: the PDF is moved
 * before it is viewed, and viewed online before the network is cut. The page shows what the user
 * sees, while the owner's `client` asks the database and the bucket what was really stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { untilStill, type Harness } from '../harness';
import { choosePin, DOCUMENTS_PIN as PIN } from '../documents-pin';
import { until } from '../share-capture';
import { openHomeAs, openInApp } from '../signed-in';
import { seedVaultOwner } from '../vault-seed';

/**
 * Waits for the element to show, not for its content to be final; a value that loads or changes
 * later has to be polled with `until`. `textContent` gives the text without CSS capitals, and a
 * null becomes an empty string.
 */
async function text(page: Page, testID: string): Promise<string> {
  const locator = page.getByTestId(testID);
  await locator.waitFor({ state: 'visible', timeout: 15_000 });
  return (await locator.textContent()) ?? '';
}

/**
 * Goes to the folder by its path instead of through a tile. It returns once the screen shows, when
 * rows may still be loading, so callers then wait for a row or for the empty state.
 */
async function openFolder(page: Page, path: string): Promise<void> {
  await openInApp(page, path);
  await page.getByTestId('folder-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

export function vaultSuite(harness: () => Harness): void {
  describe('document vault', () => {
    it('opens the tab behind the PIN, each folder, the detail and the viewer of an imported PDF, online and offline, and deletes it', async () => {
      const h = harness();
      const owner = await seedVaultOwner(h, 'awa.vault@exemple.cm');
      const { client, cvId, letterId, importId, scanId, importPath } = owner;
      const { context, page } = await openHomeAs(h, owner.session);
      // Without a listener Playwright dismisses dialogs, which would answer a confirmation with
      // "no". It is set before any step that might ask.
      page.on('dialog', (dialog) => void dialog.accept());

      // Behind the PIN: the unlock screen stands in the tab's place until the PIN is typed.
      await choosePin(page);
      await page.getByTestId('tab-documents').click();
      await page.getByTestId('unlock-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await h.screenshot(page, 'vault-unlock');
      await page.getByTestId('unlock-pin-input').fill(PIN);
      await page.getByTestId('unlock-continue').click();
      await page.getByTestId('documents-tab').waitFor({ state: 'visible', timeout: 15_000 });

      // The tab: a tile per folder with its count, the imported row, the lock sentence.
      await until(async () => ((await text(page, 'documents-row-autres')).includes('2 DOCS') ? true : null), 'the counts');
      assert.match(await text(page, 'documents-tile-mes_cv'), /1 DOCS/);
      assert.match(await text(page, 'documents-tile-lettres'), /1 DOCS/);
      assert.match(await text(page, 'documents-tile-factures'), /0 DOCS/);
      assert.match(await text(page, 'documents-footer'), /Verrouillé par code PIN/);
      await h.screenshot(page, 'vault-tab');

      // Each folder lists its documents, newest first.
      await page.getByTestId('documents-tile-mes_cv').click();
      // Rows of a CV or a letter carry a `cv:` or `letter:` prefix before the id; rows of stored
      // documents, further down, use the bare id.
      await page.getByTestId(`folder-row-cv:${cvId}`).waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await text(page, 'folder-title'), 'Mes CV');
      await openFolder(page, '/documents/lettres');
      await page.getByTestId(`folder-row-letter:${letterId}`).waitFor({ state: 'visible', timeout: 15_000 });
      // With `kind=facture` the `devis` path shows the invoices under their own title. The seed
      // makes none, so the empty state is expected.
      await openFolder(page, '/documents/devis?kind=facture');
      assert.equal(await text(page, 'folder-title'), 'Factures');
      await page.getByTestId('folder-empty').waitFor({ state: 'visible' });
      await openFolder(page, '/documents/photos_id');
      await page.getByTestId('folder-empty').waitFor({ state: 'visible' });
      await openFolder(page, '/documents/autres');
      await page.getByTestId(`folder-row-${scanId}`).waitFor({ state: 'visible', timeout: 15_000 });
      // The 2 comes from the seeded `page_count`. The size depends on the printed PDF, so one
      // decimal is left open: "0.1 Mo" and "0.4 Mo" both pass, "1.0 Mo" does not.
      assert.match(await text(page, `folder-row-${scanId}-meta`), / · 2 pages · 0\.\d Mo$/);
      assert.equal(await text(page, 'folder-count'), '2 DOCUMENTS');
      await h.screenshot(page, 'vault-folder-autres');

      // The imported PDF's detail: its first page, then a rename and a move.
      await page.getByTestId(`folder-row-${importId}`).click();
      await page.getByTestId('doc-detail').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await text(page, 'doc-detail-tag'), 'AUTRES');
      // A canvas inside the frame shows that the PDF is being drawn, not just that the detail has
      // opened.
      await page.getByTestId('doc-detail-frame').locator('canvas').first().waitFor({ state: 'visible', timeout: 30_000 });
      await h.screenshot(page, 'vault-detail');
      await page.getByTestId('doc-detail-action-rename').click();
      await page.getByTestId('doc-detail-rename-input').fill('Attestation de travail');
      await page.getByTestId('doc-detail-rename-save').click();
      // The title is already visible with its old name, so a single read could come before the
      // save has taken effect.
      await until(async () => ((await text(page, 'doc-detail-title')) === 'Attestation de travail' ? true : null), 'the new name');
      await page.getByTestId('doc-detail-action-move').click();
      await page.getByTestId('doc-detail-move').waitFor({ state: 'visible', timeout: 15_000 });
      // The sheet slides up before it stands still.
      await untilStill(page);
      await h.screenshot(page, 'vault-detail-move');
      await page.getByTestId('doc-detail-move-option-contrats').click();
      // A move leaves the detail for the target folder, so the row is looked for only once the
      // address has changed.
      await page.waitForURL(/\/documents\/contrats$/, { timeout: 15_000 });
      await page.getByTestId(`folder-row-${importId}`).waitFor({ state: 'visible', timeout: 15_000 });
      // `single` gives null data unless exactly one row matches, so a missing document fails the
      // comparison too.
      const { data: moved } = await client.from('documents').select('name,folder').eq('id', importId).single();
      assert.deepEqual(moved, { name: 'Attestation de travail', folder: 'contrats' });

      // The viewer draws every page with PDF.js; seen once, it opens again offline from the phone's copy.
      await page.getByTestId(`folder-row-${importId}`).click();
      await page.getByTestId('doc-detail-preview-link').click();
      await page.getByTestId('doc-preview-viewer-page-1').waitFor({ state: 'visible', timeout: 30_000 });
      await h.screenshot(page, 'vault-viewer');
      await page.goBack();
      await page.getByTestId('doc-detail').waitFor({ state: 'visible', timeout: 15_000 });
      // Cuts the network for every page of this context, but not for `client`, which runs in the
      // test's own process.
      await context.setOffline(true);
      await page.getByTestId('doc-detail-preview-link').click();
      await page.getByTestId('doc-preview-viewer-page-1').waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await page.getByTestId('doc-preview-error').count(), 0);
      // The deletion below has to reach the server, so the network comes back first.
      await context.setOffline(false);
      await page.goBack();

      // Deleted from its detail: neither the row nor the stored file stays.
      await page.getByTestId('doc-detail-action-delete').click();
      await page.getByTestId('doc-detail').waitFor({ state: 'detached', timeout: 15_000 });
      // Read without `single`, so that a deleted row gives an empty list instead of an error.
      const { data: left } = await client.from('documents').select('id').eq('id', importId);
      assert.deepEqual(left, []);
      // A missing file may show up in two ways: no address is signed, counted as 404, or the
      // signed address answers with 400 or above. A 200 means that the file is still there.
      const signed = await client.storage.from('mivoro-documents').createSignedUrl(importPath, 60);
      const fetched = signed.data?.signedUrl ? (await fetch(signed.data.signedUrl)).status : 404;
      assert.ok(fetched >= 400, `the stored PDF is still served (${fetched})`);
      await context.close();
    });
  });
}
