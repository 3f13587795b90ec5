/*
 * Starts an account through `secondStart`, checks the greeting and counter on its empty home, then
 * opens four destinations from there and returns with the browser's back. One page serves the
 * whole loop, so each round has to end on the empty home for the next click to find its element.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Harness } from '../harness';
import { secondStart } from '../signed-in';

export function emptyHomeSuite(harness: () => Harness): void {
  describe('empty home', () => {
    it('greets a new account and opens each first task, back returning to it', async () => {
      const h = harness();
      const { context, page } = await secondStart(h, 'empty.home@example.cm', { onboarded: true });
      await page.waitForURL(/\/empty-home$/);
      const screen = page.getByTestId('empty-home-screen');
      await screen.waitFor({ state: 'visible' });
      assert.equal((await page.getByTestId('empty-home-initial').innerText()).trim(), 'A');
      assert.match(await page.getByTestId('empty-home-greeting').innerText(), /^Bonjour Awa\.\nOn commence \?$/);
      // Any run of white space, line breaks included, becomes one space, so "0" and "/ 3" drawn on
      // two lines still compare as "0 / 3".
      assert.equal((await page.getByTestId('empty-home-counter').innerText()).replace(/\s+/g, ' ').trim(), '0 / 3');
      await h.screenshot(page, 'empty-home-fr');

      for (const [id, path] of [
        ['empty-home-task-cv', /\/cv-flow\/[0-9a-f-]{36}\/metier$/],
        ['empty-home-task-momo', /\/settings\/momo-numbers$/],
        ['empty-home-task-photo', /\/photo$/],
        ['empty-home-profile', /\/profile$/],
      ] as const) {
        await page.getByTestId(id).click();
        await page.waitForURL(path);
        await page.goBack();
        await page.waitForURL(/\/empty-home$/);
        await screen.waitFor({ state: 'visible' });
      }
      await context.close();
    });
  });
}
