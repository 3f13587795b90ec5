/*
 * Opens the preview of a finished CV by its address, waits for the first page to be drawn, then
 * shares the PDF and checks the owner's copy on the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Harness } from '../harness';
import { ownersServerCopy, sharePreviewPdf } from '../server-copy';
import { CAPTURE_SHARES } from '../share-capture';
import { openHomeAs, pdfPreviewUrl, seedFinishedCv } from '../signed-in';

export function pdfPreviewSuite(harness: () => Harness): void {
  describe('generated-PDF preview', () => {
    it("prints a finished CV, shows its page, shares the PDF and keeps the owner's server copy", async () => {
      const h = harness();
      const owner = await seedFinishedCv(h, 'awa.pdf@exemple.cm');
      const { cvId } = owner;
      const { context, page } = await openHomeAs(h, owner.session);
      // An init script runs on each later page load, so it must be added before the goto below,
      // which is a full load.
      await context.addInitScript({ content: CAPTURE_SHARES });
      await page.goto(pdfPreviewUrl(h, 'cv', cvId, 'CV Awa Ngono'));

      const firstPage = page.getByTestId('pdf-preview-viewer-page-1');
      await firstPage.waitFor({ state: 'visible', timeout: 30_000 });
      await h.screenshot(page, 'pdf-preview-cv');
      // count() does not wait, so it is read only once the first page is visible.
      assert.equal(await page.getByTestId('pdf-preview-error').count(), 0);

      await sharePreviewPdf(page);
      // The print asked for the server copy.
      await ownersServerCopy(h, owner, { table: 'cvs', folder: 'cv', id: cvId });
      await context.close();
    });
  });
}
