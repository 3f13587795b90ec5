/*
 * Checks the PDF of an invoice with a deposit, from the preview on screen to the copy kept on the
 * server. Two linked rows are inserted directly, the preview is opened by its address, the PDF is
 * shared, and the server's copy is then fetched and read back as text and page sizes. The share
 * has to come before that fetch in the test's order.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import { readPdf } from '@/test/pdf/pdf-reading';

import type { Harness } from '../harness';
import { ownersServerCopy, sharePreviewPdf } from '../server-copy';
import { CAPTURE_SHARES } from '../share-capture';
import { openHomeAs, pdfPreviewUrl, seedFinishedCv } from '../signed-in';

/**
 * The amounts must agree with the totals seeded below: 12 × 5000 = 60000, plus 15000, gives 75000.
 */
const LINES = [
  { id: 'l1', label: 'Pose carrelage', qty: 12, unit_price_fcfa: 5000, total_fcfa: 60000, iconName: 'Hammer' },
  { id: 'l2', label: 'Joints et finitions', qty: 1, unit_price_fcfa: 15000, total_fcfa: 15000 },
];

export function billingPrintsSuite(harness: () => Harness): void {
  describe('billing documents printed', () => {
    it('prints an invoice with a deposit in Sawa in the generated-PDF preview, shares it and keeps a copy only its owner downloads', async () => {
      const h = harness();
      const owner = await seedFinishedCv(h, 'awa.factures@exemple.cm');
      const { client, userId } = owner;
      const quoteId = randomUUID();
      const invoiceId = randomUUID();
      const billing = { client_name: 'Ekwalla SARL', client_address: 'Rue Joss\nBonanjo, Douala', line_items: LINES, subtotal_fcfa: 75000, total_fcfa: 75000 };
      // The quote stands first and the rows go in one after the other, so the document named by
      // the invoice's source_id exists when the invoice is inserted.
      const rows: Record<string, unknown>[] = [
        { ...billing, id: quoteId, user_id: userId, kind: 'devis', number: 4, display_number: 'DV-004', status: 'envoye', template: 'sawa' },
        {
          ...billing,
          id: invoiceId,
          user_id: userId,
          kind: 'facture',
          number: 2,
          display_number: 'FA-002',
          status: 'en_attente',
          template: 'sawa',
          source_id: quoteId,
          acompte_fcfa: 25000,
          acompte_date: '2025-03-05',
          momo_mtn: '670123456',
          // An MTN number stored as the Orange one prints nowhere.
          momo_orange: '677999999',
        },
      ];
      for (const row of rows) {
        const { error } = await client.from('devis').insert(row);
        assert.equal(error, null, `seeding ${String(row.id)}: ${error?.message}`);
      }

      const { context, page } = await openHomeAs(h, owner.session);
      // An init script runs only in pages loaded after it is added, so it has to precede the goto.
      await context.addInitScript({ content: CAPTURE_SHARES });
      await page.goto(pdfPreviewUrl(h, 'devis', invoiceId, 'Facture FA-002', 'sawa'));
      await page.getByTestId('pdf-preview-viewer-page-1').waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await page.getByTestId('pdf-preview-viewer-page-2').count(), 0, 'the invoice takes more than one page');
      assert.equal(await page.getByTestId('pdf-preview-error').count(), 0);
      await h.screenshot(page, 'billing-prints-invoice');

      await sharePreviewPdf(page);
      const copy = await ownersServerCopy(h, owner, { table: 'devis', folder: 'devis', id: invoiceId });
      const pages = await readPdf(copy);
      // One entry means one page, here A4 in whole points.
      assert.deepEqual(pages.map((p) => [p.widthPt, p.heightPt]), [[595, 842]]);
      // All whitespace goes, narrow no-break spaces included, so the expected strings below are
      // written without any: "Acompte (05 mars 2025)" is looked for as "Acompte(05mars2025)". The
      // balance is 75000 − 25000 = 50000, and the deposit's sign is a true minus, not a hyphen.
      const text = pages[0].text.replace(/\s/g, '');
      for (const expected of ['FA-002', 'IssuedudevisDV-004', 'EkwallaSARL', 'Acompte(05mars2025)', '−25000', 'RESTANTDÛ', '50000', 'MTNMoMo·6701234']) {
        assert.ok(text.includes(expected), `${expected} in ${text}`);
      }
      assert.ok(!text.includes('OrangeMoney'), 'an MTN number stored as the Orange one is printed');

      await context.close();
    });
  });
}
