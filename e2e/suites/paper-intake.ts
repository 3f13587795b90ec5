/*
 * Drives the app in a browser through three ways paper gets in: an imported PDF, a scan made from
 * two images and a sheet of six ID photos. Each part acts on screen first, then reads the row and
 * the file back through a client holding the same user's token, so the screen and the storage are
 * both checked. The parts run in one test because they build on each other: saving the import
 * leaves the page on the folder where the scan begins, and that folder must list both rows before
 * either is opened in the viewer.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clientWithToken, type Client } from '@/devserver/test-helpers';
import { readPdf, writePageImages } from '@/test/pdf/pdf-reading';

import { ARTIFACTS, ROOT, type Harness } from '../harness';
import { CAPTURE_SHARES, firstSharedFile, until } from '../share-capture';
import { openInApp, openSignedIn } from '../signed-in';
import { printedPdf } from '../vault-seed';

const FIXTURES = path.join(ROOT, 'test', 'fixtures');

/** The one drawn on screen: a stack keeps the screens under the top one in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

type StoredRow = { id: string; name: string; folder: string; storage_path: string; page_count: number | null; source_kind: string };

/** Picks files in the browser's file chooser that the action opens. */
async function chooseFiles(page: Page, act: () => Promise<void>, files: string[]): Promise<void> {
  // The wait starts before the action and is awaited after it. Playwright reports only events that
  // come once the wait is in place, and awaiting it first would hang, since it is the action that
  // opens the chooser.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await act();
  await (await chooser).setFiles(files);
}

async function openAddSheetOption(page: Page, option: 'scan' | 'gallery' | 'pdf'): Promise<void> {
  // When this runs as the action of chooseFiles, the chooser's own 15 seconds are already
  // counting, so they also cover the time the sheet takes to appear.
  await page.getByTestId('add-document-sheet').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId(`add-document-sheet-option-${option}`).click();
}

/** The stored file behind a signed link of the owner, as bytes. */
async function storedBytes(client: Client, bucket: string, objectPath: string): Promise<Uint8Array> {
  // The link is made with the caller's token and lives 60 seconds, so it is fetched at once and
  // not kept. Callers that drop the returned bytes still get a check that the object exists,
  // through the two assertions.
  const signed = await client.storage.from(bucket).createSignedUrl(objectPath, 60);
  assert.equal(signed.error, null, `no signed link to ${objectPath}`);
  const answer = await fetch(signed.data?.signedUrl ?? '');
  assert.equal(answer.status, 200, `${objectPath} is not served`);
  return new Uint8Array(await answer.arrayBuffer());
}

async function storedRow(client: Client, name: string): Promise<StoredRow> {
  // Polls, because the screen can move on before the row can be read. An empty answer or a failed
  // query both come out as null, which means "not yet". The first match is enough as long as a
  // test gives each document its own name.
  return until(async () => {
    const { data } = await client.from('documents').select('id,name,folder,storage_path,page_count,source_kind').eq('name', name);
    return (data as StoredRow[] | null)?.[0] ?? null;
  }, `the row of ${name}`);
}

/** From a folder's row to the viewer, which draws the first page. */
async function openInViewer(page: Page, entryId: string): Promise<void> {
  // The caller must already be on the folder that lists the entry, since the tap is on that
  // folder's row.
  await shown(page, `folder-row-${entryId}`).click();
  await shown(page, 'doc-detail-preview-link').click();
  await shown(page, 'doc-preview-viewer-page-1').waitFor({ state: 'visible', timeout: 30_000 });
  // Two steps back undo the two moves above, viewer to detail and detail to folder. The steps
  // after a call rely on being on the folder again.
  await page.goBack();
  await page.goBack();
}

