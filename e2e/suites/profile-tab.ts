/*
 * Walks one seeded user through the profile tab: the counts, the trade picker, an account setting
 * and the sign-out. Rows are inserted through the user's own client before the browser opens, and
 * one CV draft is put in local storage alone. The numbers on screen come from the rows, while the
 * sign-out question counts the draft. One dialog listener serves the whole test and takes its
 * answers in order, so the sign-out taps must stay in the order cancel, then confirm.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Dialog } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';
import { FAST_STORE_ID } from '@/foundation/device-keys';

import { sessionStorageKey, untilStill, type Harness } from '../harness';
import { shown } from '../page-dialogs';
import { until } from '../share-capture';

// The web build's fast store keeps each key in local storage behind its store id and a backslash.
const fastStoreKey = (key: string) => `${FAST_STORE_ID}\\${key}`;

export function profileTabSuite(harness: () => Harness): void {
  describe('profile tab', () => {
    it('shows the counts, changes the trade, opens an account setting and asks before signing out', async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'profile.tab@example.cm' });
      const userId = owner.user.id;
      const shared = new Date().toISOString();
      // The expected counts follow from these rows: three in devis whatever their kind or status
      // give 3, one in cvs gives 1, and the only row with shared_to_wa_at, the facture, gives 1
      // share. The profile has no trade, hence "Non défini" further down.
      const rows: [string, Record<string, unknown>][] = [
        ['profiles', { user_id: userId, full_name: 'Awa Ngono Mbarga', city: 'Douala', phone: '699123456', onboarded_at: shared }],
        ['devis', { user_id: userId, kind: 'devis', status: 'brouillon', template: 'mbeng', client_name: 'Mme Ngo', line_items: [] }],
        ['devis', { user_id: userId, kind: 'facture', status: 'envoye', template: 'mbeng', client_name: 'Garage Essomba', line_items: [], shared_to_wa_at: shared }],
        ['devis', { user_id: userId, kind: 'recu', status: 'paye', template: 'mbeng', client_name: 'Salon Belle', line_items: [] }],
        ['cvs', { user_id: userId, status: 'final', payload: {} }],
      ];
      for (const [table, row] of rows) assert.equal((await owner.client.from(table).insert(row)).error, null, `seeding ${table}`);

      // A CV draft that only this phone holds.
      const draftId = 'local-cv-1';
      // The first entry signs the browser in. The other two hold the draft itself and the index
      // that lists its id; both keys carry the user's id, and the draft id must be the same in
      // each.
      const { context, page } = await h.newPage({
        init: {
          [sessionStorageKey(h.devserver.url)]: JSON.stringify(owner.session),
          [fastStoreKey(`mv.draft.cv.${userId}.${draftId}`)]: JSON.stringify({ id: draftId, status: 'draft', payload: {}, updated_at: shared }),
          [fastStoreKey(`mv.draft.cv.index.${userId}`)]: JSON.stringify([draftId]),
        },
      });
      const dialogs: string[] = [];
      // A queue of answers: the first dialog is dismissed, the second accepted, and later ones
      // dismissed because the queue is then empty. An unexpected dialog earlier in the test would
      // use up an answer and show in the recorded messages.
      const answers: ((dialog: Dialog) => Promise<void>)[] = [(dialog) => dialog.dismiss(), (dialog) => dialog.accept()];
      // Once a page has a dialog listener, Playwright leaves the closing to it, and an unanswered
      // dialog would block the page. The message is stored before the answer is given.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void (answers.shift() ?? ((d: Dialog) => d.dismiss()))(dialog);
      });
      await page.goto(h.appUrl);
      // Stored documents: the signed-in home with its tab bar.
      await page.waitForURL(/\/home$/);
      await shown(page, 'tab-profile').click();
      await page.waitForURL(/\/profile$/);
      const stat = (name: string) => shown(page, `profile-stat-${name}-value`).innerText();
      // All three must be right in the same pass, as the numbers may arrive after the screen. The
      // CV count is 1 although a draft also sits in local storage, so that draft is not counted.
      await until(async () => ((await stat('devis')) === '3' && (await stat('cv')) === '1' && (await stat('shares')) === '1' ? true : null), 'the three counts');
      assert.equal(await shown(page, 'profile-name').innerText(), 'Awa Ngono Mbarga');
      assert.equal(await shown(page, 'profile-contact').innerText(), '699123456');
      // The initials come from the first two words of the name: "Awa Ngono Mbarga" gives AN, not
      // AM.
      assert.equal(await shown(page, 'profile-avatar-initials').innerText(), 'AN');
      assert.equal(await shown(page, 'profile-trade-value').innerText(), 'Non défini');
      await untilStill(page);
      await h.screenshot(page, 'profile-tab');

      // The trade, picked in the sheet and written to the profile.
      await shown(page, 'profile-trade').click();
      await shown(page, 'trade-picker').waitFor({ state: 'visible' });
      // The sheet slides up over the whole screen.
      await until(async () => ((await shown(page, 'trade-picker').boundingBox())?.y === 0 ? true : null), 'the sheet at the top');
      await untilStill(page);
      await h.screenshot(page, 'profile-trade-picker');
      await page.getByTestId('trade-picker-tile-coiffure').click();
      await until(async () => ((await shown(page, 'profile-trade-value').innerText()) === 'Coiffure' ? true : null), 'the picked trade');
      // The screen showing the new trade does not prove it was saved, so the profile row is polled
      // as well. The screen shows the label "Coiffure", the row holds the key "coiffure".
      await until(async () => {
        const { data } = await owner.client.from('profiles').select('trade').eq('user_id', userId).single();
        return (data as { trade?: unknown } | null)?.trade === 'coiffure' ? true : null;
      }, 'the stored trade');
      await shown(page, 'trade-picker').waitFor({ state: 'hidden' });
      await untilStill(page);
      await h.screenshot(page, 'profile-tab-trade');

      // "Mes informations" and back.
      await shown(page, 'profile-entry-info').click();
      await page.waitForURL(/\/settings\/info$/);
      await shown(page, 'profile-info-name').waitFor({ state: 'visible' });
      await page.goBack();
      await page.waitForURL(/\/profile$/);
      await shown(page, 'profile-sign-out').scrollIntoViewIfNeeded();
      await untilStill(page);
      await h.screenshot(page, 'profile-tab-account');

      // Sign-out asks first and says how many drafts the phone alone holds: cancelled, then confirmed.
      const question = 'Se déconnecter\u00a0?\n\n1 brouillon (CV, lettre ou devis) gardé seulement sur ce téléphone sera perdu.';
      await shown(page, 'profile-sign-out').click();
      // The listener fills the list on its own time, so the first question is waited for before
      // its text is read.
      await until(async () => (dialogs.length === 1 ? true : null), 'the sign-out question');
      assert.equal(dialogs[0], question);
      // The first answer was a dismissal, so the user must still be on the profile.
      assert.ok(page.url().endsWith('/profile'));
      await shown(page, 'profile-sign-out').click();
      await page.waitForURL(/\/splash$/);
      // Exactly two entries, both with the same text: cancelling kept the draft, so the second
      // question still counts 1, and no other dialog came up during the test.
      assert.deepEqual(dialogs, [question, question]);
      await context.close();
    });
  });
}
