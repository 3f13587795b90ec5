import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionStorageKey, untilStill, type Harness } from '../harness';
import { untilGateReadsSaved } from '../signed-in';

type Identity = { kind: 'phone' | 'email'; typed: string; identifier: string; locale: string };

// What each screen says, in the language the browser asks for.
const WORDS = {
  'fr-FR': { offline: 'Connexion impossible. Vérifie ta connexion internet.', notFound: 'Cette page\nn’existe pas.' },
  'en-US': { offline: "Can't reach the server. Check your internet connection.", notFound: 'This page\ndoesn’t exist.' },
} as const;

async function pendingCode(h: Harness, identifier: string): Promise<string> {
  const res = await fetch(`${h.devserver.url}/__dev/otp?identifier=${encodeURIComponent(identifier)}`);
  assert.equal(res.status, 200, `no code pending for ${identifier}`);
  return ((await res.json()) as { code: string }).code;
}

async function boxValues(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (let i = 0; i < 6; i += 1) values.push(await page.getByTestId(`verify-box-${i}`).inputValue());
  return values;
}

/** Puts a text on the page's clipboard and pastes it with Ctrl+V into the focused field. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('Control+V');
}

/**
 * From the welcome screen to the code screen, then the code from the stand-in: pasted into the
 * first box (spaces and all, as a message shows it), or typed digit by digit.
 */
async function signIn(h: Harness, page: Page, who: Identity, how: 'paste' | 'type', shots: string | null): Promise<void> {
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
  assert.equal(await page.getByTestId('verify-box-0').getAttribute('autocomplete'), 'one-time-code');
  if (shots) await h.screenshot(page, `${shots}-4-verify`);
  const code = await pendingCode(h, who.identifier);
  await page.getByTestId('verify-box-0').click();
  if (how === 'paste') {
    // The code's check is held until the boxes are read: its answer moves the screen on.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const checked = page.waitForRequest(/\/api\/auth\/verify(-phone)?$/);
    await page.route(/\/api\/auth\/verify(-phone)?$/, (route) => held.then(() => route.continue()), { times: 1 });
    await paste(page, ` ${code.slice(0, 3)} ${code.slice(3)} `);
    // Every box holds its digit at once; the full code is verified without a press.
    assert.deepEqual(await boxValues(page), [...code]);
    await checked;
    release();
  } else {
    await page.keyboard.type(code);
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
      { kind: 'phone', typed: '699001122', identifier: '+237699001122', locale: 'fr-FR' },
      { kind: 'email', typed: 'Awa.Ngono@Example.cm', identifier: 'awa.ngono@example.cm', locale: 'en-US' },
    ] as const) {
      it(`a new account by ${who.kind} (${who.locale}) goes through onboarding, stays signed in on Back, and a return goes past it`, async () => {
        const h = harness();
        const words = WORDS[who.locale];
        const shots = `front-${who.kind}`;
        const { context, page } = await h.newPage({ locale: who.locale });
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.appUrl });

        await signIn(h, page, who, 'paste', shots);
        await page.getByTestId('profile-setup-screen').waitFor({ state: 'visible' });
        // The name field has the focus: its own border shows it, no square browser ring.
        await page.getByTestId('profile-setup-name').waitFor({ state: 'visible' });
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'profile-setup-name');
        await untilStill(page);
        await h.screenshot(page, `${shots}-5-profile-setup-focused`);
        await page.getByTestId('profile-setup-name').fill('Awa Ngono');
        await page.getByTestId('profile-setup-city').fill('Douala');

        // Offline, the failed write reads as the offline text, not as the client's error.
        await context.setOffline(true);
        await page.getByTestId('profile-setup-continue').click();
        const failure = page.getByTestId('profile-setup-error');
        await failure.waitFor({ state: 'visible' });
        assert.equal((await failure.innerText()).trim(), words.offline);
        await h.screenshot(page, `${shots}-5b-profile-setup-offline`);
        await context.setOffline(false);
        await page.getByTestId('profile-setup-continue').click();

        await page.getByTestId('personas-screen').waitFor({ state: 'visible' });
        await page.getByTestId('personas-row-job_seeker').click();
        await page.getByTestId('personas-row-commerce').click();
        assert.equal(await page.getByTestId('personas-row-commerce').getAttribute('aria-checked'), 'true');
        await h.screenshot(page, `${shots}-6-personas`);
        await page.getByTestId('personas-continue').click();
        await page.waitForURL(/\/empty-home$/);
        await page.getByTestId('empty-home-screen').waitFor({ state: 'visible' });

        // Back from the empty home reaches the front door again: the guard sends a signed-in
        // user on, and the gate brings them back here.
        await page.goBack();
        await page.waitForURL(/\/empty-home$/);
        await page.getByTestId('empty-home-screen').waitFor({ state: 'visible' });
        assert.equal(await page.getByTestId('auth-screen').count(), 0);
        assert.equal(await page.getByTestId('verify-screen').count(), 0);
        // So does a link to the code screen, once the saved cache holds what the gate decides from.
        await untilGateReadsSaved(page, null, { isOnboarded: true });
        await page.goto(`${h.appUrl}/verify`);
        await page.waitForURL(/\/empty-home$/);

        // An unknown route, and the router's route list, show the app's own screen with a way home.
        for (const route of ['/no/such/page', '/_sitemap']) {
          await page.goto(`${h.appUrl}${route}`);
          await page.getByTestId('not-found-screen').waitFor({ state: 'visible' });
          assert.equal((await page.getByTestId('not-found-title').innerText()).trim(), words.notFound);
          assert.equal(await page.getByText('Sitemap').count(), 0);
        }
        await h.screenshot(page, `${shots}-7-not-found`);
        await page.getByTestId('not-found-home').click();
        await page.waitForURL(/\/empty-home$/);

        // Sign-out has no screen of its own yet: forget the session kept on the device.
        await page.evaluate((key) => localStorage.removeItem(key), sessionStorageKey(h.devserver.url));
        const paths = visitedPaths(page);
        await signIn(h, page, who, 'type', null);
        await page.waitForURL(/\/empty-home$/);
        assert.ok(!paths.includes('/profile-setup'), `went through ${paths.join(' → ')}`);
        await context.close();
      });
    }

    it('sends a visitor on the code screen without a destination back to sign-in', async () => {
      const h = harness();
      const { context, page } = await h.newPage();
      await page.goto(`${h.appUrl}/verify`);
      await page.waitForURL(/\/auth$/);
      await page.getByTestId('auth-screen').waitFor({ state: 'visible' });
      await context.close();
    });
  });
}
