/*
 * Follows one shop owner through the page's logo, its QR code and the preview that sends its link
 * to WhatsApp. The owner's profile and page are created directly on the server, then the app is
 * driven in the browser while the held helper re-reads the server's record to confirm what the
 * presses changed. The clipboard, dialogs, shares and outgoing app links are taken over before the
 * first of these steps, because later checks read what they collected. The steps share one page
 * and one record, so their order matters: the logo must be set before the saved cache and its
 * removal can be checked.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { SHOP_PAGE, signedIn } from '@/devserver/test-helpers';
import { DEVICE_KEYS } from '@/foundation/device-keys';

import { holdAppLinks } from '../app-links';
import { ROOT, type Harness } from '../harness';
import { acceptDialogs, shown } from '../page-dialogs';
import { CAPTURE_SHARES, firstSharedFile, ownClipboard, until } from '../share-capture';
import { openHomeAs, openInApp } from '../signed-in';

const LOGO_FIXTURE = path.join(ROOT, 'test', 'fixtures', 'logo-square.png');

/**
 * The parts of the server's page record named by this scenario. The profile stays loosely typed,
 * so logo_url is tested at the point of use: a string when set, null when removed.
 */
type HeldPage = { id: string; short_url_slug: string; updated_at: string; profile: Record<string, unknown> };

