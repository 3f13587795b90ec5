import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { sourcesOfRanges, type CodeRange, type RawSourceMap } from './source-map';
import { firstRouteWatcher, readFirstRouteMark } from './web-start';

/** Chromium's stand-in for an entry-level phone: every script runs this many times slower. */
export const CPU_SLOWDOWN = 6;
const LOAD_TIMEOUT_MS = 90_000;

/** One way into one web build: where it is served, what its first screen is, what the device holds. */
export type StartTarget = {
  label: string;
  url: string;
  selector: string;
  /** Local storage entries put in place before the page's scripts run. */
  device?: Record<string, string>;
  /** The first-screen watcher also checks after every DOM change (adding layout work to the start). */
  markOnEveryChange?: boolean;
};

export type ThrottledLoad = {
  /** Navigation start to the first screen, by the page's own mark. */
  firstScreenMs: number;
  /** The browser's script time (ScriptDuration), read as soon as the first screen is seen. */
  scriptMs: number;
};

/** A page in a fresh browser context, with the target's device storage and the first-screen watcher in place. */
export async function openCold(
  browser: Browser,
  target: StartTarget,
  pauseAtMark = false,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A new context has its own empty cache and storage.
  const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, target.device ?? {});
  await context.addInitScript({ content: firstRouteWatcher(target.selector, { pauseAtMark, onEveryChange: target.markOnEveryChange ?? false }) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function reachFirstScreen(page: Page, target: StartTarget): Promise<number> {
  await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  await page.waitForSelector(target.selector, { state: 'visible', timeout: LOAD_TIMEOUT_MS });
  return readFirstRouteMark(page);
}

async function throttledLoad(browser: Browser, target: StartTarget): Promise<ThrottledLoad> {
  const { context, page, cdp } = await openCold(browser, target);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const firstScreenMs = await reachFirstScreen(page, target);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((metric) => metric.name === 'ScriptDuration');
    if (!script) throw new Error('the browser reported no ScriptDuration');
    return { firstScreenMs, scriptMs: script.value * 1000 };
  } finally {
    await context.close();
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Cold loads of every target under the CPU slowdown, interleaved (one of each in turn, `loads`
 * rounds), so that a change in the machine's load touches all of them alike.
 */
export async function measureThrottledStarts(
  browser: Browser,
  targets: readonly StartTarget[],
  loads: number,
  onLoad: (label: string, load: ThrottledLoad, index: number) => void,
): Promise<Map<string, ThrottledLoad[]>> {
  const results = new Map<string, ThrottledLoad[]>(targets.map((target) => [target.label, []]));
  for (let i = 0; i < loads; i += 1) {
    for (const target of targets) {
      const load = await throttledLoad(browser, target);
      results.get(target.label)?.push(load);
      onLoad(target.label, load, i);
    }
  }
  return results;
}

/**
 * The project's own modules evaluated before the first screen of a build (paths relative to
 * `projectRoot`): every script's functions that ran, by V8's coverage, each traced through the
 * script's source map to the module it comes from. A module's code runs only once it is
 * evaluated, and evaluating it runs its factory.
 */
export async function appModulesAtFirstScreen(
  browser: Browser,
  target: StartTarget,
  buildDir: string,
  projectRoot: string,
): Promise<string[]> {
  const { context, page, cdp } = await openCold(browser, target, true);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await cdp.send('Debugger.enable');
    // The page stops at its mark: what ran by then is what ran before the first screen.
    const paused = new Promise<void>((resolve) => cdp.once('Debugger.paused', () => resolve()));
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await withTimeout(paused, LOAD_TIMEOUT_MS, `no first screen (${target.selector}) within ${LOAD_TIMEOUT_MS} ms`);
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await cdp.send('Debugger.resume');
    const modules = new Set<string>();
    const origin = new URL(target.url).origin;
    for (const script of result) {
      if (!script.url.startsWith(origin) || !script.url.endsWith('.js')) continue;
      const file = join(buildDir, new URL(script.url).pathname);
      const code = readFileSync(file, 'utf8');
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
      const ranges: CodeRange[] = script.functions
        .map((fn) => fn.ranges[0])
        .filter((range) => range.count > 0)
        .map((range) => ({ start: range.startOffset, end: range.endOffset }));
      for (const index of sourcesOfRanges(code, map, ranges)) {
        // Metro names sources by their path from the project root, with a leading "/".
        const source = index >= 0 ? relative(projectRoot, resolve(projectRoot, `.${map.sources[index]}`)) : '..';
        if (!source.startsWith('..') && !source.split('/').includes('node_modules')) modules.add(source);
      }
    }
    return [...modules].sort();
  } finally {
    await context.close();
  }
}

/** Module count per top folder ("shell 12, foundation 80"), largest first. */
export function modulesByFolder(modules: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const path of modules) {
    const folder = path.includes('/') ? path.slice(0, path.indexOf('/')) : '.';
    counts.set(folder, (counts.get(folder) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([folder, count]) => `${folder} ${count}`)
    .join(', ');
}
