/*
 * Follows one new user through the billing form in a single test, issuing a quote, an invoice and
 * a receipt. The helpers type into the page, storedDevis reads the issued rows with the owner's
 * client, and sharedFile reads what the page handed to the share sheet. The steps depend on their
 * order: shares pile up in one page, so the three documents are found at turns 0, 1 and 2. The
 * trade and Mobile Money number are also filled in on the way to the first document.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn, type Client } from '@/devserver/test-helpers';

import { untilStill, type Harness } from '../harness';
import { CAPTURE_SHARES, ownClipboard, until, type SharedFile } from '../share-capture';
import { openHomeAs, openInApp } from '../signed-in';

/**
 * Rows are cast to this type without a check, so a renamed column would show up as undefined in an
 * assertion and not as a type error.
 */
type StoredDevis = { id: string; kind: string; display_number: string; status: string; momo_mtn: string | null; template: string; total_fcfa: number; acompte_fcfa: number | null; line_items: { label: string }[] };

/**
 * The group captures the document id. The pattern ends on autoShare=1, so landing on a preview
 * that does not share by itself does not count as arrival.
 */
const APERCU = /\/devis-flow\/([0-9a-f-]{36})\/apercu\?autoShare=1$/;

async function storedDevis(client: Client, id: string): Promise<StoredDevis> {
  // A null makes until ask again, which covers a row that is not there yet. Any existing row is
  // returned whatever its status, so a caller waiting for a status has to poll around this
  // function.
  return until(async () => {
    const { data } = await client.from('devis').select('*').eq('id', id).maybeSingle();
    return (data as StoredDevis | null) ?? null;
  }, `the issued document ${id}`);
}

/** Waits until the sheet has slid all the way up, so a screenshot shows it whole. */
async function untilSheetUp(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'visible', timeout: 15_000 });
  await until(async () => {
    const box = await page.getByTestId(testID).boundingBox();
    // y is the distance from the top of the viewport. The margin of one pixel accepts a fractional
    // rest: 0.4 passes, 12 asks again.
    return box !== null && box.y <= 1 ? true : null;
  }, `the sheet ${testID} up`);
}

/**
 * Expects the picker to be opening or open already, takes the first hit of the search, and returns
 * once the sheet is gone so that it cannot cover the next click.
 */
async function pickFromCatalog(page: Page, search: string): Promise<void> {
  await page.getByTestId('new-devis-line-picker').waitFor({ state: 'visible' });
  await page.getByTestId('new-devis-line-picker-search').fill(search);
  await page.locator('[data-testid^="new-devis-line-picker-item-"]').first().click();
  await page.getByTestId('new-devis-line-picker').waitFor({ state: 'hidden' });
}

/**
 * Lines are numbered from 0 in the order they were added, and the price is for one unit.
 */
async function fillLine(page: Page, index: number, qty: string, price: string): Promise<void> {
  await page.getByTestId(`new-devis-lines-${index}-qty`).fill(qty);
  await page.getByTestId(`new-devis-lines-${index}-price`).fill(price);
}

/** The file handed to the share sheet at the given turn. */
function sharedFile(page: Page, index: number): Promise<SharedFile> {
  // A turn that has not happened yet reads as null and is polled again. The label counts from one,
  // so index 0 is reported as "shared file 1".
  return until(
    async () => ((await page.evaluate((at) => (window as unknown as { __shared: SharedFile[] }).__shared[at] ?? null, index)) as SharedFile | null),
    `shared file ${index + 1}`,
  );
}

async function sendAndLand(page: Page): Promise<string> {
  await page.getByTestId('new-devis-send').click();
  await page.waitForURL(APERCU, { timeout: 30_000 });
  return APERCU.exec(page.url())?.[1] ?? '';
}

