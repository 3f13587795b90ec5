import { randomUUID } from 'node:crypto';

import type { BrowserContext, Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';
import { openHomeAs } from '../e2e/signed-in';

import { firstRouteWatcher, readFirstRouteMark } from './web-start';

/** Any row's meta line: the first rows of the list are drawn. */
const FIRST_ROW_SELECTOR = '[data-testid^="folder-row-"][data-testid$="-meta"]';
const FOLDER = 'autres';
const LOAD_TIMEOUT_MS = 30_000;
const MINUTE_MS = 60_000;
// The saved copy of the cache is written at most once a second.
const SAVED_COPY_SETTLE_MS = 1_500;

export type FolderScreenFigures = {
  /** Loads whose saved copy holds no document list: the list is read from the service. */
  fromService: number[];
  /** Loads that find the list in the saved copy, as a return to the folder does. */
  fromSavedCopy: number[];
  /** Rows in the page once the first ones are drawn: the list draws only what is near the screen. */
  rowsInPage: number;
};

/** Imported and scanned PDFs of one user in one folder, written through the service as that user. */
async function seedFolder(h: Harness, email: string, count: number) {
  const owner = await signedIn(h.devserver.url, { email });
  const userId = owner.user.id;
  const newest = Date.now();
  const rows = Array.from({ length: count }, (_, n) => {
    const id = randomUUID();
    const isScan = n % 3 === 0;
    return {
      id,
      user_id: userId,
      folder: FOLDER,
      name: `${isScan ? 'Scan' : 'Import'} ${n + 1} — reçu de loyer, quartier Akwa`,
      storage_path: `${userId}/${isScan ? 'scans' : 'imports'}/${id}.pdf`,
      size_bytes: 40_000 + n * 1_000,
      page_count: isScan ? 1 + (n % 4) : null,
      source_kind: isScan ? 'scan' : 'import',
      updated_at: new Date(newest - n * MINUTE_MS).toISOString(),
    };
  });
  const profile = { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error: profileError } = await owner.client.from('profiles').insert(profile);
  if (profileError) throw new Error(`seeding profiles failed: ${profileError.message}`);
  const { error } = await owner.client.from('documents').insert(rows);
  if (error) throw new Error(`seeding documents failed: ${error.message}`);
  return owner;
}

/**
 * Runs in the page before its scripts: takes the document lists out of the saved copy of the
 * cache, so that the folder reads its list from the service, and counts what it took out.
 * Plain script text, as the TypeScript runner's helpers do not exist in the page.
 */
function dropSavedDocumentLists(): string {
  return `(() => {
  window.__droppedLists = 0;
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (!key || !key.endsWith('mv.rq.cache.v1')) continue;
    try {
      const saved = JSON.parse(localStorage.getItem(key));
      const queries = saved.clientState.queries;
      const kept = queries.filter((query) => query.queryKey[0] !== 'documents');
      window.__droppedLists += queries.length - kept.length;
      saved.clientState.queries = kept;
      localStorage.setItem(key, JSON.stringify(saved));
    } catch (error) {}
  }
})();`;
}

async function loadFolder(page: Page, url: string, entries: number): Promise<void> {
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  await page.locator(FIRST_ROW_SELECTOR).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  // Every entry was read, though only the first rows are drawn.
  const count = await page.getByTestId('folder-count').textContent();
  if (count !== `${entries} DOCUMENTS`) throw new Error(`the folder counts "${count}", not ${entries} documents`);
}

async function timedLoads(
  context: BrowserContext,
  page: Page,
  url: string,
  entries: number,
  runs: number,
  isFromService: boolean,
  onRun?: (ms: number, index: number) => void,
): Promise<number[]> {
  // One load first, so that the app, its saved cache and the session are warm.
  await loadFolder(page, url, entries);
  await page.waitForTimeout(SAVED_COPY_SETTLE_MS);
  await context.addInitScript({ content: firstRouteWatcher(FIRST_ROW_SELECTOR) });
  if (isFromService) await context.addInitScript({ content: dropSavedDocumentLists() });
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    await loadFolder(page, url, entries);
    const time = await readFirstRouteMark(page);
    if (isFromService) {
      const dropped = await page.evaluate(() => (window as unknown as { __droppedLists?: number }).__droppedLists ?? 0);
      if (dropped === 0) throw new Error('the saved copy held no document list to take out');
      await page.waitForTimeout(SAVED_COPY_SETTLE_MS);
    }
    times.push(time);
    onRun?.(time, i);
  }
  return times;
}

/**
 * The folder screen of `entries` documents in the web build against the stand-in: from
 * navigation to its first rows drawn, over `runs` loads of its address, with the list read
 * from the service, then with the list in the saved copy of the cache.
 */
export async function measureFolderScreen(
  h: Harness,
  entries: number,
  runs: number,
  onRun?: (ms: number, index: number, isFromService: boolean) => void,
): Promise<FolderScreenFigures> {
  const owner = await seedFolder(h, 'bench.folder@example.cm', entries);
  const url = `${h.appUrl}/documents/${FOLDER}`;
  const measure = async (isFromService: boolean) => {
    const { context, page } = await openHomeAs(h, owner.session);
    try {
      const times = await timedLoads(context, page, url, entries, runs, isFromService, (ms, index) => onRun?.(ms, index, isFromService));
      return { times, rowsInPage: await page.locator(FIRST_ROW_SELECTOR).count() };
    } finally {
      await context.close();
    }
  };
  const fromService = await measure(true);
  const fromSavedCopy = await measure(false);
  return { fromService: fromService.times, fromSavedCopy: fromSavedCopy.times, rowsInPage: fromSavedCopy.rowsInPage };
}