export function publisherMediaSuite(harness: () => Harness): void {
  describe('publisher logo, QR code and owner preview', () => {
    it('adds and removes a logo, shows and shares the QR code, and sends the page link to WhatsApp', async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'commerce.media@example.cm' });
      const token = owner.session.access_token;
      // Talks to the server with the owner's token, beside the app, so the checks do not depend on
      // what the app has cached. The body stays undefined when there is none, since fetch rejects
      // a GET that has one.
      const api = async (method: string, route: string, body?: unknown) =>
        fetch(`${h.devserver.url}/api${route}`, {
          method,
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      const profile = { user_id: owner.user.id, full_name: 'Aïcha Bello', city: 'Douala', persona_roles: ['commerce'], onboarded_at: new Date().toISOString() };
      assert.equal((await owner.client.from('profiles').insert(profile)).error, null);
      const created = ((await (await api('POST', '/publisher', SHOP_PAGE)).json()) as { publisher: HeldPage }).publisher;
      // Asks the server again at each call, which lets the polls below notice a change. The id is
      // encoded because it becomes part of the path.
      const held = async () => ((await (await api('GET', `/publisher/${encodeURIComponent(created.id)}`)).json()) as { publisher: HeldPage }).publisher;

      const { context, page } = await openHomeAs(h, owner.session);
      await ownClipboard(page);
      const dialogs = acceptDialogs(page);
      // Runs in the document that is loaded now, so it has to come after the app is opened and
      // before the share press near the end.
      await page.evaluate(CAPTURE_SHARES);
      const { firstOpened } = await holdAppLinks(page);

      // From the hub's logo card to the logo screen; a logo from the browser's file chooser.
      await openInApp(page, '/promo');
      await shown(page, 'publisher-identity-card').waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'publisher-identity-card-eyebrow').innerText(), 'AJOUTER UN LOGO');
      assert.equal(await shown(page, 'publisher-stat-row-eyebrow').innerText(), "PAS ENCORE D'ABONNÉS");
      await shown(page, 'publisher-identity-card').click();
      await shown(page, 'publisher-logo-pick').waitFor({ state: 'visible' });
      // The title names the page once its record is read.
      await shown(page, 'publisher-logo-title').filter({ hasText: 'Logo de Boutique du coin' }).waitFor({ state: 'visible' });
      await h.screenshot(page, 'publisher-logo-empty');
      await shown(page, 'publisher-logo-pick').click();
      // The wait starts once the sheet has been requested but before the option that opens the
      // chooser is pressed; started after that press, it could miss the event.
      const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
      await page.getByTestId('publisher-logo-sheet-option-library').click();
      await (await chooser).setFiles(LOGO_FIXTURE);
      // Null means keep waiting. Once logo_url is a string the whole record is returned, so the
      // address used below comes from the same answer that ended the wait.
      const withLogo = await until(async () => {
        const now = await held();
        return typeof now.profile.logo_url === 'string' ? now : null;
      }, 'the confirmed logo');
      const logoUrl = String(withLogo.profile.logo_url);
      // Fetches the stored address without the owner's token, which shows that the image is served
      // as a PNG to a plain request.
      assert.equal((await fetch(logoUrl)).headers.get('content-type'), 'image/png');
      await shown(page, 'publisher-logo-image').waitFor({ state: 'visible' });
      await h.screenshot(page, 'publisher-logo-set');

      await shown(page, 'publisher-logo-top-bar-back').click();
      await shown(page, 'publisher-identity-card-logo').waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'publisher-identity-card-eyebrow').innerText(), 'LOGO');
      await h.screenshot(page, 'publisher-hub-cards');

      // The management screen on a new start, once the saved cache holds the new list.
      await page.waitForFunction(
        ({ cacheKey, logo }) => {
          // The full key has a prefix, so only its end is compared. Searching the raw text for the
          // logo address avoids depending on the cache's structure; until it is there the callback
          // gives false and is run again, for up to 20 seconds.
          const key = Object.keys(localStorage).find((k) => k.endsWith(cacheKey));
          return key !== undefined && (localStorage.getItem(key) ?? '').includes(logo);
        },
        { cacheKey: DEVICE_KEYS.queryCache, logo: logoUrl },
        { timeout: 20_000 },
      );
      await openInApp(page, `/publisher/${encodeURIComponent(created.id)}/edit`);
      await shown(page, 'manage-logo-image').waitFor({ state: 'visible' });
      await shown(page, 'manage-logo').click();
      await shown(page, 'publisher-logo-remove').click();
      // The removal is read on the server as an explicit null; a record without the field would
      // not end the wait. The callback answers true because null already means that the poll goes
      // on.
      await until(async () => ((await held()).profile.logo_url === null ? true : null), 'the removed logo');
      // Looks through the collected messages rather than at the last one, and lists them if the
      // confirmation never came.
      assert.ok(dialogs.some((message) => message.startsWith('Supprimer le logo ?')), dialogs.join(' | '));
      await shown(page, 'publisher-logo-zone').getByText('Ajouter mon logo').waitFor({ state: 'visible' });
      await shown(page, 'publisher-logo-top-bar-back').click();
      await shown(page, 'manage-logo').waitFor({ state: 'visible' });
      // The hidden state is also met by an element that does not exist, so the row itself is
      // awaited first; otherwise a screen not yet drawn would pass.
      await shown(page, 'manage-logo-image').waitFor({ state: 'hidden' });

      // The QR code drawn by the stand-in, its link and its image.
      await shown(page, 'manage-qr').click();
      await shown(page, 'publisher-qr-image').waitFor({ state: 'visible' });
      // The image element can be visible while its content still loads, so the screenshot waits
      // for the loading mark to go.
      await shown(page, 'publisher-qr-image-loading').waitFor({ state: 'hidden' });
      assert.equal(await shown(page, 'publisher-qr-title').innerText(), 'Boutique du coin');
      await h.screenshot(page, 'publisher-qr');
      await shown(page, 'publisher-qr-copy').click();
      // The press can return before the app has written to the clipboard, so an empty text counts
      // as not copied yet.
      const link = await until(async () => {
        const text = await page.evaluate(() => navigator.clipboard.readText());
        return text === '' ? null : text;
      }, 'the copied link');
      assert.equal(link, `${h.devserver.url}/c/${created.short_url_slug}`);
      await shown(page, 'publisher-qr-share').click();
      const file = await firstSharedFile(page);
      // A PNG file starts with one non-text byte followed by the letters PNG, which is why the
      // comparison skips the first character and takes the next three.
      assert.deepEqual([file.type, file.head.slice(1, 4)], ['image/png', 'PNG']);
      await shown(page, 'publisher-qr-top-bar-back').click();

      // The owner preview and its link sent to WhatsApp.
      await shown(page, 'manage-preview').click();
      await shown(page, 'owner-preview-profile-share').waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'owner-preview-profile-type').innerText(), 'MON COMMERCE · AKWA · DOUALA');
      await h.screenshot(page, 'publisher-owner-preview');
      await shown(page, 'owner-preview-profile-share').click();
      const whatsapp = await firstOpened('whatsapp:');
      const message = `Abonne-toi à Boutique du coin sur Mivoro : ${h.devserver.url}/c/${created.short_url_slug}`;
      // The whole message is encoded as one query value, link included: the " : " before the
      // address becomes %20%3A%20, and the address's own slashes become %2F.
      assert.equal(whatsapp, `whatsapp://send?text=${encodeURIComponent(message)}`);
      await context.close();
    });
  });
}
