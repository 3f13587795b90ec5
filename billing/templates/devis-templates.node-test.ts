import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { closePrinter, printHtml } from '@/test/pdf/chromium-printer';
import { readPdf, writePageImages } from '@/test/pdf/pdf-reading';
import { wrapForOnDeviceRender } from '@/vault/pdf';

import { sampleDevis, type SampleKind } from './devis-sample-models';
import { DEVIS_TEMPLATE_IDS } from './devis-templates';
import { renderDevis } from './render-devis';

const ARTIFACTS = join(__dirname, '..', '..', 'e2e', 'artifacts', 'billing-templates');
const A4 = { widthPt: 595, heightPt: 842 };
/** A typical document holds eight lines. */
const TYPICAL_LINES = 8;
const SAMPLES: [SampleKind, string][] = [
  ['devis', 'SIGNATURE'],
  ['facture-acompte', 'RESTANTDÛ'],
  ['recu-paye', 'PAYÉ'],
];

after(closePrinter);

const squeeze = (text: string) => text.replace(/\s+/g, '');

async function print(template: string, sample: SampleKind, lines: number) {
  const { pdf, refused } = await printHtml(wrapForOnDeviceRender(renderDevis(sampleDevis(template, sample, lines))));
  return { pdf, refused, pages: await readPdf(pdf) };
}

describe('billing templates in Chromium', { concurrency: true }, () => {
  for (const template of DEVIS_TEMPLATE_IDS) {
    for (const [sample, mark] of SAMPLES) {
      it(`${template}: a typical ${sample} on one A4 page`, async () => {
        const { pdf, refused, pages } = await print(template, sample, TYPICAL_LINES);
        writePageImages(pdf, ARTIFACTS, `${template}-${sample}`);
        assert.deepEqual(pages.map(({ widthPt, heightPt }) => ({ widthPt, heightPt })), [A4], `${pages.length} pages`);
        assert.deepEqual(refused, []);
        const text = squeeze(pages[0].text);
        for (const typed of [mark, 'Posecarrelage<sallede', 'Ngo&FilsBâtiment', 'AwaNgono', 'Nettoyage']) {
          assert.ok(text.includes(typed), `${typed} is not in the PDF`);
        }
      });
    }

    it(`${template}: a 40-line invoice on more A4 pages, the last one not blank`, async () => {
      const long = await print(template, 'facture-acompte', 40);
      writePageImages(long.pdf, ARTIFACTS, `${template}-facture-40-lines`);
      assert.ok(long.pages.length > 1, `${long.pages.length} page`);
      assert.ok(long.pages.every(({ widthPt, heightPt }) => widthPt === A4.widthPt && heightPt === A4.heightPt));
      assert.notEqual(squeeze(long.pages[long.pages.length - 1].text), '', 'the last page is blank');
    });
  }
});
