import type { Page } from 'playwright-core';

import { openInApp } from './signed-in';

export const DOCUMENTS_PIN = '2580';

/** Chooses a PIN in the settings, inside the running app: the documents are then locked. */
export async function choosePin(page: Page): Promise<void> {
  await openInApp(page, '/settings/pin');
  for (const submit of ['first', 'confirm']) {
    const input = page.getByTestId('set-pin-input');
    await input.waitFor({ state: 'attached', timeout: 15_000 });
    await input.fill(DOCUMENTS_PIN);
    await page.getByTestId('set-pin-submit').click();
    if (submit === 'first') await page.getByTestId('set-pin-title').filter({ hasText: /confirm/i }).waitFor({ timeout: 15_000 }).catch(() => undefined);
  }
  await page.getByTestId('set-pin-screen').waitFor({ state: 'detached', timeout: 15_000 });
}
