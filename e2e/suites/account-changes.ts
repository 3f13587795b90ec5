/*
 * Drives the account settings through a browser: adding an e-mail address or phone number by
 * one-time code, merging with the account that holds an address, changing the language and
 * switching on a notification channel. Each test opens its own account with openAccount, under an
 * identity the other tests here do not use. The e-mail, phone and channel tests check the result
 * on screen and also ask the server directly with the account's access token. A code can be read
 * with pendingCode only after the page has asked for it, and waits for alerts start before the
 * action that brings them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';
import { tabs as enTabs } from '@/foundation/texts/en/tabs';
import { trades as enTrades } from '@/foundation/texts/en/trades';
import { tabs as frTabs } from '@/foundation/texts/fr/tabs';
import { trades as frTrades } from '@/foundation/texts/fr/trades';

import { sessionStorageKey, untilStill, type Harness } from '../harness';
import { shown } from '../page-dialogs';
import { openInApp, seedFinishedCv } from '../signed-in';

/**
 * Encoding the identifier is needed for phone numbers: a raw "+" in a query string reads as a
 * space, so +237233540003 has to travel as %2B237233540003.
 */
async function pendingCode(h: Harness, identifier: string): Promise<string> {
  const res = await fetch(`${h.devserver.url}/__dev/otp?identifier=${encodeURIComponent(identifier)}`);
  assert.equal(res.status, 200, `no pending code for ${identifier}`);
  return ((await res.json()) as { code: string }).code;
}

/** The signed-in account as the auth side tells it now. */
async function accountOf(h: Harness, accessToken: string): Promise<{ email: string; phone: string }> {
  // Asks the server and not the page, so a check on the answer shows that the change was stored
  // and not merely displayed.
  const res = await fetch(`${h.devserver.url}/auth/v1/user`, { headers: { apikey: h.devserver.anonKey, authorization: `Bearer ${accessToken}` } });
  return (await res.json()) as { email: string; phone: string };
}

/**
 * An onboarded account signed in by phone (or by address), opened in a new browser on its first
 * screen: the empty home, or with a letter the home tab and its bar.
 */
async function openAccount(h: Harness, identity: { phone?: string; email?: string }, { hasLetter = false } = {}) {
  const owner = await signedIn(h.devserver.url, identity);
  // The profile has no trade and no phone, and profileTabLines expects exactly that. A field added
  // here can change the lines the language test compares.
  const rows: [string, Record<string, unknown>][] = [
    ['profiles', { user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() }],
    ...(hasLetter ? [['letters', { user_id: owner.user.id, situation: 'spontanee', poste: 'Comptable' }] as [string, Record<string, unknown>]] : []),
  ];
  for (const [table, row] of rows) {
    // The client returns an insert error instead of throwing it. Raised here, a failed seed names
    // its table and does not surface later as a wait on the wrong screen.
    const { error } = await owner.client.from(table).insert(row);
    if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
  }
  // The session is handed over as initial storage before the app loads, so the app starts signed
  // in and no test has to pass the sign-in screens.
  const { context, page } = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(owner.session) } });
  await page.goto(h.appUrl);
  // Either home is accepted. A test that depends on one of them has to check it itself, as the
  // language test does.
  await page.waitForURL(/\/(home|empty-home)$/);
  return { context, page, accessToken: owner.session.access_token };
}

/** Accepts the next alert and gives its text; fails when none comes within the wait. */
async function nextAlert(page: Page): Promise<string> {
  // An async function runs at once up to its first await, so the wait begins when this is called.
  // Callers keep the promise, trigger the alert, and await the promise afterwards.
  const dialog = await page.waitForEvent('dialog', { timeout: 20_000 });
  const message = dialog.message();
  // Once something listens for dialogs, Playwright leaves them open, and the page stays blocked
  // until the dialog is answered.
  await dialog.accept();
  return message;
}

/** Waits until a field of the page holds that text. */
async function untilFieldHolds(page: Page, testID: string, text: string): Promise<void> {
  // Polls the live value, which an input does not expose as text. A field that is not in the page
  // yet gives undefined and simply counts as not matching.
  await page.waitForFunction(
    ({ id, wanted }) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value === wanted,
    { id: testID, wanted: text },
    { timeout: 20_000 },
  );
}

// The account list in the order the tab shows it; the last two entries have no sub-line.
const ACCOUNT_LIST = ['info', 'niu', 'momo', 'pages', 'tools', 'subscriptions', 'pin', 'notifications', 'language'] as const;