export function paperIntakeSuite(harness: () => Harness): void {
  describe('paper intake', () => {
    it('imports a PDF, scans two images and makes a passport sheet of 6, each kept under the user and opened in the viewer', async () => {
      const h = harness();
      const { context, page, user } = await openSignedIn(h, 'ekane.papiers@exemple.cm', { onboarded: true });
      const userId = user.user.id;
      // Uses the access token of the session the browser runs with, so the rows and files read
      // below are those this user may read.
      const client = clientWithToken(h.devserver.url, user.session.access_token);
      await page.waitForURL(/\/home$/);

      // Import: the sheet's PDF option opens the file chooser at once.
      const folder = mkdtempSync(path.join(tmpdir(), 'mivoro-intake-'));
      const contract = path.join(folder, 'bail.pdf');
      // The two pages asked for here are what the stored copy is counted against after the import.
      writeFileSync(contract, await printedPdf(h, 'Contrat de bail', 2));
      await page.getByTestId('tab-documents').click();
      await page.getByTestId('documents-add-button').click();
      await page.getByTestId('add-document-sheet').waitFor({ state: 'visible', timeout: 15_000 });
      await h.screenshot(page, 'intake-add-sheet');
      await chooseFiles(page, () => openAddSheetOption(page, 'pdf'), [contract]);
      await page.getByTestId('import-file').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await page.getByTestId('import-file-name').textContent(), 'bail.pdf');
      // The spaces around the name are deliberate: the row is looked up below by the exact name
      // without them, so the test passes only if saving trims it.
      await page.getByTestId('import-name').fill('  Contrat de bail  ');
      await h.screenshot(page, 'intake-import');
      await page.getByTestId('import-save').click();
      await page.waitForURL(/\/documents\/autres$/, { timeout: 15_000 });
      const imported = await storedRow(client, 'Contrat de bail');
      assert.equal(imported.source_kind, 'import');
      // The path must start with the user's id, then the imports folder, then two runs of
      // lower-case letters and digits joined by a hyphen, as in "<id>/imports/k3x9-7ab.pdf".
      assert.match(imported.storage_path, new RegExp(`^${userId}/imports/[0-9a-z]+-[0-9a-z]+\\.pdf$`));
      assert.equal((await readPdf(await storedBytes(client, 'mivoro-documents', imported.storage_path))).length, 2);
      await shown(page, `folder-row-${imported.id}`).waitFor({ state: 'visible', timeout: 15_000 });

      // Scan: two images from the gallery, one turned, in black and white.
      await shown(page, 'folder-add-top').click();
      const images = ['scan-page-letter.jpg', 'scan-page-receipt.jpg'].map((file) => path.join(FIXTURES, file));
      await chooseFiles(page, () => openAddSheetOption(page, 'gallery'), images);
      // Waiting for the second page means both images are in the scanner before the mode is chosen
      // and the scan is saved.
      await page.getByTestId('scanner-page-2').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('scanner-mode-bw').click();
      await page.getByTestId('scanner-name').fill('Facture Eneo');
      await h.screenshot(page, 'intake-scanner');
      await page.getByTestId('scanner-save').click();
      await page.waitForURL(/\/documents\/autres$/, { timeout: 30_000 });
      const scanned = await storedRow(client, 'Facture Eneo');
      assert.equal(scanned.source_kind, 'scan');
      assert.equal(scanned.page_count, 2);
      assert.match(scanned.storage_path, new RegExp(`^${userId}/scans/`));
      const scanPdf = await storedBytes(client, 'mivoro-documents', scanned.storage_path);
      // 595 by 842 points is A4 at 72 points to the inch: 210 mm / 25.4 × 72 ≈ 595 and 297 mm ≈
      // 842. Both pages must have that size, whatever the shape of the images.
      assert.deepEqual((await readPdf(scanPdf)).map((p) => [p.widthPt, p.heightPt]), [[595, 842], [595, 842]]);
      // The thumbnail's path is the scan's whole path with ".thumb.jpg" added. Its bytes are
      // dropped; the call fails if it is not served.
      await storedBytes(client, 'mivoro-documents', `${scanned.storage_path}.thumb.jpg`);
      writePageImages(scanPdf, ARTIFACTS, 'intake-scan');
      await shown(page, `folder-row-${scanned.id}`).waitFor({ state: 'visible', timeout: 15_000 });
      await h.screenshot(page, 'intake-folder-autres');
      // Starts and ends on the folder, so the scan's row is there to tap on the next line.
      await openInViewer(page, imported.id);
      await shown(page, `folder-row-${scanned.id}`).click();
      await shown(page, 'doc-detail-thumbnail').waitFor({ state: 'visible', timeout: 15_000 });
      await h.screenshot(page, 'intake-scan-detail');
      await page.goBack();
      await openInViewer(page, scanned.id);

      // ID-photo sheet: a passport photo from the library, six copies, shared as a PDF.
      await openInApp(page, '/photo');
      await page.getByTestId('photo-format-passeport_45x35').click();
      await h.screenshot(page, 'intake-photo');
      await chooseFiles(page, () => page.getByTestId('photo-library').click(), [path.join(FIXTURES, 'id-photo-portrait.jpg')]);
      await page.getByTestId('photo-result').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('photo-result-copies-6').click();
      await h.screenshot(page, 'intake-photo-result');
      // Put in place just before the tap, because it must be there when the share happens. It
      // lasts only for the current page load, so nothing between here and firstSharedFile may
      // reload the page.
      await page.evaluate(CAPTURE_SHARES);
      await page.getByTestId('photo-result-share').click();
      const shared = await firstSharedFile(page);
      assert.equal(shared.head, '%PDF-');
      // The row can be there before its PDF path is filled in, so a row without a path counts as
      // "not yet". No name filter is needed, as the test makes a single sheet.
      const sheet = await until(async () => {
        const { data } = await client.from('id_photos').select('id,format,sheet_count,pdf_storage_path');
        const row = (data as { id: string; format: string; sheet_count: number; pdf_storage_path: string | null }[] | null)?.[0];
        return row?.pdf_storage_path ? row : null;
      }, "the sheet's server copy");
      assert.equal(sheet.format, 'passeport_45x35');
      assert.equal(sheet.sheet_count, 6);
      assert.match(sheet.pdf_storage_path ?? '', new RegExp(`^${userId}/photos/`));
      // The sheet is kept in another bucket than the imports and scans, which are read from
      // mivoro-documents.
      const sheetPdf = await storedBytes(client, 'mivoro-pdfs', sheet.pdf_storage_path ?? '');
      const sheetPages = await readPdf(sheetPdf);
      assert.equal(sheetPages.length, 1);
      assert.match(sheetPages[0].text, /Passeport 45×35 mm/);
      assert.match(sheetPages[0].text, /6 photos · A4/);
      writePageImages(sheetPdf, ARTIFACTS, 'intake-sheet');
      await openInApp(page, '/documents/photos_id');
      await shown(page, 'folder-screen').waitFor({ state: 'visible', timeout: 15_000 });
      // In this folder a sheet's entry id is its id_photos row id behind "photo:", where the
      // imports and scans above use the bare row id.
      await openInViewer(page, `photo:${sheet.id}`);
      await context.close();
    });
  });
}
