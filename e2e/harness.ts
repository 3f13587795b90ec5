import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServerProcess, type DevServerProcess } from '../devserver/testing';
import { chromiumPath } from '../scripts/chromium-path';
import { serveStatic } from './static-server';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** The web export removes unused exports (tree shaking); the Android build is not made this way. */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;

/**
 * Builds the web app against the given service address (a clean build: settings are baked in).
 * The bundler's cache sits in a temporary folder of its own: another build on the machine that
 * clears the shared one cannot pull it away mid-build.
 */
export function buildWeb(serviceUrl: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const ownTmp = mkdtempSync(path.join(os.tmpdir(), 'mivoro-web-build-'));
  try {
    exportWeb(serviceUrl, outDir, ownTmp);
  } finally {
    rmSync(ownTmp, { recursive: true, force: true });
  }
}

function exportWeb(serviceUrl: string, outDir: string, tmpDir: string): void {
  try {
    runExport(serviceUrl, outDir, tmpDir);
  } catch (error) {
    // The bundler's own words say why; a test runner would otherwise keep only the command line.
    const said = String((error as { stderr?: unknown }).stderr ?? '').trim().split('\n').slice(-30).join('\n');
    throw new Error(`the web build failed:\n${said}`, { cause: error });
  }
}

function runExport(serviceUrl: string, outDir: string, tmpDir: string): void {
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
        TMPDIR: tmpDir,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: serviceUrl,
        EXPO_PUBLIC_SUPABASE_URL: serviceUrl,
        EXPO_PUBLIC_SITE_ORIGIN: serviceUrl,
      },
    },
  );
}

export type SeedOptions = { onboarded?: boolean; letters?: number };
export type SeededUser = Awaited<ReturnType<DevServerProcess['signIn']>>;

export type Harness = {
  devserver: DevServerProcess;
  /** A signed-in user, with a finished profile and letter rows when asked. */
  seedUser(email: string, options?: SeedOptions): Promise<SeededUser>;
  appUrl: string;
  browser: Browser;
  /**
   * A new browser profile (nothing stored), in the given locale, asking for reduced motion unless
   * told otherwise (the start-up logo animation is then short).
   */
  newPage(options?: { locale?: string; init?: Record<string, string>; motion?: 'reduce' | 'no-preference' }): Promise<{ context: BrowserContext; page: Page }>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
};

export async function startHarness(): Promise<Harness> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const devserver = await startDevServerProcess();
  let web: Server | null = null;
  let browser: Browser | null = null;
  try {
    const outDir = path.join(ARTIFACTS, 'web');
    buildWeb(devserver.url, outDir);
    const served = await serveStatic(outDir);
    web = served.server;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
  } catch (error) {
    web?.close();
    await devserver.stop();
    throw error;
  }
  const appUrl = `http://127.0.0.1:${(web.address() as { port: number }).port}`;
  const openBrowser = browser;
  const openWeb = web;
  const insert = async (user: SeededUser, table: string, row: Record<string, unknown>) => {
    const res = await fetch(`${devserver.url}/rest/v1/${table}`, {
      method: 'POST',
      headers: {
        apikey: devserver.anonKey,
        authorization: `Bearer ${user.session.access_token}`,
        'content-profile': 'mivoro',
        'content-type': 'application/json',
        prefer: 'return=minimal',
      },
      body: JSON.stringify(row),
    });
    if (!res.ok) throw new Error(`seeding ${table} failed: ${res.status} ${await res.text()}`);
  };
  return {
    devserver,
    appUrl,
    async seedUser(email, { onboarded = false, letters = 0 } = {}) {
      const user = await devserver.signIn({ email });
      if (onboarded) {
        await insert(user, 'profiles', {
          user_id: user.user.id,
          full_name: 'Awa Ngono',
          city: 'Douala',
          onboarded_at: new Date().toISOString(),
        });
      }
      for (let i = 0; i < letters; i += 1) {
        await insert(user, 'letters', { user_id: user.user.id, situation: 'spontanee', poste: 'Comptable' });
      }
      return user;
    },
    browser: openBrowser,
    async newPage({ locale = 'fr-FR', init = {}, motion = 'reduce' } = {}) {
      const context = await openBrowser.newContext({ locale, reducedMotion: motion, viewport: { width: 390, height: 844 } });
      // Device storage of the web build is the page's local storage.
      await context.addInitScript((entries: Record<string, string>) => {
        // Frames (the document previews) have no storage of their own.
        if (window !== window.top || sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, init);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      return { context, page };
    },
    async screenshot(page, name) {
      // The start-up logo animation covers the first seconds of every load.
      await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10_000 });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await openBrowser.close();
      await new Promise((ok) => openWeb.close(() => ok(undefined)));
      await devserver.stop();
    },
  };
}

/**
 * Resolves once the page has drawn the given number of frames in a row without a change to its
 * document: a sheet has stopped sliding, a press has had its effect. Fails if it never stands still.
 */
export async function untilStill(page: Page, frames = 6, timeoutMs = 15_000): Promise<void> {
  // Plain script text: a function handed over from here would carry the TypeScript runner's helpers.
  const isStill = await page.evaluate(`new Promise((resolve) => {
    let quietFrames = 0;
    const started = performance.now();
    const observer = new MutationObserver(() => { quietFrames = 0; });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const frame = () => {
      quietFrames += 1;
      const isDone = quietFrames >= ${frames};
      if (isDone || performance.now() - started > ${timeoutMs}) {
        observer.disconnect();
        resolve(isDone);
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  })`);
  if (isStill !== true) throw new Error(`the page kept changing for ${timeoutMs} ms`);
}

/** The hosted client's storage key for a service address, by the app's own rule. */
export { sessionKeyFor as sessionStorageKey } from '@/foundation/session/session-key-name';
