// Sawa: the modern layout, a full green band on top, striped lines and a totals rail.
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
  registrationLine,
  signatureRow,
  SOFT_INK,
  sourceWords,
  stampHtml,
  STONE,
  TERRACOTTA,
  WHITE,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

/**
 * This reset leaves out vertical alignment, so a cell that needs it states its own: middle in the
 * green band, top for the parties.
 */
const CELL = 'border:none;padding:0;';
const MONO = `font-family:${MONO_FACE};`;
/**
 * Carries no colour, because boxed and quoteBlock append theirs right after it.
 */
const CAPTION = `${MONO}font-size:9pt;letter-spacing:1.2pt;font-weight:600;`;

/**
 * Returns a table cell for the band, or nothing. An avatar is cropped to a circle by
 * object-fit:cover. Another picture is shown whole by object-fit:contain on a white plate, which
 * keeps it apart from the green behind.
 */
function picture({ picture }: DevisFrame): string {
  if (!picture) return '';
  const image = picture.isAvatar
    ? `<img src="${escapeHtml(picture.url)}" alt="" style="width:48pt;height:48pt;object-fit:cover;border-radius:50%;border:2pt solid ${CREAM};display:block;" />`
    : `<div style="background:${WHITE};padding:4pt;border-radius:4pt;"><img src="${escapeHtml(picture.url)}" alt="" style="width:48pt;height:48pt;object-fit:contain;display:block;" /></div>`;
  return `<td style="${CELL}width:62pt;vertical-align:middle;padding-right:14pt;">${image}</td>`;
}

/**
 * The outer row has two cells, title side and reference side. The title side nests its own table
 * so that the picture and title stay together at the left; when picture returns nothing, that
 * table simply has one cell.
 */
function band(frame: DevisFrame): string {
  const { model } = frame;
  const source = frame.source
    ? `<div style="margin-top:6pt;font-size:9pt;opacity:0.85;">${sourceWords(frame, true)} ${escapeHtml(frame.source.reference)} du ${escapeHtml(frame.source.date)}</div>`
    : '';
  // Sets no colour: the captions inherit the band's cream and are dimmed by opacity, so a change
  // to the band's text colour carries over to them.
  const caption = `${MONO}letter-spacing:1.2pt;opacity:0.7;`;
  return (
    `<div style="background:${FOREST};color:${CREAM};padding:18pt 20pt;border-radius:6pt;"><table style="margin:0;"><tr>` +
    `<td style="${CELL}vertical-align:middle;"><table style="margin:0;"><tr>${picture(frame)}<td style="${CELL}vertical-align:middle;">` +
    `<div style="font-family:${DISPLAY_FACE};font-style:italic;font-size:11pt;letter-spacing:0.5pt;opacity:0.85;">${escapeHtml(frame.subtitle)}</div>` +
    `<h1 style="font-size:30pt;color:${CREAM};letter-spacing:1pt;line-height:1;">${frame.kindLabel}</h1>${source}</td></tr></table></td>` +
    `<td style="${CELL}vertical-align:middle;text-align:right;font-size:9pt;line-height:1.6;">` +
    `<div style="${caption}">RÉFÉRENCE</div><div style="${MONO}font-weight:600;font-size:13pt;">${escapeHtml(model.displayNumber)}</div>` +
    `<div style="${caption}margin-top:6pt;">DATE</div><div style="${MONO}">${escapeHtml(model.dateFormatted)}</div></td>` +
    '</tr></table></div>'
  );
}

/**
 * Issuer and client in two 48% cells with an empty 4% cell as the gutter. Optional pieces are
 * built first as strings, empty when absent, and then dropped into the markup.
 */
