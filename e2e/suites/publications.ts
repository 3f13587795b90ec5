/*
 * Plays the owner of a church page and of a shop page, publishing through the app. The first test
 * takes one programme through its whole life, from draft to scheduled, back to draft, then
 * published, and starts the next from it; each step begins where the last one left the programme.
 * The second seeds three published promotions and checks that one more is refused. What the screen
 * says is compared with the dialogs recorded on the page and, for photos, status and date, with
 * what the API returns to the owner.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';
import { FRENCH_MONTHS } from '@/foundation/french-months';

import { ROOT, type Harness } from '../harness';
import { acceptDialogs, shown } from '../page-dialogs';
import { until } from '../share-capture';
import { devCall, openHomeAs, openInApp } from '../signed-in';

const PHOTO_JPEG = path.join(ROOT, 'test', 'fixtures', 'id-photo-portrait.jpg');
const PHOTO_PNG = path.join(ROOT, 'test', 'fixtures', 'logo-square.png');
const DAY_MS = 86_400_000;
/**
 * Cameroon keeps UTC+1 all year, so a fixed hour is enough and no daylight saving has to be
 * handled.
 */
const CAMEROON_OFFSET_MS = 3_600_000;

type Photo = { id: string; sort_index: number };
type HeldPublication = { id: string; status: string; content_json: { date_dimanche?: string } };

