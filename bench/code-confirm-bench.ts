import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { sessionStorageKey, type Harness } from '../e2e/harness';
import { openInApp } from '../e2e/signed-in';

const STEP_TIMEOUT_MS = 30_000;

async function pendingCode(h: Harness, identifier: string): Promise<string> {
  const res = await fetch(`${h.devserver.url}/__dev/otp?identifier=${encodeURIComponent(identifier)}`);
  if (res.status !== 200) throw new Error(`no pending code for ${identifier}: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** The time from the sixth digit typed to the confirmation alert, for one new address. */
async function confirmOnce(h: Harness, page: Page, email: string): Promise<number> {
  await openInApp(page, '/settings/email/change');
  await page.getByTestId('change-email-input').fill(email, { timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('change-email-send').click();
  await page.getByTestId('verify-email').waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  const code = await pendingCode(h, email);
  for (let i = 0; i < 5; i += 1) await page.getByTestId(`verify-email-box-${i}`).fill(code[i]);
  const shown = new Promise<number>((resolve) => {
    page.once('dialog', (dialog) => {
      const at = performance.now();
      void dialog.accept();
      resolve(at);
    });
  });
  const started = performance.now();
  await page.getByTestId('verify-email-box-5').fill(code[5]);
  const ended = await shown;
  await page.waitForURL(/\/settings\/info$/, { timeout: STEP_TIMEOUT_MS });
  return ended - started;
}

/**
 * An e-mail change in the web build against the stand-in: from the sixth digit of the code typed
 * to the "Email confirmé" alert (the confirm, the session refresh, the profile invalidated), each
 * run with a new address, after one run that warms the screens.
 */
export async function measureCodeConfirm(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await signedIn(h.devserver.url, { phone: '+237690549999' });
  const profile = { user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await owner.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding the profile failed: ${error.message}`);
  const { context, page } = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(owner.session) } });
  try {
    await page.goto(h.appUrl);
    await page.waitForURL(/\/(home|empty-home)$/, { timeout: STEP_TIMEOUT_MS });
    await confirmOnce(h, page, 'bench.code.warm@example.cm');
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const time = await confirmOnce(h, page, `bench.code.${i}@example.cm`);
      times.push(time);
      onRun?.(time, i);
    }
    return times;
  } finally {
    await context.close();
  }
}