function parties(frame: DevisFrame): string {
  const { model } = frame;
  const registration = registrationLine(model);
  const small = `font-size:9pt;color:${SOFT_INK};`;
  const contacts = issuerContacts(model)
    .map((contact) => `<div style="${small}">${contact}</div>`)
    .join('');
  // Null values are filtered out, and the type guard lets escapeHtml take what remains as strings.
  // Phone comes before email, and each gets its own div, so a missing one leaves no blank line.
  const client = [model.clientPhone, model.clientEmail]
    .filter((value): value is string => value !== null)
    .map((value) => `<div style="${small}margin-top:2pt;">${escapeHtml(value)}</div>`)
    .join('');
  const address = model.clientAddress ? `<div style="${small}margin-top:2pt;line-height:1.4;">${escapeMultilineHtml(model.clientAddress)}</div>` : '';
  return (
    '<table style="margin-top:18pt;line-height:1.15;"><tr>' +
    `<td style="${CELL}width:48%;vertical-align:top;"><div class="eyebrow">ÉMETTEUR</div>` +
    `<div style="font-weight:700;font-size:13pt;color:${FOREST};">${escapeHtml(model.issuerName)}</div>${contacts}` +
    (registration ? `<div style="font-size:8pt;color:${STONE};letter-spacing:0.3pt;margin-top:2pt;">${registration}</div>` : '') +
    `</td><td style="${CELL}width:4%;"></td>` +
    `<td style="${CELL}width:48%;vertical-align:top;"><div class="eyebrow">FACTURÉ À</div>` +
    `<div style="font-weight:700;font-size:13pt;">${escapeHtml(model.clientName)}</div>${client}${address}</td>` +
    '</tr></table>'
  );
}

/**
 * The header and the rows keep the same column order, and quantity, unit price and total are
 * right-aligned in both so that figures sit under their headings.
 */
function linesTable(frame: DevisFrame): string {
  const rows = frame.lines
    .map((line, index) => {
      // The stripe is worked out from the index and written inline: rows 0 and 2 are cream, row 1
      // is white. Counting from zero means the first line is always tinted.
      const background = index % 2 === 0 ? CREAM : WHITE;
      return (
        `<tr style="background:${background};break-inside:avoid;">` +
        `<td style="${MONO}color:${STONE};text-align:right;width:36pt;border:none;padding:2pt 6pt;">${line.qty}</td>` +
        `<td style="border:none;padding:2pt 6pt;">${lineLabelHtml(line)}</td>` +
        `<td style="${MONO}text-align:right;width:84pt;border:none;padding:2pt 6pt;">${money(line.prixUnitaireHt)}</td>` +
        `<td style="${MONO}font-weight:600;text-align:right;width:84pt;border:none;padding:2pt 6pt;">${money(line.totalHt)}</td></tr>`
      );
    })
    .join('');
  const head = 'font-weight:600;padding:2pt 6pt;';
  return (
    '<table class="devis-lines" style="margin-top:22pt;line-height:1.2;"><thead><tr>' +
    `<th class="eyebrow" style="${head}text-align:right;">QTÉ</th><th class="eyebrow" style="${head}text-align:left;">DÉSIGNATION</th>` +
    `<th class="eyebrow" style="${head}text-align:right;">PU HT</th><th class="eyebrow" style="${head}text-align:right;">TOTAL HT</th>` +
    `</tr></thead><tbody>${rows}</tbody></table>`
  );
}

/**
 * Collects the rows in display order, then a green rule and the final amount. row inserts its
 * arguments as markup, so the deposit date is escaped before it joins the label.
 */
function totals(frame: DevisFrame): string {
  const row = (label: string, amount: string) =>
    `<tr><td style="font-size:10pt;color:${STONE};border:none;padding:2pt 0;">${label}</td><td style="${MONO}text-align:right;border:none;padding:2pt 0;">${amount}</td></tr>`;
  const rows = [row('Total Hors Taxe', money(frame.preTax))];
  if (frame.tax > 0) rows.push(row('TVA', money(frame.tax)));
  // With a deposit, the grand total moves up here as an ordinary row, followed by the deposit.
  // This condition must stay the same as the one that picks the final label, or RESTANT DÛ could
  // appear with no deposit row to explain it.
  if (frame.deposit > 0) {
    const date = frame.model.acompteDateFormatted ? ` (${escapeHtml(frame.model.acompteDateFormatted)})` : '';
    rows.push(row('Total TTC', money(frame.grandTotal)), row(`Acompte${date}`, depositAmount(frame)));
  }
  // Label and amount are chosen as a pair, so they cannot disagree. A grandTotal of 119250 with a
  // deposit of 40000 and an amountDue of 79250 shows RESTANT DÛ 79250; with deposit 0 it shows
  // TOTAL TTC 119250. The amount is still unformatted here and passes through money below.
  const [label, amount] = frame.deposit > 0 ? ['RESTANT DÛ', frame.amountDue] : ['TOTAL TTC', frame.grandTotal];
  // The rule is a row of its own with colspan 2, so that it runs unbroken across the label and
  // amount columns.
  rows.push(
    `<tr><td colspan="2" style="border:none;padding:6pt 0;"><div style="border-top:2pt solid ${FOREST};"></div></td></tr>`,
    `<tr><td style="${MONO}font-size:10pt;letter-spacing:1.2pt;color:${FOREST};font-weight:700;border:none;">${label}</td>` +
      `<td style="text-align:right;border:none;color:${FOREST};"><span style="font-family:${DISPLAY_FACE};font-weight:700;font-size:22pt;">${money(amount)}</span>` +
      ' <span style="font-size:11pt;font-weight:500;">FCFA</span></td></tr>',
  );
  // An empty 55% cell holds the totals to the right, and the table asks to stay on one page.
  return (
    `<table style="margin-top:18pt;break-inside:avoid;"><tr><td style="${CELL}width:55%;"></td>` +
    `<td style="${CELL}"><table style="margin:0;">${rows.join('')}</table></td></tr></table>`
  );
}

