/*
 * Drives one long browser scenario over a church programme that is built through REST calls before
 * any page opens. A first member, already following the church, reads the programme behind the
 * PIN, opens its PDF, shares it and reports it. A second member arrives by the shared link,
 * follows from there and mutes the follow. The ids, slug and title returned by the setup build the
 * test ids, addresses and texts expected later. Steps lean on earlier ones, so their order
 * matters, and several effects are checked both on screen and in what the dev server holds.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCall } from '@/devserver/test-helpers';
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { readPdf } from '@/test/pdf/pdf-reading';

import { choosePin, DOCUMENTS_PIN } from '../documents-pin';
import { ROOT, type Harness } from '../harness';
import { acceptDialogs, shown } from '../page-dialogs';
import { ownClipboard, until } from '../share-capture';
import { openHomeAs, openInApp } from '../signed-in';

/**
 * A JSON object whose fields are unchecked: callers cast a field or pass it through String()
 * before using it.
 */
type Held = { [field: string]: unknown };

/**
 * Several of these values come back in expected texts: the type and quartier read as "ÉGLISE ·
 * DEIDO" in the list and the folder, and the pastor's name stands in the PDF's heading. A change
 * here has to be carried to those assertions.
 */
const CHURCH = {
  type: 'eglise',
  nom_eglise: 'Église Évangélique de Deido',
  pasteur_principal: 'Samuel Ekwalla',
  ville: 'douala',
  quartier: 'Deido',
  adresse_complete: 'Rue Njo-Njo, Deido',
  numero_contact: '+237699001133',
  decouvrir_opt_in: true,
  public_description: 'Culte chaque dimanche à 9 h.',
  public_preview_enabled: true,
};
/**
 * The date is a real Sunday and must stay one: 2027-01-10 is expected as "Programme du 10 janvier
 * 2027" in the folder, "Dimanche 10 janvier" in the body and "dimanche 10 janvier 2027" in the
 * PDF. The first entry of ordre_culte is the one expected beside "01".
 */
const PROGRAMME = {
  date_dimanche: '2027-01-10',
  theme: 'Une espérance vivante',
  verset_introduction: "Car je connais les projets que j'ai formés sur vous. Jérémie 29:11",
  ordre_culte: [
    { titre: 'Accueil', details: 'Par les diacres' },
    { titre: 'Louange', details: 'Chorale Les Voix de Deido' },
    { titre: 'Prédication', details: null },
    { titre: 'Bénédiction', details: null },
  ],
  annonces: ['Réunion des jeunes samedi à 16 h.', 'Baptêmes le dimanche 24 janvier.'],
  offrande_momo: ['+237 670 12 34 56'],
  contacts_ministeres: [{ ministere: 'Jeunesse', responsable: 'Frère Paul', telephone: '+237 699 00 11 22' }],
  verset_de_la_semaine: 'Le Seigneur est mon berger. Psaume 23:1',
};
/**
 * The position in this list is the image index sent to the sign and confirm routes, and its length
 * is the number of gallery dots expected on the detail screen.
 */
const PHOTOS = ['id-photo-portrait.jpg', 'scan-page-photo.jpg', 'scan-page-receipt.jpg'];

/** Records the texts handed to the share sheet. Plain script text: it runs in the page. */
const CAPTURE_TEXT_SHARES = `(() => {
  const shared = [];
  Object.defineProperty(window, '__sharedTexts', { value: shared });
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { shared.push({ title: data.title, text: data.text }); } });
})()`;

/**
 * The web build opens a file by moving the page to its address: the move is recorded and
 * cancelled, so the app stays in place as it does on a phone that hands the file to a viewer.
 */
const HOLD_FILE_OPENINGS = `(() => {
  const opened = [];
  Object.defineProperty(window, '__openedFiles', { value: opened });
  if (!window.navigation) return;
  window.navigation.addEventListener('navigate', (event) => {
    if (!event.destination.url.includes('/storage/v1/object/sign/')) return;
    event.preventDefault();
    opened.push(event.destination.url);
  });
})()`;

