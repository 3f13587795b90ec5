/*
 * Tests the list of billing documents and the editor reached from it, against ten seeded documents
 * whose dates are all relative to the moment of the run. Each test seeds its own account, so the
 * deletion in one cannot disturb the counts in the other. Rows are addressed by random ids, which
 * the seeding returns keyed by display number. The figures expected on screen are derived from the
 * seeded table, so a change to one row there usually changes several assertions.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn } from '@/devserver/test-helpers';

import { pageText, previewShown, row } from '../billing-pages';
import { shown } from '../page-dialogs';
import { openSignedInAt } from '../billing-seed';
import { untilStill, type Harness } from '../harness';
import { until } from '../share-capture';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
// Cameroon is UTC+1 all year: its calendar day of a moment is the UTC day an hour later.
const cameroonDate = (at: number) => new Date(at + HOUR_MS).toISOString().slice(0, 10);

/**
 * ids maps a display number such as "FA-001" to the row's random id, which the test ids and
 * addresses of the page are built from.
 */
type Seeded = { session: unknown; client: Awaited<ReturnType<typeof signedIn>>['client']; ids: Record<string, string> };

/** Ten documents of every kind and status, paid over the last days; FA-002 paid again as RC-002. */
async function seedTen(h: Harness, email: string): Promise<Seeded> {
  const owner = await signedIn(h.devserver.url, { email });
  const userId = owner.user.id;
  // Taken once, so that all seeded moments keep their exact distance from each other.
  const now = Date.now();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Each entry is display number, kind, status, total in FCFA, then the columns only that row
  // needs. Due dates are Cameroon calendar days: at 23:30 UTC on 5 March it is already 6 March
  // there, and the shifted date says so. Payment times stay exact moments.
  const seededRows: [string, string, string, number, Record<string, unknown>][] = [
    ['DV-001', 'devis', 'brouillon', 72_000, { client_name: 'Awa Ngono', title: 'Coiffure mariée' }],
    ['DV-002', 'devis', 'envoye', 50_000, { client_name: 'Garage Essomba', due_date: cameroonDate(now - 10 * DAY_MS) }],
    ['DV-003', 'devis', 'vu', 35_000, { client_name: 'Mme Ngo' }],
    ['DV-004', 'devis', 'en_attente', 60_000, { client_name: 'Hôtel Akwa', due_date: cameroonDate(now - 3 * DAY_MS) }],
    ['DV-005', 'devis', 'paye', 30_000, { client_name: 'Boutique Mbarga', paid_at: ago(2 * HOUR_MS) }],
    ['FA-001', 'facture', 'impaye', 90_000, { client_name: 'Clinique Bonanjo', due_date: cameroonDate(now - 5 * DAY_MS) }],
    ['FA-002', 'facture', 'paye', 45_000, { client_name: 'Paul Etoa', paid_at: ago(30 * HOUR_MS) }],
    ['FA-003', 'facture', 'en_attente', 25_000, { client_name: 'École Les Lauriers' }],
    ['RC-001', 'recu', 'paye', 20_000, { client_name: 'Jeanne Fouda', paid_at: ago(3 * DAY_MS + HOUR_MS) }],
    ['RC-002', 'recu', 'paye', 45_000, { client_name: 'Paul Etoa', paid_at: ago(HOUR_MS), source: 'FA-002' }],
  ];
  // All ids are drawn before any insert, so a row can name another by its display number, as
  // RC-002 does with FA-002.
  const ids = Object.fromEntries(seededRows.map(([number]) => [number, randomUUID()]));
  const profile = { user_id: userId, full_name: 'Salon Belle Awa', city: 'Douala', onboarded_at: new Date(now).toISOString() };
  const { error: profileError } = await owner.client.from('profiles').insert(profile);
  if (profileError) throw new Error(`seeding the profile failed: ${profileError.message}`);
  // source is split off from the other extras because it is a display number used to look up
  // source_id; left in extra, it would be sent as a column of its own.
  for (const [index, [number, kind, status, total, { source, ...extra }]] of seededRows.entries()) {
    // The number is what follows the three-character prefix: "RC-002" gives "002", then 2.
    // Creation times step back a minute per row, from one minute ago for DV-001 to ten for RC-002.
    // extra is spread last, so its values win over the defaults.
    const row = {
      id: ids[number],
      user_id: userId,
      kind,
      number: Number(number.slice(3)),
      display_number: number,
      status,
      template: 'mbeng',
      line_items: [{ id: 'l1', label: 'Prestation', qty: 1, unit_price_fcfa: total, total_fcfa: total }],
      subtotal_fcfa: total,
      total_fcfa: total,
      source_id: typeof source === 'string' ? ids[source] : null,
      // Newest first in the list: DV-001 on top.
      created_at: ago((index + 1) * 60_000),
      ...extra,
    };
    const { error } = await owner.client.from('devis').insert(row);
    if (error) throw new Error(`seeding ${number} failed: ${error.message}`);
  }
  return { session: owner.session, client: owner.client, ids };
}

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';
/**
 * Both ends of the test id are matched, which leaves out the rows themselves and their other
 * parts, such as the overdue label. The texts come in page order, so callers can check sorting,
 * but nothing is waited for.
 */
