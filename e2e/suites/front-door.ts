import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionStorageKey, type Harness } from '../harness';

type Identity = { kind: 'phone' | 'email'; typed: string; identifier: string };

async function pendingCode(h: Harness, identifier: string): Promise<string> {
  const res = await fetch(`${h.devserver.url}/__dev/otp?identifier=${encodeURIComponent(identifier)}`);
  assert.equal(res.status, 200, `no code pending for ${identifier}`);
  return ((await res.json()) as { code: string }).code;
}

/** From the welcome screen to a signed-in start, through the code screen. */
async function signIn(h: Harness, page: Page, who: Identity, shots: string | null): Promise<void> {
  await page.goto(h.appUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  if (shots) await h.screenshot(page, `${shots}-1-welcome`);
  await page.getByTestId('splash-get-started').click();
  await page.getByTestId('intro-screen').waitFor({ state: 'visible' });
  if (shots) await h.screenshot(page, `${shots}-2-intro`);
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('auth-screen').waitFor({ state: 'visible' });
  const field = page.getByTestId(who.kind === 'phone' ? 'auth-phone' : 'auth-email');
  // The screen opens on the kind of the last identifier used on this device.
  if (!(await field.isVisible())) await page.getByTestId('auth-flip').click();
  await field.fill('');
  await field.pressSequentially(who.typed);
  if (shots) await h.screenshot(page, `${shots}-3-auth`);
  await page.getByTestId('auth-send').click();
  await page.getByTestId('verify-screen').waitFor({ state: 'visible' });
  if (shots) await h.screenshot(page, `${shots}-4-verify`);
  const code = await pendingCode(h, who.identifier);
  await page.getByTestId('verify-box-0').click();
  await page.keyboard.type(code);
  if (await page.getByTestId('verify-confirm').isEnabled().catch(() => false)) {
    await page.getByTestId('verify-confirm').click().catch(() => undefined);
  }
}

function visitedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

export function frontDoorSuite(harness: () => Harness): void {
  describe('the front door', () => {
    for (const who of [
      { kind: 'phone', typed: '699001122', identifier: '+237699001122' },
      { kind: 'email', typed: 'Awa.Ngono@Example.cm', identifier: 'awa.ngono@example.cm' },
    ] as const) {
      it(`a new account by ${who.kind} goes through onboarding, and a return goes past it`, async () => {
        const h = harness();
        const shots = `front-${who.kind}`;
        const { context, page } = await h.newPage({ locale: 'fr-FR' });

        await signIn(h, page, who, shots);
        await page.getByTestId('profile-setup-screen').waitFor({ state: 'visible' });
        await h.screenshot(page, `${shots}-5-profile-setup`);
        await page.getByTestId('profile-setup-name').fill('Awa Ngono');
        await page.getByTestId('profile-setup-city').fill('Douala');
        await page.getByTestId('profile-setup-continue').click();
        await page.getByTestId('personas-screen').waitFor({ state: 'visible' });
        await page.getByTestId('personas-row-job_seeker').click();
        await page.getByTestId('personas-row-commerce').click();
        await h.screenshot(page, `${shots}-6-personas`);
        await page.getByTestId('personas-continue').click();
        await page.waitForURL(/\/empty-home$/);

        // Sign-out has no screen of its own yet: forget the session kept on the device.
        await page.evaluate((key) => localStorage.removeItem(key), sessionStorageKey(h.devserver.url));
        const paths = visitedPaths(page);
        await signIn(h, page, who, null);
        await page.waitForURL(/\/empty-home$/);
        assert.ok(!paths.includes('/profile-setup'), `went through ${paths.join(' → ')}`);
        await context.close();
      });
    }
  });
}
