// Mbeng: the classic layout, a green title strip and table header band.
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import {
  CREAM,
  depositAmount,
  devisDocument,
  devisFrame,
  DISPLAY_FACE,
  factureTermsBlock,
  FOREST,
  HAIRLINE,
  issuerContacts,
  lineLabelHtml,
  MONO_FACE,
  money,
  MUTED,
  PALE_GREEN,
  registrationLine,
  signatureRow,
  SOFT_INK,
  sourceWords,
  stampHtml,
  STONE,
  WHITE,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

/**
 * Reset for layout cells, put first so that the paddings, borders and backgrounds added after it
 * take effect. The cells of the lines table do without it and set their own inline styles.
 */
const CELL = 'border:none;padding:0;vertical-align:top;';
const MONO = `font-family:${MONO_FACE};`;

/**
 * Returns a complete cell or nothing, so the title strip has three columns with a picture and two
 * without, and the title moves to the left edge when there is none. The address of the image is
 * escaped because it sits inside a quoted attribute.
 */
function pictureCell({ picture }: DevisFrame): string {
  if (!picture) return '';
  // An avatar is cut to a circle with a green ring; another picture keeps square corners. Both
  // fill the 54pt square through object-fit:cover, which crops the longer side instead of
  // distorting it.
  const shape = picture.isAvatar ? `border-radius:50%;border:2pt solid ${FOREST};` : '';
  return (
    `<td style="${CELL}width:64pt;"><img src="${escapeHtml(picture.url)}" alt="" ` +
    `style="width:54pt;height:54pt;object-fit:cover;display:block;${shape}" /></td>`
  );
}

/**
 * One table row under a green rule: optional picture, title with subtitle and source, then
 * reference and date aligned right. The model's texts and the subtitle are escaped here, while
 * kindLabel and kindWord are inserted as they are.
 */
function titleStrip(frame: DevisFrame): string {
  const { model } = frame;
  // Assembles a full sentence from the kind word, the linking words, the reference and the date.
  // Reference D-12 and date 3 mai make it end in "D-12 du 3 mai." with the full stop supplied
  // here.
  const source = frame.source
    ? `<div style="margin-top:6pt;font-size:9pt;font-style:italic;color:${SOFT_INK};">${frame.kindWord} ${sourceWords(frame)} ${escapeHtml(frame.source.reference)} du ${escapeHtml(frame.source.date)}.</div>`
    : '';
  return (
    `<table style="margin:0;border-bottom:2px solid ${FOREST};"><tr>` +
    pictureCell(frame) +
    `<td style="${CELL}padding-bottom:10pt;"><h1 style="font-size:26pt;color:${FOREST};letter-spacing:1pt;">${frame.kindLabel}</h1>` +
    `<div style="font-family:${DISPLAY_FACE};font-style:italic;font-size:11pt;color:${SOFT_INK};">${escapeHtml(frame.subtitle)}</div>${source}</td>` +
    `<td style="${CELL}text-align:right;font-size:9pt;"><div class="eyebrow">RÉFÉRENCE</div>` +
    `<div style="${MONO}font-weight:600;">${escapeHtml(model.displayNumber)}</div>` +
    `<div class="eyebrow" style="margin-top:4pt;">DATE</div><div style="${MONO}">${escapeHtml(model.dateFormatted)}</div></td>` +
    '</tr></table>'
  );
}

/**
 * Issuer and client side by side. The issuer contacts arrive as markup from issuerContacts and are
 * only wrapped, whereas the client's phone and email are read from the model and escaped here.
 */
function parties(frame: DevisFrame): string {
  const { model } = frame;
  const registration = registrationLine(model);
  const contacts = issuerContacts(model)
    .map((contact) => `<div style="font-size:9pt;color:${SOFT_INK};">${contact}</div>`)
    .join('');
  // The filter removes null and, as a type guard, narrows the array to string[] so that escapeHtml
  // accepts the values. With a null phone and a set email, one div results. The test is against
  // null alone, so an empty string still yields a div.
  const client = [model.clientPhone, model.clientEmail]
    .filter((value): value is string => value !== null)
    .map((value) => `<div style="font-size:9pt;color:${SOFT_INK};margin-top:2pt;">${escapeHtml(value)}</div>`)
    .join('');
  const address = model.clientAddress
    ? `<div style="font-size:9pt;color:${SOFT_INK};margin-top:2pt;">${escapeMultilineHtml(model.clientAddress)}</div>`
    : '';
  // The widths are 48%, 4% and 48%. The empty middle cell makes the gap, because padding inside
  // the client cell would be filled by its cream background and leave no white between the two.
  return (
    '<table style="margin-top:14pt;"><tr>' +
    `<td style="${CELL}width:48%;"><div class="eyebrow">ÉMETTEUR</div><div style="font-weight:700;font-size:12pt;">${escapeHtml(model.issuerName)}</div>${contacts}` +
    (registration ? `<div style="font-size:8pt;color:${STONE};letter-spacing:0.3pt;margin-top:2pt;">${registration}</div>` : '') +
    `</td><td style="${CELL}width:4%;"></td>` +
    `<td style="${CELL}width:48%;background:${CREAM};border-radius:4pt;border-left:2px solid ${FOREST};padding:8pt 10pt;">` +
    `<div class="eyebrow">FACTURÉ À</div><div style="font-weight:700;font-size:12pt;">${escapeHtml(model.clientName)}</div>${client}${address}</td>` +
    '</tr></table>'
  );
}

/**
 * Four columns in a fixed order, which the header and the row template must share. The headings
 * sit in a thead, which print engines can repeat when the table runs onto another page;
 * break-inside:avoid asks them to keep each line whole.
 */
function linesTable(frame: DevisFrame): string {
  // White is set inline on the header cells so that it prevails over a colour from the eyebrow
  // class and stays readable on the green row.
  const head = `padding:5pt 6pt;color:${WHITE};border:none;`;
  const rows = frame.lines
    .map(
      (line) =>
        '<tr style="break-inside:avoid;">' +
        `<td style="${MONO}color:${MUTED};text-align:right;width:36pt;padding-right:6pt;">${line.qty}</td>` +
        `<td style="padding-left:6pt;">${lineLabelHtml(line)}</td>` +
        `<td style="${MONO}text-align:right;width:84pt;">${money(line.prixUnitaireHt)}</td>` +
        `<td style="${MONO}font-weight:600;text-align:right;width:84pt;padding-right:6pt;">${money(line.totalHt)}</td></tr>`,
    )
    .join('');
  return (
    `<table class="devis-lines" style="margin-top:18pt;"><thead><tr style="background:${FOREST};">` +
    `<th class="eyebrow" style="${head}text-align:right;">QTÉ</th><th class="eyebrow" style="${head}text-align:left;">DÉSIGNATION</th>` +
    `<th class="eyebrow" style="${head}text-align:right;">PU HT</th><th class="eyebrow" style="${head}text-align:right;">TOTAL HT</th>` +
    `</tr></thead><tbody>${rows}</tbody></table>`
  );
}

/**
 * Lists the amounts from pre-tax down to the highlighted one. With preTax 100000, tax 19250,
 * grandTotal 119250, deposit 40000 and amountDue 79250, the rows are Total Hors Taxe, TVA, Total
 * TTC, Acompte and RESTANT DÛ 79250. With deposit 0 the list ends at TOTAL TTC 119250.
 */
function totals(frame: DevisFrame): string {
  const row = (label: string, amount: string) =>
    `<tr><td style="font-size:10pt;color:${SOFT_INK};border-bottom:1px solid ${HAIRLINE};">${label}</td>` +
    `<td style="${MONO}font-weight:600;text-align:right;border-bottom:1px solid ${HAIRLINE};">${amount}</td></tr>`;
  const rows = [row('Total Hors Taxe', money(frame.preTax))];
  // A zero tax prints no TVA row, so the final total follows the pre-tax amount directly.
  if (frame.tax > 0) rows.push(row('TVA', money(frame.tax)));
  // Defaults for a document without a deposit. The label and the amount must change together, or
  // the highlighted row would name one figure and show another.
  let finalLabel = 'TOTAL TTC';
  let finalAmount = frame.grandTotal;
  if (frame.deposit > 0) {
    // The date span becomes part of the label passed to row, which is why row leaves labels
    // unescaped and the date is escaped at this point.
    const date = frame.model.acompteDateFormatted
      ? ` <span style="font-size:9pt;color:${STONE};">(${escapeHtml(frame.model.acompteDateFormatted)})</span>`
      : '';
    // The grand total becomes an ordinary row ahead of the deposit, so the reader can follow the
    // step from it to the remaining amount.
    rows.push(row('Total TTC', money(frame.grandTotal)), row(`Acompte${date}`, depositAmount(frame)));
    finalLabel = 'RESTANT DÛ';
    finalAmount = frame.amountDue;
  }
  // Written out instead of going through row because it has its own background, padding and type
  // size, and is the row that carries the FCFA unit.
  rows.push(
    `<tr style="background:${PALE_GREEN};"><td class="eyebrow accent" style="font-weight:700;padding:8pt 6pt;border:none;">${finalLabel}</td>` +
      `<td style="text-align:right;padding:8pt 6pt;border:none;"><span style="font-family:${DISPLAY_FACE};font-weight:700;font-size:18pt;color:${FOREST};">${money(finalAmount)}</span>` +
      ` <span style="font-size:10pt;font-weight:500;color:${FOREST};">FCFA</span></td></tr>`,
  );
  // The empty 55% cell pushes the inner table to the right side of the page, and
  // break-inside:avoid holds the totals together.
  return (
    `<table style="margin-top:14pt;break-inside:avoid;"><tr><td style="border:none;width:55%;"></td>` +
    `<td style="border:none;padding:0;"><table style="margin:0;">${rows.join('')}</table></td></tr></table>`
  );
}

/**
 * Each number is tested by itself, MTN first. The separator comes from join, so it appears between
 * two numbers and not beside a single one; with neither set, no box is drawn.
 */
function momoBox(frame: DevisFrame): string {
  const parts: string[] = [];
  if (frame.momoMtn) parts.push(`MTN MoMo ${escapeHtml(frame.momoMtn)}`);
  if (frame.momoOrange) parts.push(`Orange Money ${escapeHtml(frame.momoOrange)}`);
  if (!parts.length) return '';
  return (
    `<div class="devis-momo" style="margin-top:14pt;background:${PALE_GREEN};border-radius:4pt;padding:8pt 10pt;font-size:9pt;color:${FOREST};">` +
    `<strong>Paiement :</strong> ${parts.join(' · ')}</div>`
  );
}

function notesBox(frame: DevisFrame): string {
  if (!frame.notes) return '';
  return (
    `<div class="devis-notes" style="margin-top:14pt;background:${CREAM};border-left:2px solid ${FOREST};padding:8pt 10pt;">` +
    `<div class="eyebrow">NOTES</div><div style="font-size:9pt;color:${SOFT_INK};line-height:1.5;">${escapeMultilineHtml(frame.notes)}</div></div>`
  );
}

/**
 * Returns nothing unless the kind is 'devis'. The acceptance wording and the signature row are
 * printed even when there is no due date; only the validity line depends on it.
 */
function quoteBlock(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  const validity = frame.model.dueDateFormatted
    ? `<div style="margin-top:18pt;font-size:9pt;font-weight:600;color:${SOFT_INK};">Valable jusqu'au ${escapeHtml(frame.model.dueDateFormatted)}</div>`
    : '';
  // signatureRow is placed straight inside a table element, so its result has to be table row
  // markup.
  return (
    `<div class="devis-quote" style="break-inside:avoid;">${validity}` +
    `<div style="margin-top:14pt;border-top:1px dashed ${HAIRLINE};padding-top:10pt;font-size:9pt;color:${SOFT_INK};">` +
    '<div style="font-weight:600;">Bon pour accord et exécution du devis</div>' +
    `<table style="margin-top:18pt;">${signatureRow()}</table></div></div>`
  );
}

/** The document in Mbeng. */
export function renderDevisMbeng(model: DevisRenderModel): string {
  // The blocks share this one frame and are joined in reading order, those that do not apply
  // giving empty strings. factureTermsBlock takes the model instead of the frame and is called
  // whatever the kind.
  const frame = devisFrame(model);
  return devisDocument(
    stampHtml(frame) +
      titleStrip(frame) +
      parties(frame) +
      linesTable(frame) +
      totals(frame) +
      momoBox(frame) +
      notesBox(frame) +
      quoteBlock(frame) +
      factureTermsBlock(model, 'bordered'),
  );
}
