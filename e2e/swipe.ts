import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const STEPS = 10;
const STEP_PX = 15;

/** Drags a swipe row to the left with the mouse, far enough to reveal its action. */
export async function swipeLeft(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is not drawn`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= STEPS; step += 1) await page.mouse.move(x - step * STEP_PX, y);
  await page.mouse.up();
}
