/*
 * Fills a vault for the browser tests: a user with a finished CV gets a letter, an imported PDF
 * and a scan. The ids are made first, so that file paths, rows and the returned owner agree. The
 * files are then produced and uploaded, and the rows that name them are inserted last, so a failed
 * upload leaves no row pointing at a missing file.
 */
import { randomUUID } from 'node:crypto';

import type { Harness } from './harness';
import { seedFinishedCv, type CvOwner } from './signed-in';

export type VaultOwner = CvOwner & { letterId: string; importId: string; scanId: string; importPath: string; scanPath: string };

const DOCUMENT_BUCKET = 'mivoro-documents';

/**
 * Each section fills one sheet: 297mm high with its padding counted in, on A4 without margins.
 * Only the last has no forced break, which would add a blank page: for 2 pages, index 0 gets
 * "always" (1 < 2) and index 1 "auto" (2 < 2 fails).
 */
function pagesHtml(title: string, pages: number): string {
  const sheets = Array.from(
    { length: pages },
    (_, index) =>
      `<section style="height:297mm;page-break-after:${index + 1 < pages ? 'always' : 'auto'};padding:30mm 20mm;box-sizing:border-box">` +
      `<h1 style="font:700 28px sans-serif">${title}</h1><p style="font:16px sans-serif">Page ${index + 1} sur ${pages}</p></section>`,
  ).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>@page{size:A4;margin:0}body{margin:0}</style></head><body>${sheets}</body></html>`;
}

/** A real A4 PDF of that many pages, printed by the stand-in. */
export async function printedPdf(h: Harness, title: string, pages: number): Promise<Buffer> {
  const answer = await fetch(`${h.devserver.url}/__dev/print`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ html: pagesHtml(title, pages) }),
  });
  // `fetch` does not reject on an HTTP error status, so without this an error body would be taken
  // for a PDF.
  if (!answer.ok) throw new Error(`print failed: ${answer.status}`);
  return Buffer.from(await answer.arrayBuffer());
}

/** A small JPEG of a paper page, as a scan's thumbnail. */
async function thumbnailJpeg(h: Harness): Promise<Buffer> {
  // 141 by 200 is close to the proportions of A4 (0.705 against 210/297, about 0.707).
  const page = await h.browser.newPage({ viewport: { width: 141, height: 200 } });
  await page.setContent('<body style="margin:0;background:#fff"><div style="margin:20px;height:12px;background:#333"></div><div style="margin:20px;height:80px;background:#ccc"></div></body>');
  const jpeg = await page.screenshot({ type: 'jpeg', quality: 70 });
  await page.close();
  return jpeg;
}

/**
 * A signed-in user with a finished CV, a letter, an imported PDF of one page and a scan of two
 * pages with its thumbnail, each stored under the user's own folder as the app stores them.
 */
export async function seedVaultOwner(h: Harness, email: string): Promise<VaultOwner> {
  const owner = await seedFinishedCv(h, email);
  const { client, userId } = owner;
  const letterId = randomUUID();
  const importId = randomUUID();
  const scanId = randomUUID();
  const importPath = `${userId}/imports/${importId}.pdf`;
  const scanPath = `${userId}/scans/${scanId}.pdf`;
  // The three run side by side; `Promise.all` keeps their order, so each name gets its own file.
  const [importPdf, scanPdf, thumb] = await Promise.all([
    printedPdf(h, 'Attestation', 1),
    printedPdf(h, 'Reçu de loyer', 2),
    thumbnailJpeg(h),
  ]);
  // The thumbnail has no column in the rows below: its path is the scan's full path, ".pdf"
  // included, plus ".thumb.jpg".
  const uploads: [string, Buffer, string][] = [
    [importPath, importPdf, 'application/pdf'],
    [scanPath, scanPdf, 'application/pdf'],
    [`${scanPath}.thumb.jpg`, thumb, 'image/jpeg'],
  ];
  for (const [path, bytes, contentType] of uploads) {
    // The client hands back an error instead of throwing it, so it is checked here and the seeding
    // stops at the first failure.
    const { error } = await client.storage.from(DOCUMENT_BUCKET).upload(path, bytes, { contentType, upsert: true });
    if (error) throw new Error(`uploading ${path} failed: ${error.message}`);
  }
  // `size_bytes` is the length of the very bytes uploaded, and the scan's `page_count` must match
  // the 2 pages printed above.
  const rows: [string, Record<string, unknown>][] = [
    ['letters', { id: letterId, user_id: userId, situation: 'spontanee', poste: 'Comptable', employeur: 'Brasseries du Littoral' }],
    [
      'documents',
      { id: importId, user_id: userId, folder: 'autres', name: 'Attestation employeur', storage_path: importPath, size_bytes: importPdf.length, source_kind: 'import' },
    ],
    [
      'documents',
      { id: scanId, user_id: userId, folder: 'autres', name: 'Reçu de loyer', storage_path: scanPath, size_bytes: scanPdf.length, page_count: 2, source_kind: 'scan' },
    ],
  ];
  for (const [table, row] of rows) {
    const { error } = await client.from(table).insert(row);
    if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
  }
  return { ...owner, letterId, importId, scanId, importPath, scanPath };
}