const shownNumbers = (page: Page) => page.locator('[data-testid^="devis-row-"][data-testid$="-number"]').allTextContents();

export function billingTabSuite(harness: () => Harness): void {
  describe('billing tab', () => {
    it('shows the month, the bars, chips and overdue days, narrows to invoices by link, and deletes a quote by long press', async () => {
      const h = harness();
      const { session, client, ids } = await seedTen(h, 'awa.onglet@exemple.cm');
      const { context, page } = await openSignedInAt(h, session, '/devis');

      await page.getByTestId(`devis-row-${ids['RC-002']}`).waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await text(page, 'devis-list-eyebrow'), 'FACTURATION');
      // Pending: DV-002, DV-003, DV-004, FA-001 and FA-003.
      await until(async () => ((await text(page, 'devis-list-pending')) === 'En attente : 260\u202F000 FCFA' ? true : null), 'the pending figure');
      // Only the currency is checked, as the amount depends on the day of the run: early in a
      // month, payments seeded up to three days back belong to the month before.
      assert.match(await text(page, 'devis-list-collected'), /FCFA/);
      // The last day holds DV-005 and RC-002; FA-002 is counted as its receipt, not twice.
      const barHeights = await page.locator('[data-testid^="devis-list-bar-"]').evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.height));
      assert.equal(barHeights.length, 12);
      // The last bar sets the scale with 30 000 from DV-005 and 45 000 from RC-002, 75 000 FCFA
      // together.
      assert.equal(barHeights[11], '100%');
      // Still at 2%, so no seeded payment raises this bar, the one of FA-002 30 hours ago
      // included.
      assert.equal(barHeights[10], '2%');
      const chips = await page.locator('[data-testid^="devis-list-chip-"]').allTextContents();
      // Waiting are DV-002, DV-003, DV-004 and FA-003; paid are DV-005, FA-002, RC-001 and RC-002.
      // With the unpaid FA-001 that makes nine, and the draft DV-001 counts only under "Tous". The
      // invoices are counted again across statuses. Unlike this waiting chip, the pending figure
      // above includes FA-001.
      assert.deepEqual(chips, ['Tous 10', 'Impayés 1', 'En attente 4', 'Payés 4', 'Factures 3']);
      assert.equal(await text(page, `devis-row-${ids['FA-001']}-overdue`), '5j en retard');
      assert.equal(await text(page, `devis-row-${ids['DV-004']}-overdue`), '3j en retard');
      // DV-002 has a due date ten days back, so the missing label comes from its status, not from
      // a missing date.
      assert.equal(await page.getByTestId(`devis-row-${ids['DV-002']}-overdue`).count(), 0, 'a sent quote is never overdue');
      await untilStill(page);
      await h.screenshot(page, 'billing-tab-all');

      await page.getByTestId('devis-list-chip-impayes').click();
      // Polled because the list changes after the click; the joined text matches only when FA-001
      // is the sole row left.
      await until(async () => ((await shownNumbers(page)).join() === 'FA-001' ? true : null), 'the unpaid filter');
      await h.screenshot(page, 'billing-tab-unpaid');

      // The invoice view, as the create tab's link opens it.
      await page.goto(`${h.appUrl}/devis?kind=facture`);
      await page.getByTestId(`devis-row-${ids['FA-001']}`).waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await text(page, 'devis-list-eyebrow'), 'FACTURES');
      // Newest first: these three were created six, seven and eight minutes before the seeding
      // moment.
      assert.deepEqual(await shownNumbers(page), ['FA-001', 'FA-002', 'FA-003']);
      // The counts now cover invoices alone, and the chip for invoices is absent.
      assert.deepEqual(await page.locator('[data-testid^="devis-list-chip-"]').allTextContents(), ['Tous 3', 'Impayés 1', 'En attente 1', 'Payés 1']);
      await untilStill(page);
      await h.screenshot(page, 'billing-tab-invoices');

      // A long press asks for confirmation (accepted); the row is then gone from the service.
      await page.goto(`${h.appUrl}/devis?kind=devis`);
      const row = page.getByTestId(`devis-row-${ids['DV-002']}`);
      await row.waitFor({ state: 'visible', timeout: 20_000 });
      await untilStill(page);
      await h.screenshot(page, 'billing-tab-quotes');
      // Listening starts before the press, since the dialog opens during it. Awaiting it here
      // would block, as the press would never be made.
      const asked = page.waitForEvent('dialog');
      // The delay is the time between mouse down and mouse up, which turns the click into a long
      // press.
      await row.click({ delay: 700 });
      assert.equal((await asked).message().includes('Ce document et son PDF seront supprimés.'), true);
      await row.waitFor({ state: 'detached', timeout: 15_000 });
      // Read once, after the row has left the screen. An empty array proves the deletion, whereas
      // a failed query would give null and not match.
      const { data: rows } = await client.from('devis').select('id').eq('id', ids['DV-002']);
      assert.deepEqual(rows, []);
      await context.close();
    });

    it('saves a draft quote with a changed quantity back to its preview, whose close leads back to the list, and sends the editor of a receipt back with its lock', async () => {
      const h = harness();
      const { session, client, ids } = await seedTen(h, 'awa.modifier@exemple.cm');
      const quoteId = ids['DV-001'];
      const { context, page } = await openSignedInAt(h, session, '/devis');
      const quoteRow = page.getByTestId(`devis-row-${quoteId}`);
      await quoteRow.waitFor({ state: 'visible', timeout: 20_000 });
      await quoteRow.click();
      await previewShown(page, 'DV-001');
      // The edit button opens the editor only once the edit state is read as editable.
      const edit = page.getByTestId('devis-apercu-edit');
      await until(async () => ((await edit.getAttribute('aria-label')) === 'Modifier' ? true : null), 'the edit state read');
      await edit.click();

      const qty = page.getByTestId('edit-devis-lines-0-qty');
      await qty.waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await text(page, 'edit-devis-title'), 'Modifier devis');
      assert.equal(await text(page, 'edit-devis-number'), 'DV-001');
      assert.equal(await page.getByTestId('edit-devis-client-name').inputValue(), 'Awa Ngono');
      assert.equal(await page.getByTestId('edit-devis-doc-title').inputValue(), 'Coiffure mariée');
      await untilStill(page);
      await h.screenshot(page, 'billing-editor-quote');

      await qty.fill('2');
      // The line seeded at 72 000 FCFA a piece becomes 2 × 72 000 = 144 000.
      await until(async () => ((await text(page, 'edit-devis-lines-0-total')) === '144\u202F000 FCFA' ? true : null), 'the line total');
      assert.match(await text(page, 'edit-devis-lines-total'), /^144\u202F000/);
      const save = page.getByTestId('edit-devis-save');
      // A missing attribute also counts as enabled; only the exact value "true" keeps the wait
      // going.
      await until(async () => ((await save.getAttribute('aria-disabled')) !== 'true' ? true : null), 'save allowed');
      await page.getByTestId('edit-devis-lines').scrollIntoViewIfNeeded();
      await untilStill(page);
      await h.screenshot(page, 'billing-editor-lines');
      await page.getByTestId('edit-devis-notes').scrollIntoViewIfNeeded();
      assert.deepEqual(await page.locator('[data-testid^="edit-devis-validity-"]').allTextContents(), ['1 mois', '3 mois', '6 mois']);
      await untilStill(page);
      await h.screenshot(page, 'billing-editor-payment-validity');
      await save.click();

      await page.waitForURL(new RegExp(`/devis-flow/${quoteId}/apercu`), { timeout: 20_000 });
      await pageText(page, /144\u202F000/);
      await previewShown(page, 'DV-001');
      await h.screenshot(page, 'billing-editor-saved-preview');
      // One preview in the stack: its close leads back to the list it was opened from.
      await shown(page, 'devis-apercu-close').click();
      // The end anchor matters: it accepts the bare list address and neither the list narrowed by
      // a query nor an address under /devis-flow/.
      await page.waitForURL(/\/devis$/, { timeout: 20_000 });
      await shown(page, `devis-row-${quoteId}`).waitFor({ state: 'visible', timeout: 20_000 });
      const stored = await row(client, quoteId);
      // Only the quantity and the amounts derived from it may differ from the seed. The line keeps
      // its id, and the quote keeps its number and its draft status.
      assert.deepEqual(
        { total: stored.total_fcfa, number: stored.display_number, status: stored.status, lines: stored.line_items },
        {
          total: 144_000,
          number: 'DV-001',
          status: 'brouillon',
          lines: [{ id: 'l1', label: 'Prestation', qty: 2, unit_price_fcfa: 72_000, total_fcfa: 144_000 }],
        },
      );

      // A receipt is never editable: the editor's alert, and its OK back to the receipt's preview.
      const asked = page.waitForEvent('dialog');
      // The address is opened directly, past any button, so the lock is tested in the editor
      // itself. The dialog listener is already in place because the alert can appear while the
      // page is still loading.
      await page.goto(`${h.appUrl}/devis-flow/${ids['RC-001']}/edit`);
      assert.equal((await asked).message(), 'Modification indisponible\n\nUn reçu ne peut pas être modifié.');
      await page.waitForURL(new RegExp(`/devis-flow/${ids['RC-001']}/apercu`), { timeout: 20_000 });
      await previewShown(page, 'RC-001');
      await context.close();
    });
  });
}
