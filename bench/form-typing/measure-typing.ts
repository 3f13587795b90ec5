import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { serveStatic } from '@/e2e/static-server';
import { chromiumPath } from '@/scripts/chromium-path';

import { buildTypingApp } from './build-typing-app';

const FIELD_SELECTOR = '[data-testid="programme-theme"]';
const FORM_SELECTOR = '[data-testid="programme-form"]';
const LOAD_TIMEOUT_MS = 60_000;
const WARM_UP_KEYS = 5;
// Keys come at pauses that fall at every point of a 60 Hz frame, as a typist's do, not right after one.
const PAUSE_MS = 100;
const PAUSE_STEP_MS = 2;
const PAUSE_STEPS = 8;
const TYPED = ' et dans la paix de Dieu, chaque jour de la semaine';

/**
 * Runs in the page before its scripts: for every keystroke, the time from the key's event to
 * the frame after the change it makes (the form's draw of the new copy lands before that frame).
 */
const KEYSTROKE_WATCHER = `(() => {
  window.__keystrokes = [];
  let keyAt = null;
  document.addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, true);
  document.addEventListener('input', () => {
    const start = keyAt;
    requestAnimationFrame(() => setTimeout(() => window.__keystrokes.push(performance.now() - start), 0));
  });
})();`;

type Watched = Window & { __keystrokes?: number[] };

/**
 * Builds the typing screen (the full programme form alone) for the web, loads it in Chromium
 * and types `keys` characters into its theme field: keystroke to drawn change, each in ms.
 */
export async function measureFormTyping(scratch: string, keys: number): Promise<number[]> {
  const outDir = join(scratch, 'typing-web');
  buildTypingApp(join(scratch, 'typing-app'), outDir);
  const { server, url } = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ content: KEYSTROKE_WATCHER });
    await page.goto(url, { timeout: LOAD_TIMEOUT_MS });
    await page.locator(FORM_SELECTOR).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    const field = page.locator(FIELD_SELECTOR);
    await field.click();
    await page.keyboard.press('End');
    const before = await field.inputValue();
    const text = TYPED.repeat(Math.ceil((keys + WARM_UP_KEYS) / TYPED.length)).slice(0, keys + WARM_UP_KEYS);
    for (let index = 0; index < text.length; index += 1) {
      await page.keyboard.type(text[index]);
      await page.waitForFunction((count) => ((window as Watched).__keystrokes ?? []).length >= count, index + 1);
      await page.waitForTimeout(PAUSE_MS + (index % PAUSE_STEPS) * PAUSE_STEP_MS);
    }
    const after = await field.inputValue();
    if (after !== before + text) throw new Error(`the field holds ${JSON.stringify(after)}, not what was typed`);
    const times = await page.evaluate(() => (window as Watched).__keystrokes ?? []);
    return times.slice(WARM_UP_KEYS);
  } finally {
    await browser.close();
    server.close();
  }
}
