/*
 * Prints each layout to PDF through Chromium and checks what came out, rather than the HTML. The
 * first suite expects one A4 page with the typed values and the name after the body; the second
 * expects long contracts to run over several pages. Both share one print helper and leave page
 * images in the artifacts folder for viewing.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { letterModeles } from '@/letters/letter-layouts';
import type { LetterRenderModel } from '@/letters/letter-render-model';
import { filledContract, longContract, typicalLetter } from '@/letters/layouts/letter-samples';
import { renderLetter } from '@/letters/layouts/render-letter';
import { closePrinter, printHtml } from '@/test/pdf/chromium-printer';
import { readPdf, writePageImages } from '@/test/pdf/pdf-reading';
import { wrapForOnDeviceRender } from '@/vault/pdf';

const ARTIFACTS = join(__dirname, '..', '..', 'e2e', 'artifacts', 'letter-layouts');
/**
 * A4 is 210 × 297 mm, or about 595.28 × 841.89 points; the checks compare page sizes with these
 * whole numbers exactly.
 */
const A4 = { widthPt: 595, heightPt: 842 };

// Registered at the top level, so the shared printer is closed once both suites have finished.
after(closePrinter);

/** Prints as the pipeline does: the on-device wrap, then A4 pages of 595 × 842 points. */
async function print(model: LetterRenderModel) {
  const { pdf, refused } = await printHtml(wrapForOnDeviceRender(renderLetter(model)));
  return { pdf, refused, pages: await readPdf(pdf) };
}

// Letter-spaced titles come out of the PDF with blanks between letters, and styles may set capitals.
const squeeze = (text: string) => text.replace(/\s+/g, '').toLowerCase();

describe('every layout in Chromium', { concurrency: true }, () => {
  for (const { id, applies_to } of letterModeles) {
    const isContractLayout = applies_to === 'contrat';
    const sample = isContractLayout ? 'the filled service contract' : 'a typical letter';
    it(`${id}: ${sample} on one A4 page holding the typed values, its signatures last`, async () => {
      const model = isContractLayout ? filledContract(id) : typicalLetter(id);
      const { pdf, refused, pages } = await print(model);
      writePageImages(pdf, ARTIFACTS, id);

      // Comparing with a list of one size checks the page count too: a second page would add an
      // entry and fail.
      assert.deepEqual(pages.map(({ widthPt, heightPt }) => [widthPt, heightPt]), [[A4.widthPt, A4.heightPt]]);
      assert.deepEqual(refused, []);
      const text = squeeze(pages[0].text);
      // The letter's angle brackets and ampersand test the escaping, since an unescaped name in
      // brackets would be read as a tag and vanish from the page.
      const typed = isContractLayout
        ? ['CONTRAT DE PRESTATION DE SERVICES', 'Awa Ngono', 'DOUALA · 07 janvier 2026', '250 000 FCFA', 'ne fournit pas de conseil juridique.']
        : ['Awa Ngono', '<Brasseries & Co>', "Nkol'Eton Services", 'Brasseries & Co', 'À Douala, le 07 janvier 2026'];
      for (const value of typed) assert.ok(text.includes(squeeze(value)), `${value} is not in the PDF`);
      // The user's name under or beside the signature is the page's last text but for the other party's slot.
      const lastName = text.lastIndexOf(squeeze('Awa Ngono'));
      // Takes the last occurrence of the name, because it can also stand near the top, in a sender
      // block or band.
      assert.ok(lastName > text.indexOf(squeeze(isContractLayout ? 'conseil juridique.' : 'salutations distinguées.')), 'the signature is not after the body');
    });
  }
});

describe('a long contract', { concurrency: true }, () => {
  for (const id of ['ndole', 'koki', 'sanga', 'soya']) {
    it(`${id}: several A4 pages, the last one not blank`, async () => {
      const { pdf, pages } = await print(longContract(id));
      writePageImages(pdf, ARTIFACTS, `${id}-long`);
      assert.ok(pages.length > 1, `printed on ${pages.length} page`);
      assert.ok(pages.every(({ widthPt, heightPt }) => widthPt === A4.widthPt && heightPt === A4.heightPt));
      // Squeezing first makes a page of nothing but whitespace count as blank.
      assert.notEqual(squeeze(pages[pages.length - 1].text), '', 'the last page is blank');
    });
  }
});