/**
 * Shared frame for payment and notes. edge colours both the left bar and the label, which ties
 * them together visually. body is taken as finished markup, so escaping is the caller's task, as
 * momoBox and notesBox do.
 */
function boxed(edge: string, label: string, body: string, className: string, padding: string): string {
  return (
    `<div class="${className}" style="margin-top:18pt;background:${CREAM};border-left:3pt solid ${edge};padding:${padding};font-size:9pt;color:${SOFT_INK};line-height:1.5;">` +
    `<div style="${CAPTION}color:${edge};">${label}</div>${body}</div>`
  );
}

/**
 * One div per number that is set, MTN before Orange. If neither is set the list is empty and boxed
 * is not called, so no heading stands alone.
 */
function momoBox(frame: DevisFrame): string {
  const lines: string[] = [];
  if (frame.momoMtn) lines.push(`<div>MTN MoMo · ${escapeHtml(frame.momoMtn)}</div>`);
  if (frame.momoOrange) lines.push(`<div>Orange Money · ${escapeHtml(frame.momoOrange)}</div>`);
  return lines.length ? boxed(TERRACOTTA, 'PAIEMENT', lines.join(''), 'devis-momo', '10pt 14pt') : '';
}

/**
 * The text is escaped with its line breaks in mind before boxed receives it; null or empty notes
 * give no box.
 */
function notesBox(frame: DevisFrame): string {
  return frame.notes ? boxed(FOREST, 'NOTES', `<div>${escapeMultilineHtml(frame.notes)}</div>`, 'devis-notes', '6pt 14pt') : '';
}

/**
 * Stops at once for a kind other than 'devis'. The due date controls one sentence, while the
 * acceptance wording and signatures are always part of a quote. signatureRow must supply table row
 * markup, as it is set directly inside a table.
 */
function quoteBlock(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  const validity = frame.model.dueDateFormatted ? `<div>Valable jusqu'au ${escapeHtml(frame.model.dueDateFormatted)}.</div>` : '';
  return (
    `<div class="devis-quote" style="margin-top:22pt;background:${CREAM};border-radius:4pt;padding:14pt;font-size:9pt;color:${SOFT_INK};line-height:1.5;break-inside:avoid;">` +
    `<div style="${CAPTION}color:${FOREST};">CONDITIONS</div>${validity}` +
    `<div style="margin-top:14pt;border-top:1px dashed ${HAIRLINE};padding-top:6pt;"><div style="font-weight:600;">Bon pour accord et exécution du devis</div>` +
    `<table style="margin-top:14pt;">${signatureRow()}</table></div></div>`
  );
}

/** The document in Sawa. */
export function renderDevisSawa(model: DevisRenderModel): string {
  // The frame is prepared once and the blocks are joined in page order. Quote conditions and
  // invoice terms come last: quoteBlock checks the kind itself, and factureTermsBlock receives the
  // model together with the style name 'tinted'.
  const frame = devisFrame(model);
  return devisDocument(
    stampHtml(frame) +
      band(frame) +
      parties(frame) +
      linesTable(frame) +
      totals(frame) +
      momoBox(frame) +
      notesBox(frame) +
      quoteBlock(frame) +
      factureTermsBlock(model, 'tinted'),
  );
}
