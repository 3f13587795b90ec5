/*
 * Checks the page drawn for an unsaved form and the arithmetic that sizes its paper. The page
 * tests overlay a few fields on the shared sample inputs, build the HTML in French at a fixed
 * moment and read the parsed document back as text or table cells. The translator is set once
 * before the tests run, so the helpers that use it can only be called inside a test. The paper
 * tests need neither translator nor HTML.
 */
import type { TFunction } from 'i18next';

import { fr, i18n, initI18n } from '@/foundation/texts';
import { parseHtml, textsOf } from '@/test/pdf/parse-html';

import type { LineItem } from '../devis-types';
import { fmtFcfa } from '../templates/devis-render-model';
import { devisTemplates } from '../templates/devis-templates';
import { paperGeometry, reportedPaperHeight, sheetPage, sheetRecord, type DevisPreviewInputs } from './devis-preview-page';
import { SAMPLE_PREVIEW_INPUTS } from './sample-preview-inputs';

const INPUTS = SAMPLE_PREVIEW_INPUTS;

/**
 * Overrides are not recomputed: the default is 3 × 5000 = 15000, and a test that changes the
 * quantity or price must also give the total it wants printed.
 */
const line = (fields: Partial<LineItem>): LineItem => ({ id: 'l1', label: 'Pose carrelage', qty: 3, unit_price_fcfa: 5000, total_fcfa: 15000, ...fields });

// Just after Cameroon midnight on 1 March: still 28 February in UTC.
const NOW = new Date('2026-02-28T23:30:00.000Z');

let t: TFunction;
beforeAll(async () => {
  initI18n();
  await i18n.changeLanguage('fr');
  t = i18n.t;
});

const page = (change: Partial<DevisPreviewInputs>) => parseHtml(sheetPage({ ...INPUTS, ...change }, t, NOW));
const bodyText = (doc: Document) => (doc.body.textContent ?? '').replace(/\s+/g, ' ');
/**
 * Collapses only ordinary blanks, unlike bodyText, whose \s also turns no-break spaces into plain
 * ones. A no-break space inside an amount therefore survives and is compared exactly with what
 * fmtFcfa returns.
 */
const lineCells = (doc: Document) =>
  Array.from(doc.querySelectorAll('table.devis-lines tbody tr'), (row) => textsOf(row, 'td').map((cell) => cell.replace(/[ \t\r\n]+/g, ' ').trim()));

describe('the form’s preview page', () => {
  it('draws a quote with no line as one "no line" row at quantity 0, under the placeholder reference', () => {
    const doc = page({});
    expect(bodyText(doc)).toContain('DV-\u2014');
    expect(bodyText(doc)).toContain('Awa Ngono');
    expect(lineCells(doc)).toEqual([['0', fr.devis.preview_modal_empty_line, '0', '0']]);
  });

  it('prints each line’s own quantity and unit price, a dash for an empty label and for an empty client', () => {
    // The second line tells a stored price from a derived one: 10000 / 3 rounds to 3333, while the
    // form holds 3334. The subtotal is the sum of the two totals, 15000 + 10000.
    const doc = page({
      clientName: '',
      lines: [line({}), line({ id: 'l2', label: '', qty: 3, unit_price_fcfa: 3334, total_fcfa: 10000 })],
      subtotal: 25000,
    });
    expect(lineCells(doc)).toEqual([
      ['3', 'Pose carrelage', fmtFcfa(5000), fmtFcfa(15000)],
      // The unit price the form shows, not one derived from the total.
      ['3', '\u2014', fmtFcfa(3334), fmtFcfa(10000)],
    ]);
    expect(sheetRecord({ ...INPUTS, clientName: '' }, t, NOW).client_name).toBe('\u2014');
  });

  it.each([
    ['facture', 'FA-\u2014'],
    ['recu', 'RC-\u2014'],
  ] as const)('draws a %s under "%s", never with the paid stamp', (kind, reference) => {
    const doc = page({ kind });
    expect(bodyText(doc)).toContain(reference);
    expect(doc.querySelector('.stamp')).toBeNull();
  });

  it('prints the Cameroon day the page is made on, and only the numbers valid for their operator', () => {
    // Both numbers start with 670, but the second is given as an Orange number and is refused for
    // that operator, so it must not be printed.
    const text = bodyText(page({ momoMtn: '670123456', momoOrange: '670000000' }));
    expect(text).toContain('01 MARS 2026');
    expect(text).toContain('670 12 34 56');
    expect(text).not.toContain('670 00 00 00');
  });

  it('shows no e-mail for a phone-only owner, and the real one otherwise', () => {
    // The search covers the whole body, so it also relies on the sample's client fields and notes
    // printing no "@".
    expect(bodyText(page({ ownerEmail: null }))).not.toContain('@');
    expect(bodyText(page({ ownerEmail: 'ngo@exemple.cm' }))).toContain('ngo@exemple.cm');
  });

  it('draws the form’s template', () => {
    // Both pages are made at the same moment, so the template is the only input that differs.
    expect(sheetPage({ ...INPUTS, template: 'sawa' }, t, NOW)).not.toBe(sheetPage(INPUTS, t, NOW));
  });

  it('keeps its French template descriptions in the text tables', () => {
    // Equality works both ways: a template without a text fails, and so does a text without a
    // template.
    expect(Object.fromEntries(devisTemplates.map(({ id, description }) => [id, description]))).toEqual(fr.templates.devis);
  });
});

describe('the paper', () => {
  it('is the window less 40 points wide and A4-shaped at first', () => {
    // 430 − 40 leaves 390 points, and 390 × 842 / 595 is about 551.9. Floats are compared exactly,
    // so the expected value multiplies before dividing, as the code does.
    expect(paperGeometry(430)).toEqual({ width: 390, scale: 390 / 595, firstHeight: (390 * 842) / 595 });
  });

  // At a scale of 390 / 595, a reported 1190 becomes 780 and 297.5 becomes 195. The empty message
  // has its own check because Number('') is 0, "abc" gives NaN, and "Infinity" does parse as a
  // number but is not finite.
  it.each([
    ['1190', 780],
    ['297.5', 195],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    ['Infinity', null],
  ])('takes the reported height "%s" as %s', (message, height) => {
    expect(reportedPaperHeight(message, 390 / 595)).toBe(height === null ? null : height);
  });
});
