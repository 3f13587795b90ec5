/*
 * Walks one account through its settings in a single long scenario: name and town, photo and logo,
 * data export, payment numbers, business identifiers, then deletion and restoration. Most steps
 * open a screen, act on it, and poll the profile row on the server until the change is there, so
 * the row and not the screen decides whether a save worked. A script injected before the app loads
 * records what is handed to the share sheet, and one listener accepts and collects the dialogs.
 * Later steps rely on earlier ones: the export is compared with the name and town saved at the
 * start.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { ROOT, sessionStorageKey, untilStill, type Harness } from '../harness';
import { until } from '../share-capture';
import { openInApp } from '../signed-in';

const IMAGE_FIXTURE = path.join(ROOT, 'test', 'fixtures', 'logo-square.png');

/** The one drawn on screen: a stack keeps the screens under the top one in the page. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// The files handed to the share sheet, with their text (the export is a small JSON file).
const CAPTURE_SHARED_TEXTS = `(() => {
  const shared = [];
  Object.defineProperty(window, '__sharedTexts', { value: shared });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => Array.isArray(data && data.files) });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const file = data.files && data.files[0];
      if (file) shared.push({ name: file.name, type: file.type, text: await file.text() });
    },
  });
})();`;

/**
 * One entry as the injected script records it, with the file's text already read.
 */
type SharedText = { name: string; type: string; text: string };

/** The address an image of the frame is drawn from. */
async function imageAddress(page: Page, testID: string): Promise<string> {
  // A missing src gives an empty text, so callers can compare strings directly. An image that is
  // not there at all still makes the read fail after its timeout.
  return (await shown(page, testID).locator('img').first().getAttribute('src')) ?? '';
}

/**
 * Opens the sheet itself, so it must not be open already. The chooser is awaited before the option
 * is pressed, because that press triggers it. It returns once the file is handed over, not once it
 * is uploaded, so callers poll the profile row afterwards.
 */
async function pickImage(page: Page, frame: string, sheet: string) {
  await shown(page, frame).click();
  await shown(page, sheet).waitFor({ state: 'visible' });
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId(`${sheet}-option-library`).click();
  await (await chooser).setFiles(IMAGE_FIXTURE);
}

