/*
 * Takes one letter and one contract from database rows to printed PDFs and stored copies. Both
 * rows are inserted through the owner's own client, looked up in the vault folders, opened in the
 * PDF preview and then passed to the server-copy check. Each row is previewed before its copy is
 * checked.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Harness } from '../harness';
import { ownersServerCopy } from '../server-copy';
import { openHomeAs, openInApp, pdfPreviewUrl, seedFinishedCv } from '../signed-in';

export function letterPrintsSuite(harness: () => Harness): void {
  describe('letters and contracts', () => {
    it('open in their vault folders, print in the generated-PDF preview, and the stand-in keeps copies only their owner downloads', async () => {
      const h = harness();
      const owner = await seedFinishedCv(h, 'awa.lettres@exemple.cm');
      const { client, userId } = owner;
      const letterId = randomUUID();
      const contractId = randomUUID();
      const rows: Record<string, unknown>[] = [
        {
          id: letterId,
          user_id: userId,
          situation: 'spontanee',
          template: 'safou',
          poste: 'Comptable',
          employeur: 'Brasseries du Littoral',
          objet: 'Candidature spontanée',
          recipient_company: 'Brasseries du Littoral',
          body: 'Madame, Monsieur,\n\nJe vous propose ma candidature.\n\nAwa Ngono',
        },
        {
          id: contractId,
          user_id: userId,
          situation: 'contrat_prestation',
          template: 'soya',
          body: 'CONTRAT DE PRESTATION DE SERVICES\n\nEntre les soussignés : Awa Ngono et Ekwalla SARL.',
        },
      ];
      for (const row of rows) {
        // The client hands a failed insert back as a value instead of throwing, so it is asserted
        // here; otherwise a refused row would surface later as a missing folder row.
        const { error } = await client.from('letters').insert(row);
        assert.equal(error, null, `seeding ${String(row.id)}: ${error?.message}`);
      }

      const { context, page } = await openHomeAs(h, owner.session);
      // Both rows live in the same table and have the same row prefix; the folder they appear in
      // follows from their situation.
      for (const [folder, id] of [
        ['lettres', letterId],
        ['contrats', contractId],
      ] as const) {
        await openInApp(page, `/documents/${folder}`);
        await page.getByTestId('folder-screen').waitFor({ state: 'visible', timeout: 15_000 });
        await page.getByTestId(`folder-row-letter:${id}`).waitFor({ state: 'visible', timeout: 15_000 });
      }

      for (const [name, id] of [
        ['letter', letterId],
        ['contract', contractId],
      ] as const) {
        await page.goto(pdfPreviewUrl(h, 'letter', id, name === 'letter' ? 'Lettre Comptable' : 'Contrat de prestation'));
        await page.getByTestId('pdf-preview-viewer-page-1').waitFor({ state: 'visible', timeout: 30_000 });
        // Checked after the first page is visible, since count() does not wait.
        assert.equal(await page.getByTestId('pdf-preview-error').count(), 0);
        await h.screenshot(page, `letter-prints-${name}`);

        // The contract uses the same table and copy folder as the letter; just the id differs.
        await ownersServerCopy(h, owner, { table: 'letters', folder: 'letter', id });
      }
      await context.close();
    });
  });
}
