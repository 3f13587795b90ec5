import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../harness';
import { openHomeAs, pdfPreviewUrl, seedFinishedCv } from '../signed-in';

type SharedFile = { name: string; type: string; head: string; size: number };

/**
 * The browser's share sheet, replaced so that the test sees the file it is given. Plain script
 * text: a function handed over from here would carry the TypeScript runner's helpers.
 */
const CAPTURE_SHARES = `(() => {
  const shared = [];
  Object.defineProperty(window, '__shared', { value: shared });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => Array.isArray(data && data.files) });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const file = data.files && data.files[0];
      if (!file) return;
      const bytes = new Uint8Array(await file.arrayBuffer());
      shared.push({ name: file.name, type: file.type, head: String.fromCharCode(...bytes.slice(0, 5)), size: bytes.length });
    },
  });
})();`;

async function until<T>(read: () => Promise<T | null>, what: string, timeoutMs = 20_000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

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
      const shared = await until(
        async () => ((await page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared[0] ?? null)) as SharedFile | null),
        'the shared file',
      );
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