export function settingsScreensSuite(harness: () => Harness): void {
  describe('account settings', () => {
    it('changes name, town, photo and logo, exports the data, records Mobile Money and identifiers, and schedules the deletion', async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'settings.info@example.cm' });
      const profile = { user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
      assert.equal((await owner.client.from('profiles').insert(profile)).error, null);
      // Reads the profile row afresh at each call. single() gives an error unless exactly one row
      // matches, and the assertion then ends the test.
      const row = async () => {
        const { data, error } = await owner.client.from('profiles').select('*').eq('user_id', owner.user.id).single();
        assert.equal(error, null);
        return data as Record<string, unknown>;
      };

      // The session is supplied as an initial entry under the key derived from the server's
      // address, so the scenario goes to the home without passing through a sign-in form.
      const { context, page } = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(owner.session) } });
      // Init scripts run before the page's own scripts at each document load, so this must come
      // before goto. A new load also starts with an empty list of shares.
      await page.addInitScript(CAPTURE_SHARED_TEXTS);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.goto(h.appUrl);
      await page.waitForURL(/\/(home|empty-home)$/);
      // A save goes back one screen: under a screen opened by a link that is the root route, which
      // sends the user on to the home. The row can be saved before the app has gone back.
      const untilBackHome = () => page.waitForURL(/\/(home|empty-home)$/);

      // Name and town, saved through the name rule.
      await openInApp(page, '/settings/info');
      const name = shown(page, 'profile-info-name');
      // The field may be drawn before the profile has arrived. Typing is held back until the
      // stored name is in it, since a late load could overwrite the new text.
      await until(async () => ((await name.inputValue()) === 'Awa Ngono' ? true : null), 'the stored name');
      assert.equal(await shown(page, 'profile-info-email').inputValue(), 'settings.info@example.cm');
      await h.screenshot(page, 'settings-info');
      // Typed with outer spaces; the row must end up with 'Awa Ngono Mbarga'.
      await name.fill('  Awa Ngono Mbarga ');
      await shown(page, 'profile-info-city').fill('Kribi');
      await shown(page, 'profile-info-save').click();
      await until(async () => ((await row()).full_name === 'Awa Ngono Mbarga' ? true : null), 'the saved name');
      await untilBackHome();
      assert.equal((await row()).city, 'Kribi');

      // A photo and a logo from the file chooser, each shown from its cache-busted address.
      await openInApp(page, '/settings/info');
      await shown(page, 'profile-info-photo').click();
      await shown(page, 'profile-info-photo-sheet').waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'settings-photo-sheet');
      // This sheet was opened only for the screenshot. It has to be gone before pickImage presses
      // the photo again to open its own.
      await page.getByTestId('profile-info-photo-sheet-cancel').click();
      await shown(page, 'profile-info-photo-sheet').waitFor({ state: 'hidden' });
      await pickImage(page, 'profile-info-photo', 'profile-info-photo-sheet');
      const avatar = await until(async () => {
        const stored = await row();
        return typeof stored.avatar_url === 'string' ? stored : null;
      }, 'the confirmed photo');
      await shown(page, 'profile-info-photo-image').waitFor({ state: 'visible' });
      // The version is the row's updated_at, encoded because a timestamp contains colons: 10:00
      // becomes 10%3A00.
      const version = `v=${encodeURIComponent(String(avatar.updated_at))}`;
      // The row can be updated before the screen redraws, so the address is polled until it ends
      // with the new version. The line after the wait then checks that it starts with the stored
      // address.
      await until(async () => ((await imageAddress(page, 'profile-info-photo-image')).endsWith(version) ? true : null), 'the versioned photo');
      assert.ok((await imageAddress(page, 'profile-info-photo-image')).startsWith(String(avatar.avatar_url)));

      await pickImage(page, 'profile-info-logo', 'profile-info-logo-sheet');
      const logo = await until(async () => {
        const stored = await row();
        return typeof stored.business_logo_url === 'string' ? stored : null;
      }, 'the confirmed logo');
      await until(async () => {
        // The frame may have no image yet, and reading its address would then throw. The catch
        // turns that into an empty text, which matches nothing, so the poll goes on.
        const address = await imageAddress(page, 'profile-info-logo-image').catch(() => '');
        return address === `${String(logo.business_logo_url)}?v=${encodeURIComponent(String(logo.updated_at))}` ? true : null;
      }, 'the versioned logo');
      await h.screenshot(page, 'settings-info-images');
      await shown(page, 'profile-info-delete').scrollIntoViewIfNeeded();
      await untilStill(page);
      await h.screenshot(page, 'settings-info-account');

      // The logo removed after its confirmation.
      await shown(page, 'profile-info-logo').click();
      await page.getByTestId('profile-info-logo-sheet-option-remove').click();
      await until(async () => ((await row()).business_logo_url === null ? true : null), 'the removed logo');
      assert.ok(dialogs.some((message) => message.startsWith('Supprimer le logo ?')), dialogs.join(' | '));
      await shown(page, 'profile-info-logo').getByText('Ajouter un logo').waitFor({ state: 'visible' });

      // The export handed to the share sheet as one JSON file.
      await shown(page, 'profile-info-export').click();
      // The entry is added after the file's text has been read asynchronously, so the first reads
      // may find none and give null.
      const shared = await until(
        async () => (await page.evaluate(() => (window as unknown as { __sharedTexts: SharedText[] }).__sharedTexts[0] ?? null)) as SharedText | null,
        'the shared export',
      );
      const data = JSON.parse(shared.text) as { exported_at: string; profile: { full_name: string; city: string } };
      // The file name uses the first ten characters of exported_at, the year, month and day of an
      // ISO timestamp, so the name is checked against the file's own content and not the test's
      // clock.
      assert.equal(shared.name, `mivoro-export-${data.exported_at.slice(0, 10)}.json`);
      assert.equal(shared.type, 'application/json');
      assert.deepEqual([data.profile.full_name, data.profile.city], ['Awa Ngono Mbarga', 'Kribi']);
      // Checks the layout as well as the data: indented by two spaces, with exported_at as the
      // first key. On failure the first 40 characters are shown.
      assert.ok(shared.text.startsWith('{\n  "exported_at": '), shared.text.slice(0, 40));

      // A wrong MTN number refused as typed, then a right one saved.
      await openInApp(page, '/settings/momo-numbers');
      const mtn = shown(page, 'momo-numbers-mtn');
      // The number starts with 69, outside the prefixes listed in the error message, so the error
      // shows while typing and the save button is disabled.
      await mtn.fill('690 12 34 56');
      await shown(page, 'momo-numbers-mtn-error').filter({ hasText: 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)' }).waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'momo-numbers-save').isDisabled(), true);
      await h.screenshot(page, 'settings-momo-error');
      await mtn.fill('+237 670 12 34 56');
      // The field itself drops the country code and the spaces: '+237 670 12 34 56' becomes
      // 670123456, which starts with the accepted 67.
      assert.equal(await mtn.inputValue(), '670123456');
      await shown(page, 'momo-numbers-save').click();
      await until(async () => ((await row()).momo_mtn === '670123456' ? true : null), 'the saved MTN number');
      await untilBackHome();
      // The other operator's field was left untouched and must be stored as null.
      assert.equal((await row()).momo_orange, null);

      // The identifiers saved as typed.
      await openInApp(page, '/settings/niu-rccm');
      await shown(page, 'niu-rccm-niu').fill('M012345678901A');
      await shown(page, 'niu-rccm-rccm').fill('RC/DLA/2023/B/01234');
      await shown(page, 'niu-rccm-bp').fill('BP 12345 Douala');
      await h.screenshot(page, 'settings-niu-rccm');
      await shown(page, 'niu-rccm-save').click();
      // Polling one identifier is enough to know the save has landed; the other two are then
      // compared from a fresh read of the row.
      await until(async () => ((await row()).niu === 'M012345678901A' ? true : null), 'the saved identifiers');
      await untilBackHome();
      const stored = await row();
      assert.deepEqual([stored.rccm, stored.bp], ['RC/DLA/2023/B/01234', 'BP 12345 Douala']);

      // The deletion behind its two confirmations, then restored from the deletion-pending screen.
      await openInApp(page, '/settings/info');
      // Earlier steps have already added dialogs to the list. Remembering its length lets the
      // check below look only at those opened by the deletion.
      const before = dialogs.length;
      await shown(page, 'profile-info-delete').click();
      await page.waitForURL(/\/account-deletion-pending$/);
      await page.getByTestId('account-deletion-pending-screen').waitFor({ state: 'visible' });
      // Keeps the first line of each message, its title, and compares the order too: the request
      // comes first, then its confirmation.
      assert.deepEqual(
        dialogs.slice(before).map((message) => message.split('\n')[0]),
        ['Supprimer mon compte ?', 'Confirmer la suppression'],
      );
      // Asks the server directly with the session's token, so the pending state is confirmed apart
      // from the screen the app shows.
      const status = async () =>
        (await (await fetch(`${h.devserver.url}/api/me/account/deletion-status`, { headers: { authorization: `Bearer ${owner.session.access_token}` } })).json()) as {
          pending: boolean;
        };
      assert.equal((await status()).pending, true);
      await page.getByTestId('account-deletion-restore').click();
      // Restoring leads back to the home; the server is asked again only after that, so the
      // restore request has had its chance to finish.
      await page.waitForURL(/\/(home|empty-home)$/);
      assert.equal((await status()).pending, false);
      await context.close();
    });
  });
}