/** A signed-in member with a finished profile, and their REST calls, each checked to succeed. */
async function member(h: Harness, email: string) {
  const user = await h.seedUser(email, { onboarded: true });
  // Keeps the access token taken at seeding, so each call acts as this user. A status of 300 or
  // more fails the test right at the call, with the method and route in the message, rather than
  // later on a screen that lacks its data.
  const api = async (method: string, route: string, body?: unknown): Promise<Held> => {
    const answer = await apiCall(h.devserver.url, user.session.access_token, method, route, body);
    assert.ok(answer.status < 300, `${method} ${route}: ${answer.status}`);
    // An answer without a body becomes an empty object, so reading a field of it gives undefined
    // instead of throwing.
    return answer.body ?? {};
  };
  // The seeded user is spread into the result: the session opens the browser, the user id selects
  // rows on the dev server, and api acts over REST.
  return { ...user, api };
}

/**
 * Calls a /__dev route without any token; the user concerned, if there is one, is named in the
 * route or the body. The body is left undefined when none is given, because fetch refuses a GET
 * that carries one.
 */
async function dev(h: Harness, method: string, route: string, body?: unknown): Promise<Held> {
  const answer = await fetch(`${h.devserver.url}/__dev${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${route}: ${answer.status}`);
  // A 204 has no content and json() would throw on it, hence the empty object.
  return answer.status === 204 ? {} : ((await answer.json()) as Held);
}

/** A church page with a programme published at once with three photos, drawn and printed by the stand-in. */
async function publishedProgramme(h: Harness) {
  const owner = await member(h, 'followed.owner@example.cm');
  // The page has to exist first: its id is the publisher_id of the programme and later of the
  // follow.
  const church = (await owner.api('POST', '/publisher', CHURCH)).publisher as Held;
  const pageId = String(church.id);
  const made = (await owner.api('POST', '/publication', { type: 'programme', publisher_id: pageId, content: PROGRAMME })).publication as Held;
  const id = String(made.id);
  // Each photo takes three calls in this order: sign gives an upload address and a key, the PUT
  // sends the bytes there, and confirm ties the key to its index. The images are in place before
  // the publish call below.
  for (const [index, name] of PHOTOS.entries()) {
    const { uploadUrl, key } = (await owner.api('POST', `/publication/${id}/images/sign`, { index, contentType: 'image/jpeg' })) as { uploadUrl: string; key: string };
    const bytes = readFileSync(join(ROOT, 'test', 'fixtures', name));
    // The upload goes straight to the signed address, without the member's token, and with the
    // same content type that was named when signing.
    assert.equal((await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: bytes })).status, 200);
    await owner.api('POST', `/publication/${id}/images/confirm`, { index, key, width: 1200, height: 1200 });
  }
  await owner.api('POST', `/publication/${id}/publish`, { scheduled_for: null });
  // Called after publishing and awaited, so the prints are settled before the scenario looks for
  // the PDF.
  await dev(h, 'POST', '/publication-prints/settle');
  // The title is the one the service gave, since PROGRAMME carries none; the shared caption and
  // the preview are compared with it.
  return { pageId, slug: String(church.short_url_slug), id, title: String(made.title) };
}

/** The follows the stand-in holds for a user, as the loopback read gives them. */
async function followsOf(h: Harness, userId: string): Promise<Held[]> {
  // Read twice for the second member: once to see where the follow came from, once to see it
  // muted.
  return (await dev(h, 'GET', `/subscriptions?user=${userId}`)).subscriptions as Held[];
}

/**
 * Waits up to 15 seconds for the element to be visible, then reads it once. A text that changes
 * after it appears is not waited for, so a caller that expects a later value first waits on a
 * locator filtered by that text. innerText gives the text as rendered, with line breaks and any
 * capitals set by style.
 */
