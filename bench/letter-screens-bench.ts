import type { Page } from 'playwright-core';

import type { Harness } from '../e2e/harness';
import { openHomeAs, openInApp, seedFinishedCv } from '../e2e/signed-in';

export type LetterScreensFigures = { keystrokeMs: number[]; previewMs: number[]; layoutTapMs: number[] };

// Plain script texts: functions handed over from here would carry the TypeScript runner's helpers.

/** Longer than any of the goals by far: a wait that reaches it is a fault, not a figure. */
const WAIT_MS = 20_000;

/** Types one letter at a time into the employer answer; each time, until the body shows it. */
const KEYSTROKES = (count: number) => `(async () => {
  const input = document.querySelector('[data-testid="lettre-form-field-employeur"]');
  const body = document.querySelector('[data-testid="lettre-form-body"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const times = [];
  let typed = 'Ets ';
  for (let i = 0; i < ${count}; i += 1) {
    typed += String.fromCharCode(97 + (i % 26));
    const expected = "L'entreprise " + typed + ' ';
    const started = performance.now();
    setValue.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((resolve, reject) => {
      const check = () => {
        if (body.value.includes(expected)) resolve();
        else if (performance.now() - started > ${WAIT_MS}) reject(new Error('the body never showed ' + typed));
        else setTimeout(check, 0);
      };
      check();
    });
    times.push(performance.now() - started);
  }
  return times;
})()`;

/**
 * Presses a control, then waits for the first height report of a page of that layout in the
 * preview's frame (the page's script posts it once the document is laid out); the time between.
 * The frame is sandboxed away from this page, so its document is known by its source text.
 */
const PRESS_UNTIL_DRAWN = (testId: string, layout: string) => `(async () => {
  const frameOf = () => document.querySelector('[data-testid="lettre-apercu-web-view-frame"]');
  const started = performance.now();
  const drawn = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no ${layout} page after pressing ${testId}')), ${WAIT_MS});
    const onMessage = (event) => {
      const frame = frameOf();
      if (!frame || event.source !== frame.contentWindow || !(frame.getAttribute('srcdoc') || '').includes('m-${layout}__body')) return;
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
      resolve(performance.now() - started);
    };
    window.addEventListener('message', onMessage);
  });
  document.querySelector('[data-testid="${testId}"]').click();
  return drawn;
})()`;

async function pressUntilDrawn(page: Page, testId: string, layout: string): Promise<number> {
  return (await page.evaluate(PRESS_UNTIL_DRAWN(testId, layout))) as number;
}

/**
 * The letter screens in the web build against the stand-in, for a user with a final CV: a
 * keystroke in an answer until the composed body shows it; from "Aperçu de la lettre" to the
 * page drawn (back to the form between two); a layout tap in the strip to the new page drawn.
 */
export async function measureLetterScreens(h: Harness, runs: { keystrokes: number; previews: number; taps: number }): Promise<LetterScreensFigures> {
  const owner = await seedFinishedCv(h, 'bench.letters@example.cm');
  const { context, page } = await openHomeAs(h, owner.session);
  try {
    await openInApp(page, `/lettre/spontanee?cv=${owner.cvId}`);
    await page.getByTestId('lettre-form-field-employeur').waitFor({ state: 'visible', timeout: 30_000 });
    const keystrokeMs = (await page.evaluate(KEYSTROKES(runs.keystrokes))) as number[];

    const previewMs: number[] = [];
    for (let i = 0; i < runs.previews; i += 1) {
      previewMs.push(await pressUntilDrawn(page, 'lettre-form-apercu', 'bobolo'));
      await page.getByTestId('lettre-apercu-back').click();
      await page.getByTestId('lettre-apercu').waitFor({ state: 'detached' });
    }

    await page.getByTestId('lettre-form-apercu').click();
    await page.getByTestId('lettre-apercu-web-view').waitFor({ state: 'visible', timeout: 30_000 });
    const layoutTapMs: number[] = [];
    for (let i = 0; i < runs.taps; i += 1) {
      const layout = i % 2 === 0 ? 'safou' : 'miondo';
      layoutTapMs.push(await pressUntilDrawn(page, `lettre-apercu-layout-${layout}`, layout));
    }
    return { keystrokeMs, previewMs, layoutTapMs };
  } finally {
    await context.close();
  }
}