/**
 * The type does not tie the two halves together: the caller has to pass tabs and trades of the
 * same language.
 */
type ProfileTexts = { tabs: typeof frTabs | typeof enTabs; trades: typeof frTrades | typeof enTrades };

/**
 * The profile tab's lines, top to bottom, for an account without trade, counts or phone: every
 * text the tab draws itself, in one language.
 */
function profileTabLines({ tabs: { profile }, trades }: ProfileTexts, contact: string): string[] {
  // A key missing from this map yields its label alone in the list below: "pin" gives two lines,
  // "language" gives one.
  const subs: Partial<Record<(typeof ACCOUNT_LIST)[number], string>> = {
    info: profile.settings.info_sub,
    niu: profile.settings.niu_sub,
    momo: profile.settings.momo_sub,
    pages: profile.settings.pages_sub,
    tools: profile.settings.tools_sub,
    subscriptions: profile.settings.subscriptions_sub,
    pin: profile.settings.pin_sub,
  };
  // The order and number of lines matter, because the comparison is exact. "AN" and the name
  // follow from the profile openAccount seeds, and the three counters flatten to six lines, each
  // label followed by "0".
  return [
    profile.eyebrow,
    'AN',
    'Awa Ngono',
    contact,
    ...[profile.stats.devis, profile.stats.cv, profile.stats.shares].flatMap((label) => [label, '0']),
    trades.profile_row_label,
    trades.profile_row_value_none,
    trades.profile_row_sub_none,
    profile.section_account,
    ...ACCOUNT_LIST.flatMap((key) => [profile.settings[`${key}_label`], ...(subs[key] ? [subs[key]] : [])]),
    profile.sign_out,
    profile.app_footer,
  ];
}