async function text(page: Page, testID: string): Promise<string> {
  const locator = shown(page, testID);
  await locator.waitFor({ state: 'visible', timeout: 15_000 });
  return locator.innerText();
}

/**
 * Takes a function rather than the harness itself and calls it inside the test, so the harness
 * need not exist yet when the suite is registered.
 */
export function followedPagesSuite(harness: () => Harness): void {
  describe('followed pages and their publications', () => {
    it('a follower opens a programme behind the PIN, its PDF, shares and reports it; its link opens it, or the follow entry, the preview and the notification controls for another member', async () => {
      const h = harness();
      const published = await publishedProgramme(h);
      // The id goes into paths and address patterns, so it is used percent-encoded there; test ids
      // and dev server rows use the raw id.
      const encodedId = encodeURIComponent(published.id);
      const follower = await member(h, 'followed.member@example.cm');
      // The follow is made before the browser opens, so the list already holds its row at the
      // first read.
      await follower.api('POST', '/publisher-subscriptions', { publisher_id: published.pageId });

      const { context, page } = await openHomeAs(h, follower.session);
      await ownClipboard(page);
      // Both scripts must be in place before the PDF and share buttons are pressed. An init script
      // only runs in documents loaded later, so evaluate also runs it in the one already open. One
      // run per document is the limit: the recording properties are not configurable, and defining
      // them again would throw.
      for (const script of [CAPTURE_TEXT_SHARES, HOLD_FILE_OPENINGS]) {
        await page.context().addInitScript(script);
        await page.evaluate(script);
      }
      // Dialogs are accepted as they come and their messages kept; the list is expected to be
      // still empty at the end of this member's visit.
      const dialogs = acceptDialogs(page);

      // "Pages que je suis" behind the PIN: the unlock screen first.
      await choosePin(page);
      await openInApp(page, '/documents/abonnements');
      await shown(page, 'unlock-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('unlock-pin-input').fill(DOCUMENTS_PIN);
      await page.getByTestId('unlock-continue').click();
      assert.equal(await text(page, 'abonnements-count'), '1 ABONNEMENT');
      // The pattern uses [\s\S]* because the name and the line under it may be separated by line
      // breaks, which a plain dot does not match.
      assert.match(await text(page, `abonnements-row-${published.pageId}`), /Église Évangélique de Deido[\s\S]*ÉGLISE · DEIDO/);

      // The folder: its one programme.
      await shown(page, `abonnements-row-${published.pageId}`).click();
      await shown(page, `folder-row-${published.id}`).waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await text(page, 'folder-eyebrow'), 'ÉGLISE · DEIDO');
      assert.equal(await text(page, 'folder-count'), '1 PUBLICATION');
      // The "À L'INSTANT" label fits only a fresh publication, which this one is: the setup
      // published it moments before.
      assert.match(await text(page, `folder-row-${published.id}`), /Programme du 10 janvier 2027[\s\S]*PROGRAMME[\s\S]*À L'INSTANT/);
      await h.screenshot(page, 'followed-folder');

      // The programme: its gallery of three, its body, its files.
      await shown(page, `folder-row-${published.id}`).click();
      await shown(page, 'programme-body').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await text(page, 'detail-eyebrow'), 'ÉGLISE · ÉGLISE ÉVANGÉLIQUE DE DEIDO');
      assert.equal(await text(page, 'detail-title'), 'Programme du 10 janvier 2027');
      assert.equal(await shown(page, 'gallery-carousel').count(), 1);
      // The current dot has its own test id, so both ids are counted together and the total must
      // equal the three photos. Only visible ones count, which leaves out any copy on a hidden
      // screen.
      assert.equal(await page.locator('[data-testid="gallery-dot-current"], [data-testid="gallery-dot"]').filter({ visible: true }).count(), 3);
      assert.match(await text(page, 'programme-body'), /DIMANCHE[\s\S]*Dimanche 10 janvier[\s\S]*THÈME[\s\S]*Une espérance vivante[\s\S]*ORDRE DU CULTE[\s\S]*01[\s\S]*Accueil/);
      await shown(page, 'detail-see-image').waitFor({ state: 'visible' });
      await h.screenshot(page, 'followed-detail');

      // "Ouvrir le PDF" hands the signed link over: it opens the printed page, without a key.
      await shown(page, 'detail-open-pdf').click();
      // The click returns before the opening is recorded, so the page's list is polled until its
      // first entry exists. null stands for "not yet".
      const pdfUrl = await until(
        async () => (await page.evaluate(() => (window as unknown as { __openedFiles: string[] }).__openedFiles[0] ?? null)) as string | null,
        'the opened PDF',
      );
      assert.match(pdfUrl, /\/storage\/v1\/object\/sign\/mivoro-publications\//);
      // Fetched from Node with no headers at all, which shows that the address alone is enough to
      // read the file.
      const pdf = await fetch(pdfUrl);
      assert.equal(pdf.headers.get('content-type'), 'application/pdf');
      const pages = await readPdf(new Uint8Array(await pdf.arrayBuffer()));
      assert.equal(pages.length, 1);
      // Runs of white space are folded into one space first, so line breaks in the extracted text
      // can't break the match.
      assert.match(pages[0].text.replace(/\s+/g, ' '), /Église Évangélique de Deido.*dimanche 10 janvier 2027 · Pasteur Samuel Ekwalla.*Une espérance vivante/);

      // "Partager": the share sheet gets the service's caption, an empty line and the link.
      await shown(page, 'detail-share-other').click();
      const shared = await until(
        async () => (await page.evaluate(() => (window as unknown as { __sharedTexts: { text: string }[] }).__sharedTexts[0] ?? null)) as { text: string } | null,
        'the shared text',
      );
      // Compared in full, so a missing empty line or an extra parameter fails. The source value in
      // the link is the one the second member's follow must later carry as subscription_source.
      assert.equal(shared.text, `Église Évangélique de Deido — Programme du dimanche ${published.title}\n\n${h.devserver.url}/p/${encodedId}?source=shared_publication`);

      // The report, from the options sheet, held by the stand-in.
      await shown(page, 'detail-options').click();
      await shown(page, 'detail-sheet-option-report').click();
      await shown(page, 'report-sheet-reason-inappropriate').click();
      await shown(page, 'report-sheet-submit').click();
      // The thanks are awaited before the reports are read; reading right after the press could
      // come too early.
      await shown(page, 'report-sheet-thanks').waitFor({ state: 'visible', timeout: 15_000 });
      const reports = (await dev(h, 'GET', '/abuse-reports')).reports as Held[];
      // Keeps only this member's reports and the three fields of interest, so generated ids and
      // times don't matter, while a second report would still fail the comparison.
      assert.deepEqual(
        reports.filter((report) => report.reporter_id === follower.user.id).map(({ target_type, target_id, reason }) => ({ target_type, target_id, reason })),
        [{ target_type: 'publication', target_id: published.id, reason: 'inappropriate' }],
      );

      // The shared link, opened by the follower: straight to the publication.
      await openInApp(page, `/p/${encodedId}`);
      // The pattern ends with $, so the address must stop at the publication, with no query left
      // from the link.
      await page.waitForURL(new RegExp(`/documents/abonnements/${published.pageId}/${encodedId}$`), { timeout: 15_000 });
      await shown(page, 'programme-body').waitFor({ state: 'visible', timeout: 15_000 });
      // Accepting a dialog hides it from the flow, so an unexpected one would otherwise pass
      // unseen.
      assert.deepEqual(dialogs, []);
      await context.close();

      // The same link, opened by a member who does not follow the page: the follow entry, from this publication.
      const visitor = await member(h, 'followed.visitor@example.cm');
      // The second member gets a context of their own, and with it a separate record of dialogs.
      const other = await openHomeAs(h, visitor.session);
      const otherDialogs = acceptDialogs(other.page);
      await openInApp(other.page, `/p/${encodedId}`);
      // Checks that the redirect carries both the source and the publication, the two facts the
      // stored follow is compared with below.
      await other.page.waitForURL(new RegExp(`/follow/e/${published.slug}\\?source=shared_publication&from_publication=${encodedId}$`), { timeout: 15_000 });

      // The confirmation's card opens the preview of the publication; back, the member follows.
      await shown(other.page, 'subscribe-confirm-preview').click();
      await shown(other.page, 'publication-preview').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await text(other.page, 'preview-eyebrow'), 'ÉGLISE · ÉGLISE ÉVANGÉLIQUE DE DEIDO');
      assert.equal(await text(other.page, 'preview-title'), published.title);
      await h.screenshot(other.page, 'followed-preview');
      // Back must return to the confirmation, since the follow button pressed next belongs to it.
      await shown(other.page, 'preview-top-bar-back').click();
      await shown(other.page, 'subscribe-confirm-follow').click();
      await shown(other.page, 'subscribe-success-see').waitFor({ state: 'visible', timeout: 15_000 });
      // Read once the success screen shows. The comparison wants exactly one follow, which is why
      // made[0] can be used afterwards.
      const made = await followsOf(h, visitor.user.id);
      assert.deepEqual(
        made.map(({ publisher_id, subscription_source, from_publication_id }) => ({ publisher_id, subscription_source, from_publication_id })),
        [{ publisher_id: published.pageId, subscription_source: 'shared_publication', from_publication_id: published.id }],
      );

      // The notification controls mute every follow, once confirmed. The move there draws from the
      // saved copy of the cache: it is opened once that copy holds the new follow.
      await other.page.waitForFunction(
        ({ cacheKey, followId }) => {
          // This runs in the page and sees no variable of the test, so the key's ending and the
          // follow's id are passed in. The stored key is found by its ending because something may
          // stand before it.
          const key = Object.keys(localStorage).find((k) => k.endsWith(cacheKey));
          return key !== undefined && (localStorage.getItem(key) ?? '').includes(followId);
        },
        { cacheKey: DEVICE_KEYS.queryCache, followId: String(made[0].id) },
        { timeout: 20_000 },
      );
      await openInApp(other.page, '/abonnement/notifications');
      // The numbers read 0 until the follow list is read.
      await shown(other.page, 'notifications-summary-active').filter({ hasText: '1 abonnement actif' }).waitFor({ timeout: 15_000 });
      // Read only after the active count has left 0, since both numbers start from the same unread
      // list.
      assert.equal(await text(other.page, 'notifications-summary-push'), '1 avec notifications push');
      await h.screenshot(other.page, 'followed-notification-controls');
      await shown(other.page, 'notifications-all-off').click();
      await until(async () => (otherDialogs.some((message) => message.includes('1 abonnement en silence.')) ? true : null), 'the muted alert');
      // The question asked before muting is the first dialog of this visit, and the alert awaited
      // above comes after it. On failure the message lists the dialogs that were seen.
      assert.ok(otherDialogs[0].includes('Couper toutes les notifications ?'), otherDialogs.join(' | '));
      await shown(other.page, 'notifications-all-off').filter({ hasText: 'Déjà silencieux' }).waitFor({ timeout: 15_000 });
      assert.equal(await text(other.page, 'notifications-summary-push'), '0 avec notifications push');
      // One entry with false means that muting switched the notifications off and left the follow
      // in place.
      assert.deepEqual((await followsOf(h, visitor.user.id)).map((follow) => follow.notifications_enabled), [false]);
      await h.screenshot(other.page, 'followed-notification-controls-muted');
      await other.context.close();
    });
  });
}
