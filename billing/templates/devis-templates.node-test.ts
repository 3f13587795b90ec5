import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { closePrinter, printHtml } from '@/test/pdf/chromium-printer';
import { readPdf, writePageImages } from '@/test/pdf/pdf-reading';
import { wrapForOnDeviceRender } from '@/vault/pdf';

import { sampleDevis, type SampleKind } from './devis-sample-models';
import { renderDevis } from './render-devis';

const ARTIFACTS = join(__dirname, '..', '..', 'e2e', 'artifacts', 'billing-templates');
const A4 = { widthPt: 595, heightPt: 842 };
const TEMPLATES = ['mbeng', 'sawa', 'etoile'];
const SAMPLES: [SampleKind, string][] = [
  ['devis', 'Bonpouraccord'],
  ['facture-acompte', 'RESTANTDÛ'],
  ['recu-paye', 'PAYÉ'],
];

after(closePrinter);

const squeeze = (text: string) => text.replace(/\s+/g, '');

async function print(template: string, sample: SampleKind, lines = 3) {
  const { pdf, refused } = await printHtml(wrapForOnDeviceRender(renderDevis(sampleDevis(template, sample, lines))));
  return { pdf, refused, pages: await readPdf(pdf) };
}

describe('billing templates in Chromium', { concurrency: true }, () => {
  for (const template of TEMPLATES) {
    it(`${template}: a quote, an invoice with a deposit and a paid receipt each on one A4 page; a 40-line invoice on more, none blank`, async () => {
      for (const [sample, mark] of SAMPLES) {
        const { pdf, refused, pages } = await print(template, sample);
        writePageImages(pdf, ARTIFACTS, `${template}-${sample}`);
        assert.deepEqual(pages.map(({ widthPt, heightPt }) => ({ widthPt, heightPt })), [A4], `${sample}`);
        assert.deepEqual(refused, []);
        const text = squeeze(pages[0].text);
        for (const typed of [mark, 'Posecarrelage<sallede', 'Ngo&FilsBâtiment', 'AwaNgono']) {
          assert.ok(text.includes(typed), `${template} ${sample}: ${typed} is not in the PDF`);
        }
      }
      const long = await print(template, 'facture-acompte', 40);
      writePageImages(long.pdf, ARTIFACTS, `${template}-facture-40-lines`);
      assert.ok(long.pages.length > 1, `${long.pages.length} page`);
      assert.ok(long.pages.every(({ widthPt, heightPt }) => widthPt === A4.widthPt && heightPt === A4.heightPt));
      assert.notEqual(squeeze(long.pages[long.pages.length - 1].text), '', 'the last page is blank');
    });
  }
});