/** The Cameroon calendar day `days` after today's, "YYYY-MM-DD". */
function cameroonDay(days: number): string {
  // Moves the clock on by the offset and then reads the UTC date, which is then Cameroon's. At
  // 23:30 UTC on 10 March, with 0 days, the shifted time is 00:30 on 11 March, so the 11th is
  // returned. The machine's own time zone plays no part.
  return new Date(Date.now() + CAMEROON_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

function frenchLongDate(date: string): string {
  // Number drops the leading zeros, and months count from 1 while the list counts from 0:
  // "2025-03-05" gives day 5, FRENCH_MONTHS[2] and 2025.
  const [year, month, day] = date.split('-').map(Number);
  return `${day} ${FRENCH_MONTHS[month - 1]} ${year}`;
}

/**
 * Signs a user in, then inserts the profile, then sets up the page through the dev server, which
 * needs the user's id. The page type serves as the persona role, as the publisher type and as the
 * start of the page id. With no publications given, the page starts empty.
 */
async function ownerOf(h: Harness, email: string, pageType: string, profile: Record<string, unknown>, publications: object[] = []) {
  const owner = await signedIn(h.devserver.url, { email });
  const row = { user_id: owner.user.id, full_name: 'Samuel Eto', city: 'Douala', persona_roles: [pageType], onboarded_at: new Date().toISOString() };
  assert.equal((await owner.client.from('profiles').insert(row)).error, null);
  const pageId = `${pageType}-${owner.user.id}`;
  const publisher = { id: pageId, publisher_type: pageType, status: 'active', subscriber_count: 12, short_url_slug: pageId, profile };
  await devCall(h, 'POST', '/publisher', { user_id: owner.user.id, publisher, publications });
  // Calls the API with the owner's token, so a test sees what this owner is given. T is only the
  // caller's word for the shape; nothing checks it at run time.
  const api = async <T>(route: string): Promise<T> => {
    const answer = await fetch(`${h.devserver.url}/api${route}`, { headers: { authorization: `Bearer ${owner.session.access_token}` } });
    return (await answer.json()) as T;
  };
  return { owner, pageId, api };
}

async function addPhoto(page: Page, slot: number, file: string): Promise<void> {
  await shown(page, `image-slot-${slot}`).click();
  // The slot's tap opens only the sheet; the chooser comes with the library option. The wait
  // therefore has to start before that second tap.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId('image-add-sheet-option-library').click();
  await (await chooser).setFiles(file);
  // Returning only once the photo is drawn lets the next photo be added, or the API be read, after
  // this one has landed in its slot.
  await shown(page, `image-slot-${slot}-photo`).waitFor({ state: 'visible', timeout: 20_000 });
}

export function publicationsSuite(harness: () => Harness): void {
  describe('publications of a page owner', () => {
    it('creates a programme with two photos, schedules, unschedules and publishes it, then carries it over to the next Sunday', async () => {
      const h = harness();
      const { owner, api } = await ownerOf(h, 'eglise.publications@example.cm', 'eglise', { nom_eglise: 'Église Béthel Akwa' });
      const { page } = await openHomeAs(h, owner.session);
      const dialogs = acceptDialogs(page);

      await openInApp(page, '/programme');
      await shown(page, 'hub-new').waitFor({ state: 'visible' });
      // The wording for a first programme fits a page seeded without publications.
      assert.equal(await shown(page, 'hub-new').innerText(), 'Créer mon premier programme');
      await shown(page, 'hub-new').click();
      await shown(page, 'programme-form-submit').click();
      await page.waitForURL(/\/programme\/[^/]+\/edit$/);
      // The address ends in "/programme/<id>/edit", so the second part from the end is the id. It
      // is decoded here because row test ids use it plain, and encoded again for the API route.
      const id = decodeURIComponent(page.url().split('/').at(-2) ?? '');
      // Fetches anew on each call, so every check below sees the server's state at that moment.
      const held = () => api<{ publication: HeldPublication; images: Photo[] }>(`/publication/${encodeURIComponent(id)}`);
      assert.ok(dialogs.length === 0, dialogs.join(' | '));

      // Two photos through the browser's file chooser; the second is then moved to the cover.
      await addPhoto(page, 0, PHOTO_JPEG);
      await addPhoto(page, 1, PHOTO_PNG);
      // Sorted by sort_index so that first is the cover and second the photo after it, whatever
      // order the server lists them in.
      const [first, second] = (await held()).images.sort((a, b) => a.sort_index - b.sort_index);
      await shown(page, 'image-slot-1-left').click();
      await until(async () => {
        const images = (await held()).images;
        return images.find((photo) => photo.sort_index === 0)?.id === second.id ? images : null;
      }, 'the second photo as the cover');
      // The old cover must have taken place 1: the move is a swap, with neither photo lost.
      assert.equal((await held()).images.find((photo) => photo.sort_index === 1)?.id, first.id);
      await shown(page, 'image-slot-1-busy').waitFor({ state: 'hidden' });
      assert.equal(await shown(page, 'image-picker-count').innerText(), '2/3');
      await h.screenshot(page, 'publication-draft-photos');

      // Scheduled for 00:30 Cameroon time the day after tomorrow: the day named is Cameroon's.
      const day = cameroonDay(2);
      await shown(page, 'programme-edit-publish').click();
      await shown(page, 'publish-mode-later').click();
      await shown(page, 'publish-date').fill(day);
      // 00:30 in Cameroon is 23:30 UTC the day before, so a date worked out in UTC would name the
      // wrong day in the alert and in the hub row.
      await shown(page, 'publish-time').fill('00:30');
      await h.screenshot(page, 'publication-publish-later');
      await shown(page, 'publish-submit').click();
      await page.waitForURL(/\/programme$/);
      // The hub can be reached before the alert is recorded, so the list is polled before its last
      // entry is read.
      await until(async () => (dialogs.length > 0 ? true : null), 'the scheduled alert');
      assert.equal(dialogs.at(-1), `Programme planifié\n\nTes abonnés seront notifiés le ${frenchLongDate(day)} à l'heure choisie.`);
      await shown(page, 'hub-section-scheduled').waitFor({ state: 'visible' });
      assert.match(await shown(page, 'hub-section-scheduled').innerText(), /PLANIFIÉS/);
      assert.equal(await shown(page, `hub-row-${id}-sub`).innerText(), `PROGRAMMÉ ${frenchLongDate(day).toUpperCase()}`);
      await h.screenshot(page, 'publication-hub-scheduled');

      // Unscheduled from its edit screen, which turns back into the draft view.
      await shown(page, `hub-row-${id}`).click();
      await shown(page, 'programme-edit-schedule-card').waitFor({ state: 'visible' });
      await shown(page, 'programme-form-secondary').click();
      await shown(page, 'programme-edit-publish').waitFor({ state: 'visible' });
      // Only the title, the part before the first line break, is compared. The question has been
      // accepted by the dialog handler, which is why the draft view is back.
      assert.equal(dialogs.at(-1)?.split('\n')[0], 'Annuler la planification ?');
      assert.equal((await held()).publication.status, 'draft');

      // Published now, then locked.
      await shown(page, 'programme-edit-publish').click();
      await shown(page, 'publish-submit').click();
      await page.waitForURL(/\/programme$/);
      await until(async () => (dialogs.at(-1)?.startsWith('Programme publié') ? true : null), 'the published alert');
      // The 12 is the subscriber_count that ownerOf gave the page.
      assert.equal(dialogs.at(-1), 'Programme publié\n\nNotifié à 12 abonnés.');
      await shown(page, `hub-row-${id}-pill`).filter({ hasText: 'PUBLISHED' }).waitFor({ state: 'visible' });
      await h.screenshot(page, 'publication-hub');
      await shown(page, `hub-row-${id}`).click();
      await shown(page, 'programme-edit-locked-card').waitFor({ state: 'visible' });
      await h.screenshot(page, 'publication-locked');
      // Back to the hub, which holds the button for starting from the last programme.
      await page.goBack();

      // The next one from last Sunday's: its Sunday a week on.
      const sunday = (await held()).publication.content_json.date_dimanche ?? '';
      // Parsed and printed in UTC, so seven days are always seven calendar days: "2025-03-30"
      // gives "2025-04-06". If the publication had no date, the parse would give NaN and
      // toISOString would throw, failing the test here.
      const nextSunday = new Date(Date.parse(`${sunday}T00:00:00Z`) + 7 * DAY_MS).toISOString().slice(0, 10);
      await shown(page, 'hub-new-from-last').click();
      await shown(page, 'programme-create-eyebrow').filter({ hasText: 'DEPUIS DIMANCHE DERNIER' }).waitFor({ state: 'visible' });
      assert.equal(await shown(page, 'programme-date').inputValue(), nextSunday);
    });

    it('refuses a fourth promotion of the week with the promotion sentence', async () => {
      const h = harness();
      const now = Date.now();
      // Published one, two and three days before now, which fills the three places the refusal
      // speaks of, so publishing the draft is the fourth.
      const published = [1, 2, 3].map((n) => ({
        id: `promo-${n}`,
        publication_type: 'promo',
        status: 'published',
        title: `Promo ${n}`,
        published_at: new Date(now - n * DAY_MS).toISOString(),
        content_json: { titre: `Promo ${n}` },
      }));
      const draft = { id: 'promo-draft', publication_type: 'promo', status: 'draft', title: 'Soldes', content_json: { titre: 'Soldes' } };
      const { owner } = await ownerOf(h, 'commerce.publications@example.cm', 'commerce', { nom_commerce: 'Boutique Akwa' }, [draft, ...published]);
      const { page } = await openHomeAs(h, owner.session);
      const dialogs = acceptDialogs(page);
      await openInApp(page, '/promo/promo-draft/edit');
      await shown(page, 'promo-edit-publish').click();
      await shown(page, 'publish-submit').click();
      const sentence = 'Maximum 3 promos par semaine. Reviens dans quelques jours.';
      await shown(page, 'publish-error').filter({ hasText: sentence }).waitFor({ state: 'visible' });
      // The refusal shows twice, in the publish sheet and in an alert, with the same sentence.
      assert.equal(dialogs.at(-1), `Publication impossible\n\n${sentence}`);
    });
  });
}
