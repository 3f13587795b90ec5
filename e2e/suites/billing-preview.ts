/*
 * Drives one quote through its whole life in a real browser: opened from the vault, restyled,
 * shared on WhatsApp, turned into an invoice, paid, and turned into a receipt. The single test is
 * one chain, so each stage works on what the stage before left in the page and in the database.
 * Screen state and stored rows are checked side by side, with polling where a click saves in the
 * background.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PAPER_FRAME, pageText, previewShown, row } from '../billing-pages';
import { openSignedInAt, seedQuote } from '../billing-seed';
import { untilStill, type Harness } from '../harness';
import { firstSharedFile, ownClipboard, until } from '../share-capture';

/**
 * Takes the document id out of the preview's address, so it is only right once the page has moved
 * on to that document. An address of another shape gives an empty string rather than an error.
 */
const currentId = (page: Page) => /\/devis-flow\/([^/]+)\/apercu/.exec(page.url())?.[1] ?? '';

export function billingPreviewSuite(harness: () => Harness): void {
  describe('billing document preview', () => {
    it('opens a quote from the vault, switches its template, sends it, and takes it to a paid receipt shown in the PDF check', async () => {
      const h = harness();
      const { client, session, quoteId } = await seedQuote(h, 'awa.apercu@exemple.cm');
      const { context, page } = await openSignedInAt(h, session, '/documents/devis');
      await ownClipboard(page);

      // From the billing folder of the vault to the page in Mbeng.
      await page.getByTestId(`folder-row-devis:${quoteId}`).click();
      await page.waitForURL(new RegExp(`/devis-flow/${quoteId}/apercu`), { timeout: 15_000 });
      await previewShown(page, 'DV-001');
      assert.match(await pageText(page, /Coiffure mariée/), /Awa Ngono/);
      await h.screenshot(page, 'billing-preview-mbeng');

      // Sawa, stored at once on a quote not sent yet.
      const mbengHtml = await page.getByTestId(PAPER_FRAME).getAttribute('srcdoc');
      // The frame's HTML was read before this click, because the next wait recognises the new
      // template only by the HTML no longer being equal to it.
      await page.getByTestId('devis-apercu-template-sawa').click();
      await until(async () => ((await page.getByTestId(PAPER_FRAME).getAttribute('srcdoc')) !== mbengHtml ? true : null), 'the page in Sawa');
      // The page redraws and the row is stored separately, so seeing Sawa on screen does not prove
      // the save; the row is polled until it holds it.
      await until(async () => ((await row(client, quoteId)).template === 'sawa' ? true : null), 'the stored template');
      await untilStill(page);
      await h.screenshot(page, 'billing-preview-sawa');

      // Sent on WhatsApp: the PDF to the sheet, the message on the clipboard, the quote sent.
      await page.getByTestId('devis-apercu-whatsapp').click();
      const shared = await firstSharedFile(page);
      assert.equal(shared.head, '%PDF-');
      assert.equal(shared.name, 'DEVIS_DV-001.pdf');
      const message = await page.evaluate(() => navigator.clipboard.readText());
      // Compared line by line, empty lines included. The amount carries a narrow no-break space
      // (U+202F), so a plain space in the expected text would fail.
      assert.deepEqual(message.split('\n'), [
        'Bonjour Awa Ngono,',
        '',
        'DEVIS DV-001 : 72\u202f000 FCFA.',
        '',
        'MTN MoMo : 670123456',
        'Orange Money : —',
        '',
        'Créé avec Mivoro.',
      ]);
      await until(async () => ((await row(client, quoteId)).status === 'envoye' ? true : null), 'the quote marked sent');
      await page.getByTestId('devis-apercu-close').click();
      const pill = page.getByTestId(`folder-row-devis:${quoteId}-pill`);
      await until(async () => ((await pill.textContent()) === 'ENVOYÉ' ? true : null), 'the sent pill');
      await h.screenshot(page, 'billing-preview-sent-in-folder');

      // Into invoice FA-001, marked paid on the sheet over the page.
      await page.getByTestId(`folder-row-devis:${quoteId}`).click();
      await previewShown(page, 'DV-001');
      await page.getByTestId('devis-apercu-next-stage').click();
      await previewShown(page, 'FA-001');
      // Read after FA-001 is on screen: any earlier, the address could still hold the quote's id.
      const invoiceId = currentId(page);
      assert.equal((await row(client, invoiceId)).source_id, quoteId);
      await h.screenshot(page, 'billing-preview-invoice');
      await page.getByTestId('devis-apercu-mark-paid').click();
      await page.getByTestId('mark-paid-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await untilStill(page);
      await h.screenshot(page, 'billing-preview-mark-paid');
      await page.getByTestId('mark-paid-confirm').click();
      await page.getByTestId('mark-paid-screen').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('devis-apercu-mark-paid').waitFor({ state: 'detached', timeout: 15_000 });
      // This row is read once, without polling, so it relies on the two waits above: the sheet
      // gone and the pay button gone from the invoice.
      assert.equal((await row(client, invoiceId)).status, 'paye');

      // Into receipt RC-001, stamped paid, then checked in the PDF preview.
      await page.getByTestId('devis-apercu-next-stage').click();
      await previewShown(page, 'RC-001');
      assert.match(await pageText(page, /PAYÉ/), /RC-001/);
      await h.screenshot(page, 'billing-preview-receipt');
      await page.getByTestId('devis-apercu-pdf-preview').click();
      await page.getByTestId('pdf-preview-viewer-page-1').waitFor({ state: 'visible', timeout: 30_000 });
      // Counting does not wait, so the check means something only after the first PDF page is
      // visible.
      assert.equal(await page.getByTestId('pdf-preview-error').count(), 0);
      await untilStill(page);
      await h.screenshot(page, 'billing-preview-receipt-pdf');
      await context.close();
    });
  });
}
