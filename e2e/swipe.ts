import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const STEPS = 10;
const STEP_PX = 15;
const TRIES = 3;
const REVEAL_MS = 5_000;

async function dragLeft(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is not drawn`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= STEPS; step += 1) await page.mouse.move(x - step * STEP_PX, y);
  await page.mouse.up();
}

/**
 * Drags a swipe row to the left with the mouse until its action (`<testID>-action`) shows. On a
 * busy machine a drag can be lost while the list still draws the row again: the row is dragged
 * again then, three times at most.
 */
export async function swipeLeft(page: Page, testID: string): Promise<void> {
  const action = page.getByTestId(`${testID}-action`);
  for (let attempt = 1; ; attempt += 1) {
    await dragLeft(page, testID);
    try {
      await action.waitFor({ state: 'visible', timeout: REVEAL_MS });
      return;
    } catch (error) {
      if (attempt === TRIES) throw new Error(`${TRIES} swipes of ${testID} did not reveal its action`, { cause: error });
    }
  }
}