export function billingFormSuite(harness: () => Harness): void {
  describe('the new billing document form', () => {
    it('a user without trade, Mobile Money or NIU makes a quote, an invoice and a receipt, each issued under its own number', async () => {
      const h = harness();
      const owner = await signedIn(h.devserver.url, { email: 'awa.formulaire@exemple.cm' });
      // The profile leaves out trade, Mobile Money and NIU on purpose: the trade sheet and the two
      // warnings below appear because of these gaps.
      const { error } = await owner.client
        .from('profiles')
        .insert({ user_id: owner.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() });
      assert.equal(error, null);
      const { context, page } = await openHomeAs(h, owner.session);
      await ownClipboard(page);
      // Installed before any document is sent, because the preview shares by itself as soon as it
      // opens.
      await page.evaluate(CAPTURE_SHARES);

      await openInApp(page, '/devis-flow/new');
      await page.getByTestId('new-devis-title').filter({ hasText: 'Nouveau devis' }).waitFor({ state: 'visible', timeout: 15_000 });
      // A profile without a trade opens the trade sheet by itself.
      await untilSheetUp(page, 'new-devis-trade-sheet');
      await h.screenshot(page, 'billing-form-trade-sheet');
      await page.getByTestId('new-devis-trade-sheet-tile-construction').click();
      await page.getByTestId('new-devis-trade-sheet').waitFor({ state: 'hidden' });
      await page.getByTestId('new-devis-trade-banner-text').filter({ hasText: 'Construction' }).waitFor({ state: 'visible' });

      await page.getByTestId('new-devis-client-name').fill('Brasserie Ekwalla');
      await page.getByTestId('new-devis-doc-title').fill('Chantier Bonapriso');
      await page.getByTestId('new-devis-warning-title').filter({ hasText: 'Numéros MoMo manquants' }).waitFor({ state: 'visible' });
      await page.getByTestId('new-devis-warning').click();
      await page.waitForURL(/\/settings\/momo-numbers$/);
      // The field keeps only the nine national digits. The same value is expected later on the
      // stored quote and in the shared message.
      await page.getByTestId('momo-numbers-mtn').fill('+237 670 12 34 56');
      assert.equal(await page.getByTestId('momo-numbers-mtn').inputValue(), '670123456');
      await h.screenshot(page, 'billing-form-settings-momo');
      await page.getByTestId('momo-numbers-save').click();
      await page.waitForURL(/\/devis-flow\/new$/);
      // Back on the form as it was typed; the card now asks only for the Orange number.
      assert.equal(await page.getByTestId('new-devis-client-name').inputValue(), 'Brasserie Ekwalla');
      assert.equal(await page.getByTestId('new-devis-doc-title').inputValue(), 'Chantier Bonapriso');
      await page.getByTestId('new-devis-warning-body').filter({ hasText: 'Orange Money' }).waitFor({ state: 'visible' });
      await h.screenshot(page, 'billing-form-top');
      // After this press the card stops asking for the Orange number and goes on to the legal
      // identifiers. No number was given, hence the dash beside Orange Money in the message.
      await page.getByTestId('new-devis-momo-orange').click();
      await page.getByTestId('new-devis-warning-title').filter({ hasText: 'Identifiants légaux manquants' }).waitFor({ state: 'visible' });

      await page.getByTestId('new-devis-lines-add').click();
      await pickFromCatalog(page, 'carrelage');
      await page.getByTestId('new-devis-section-lines-link').click();
      await untilSheetUp(page, 'new-devis-line-picker');
      // Typed here only so that the screenshot shows a filtered list; pickFromCatalog fills the
      // same search again, which replaces the text.
      await page.getByTestId('new-devis-line-picker-search').fill('électri');
      await h.screenshot(page, 'billing-form-line-picker');
      await pickFromCatalog(page, 'électri');
      await page.getByTestId('new-devis-section-lines-link').click();
      await page.getByTestId('new-devis-line-picker-freeform').click();
      await page.getByTestId('new-devis-lines-2-label').fill('Nettoyage de fin de chantier');
      // The three lines add up to the total awaited below: 12 × 8500 = 102 000, plus 45 000 and 15
      // 000, gives 162 000.
      await fillLine(page, 0, '12', '8500');
      await fillLine(page, 1, '1', '45000');
      await fillLine(page, 2, '1', '15000');
      await page.getByTestId('new-devis-lines-total').filter({ hasText: '162\u202f000' }).waitFor({ state: 'visible' });
      await page.getByTestId('new-devis-validity-3').click();
      await page.getByTestId('new-devis-template-oku').click();
      await h.screenshot(page, 'billing-form-quote');

      await page.getByTestId('new-devis-preview-link').click();
      await untilSheetUp(page, 'devis-preview-modal');
      await page.getByTestId('devis-preview-modal-paper').waitFor({ state: 'visible' });
      await h.screenshot(page, 'billing-form-preview-oku');
      // Choosing a template in the preview replaces the one chosen on the form: the quote is
      // stored with sawa, not oku.
      await page.getByTestId('devis-preview-modal-template-sawa').click();
      await h.screenshot(page, 'billing-form-preview-sawa');
      await page.getByTestId('devis-preview-modal-close').click();
      await page.getByTestId('devis-preview-modal').waitFor({ state: 'hidden' });

      const quoteId = await sendAndLand(page);
      const quote = await storedDevis(owner.client, quoteId);
      assert.deepEqual(
        [quote.kind, quote.display_number, quote.momo_mtn, quote.template, quote.total_fcfa, quote.line_items.length],
        ['devis', 'DV-001', '670123456', 'sawa', 162_000, 3],
      );
      // The preview shares the issued quote by itself: the PDF to the sheet, the message on the clipboard, the quote sent.
      const shared = await sharedFile(page, 0);
      assert.deepEqual([shared.head, shared.name], ['%PDF-', 'DEVIS_DV-001.pdf']);
      assert.deepEqual((await page.evaluate(() => navigator.clipboard.readText())).split('\n'), [
        'Bonjour Brasserie Ekwalla,',
        '',
        'DEVIS DV-001 : 162\u202f000 FCFA.',
        '',
        'MTN MoMo : 670123456',
        'Orange Money : —',
        '',
        'Créé avec Mivoro.',
      ]);
      // The file can be recorded before the status is updated, so the status is polled and not
      // read once.
      await until(async () => ((await storedDevis(owner.client, quoteId)).status === 'envoye' ? true : null), 'the quote marked sent');
      await page.getByTestId('devis-apercu-number').filter({ hasText: 'DV-001' }).waitFor({ state: 'visible' });
      await untilStill(page);
      await h.screenshot(page, 'billing-form-sent-preview');

      await openInApp(page, '/devis-flow/new?kind=facture');
      await page.getByTestId('new-devis-title').filter({ hasText: 'Nouvelle facture' }).waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('new-devis-client-name').fill('Brasserie Ekwalla');
      await page.getByTestId('new-devis-lines-add').click();
      await page.getByTestId('new-devis-line-picker-freeform').click();
      await page.getByTestId('new-devis-lines-0-label').fill('Pose de carrelage');
      await fillLine(page, 0, '1', '60000');
      // 75 000 is more than the invoice's total of 60 000, so the form refuses it and blocks
      // sending; 20 000 fits and clears the error.
      await page.getByTestId('new-devis-deposit-amount').fill('75000');
      await page.getByTestId('new-devis-deposit-amount-error').waitFor({ state: 'visible' });
      // isDisabled reads the state at once, so the error is awaited first.
      assert.equal(await page.getByTestId('new-devis-send').isDisabled(), true);
      await h.screenshot(page, 'billing-form-invoice-deposit-refused');
      await page.getByTestId('new-devis-deposit-amount').fill('20000');
      await page.getByTestId('new-devis-deposit-amount-error').waitFor({ state: 'hidden' });
      const invoiceId = await sendAndLand(page);
      // Shared by its preview as the quote was, so it is stored as sent.
      assert.equal((await sharedFile(page, 1)).name, 'FACTURE_FA-001.pdf');
      await until(async () => ((await storedDevis(owner.client, invoiceId)).status === 'envoye' ? true : null), 'the invoice marked sent');
      const invoice = await storedDevis(owner.client, invoiceId);
      // The invoice starts at 001 although a quote was already issued, because each kind has its
      // own sequence.
      assert.deepEqual([invoice.display_number, invoice.acompte_fcfa], ['FA-001', 20_000]);

      await openInApp(page, '/devis-flow/new?kind=recu');
      await page.getByTestId('new-devis-title').filter({ hasText: 'Nouveau reçu' }).waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('new-devis-client-name').fill('Brasserie Ekwalla');
      await page.getByTestId('new-devis-lines-add').click();
      await pickFromCatalog(page, 'carrelage');
      await fillLine(page, 0, '2', '8500');
      const receiptId = await sendAndLand(page);
      // A receipt is shared and stays paid.
      assert.equal((await sharedFile(page, 2)).head, '%PDF-');
      const receipt = await storedDevis(owner.client, receiptId);
      // One line of 2 × 8500 gives 17 000, and the receipt in turn opens its own numbering.
      assert.deepEqual([receipt.display_number, receipt.status, receipt.total_fcfa], ['RC-001', 'paye', 17_000]);
      await context.close();
    });
  });
}