/** The shown profile tab's lines, once they are the expected ones (the texts change after the language). */
async function untilProfileTabReads(page: Page, expected: string[]): Promise<void> {
  // Trimming and dropping blank lines is done the same way here and inside the page below. If the
  // two differ, the wait and the assertion judge different texts.
  const lines = async () => (await shown(page, 'profile-tab').innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
  // A timeout is swallowed on purpose: the assertion after it then fails with a line-by-line
  // difference, which says more than an expired wait.
  await page
    .waitForFunction((wanted) => {
      // This function runs in the browser, where the shown helper does not exist. A copy of the
      // tab that is not displayed has a null offsetParent, so the displayed one is picked that
      // way.
      const tab = [...document.querySelectorAll<HTMLElement>('[data-testid="profile-tab"]')].find((el) => el.offsetParent !== null);
      const seen = (tab?.innerText ?? '').split('\n').map((line) => line.trim()).filter(Boolean);
      return JSON.stringify(seen) === JSON.stringify(wanted);
    }, expected, { timeout: 20_000 })
    .catch(() => undefined);
  assert.deepEqual(await lines(), expected);
}

/**
 * Puts one digit in each box: 123456 with prefix verify-email-box sets box 0 to 1 and box 5 to 6.
 * No caller presses a button afterwards, since a full set of boxes is enough to submit.
 */
async function typeCode(page: Page, prefix: string, code: string) {
  for (const [index, digit] of [...code].entries()) await page.getByTestId(`${prefix}-${index}`).fill(digit);
}

/**
 * Ends on the code screen, so the caller can read the pending code straight away.
 */
async function askEmailCode(page: Page, typed: string) {
  await openInApp(page, '/settings/email/change');
  await page.getByTestId('change-email-input').fill(typed);
  await page.getByTestId('change-email-send').click();
  await page.getByTestId('verify-email').waitFor({ state: 'visible' });
}

export function accountChangesSuite(harness: () => Harness): void {
  describe('e-mail and phone change, language and channels', () => {
    it('lets a phone-only account add an address, its code pasted whole', async () => {
      const h = harness();
      const { context, page, accessToken } = await openAccount(h, { phone: '+237690540001' });
      await openInApp(page, '/settings/email/change');
      assert.equal(await page.getByTestId('change-email-heading-eyebrow').innerText(), 'AJOUTER MON EMAIL');
      // count() does not wait. It is meaningful here because reading the heading just before
      // already waited for the screen.
      assert.equal(await page.getByTestId('change-email-current').count(), 0);
      // Typed with capitals and outer spaces; every later check expects the trimmed, lower-case
      // form.
      await page.getByTestId('change-email-input').fill('  Ajout.Email@Exemple.cm ');
      await page.getByTestId('change-email-send').click();
      await page.getByTestId('verify-email').waitFor({ state: 'visible' });
      // The pattern allows an invisible zero-width space after the @, a place where a long address
      // may break.
      assert.match(await page.getByTestId('verify-email-heading-title').innerText(), /Code reçu\s+à ajout\.email@\u200B?exemple\.cm \?/);
      await h.screenshot(page, 'account-email-code');

      const code = await pendingCode(h, 'ajout.email@exemple.cm');
      const alert = nextAlert(page);
      // Inserted text goes to whatever has the focus, hence the click on the first box. For 123456
      // the text is " 123 456 ", which the boxes must reduce to six digits.
      await page.getByTestId('verify-email-box-0').click();
      // Inserted at once, as a paste or the phone's code autofill puts it, spaces and all.
      await page.keyboard.insertText(` ${code.slice(0, 3)} ${code.slice(3)} `);
      assert.match(await alert, /^Email confirmé\s+Ton email est lié à ton compte\.$/);
      await page.waitForURL(/\/settings\/info$/);
      assert.equal((await accountOf(h, accessToken)).email, 'ajout.email@exemple.cm');

      // The refreshed session carries the address: "Mes informations" shows it.
      await untilFieldHolds(page, 'profile-info-email', 'ajout.email@exemple.cm');
      await context.close();
    });

    it('merges the account that holds the address, whose CV then is the user’s', async () => {
      const h = harness();
      // The other account has to own the address before the change is asked for, otherwise no
      // merge screen appears. Its CV id is kept for the last check.
      const other = await seedFinishedCv(h, 'fusion.autre@exemple.cm');
      const { context, page, accessToken } = await openAccount(h, { phone: '+237690540002' });
      await askEmailCode(page, 'fusion.autre@exemple.cm');
      await typeCode(page, 'verify-email-box', await pendingCode(h, 'fusion.autre@exemple.cm'));
      await page.getByTestId('merge-email').waitFor({ state: 'visible' });
      // Only the shape of the creation date is checked, as it depends on the day of the run. The
      // letter class includes é and û for months such as février and août.
      assert.match(
        await page.getByTestId('merge-email-heading-subtitle').innerText(),
        /^fusion\.autre@exemple\.cm est utilisé sur un autre compte Mivoro, créé le \d{1,2} [a-zéû]+ \d{4}\.$/,
      );
      await h.screenshot(page, 'account-email-merge');

      const alert = nextAlert(page);
      await page.getByTestId('merge-email-confirm').click();
      assert.match(await alert, /^Comptes fusionnés/);
      await page.waitForURL(/\/settings\/info$/);
      assert.equal((await accountOf(h, accessToken)).email, 'fusion.autre@exemple.cm');
      await openInApp(page, '/documents/mes_cv');
      // The row is looked up by the id of the other account's CV, so finding it shows that this
      // very document came over with the merge.
      await page.getByTestId(`folder-row-cv:${other.cvId}`).waitFor({ state: 'visible', timeout: 15_000 });
      await context.close();
    });

    it('sends the code for a fixed number by SMS, refuses a wrong code, then takes the right one', async () => {
      const h = harness();
      const { context, page, accessToken } = await openAccount(h, { email: 'fixe.numero@exemple.cm' });
      await openInApp(page, '/settings/phone/change');
      // The field drops the 00237 prefix and the spaces, leaving nine national digits. The app
      // later shows the number with +237, while the auth side gives it without the plus sign.
      await page.getByTestId('change-phone-input').fill('00237 233 54 00 03');
      assert.equal(await page.getByTestId('change-phone-input').inputValue(), '233540003');
      await page.getByTestId('change-phone-send').click();
      await page.getByTestId('verify-phone').waitFor({ state: 'visible' });
      assert.equal(
        await page.getByTestId('verify-phone-heading-subtitle').innerText(),
        'Entre les 6 chiffres reçus par SMS au +237233540003. Le code expire dans 10 minutes.',
      );

      const code = await pendingCode(h, '+237233540003');
      // Adding one modulo ten always gives a different single digit: a code ending in 3 is tried
      // with 4, and one ending in 9 with 0.
      const wrongLast = String((Number(code[5]) + 1) % 10);
      await typeCode(page, 'verify-phone-box', code.slice(0, 5) + wrongLast);
      await page.getByTestId('verify-phone-error').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('verify-phone-error').innerText(), 'Code incorrect.');
      await h.screenshot(page, 'account-phone-verify');

      const alert = nextAlert(page);
      // Only the last box is filled again; the other five still hold the right digits after the
      // refusal, and completing the code submits it once more.
      await page.getByTestId('verify-phone-box-5').fill(code[5]);
      assert.match(await alert, /^Numéro mis à jour/);
      await page.waitForURL(/\/settings\/info$/);
      assert.equal((await accountOf(h, accessToken)).phone, '237233540003');
      await untilFieldHolds(page, 'profile-info-phone', '+237233540003');
      await context.close();
    });

    it('switches the interface to English and back, the tab bar and the profile tab following', async () => {
      const h = harness();
      const { context, page } = await openAccount(h, { email: 'langue.choix@exemple.cm' }, { hasLetter: true });
      // openAccount also accepts the empty home, but this test needs the tab bar that comes with
      // the seeded letter.
      await page.waitForURL(/\/home$/);
      // The label as written; the bar shows it in capitals.
      const profileLabel = () => page.getByTestId('tab-profile').textContent();
      assert.equal((await profileLabel())?.trim(), 'Profil');
      await openInApp(page, '/settings/language');
      await page.getByTestId('language-setting-en').click();
      await page.waitForURL(/\/home$/);
      // Being on /home does not prove that the bar was redrawn in the new language, so its label
      // is polled.
      await page.waitForFunction(() => document.querySelector('[data-testid="tab-profile"]')?.textContent?.trim() === 'Profile');
      await page.getByTestId('tab-profile').click();
      await page.waitForURL(/\/profile$/);
      const email = 'langue.choix@exemple.cm';
      await untilProfileTabReads(page, profileTabLines({ tabs: enTabs, trades: enTrades }, email));
      await untilStill(page);
      await h.screenshot(page, 'profile-tab-en');

      // Back to French from the tab's own entry, which returns to the tab.
      await shown(page, 'profile-entry-language').click();
      await page.waitForURL(/\/settings\/language$/);
      // The screen was opened while the interface was still in English, hence the English title
      // just before French is chosen.
      assert.equal(await page.getByTestId('language-setting-title').innerText(), 'Language');
      await page.getByTestId('language-setting-fr').click();
      await page.waitForURL(/\/profile$/);
      await page.waitForFunction(() => document.querySelector('[data-testid="tab-profile"]')?.textContent?.trim() === 'Profil');
      await untilProfileTabReads(page, profileTabLines({ tabs: frTabs, trades: frTrades }, email));
      await context.close();
    });

    it('keeps a channel switched on through a reload', async () => {
      const h = harness();
      const { context, page, accessToken } = await openAccount(h, { email: 'canaux.notif@exemple.cm' });
      await openInApp(page, '/settings/notifications');
      const marketing = page.getByTestId('notifications-setting-marketing_enabled-switch').getByRole('switch');
      await marketing.waitFor({ state: 'visible' });
      // The switch has to start off; otherwise the checks after the reload would prove nothing
      // about the click.
      assert.equal(await marketing.isChecked(), false);
      // The wait is set before the click so that a quick answer is not missed. The method is
      // tested too, because the same address also answers reads.
      const patched = page.waitForResponse((res) => res.url().endsWith('/api/me/notification-preferences') && res.request().method() === 'PATCH');
      await marketing.click();
      assert.equal((await patched).status(), 200);
      assert.equal(await marketing.isChecked(), true);
      await h.screenshot(page, 'account-notifications');

      // A new start of the app, from what it saved on the device.
      await page.goto(h.appUrl);
      await page.waitForURL(/\/(home|empty-home)$/);
      await openInApp(page, '/settings/notifications');
      // The locator made before the reload still works: Playwright looks the element up again at
      // each use.
      await marketing.waitFor({ state: 'visible' });
      assert.equal(await marketing.isChecked(), true);
      // Asks the server as well, since a value kept only on the device would also survive the
      // reload.
      const res = await fetch(`${h.devserver.url}/api/me/notification-preferences`, { headers: { authorization: `Bearer ${accessToken}` } });
      assert.equal(((await res.json()) as { preferences: { marketing_enabled: boolean } }).preferences.marketing_enabled, true);
      await context.close();
    });
  });
}
