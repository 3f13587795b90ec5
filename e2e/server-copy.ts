import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedIn, type Client } from '@/devserver/test-helpers';

import type { Harness } from './harness';
import { firstSharedFile, until } from './share-capture';

const PDFS = 'mivoro-pdfs';

type CopyOwner = { client: Client; userId: string };

/**
 * The server copy the print asked for: the row gets its path in the owner's folder, the owner's
 * signed link serves a PDF, another user cannot sign a link to it and no unsigned address serves
 * it. Gives the copy's bytes.
 */
export async function ownersServerCopy(
  h: Harness,
  { client, userId }: CopyOwner,
  { table, folder, id }: { table: string; folder: string; id: string },
): Promise<Buffer> {
  const path = await until(async () => {
    const { data } = await client.from(table).select('pdf_storage_path').eq('id', id).single();
    return (data as { pdf_storage_path: string | null } | null)?.pdf_storage_path ?? null;
  }, `the ${table} row's pdf_storage_path`);
  assert.equal(path, `${userId}/${folder}/${id}.pdf`);
  const signed = await client.storage.from(PDFS).createSignedUrl(path, 3600);
  assert.equal(signed.error, null);
  const download = await fetch(signed.data?.signedUrl ?? '');
  assert.equal(download.status, 200);
  const bytes = Buffer.from(await download.arrayBuffer());
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');

  const stranger = await signedIn(h.devserver.url, { email: `intrus.${folder}.${id.slice(0, 8)}@exemple.cm` });
  const theirs = await stranger.client.storage.from(PDFS).createSignedUrl(path, 3600);
  assert.notEqual(theirs.error, null, `another user signs a link to the owner's ${table} copy`);
  const unsigned = await fetch(`${h.devserver.url}/storage/v1/object/${PDFS}/${path}`);
  assert.ok(unsigned.status >= 400, `the copy is served without a signed link (${unsigned.status})`);
  return bytes;
}

/** Taps the generated-PDF preview's share button: the sheet is handed a PDF file. */
export async function sharePreviewPdf(page: Page): Promise<string> {
  await page.getByTestId('pdf-preview-share').click();
  const shared = await firstSharedFile(page);
  assert.equal(shared.head, '%PDF-');
  assert.equal(shared.type, 'application/pdf');
  assert.match(shared.name, /\.pdf$/);
  return shared.name;
}
