import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../harness';
import { CAPTURE_SHARES, firstSharedFile, until } from '../share-capture';
import { openHomeAs, pdfPreviewUrl, seedFinishedCv } from '../signed-in';

export function pdfPreviewSuite(harness: () => Harness): void {
  describe('generated-PDF preview', () => {
    it("prints a finished CV, shows its page, shares the PDF and keeps the owner's server copy", async () => {
      const h = harness();
      const owner = await seedFinishedCv(h, 'awa.pdf@exemple.cm');
      const { cvId, userId } = owner;
      const { context, page } = await openHomeAs(h, owner.session);
      await context.addInitScript({ content: CAPTURE_SHARES });
      await page.goto(pdfPreviewUrl(h, 'cv', cvId, 'CV Awa Ngono'));

      const firstPage = page.getByTestId('pdf-preview-viewer-page-1');
      await firstPage.waitFor({ state: 'visible', timeout: 30_000 });
      await h.screenshot(page, 'pdf-preview-cv');
      assert.equal(await page.getByTestId('pdf-preview-error').count(), 0);

      await page.getByTestId('pdf-preview-share').click();
      const shared = await firstSharedFile(page);
      assert.equal(shared.head, '%PDF-');
      assert.equal(shared.type, 'application/pdf');
      assert.match(shared.name, /\.pdf$/);

      // The print asked for the server copy: the row gets its path, the owner's signed link serves it.
      const path = await until(async () => {
        const { data } = await owner.client.from('cvs').select('pdf_storage_path').eq('id', cvId).single();
        return (data as { pdf_storage_path: string | null } | null)?.pdf_storage_path ?? null;
      }, "the row's pdf_storage_path");
      assert.equal(path, `${userId}/cv/${cvId}.pdf`);
      const signed = await owner.client.storage.from('mivoro-pdfs').createSignedUrl(path, 3600);
      assert.equal(signed.error, null);
      const download = await fetch(signed.data?.signedUrl ?? '');
      assert.equal(download.status, 200);
      assert.equal(Buffer.from(await download.arrayBuffer()).subarray(0, 5).toString('latin1'), '%PDF-');

      const stranger = await signedIn(h.devserver.url, { email: 'intrus.pdf@exemple.cm' });
      const theirs = await stranger.client.storage.from('mivoro-pdfs').createSignedUrl(path, 3600);
      assert.notEqual(theirs.error, null, "another user signs a link to the owner's copy");
      const unsigned = await fetch(`${h.devserver.url}/storage/v1/object/mivoro-pdfs/${path}`);
      assert.ok(unsigned.status >= 400, `the copy is served without a signed link (${unsigned.status})`);
      await context.close();
    });
  });
}
