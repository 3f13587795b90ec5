import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { sessionStorageKey, type Harness } from '../e2e/harness';

const TIMEOUT_MS = 30_000;
const EXPORT_BYTES = 5_000_000;

/** A signed-in, onboarded user's app in the web build, open on the profile tab. */
async function onProfileTab(h: Harness, email: string) {
  const owner = await signedIn(h.devserver.url, { email });
  const profile = { user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await owner.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  const opened = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(owner.session) } });
  await opened.page.goto(h.appUrl);
  await opened.page.waitForURL(/\/(home|empty-home)$/, { timeout: TIMEOUT_MS });
  await moveInApp(opened.page, '/profile');
  return opened;
}

async function moveInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

// Plain script text: a function handed over from here would carry the TypeScript runner's helpers.
const OPEN_INFO = `new Promise((resolve, reject) => {
  const started = performance.now();
  history.pushState(null, '', '/settings/info');
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
  const check = () => {
    const fields = [...document.querySelectorAll('[data-testid="profile-info-name"]')];
    if (fields.some((field) => field.value === 'Awa Ngono' && field.getBoundingClientRect().width > 0)) resolve(performance.now() - started);
    else if (performance.now() - started > ${TIMEOUT_MS}) reject(new Error('the information screen was not drawn'));
    else requestAnimationFrame(check);
  };
  check();
})`;

/**
 * "Mes informations" opened from the profile tab inside the running app: from the move (a history
 * entry the router follows) to the name field drawn holding the stored name, timed by the page
 * itself; back to the tab between two. One opening first loads the screen's code.
 */
export async function measureProfileInfoOpen(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const { context, page } = await onProfileTab(h, 'bench.settings.open@example.cm');
  try {
    const open = () => page.evaluate(OPEN_INFO) as Promise<number>;
    const back = async () => {
      await page.evaluate(() => history.back());
      await page.waitForURL(/\/profile$/, { timeout: TIMEOUT_MS });
    };
    await open();
    await back();
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const time = await open();
      times.push(time);
      onRun?.(time, i);
      await back();
    }
    return times;
  } finally {
    await context.close();
  }
}

// Stamps the press on the export row and the file handed to the share sheet.
const EXPORT_WATCH = `(() => {
  const marks = { pressed: [], shared: [] };
  Object.defineProperty(window, '__exportMarks', { value: marks });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="profile-info-export"]')) marks.pressed.push(performance.now());
  }, true);
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => Array.isArray(data && data.files) });
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => {
    marks.shared.push({ at: performance.now(), size: data.files[0].size, name: data.files[0].name });
  } });
})();`;

type ExportMarks = { pressed: number[]; shared: { at: number; size: number; name: string }[] };

/** A 5 MB export answer: the profile and 2,000 billing documents of 2.5 KB each, as the service would send them. */
function bigExport(): string {
  const note = 'Pose de carrelage, fourniture comprise, main-d’œuvre qualifiée. '.repeat(36);
  const rows: unknown[] = [];
  let size = 0;
  for (let i = 0; size < EXPORT_BYTES; i += 1) {
    const row = { id: `devis-${i}`, kind: 'facture', client_name: `Client ${i}`, total_fcfa: 125_000 + i, notes: note };
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  return JSON.stringify({ exported_at: new Date().toISOString(), profile: { full_name: 'Awa Ngono' }, billing_documents: rows });
}

/**
 * The data export with a 5 MB answer (given to the page by Playwright's routing, past the
 * stand-in): from the press on the row to the file handed to the share sheet (answer read and
 * parsed, the file written indented, older files listed, the share), timed by the page itself.
 */
export async function measureExportShare(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<{ times: number[]; fileBytes: number }> {
  const { context, page } = await onProfileTab(h, 'bench.settings.export@example.cm');
  const body = bigExport();
  try {
    await page.route('**/api/me/export', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await page.evaluate(EXPORT_WATCH);
    await moveInApp(page, '/settings/info');
    const row = page.getByTestId('profile-info-export').filter({ visible: true });
    await row.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const times: number[] = [];
    let fileBytes = 0;
    for (let i = 0; i < runs; i += 1) {
      await row.click();
      const marks = await page.waitForFunction(
        (count) => {
          const seen = (window as unknown as { __exportMarks: ExportMarks }).__exportMarks;
          return seen.shared.length === count ? seen : null;
        },
        i + 1,
        { timeout: TIMEOUT_MS },
      );
      const seen = (await marks.jsonValue()) as ExportMarks;
      const time = seen.shared[i].at - seen.pressed[i];
      fileBytes = seen.shared[i].size;
      times.push(time);
      onRun?.(time, i);
      await page.waitForFunction(() => !document.querySelector('[data-testid="profile-info-export-spinner"]'), undefined, { timeout: TIMEOUT_MS });
    }
    return { times, fileBytes };
  } finally {
    await context.close();
  }
}
