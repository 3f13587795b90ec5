import type { Harness } from '../e2e/harness';
import { openHomeAs, openInApp, seedFinishedCv } from '../e2e/signed-in';

export type ComposerFigures = { chipTapMs: number[]; keystrokeMs: number[] };

// Plain script texts: functions handed over from here would carry the TypeScript runner's helpers.

/** Longer than any of the goals by far: a wait that reaches it is a fault, not a figure. */
const WAIT_MS = 20_000;

/**
 * Waits, inside the page, until the bubble's text passes `holds`, then for the frame that draws
 * it; the time since `started`.
 */
const UNTIL_BUBBLE = `(holds, started, what) => new Promise((resolve, reject) => {
  const check = () => {
    const bubble = document.querySelector('[data-testid="whatsapp-bubble"]');
    if (bubble && holds(bubble.textContent || '')) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
    else if (performance.now() - started > ${WAIT_MS}) reject(new Error('the bubble never showed ' + what));
    else setTimeout(check, 0);
  };
  check();
})`;

/**
 * Taps category and tone chips in a round that changes the message every time (a reminder, its
 * second tone, the application, its short tone); each time, until the bubble holds another text.
 */
const CHIP_TAPS = (count: number) => `(async () => {
  const untilBubble = ${UNTIL_BUBBLE};
  const chips = ['category-relance_client', 'tone-professionnel', 'category-candidature', 'tone-court'];
  const times = [];
  for (let i = 0; i < ${count}; i += 1) {
    const before = document.querySelector('[data-testid="whatsapp-bubble"]').textContent;
    const chip = chips[i % chips.length];
    const started = performance.now();
    document.querySelector('[data-testid="whatsapp-' + chip + '"]').click();
    times.push(await untilBubble((text) => text !== before, started, 'a new message after ' + chip));
  }
  return times;
})()`;

/** Types one letter at a time into the client detail; each time, until the bubble greets the typed name. */
const KEYSTROKES = (count: number) => `(async () => {
  const untilBubble = ${UNTIL_BUBBLE};
  const input = document.querySelector('[data-testid="whatsapp-field-client"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const times = [];
  let typed = 'Ets ';
  for (let i = 0; i < ${count}; i += 1) {
    typed += String.fromCharCode(97 + (i % 26));
    const expected = 'Bonjour ' + typed + ',';
    const started = performance.now();
    setValue.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    times.push(await untilBubble((text) => text.includes(expected), started, expected));
  }
  return times;
})()`;

/**
 * The WhatsApp composer in the web build against the stand-in, for a user with a final CV: a
 * category or tone chip tap to the frame after the bubble holds the new message; then, on the
 * reminder, a keystroke in the client detail to the frame after the bubble shows it.
 */
export async function measureWhatsAppComposer(h: Harness, runs: { taps: number; keystrokes: number }): Promise<ComposerFigures> {
  const owner = await seedFinishedCv(h, 'bench.composer@example.cm');
  const { context, page } = await openHomeAs(h, owner.session);
  try {
    await openInApp(page, '/whatsapp');
    await page.getByTestId('whatsapp-bubble').waitFor({ state: 'visible', timeout: 30_000 });
    const chipTapMs = (await page.evaluate(CHIP_TAPS(runs.taps))) as number[];
    await page.getByTestId('whatsapp-category-relance_client').click();
    await page.getByTestId('whatsapp-field-client').waitFor({ state: 'visible', timeout: 30_000 });
    const keystrokeMs = (await page.evaluate(KEYSTROKES(runs.keystrokes))) as number[];
    return { chipTapMs, keystrokeMs };
  } finally {
    await context.close();
  }
}
