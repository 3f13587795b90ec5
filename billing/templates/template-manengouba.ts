// Manengouba: quiet and balanced on a cream page, the lines beside a white summary panel that
// holds the totals and the Mobile Money numbers.
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import {
  CHARCOAL,
  clientContacts,
  CREAM,
  devisDocument,
  devisFrame,
  DISPLAY_FACE,
  factureTermsBlock,
  finalTotal,
  GOLD,
  HAIRLINE,
  issuerContacts,
  leadingTotals,
  lineLabelHtml,
  momoEntries,
  MONO_FACE,
  money,
  pictureImage,
  registrationLine,
  signatureColumns,
  SOFT_INK,
  sourceText,
  stampHtml,
  STONE,
  validityText,
  WHITE,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

/**
 * Reset that strips border and padding from layout cells. It is placed first in each style
 * attribute, because a later declaration of the same property wins: padding-right:24pt after it
 * takes effect, while the same padding before it would be cleared by padding:0.
 */
const CELL = 'border:none;padding:0;vertical-align:top;';
const MONO = `font-family:${MONO_FACE};`;
const NAME = `font-family:${DISPLAY_FACE};font-size:14pt;font-weight:700;color:${CHARCOAL};`;
const ITALIC_HEADING = `font-family:${DISPLAY_FACE};font-style:italic;font-size:11pt;color:${CHARCOAL};`;

/**
 * Heading block: subtitle, document kind, reference and date, then the source line if there is
 * one. The subtitle is upper-cased before it is escaped, so the case change touches the text and
 * not the entities that escaping writes. frame.kindLabel goes into the h1 as it stands.
 */
function title(frame: DevisFrame): string {
  const { model } = frame;
  // Without a source this is an empty string, and the 4pt margin disappears with it because it
  // sits on the optional div itself.
  const source = frame.source ? `<div style="margin-top:4pt;${MONO}font-size:9pt;font-style:italic;color:${STONE};">${sourceText(frame)}</div>` : '';
  return (
    `<div style="${MONO}font-size:9pt;font-weight:600;color:${GOLD};letter-spacing:1.2pt;">${escapeHtml(frame.subtitle.toUpperCase())}</div>` +
    `<h1 style="margin-top:6pt;font-size:38pt;font-style:italic;font-weight:700;line-height:1;letter-spacing:-1pt;color:${CHARCOAL};">${frame.kindLabel}</h1>` +
    `<div style="margin-top:6pt;${MONO}font-size:10pt;color:${CHARCOAL};"><span style="color:${STONE};">Réf.</span> ${escapeHtml(model.displayNumber)}` +
    ` \u00A0·\u00A0 <span style="color:${STONE};">Date</span> ${escapeHtml(model.dateFormatted)}</div>${source}`
  );
}

/**
 * Two equal cells, issuer on the left and client on the right, with the hairline drawn as the left
 * cell's right border. Fixed table layout takes the widths from the 50% cells rather than from
 * their content, so a long name should not push the divider aside.
 */
function parties(frame: DevisFrame): string {
  const { model } = frame;
  const picture = frame.picture ? `<div style="margin-bottom:14pt;">${pictureImage(frame.picture, '48pt', `1.5pt solid ${GOLD}`)}</div>` : '';
  // Tested again when the cell is built: an empty registration drops its whole div, so no blank
  // 6pt gap is left under the contacts.
  const registration = registrationLine(model);
  const contacts = issuerContacts(model)
    .map((contact) => `<div>${contact}</div>`)
    .join('');
  const client = clientContacts(model)
    .map((value) => `<div style="margin-top:2pt;">${value}</div>`)
    .join('');
  // The address goes through escapeMultilineHtml rather than escapeHtml because it is a text that
  // can span several lines. A null or empty address adds nothing.
  const address = model.clientAddress ? `<div style="margin-top:2pt;">${escapeMultilineHtml(model.clientAddress)}</div>` : '';
  return (
    '<table style="margin-top:30pt;table-layout:fixed;"><tr>' +
    `<td style="${CELL}width:50%;padding-right:24pt;border-right:0.5pt solid ${HAIRLINE};">${picture}<div class="eyebrow">ÉMETTEUR</div>` +
    `<div style="${NAME}">${escapeHtml(model.issuerName)}</div><div style="font-size:9pt;color:${SOFT_INK};">${contacts}</div>` +
    (registration ? `<div style="margin-top:6pt;${MONO}font-size:8pt;color:${STONE};letter-spacing:0.4pt;">${registration}</div>` : '') +
    `</td><td style="${CELL}width:50%;padding-left:24pt;"><div class="eyebrow">FACTURÉ À</div><div style="${NAME}">${escapeHtml(model.clientName)}</div>` +
    `<div style="font-size:9pt;color:${SOFT_INK};">${client}${address}</div></td></tr></table>`
  );
}

/**
 * Builds one row per line with two cells: label with the calculation beneath it, and the line
 * total. For qty 3 and prixUnitaireHt 2000 the small text is 3 × money(2000) HT, while the right
 * cell prints line.totalHt as given, with no multiplication here.
 */
function services(frame: DevisFrame): string {
  // The bottom border has to follow CELL, since border:none resets the four sides and would erase
  // a rule declared earlier.
  const cell = `${CELL}border-bottom:0.5pt solid ${HAIRLINE};padding:5pt 0;`;
  const rows = frame.lines
    .map(
      (line) =>
        '<tr style="break-inside:avoid;">' +
        `<td style="${cell}"><div style="font-size:10pt;color:${CHARCOAL};line-height:1.3;">${lineLabelHtml(line)}</div>` +
        `<div style="${MONO}font-size:8pt;color:${STONE};">${line.qty} × ${money(line.prixUnitaireHt)} HT</div></td>` +
        `<td style="${cell}width:90pt;text-align:right;${MONO}font-size:11pt;font-weight:600;color:${CHARCOAL};">${money(line.totalHt)}</td></tr>`,
    )
    .join('');
  return `<div class="eyebrow">PRESTATIONS</div><table class="devis-lines" style="margin:0;"><tbody>${rows}</tbody></table>`;
}

/**
 * Called from summary, so the payment numbers sit inside the white panel and move with it across a
 * page break. With no entries it returns an empty string, and the panel then ends at the final
 * amount without a heading over nothing.
 */
function momoBlock(frame: DevisFrame): string {
  const entries = momoEntries(frame);
  if (!entries.length) return '';
  return (
    `<div class="devis-momo" style="margin-top:14pt;border-top:0.5pt solid ${HAIRLINE};padding-top:6pt;font-size:9pt;color:${SOFT_INK};line-height:1.6;">` +
    `<div style="${MONO}font-size:8pt;font-weight:600;color:${GOLD};letter-spacing:1pt;">PAIEMENT</div>` +
    `${entries.map(({ operator, number }) => `<div>${operator} · ${number}</div>`).join('')}</div>`
  );
}

/**
 * The panel stacks the leading totals, a gold rule, the final label and amount, and the payment
 * block. row inserts its label and amount as raw markup, so both must already be fit for HTML when
 * they arrive.
 */
function summary(frame: DevisFrame): string {
  const row = (label: string, amount: string) =>
    `<tr><td style="${CELL}padding:2pt 0;font-size:10pt;color:${SOFT_INK};">${label}</td><td style="${CELL}padding:2pt 0;${MONO}text-align:right;">${amount}</td></tr>`;
  // Each entry is a label and amount pair. The label passed here is in mixed case because it may
  // stand in an ordinary row, whereas finalTotal gets the capitals used under the gold rule.
  const rows = leadingTotals(frame, 'Total TTC').map(([label, amount]) => row(label, amount));
  const final = finalTotal(frame, 'TOTAL TTC');
  return (
    `<div class="devis-summary" style="background:${WHITE};border:0.5pt solid ${HAIRLINE};padding:14pt 16pt;break-inside:avoid;">` +
    `<div class="eyebrow">RÉCAPITULATIF</div><table style="margin:4pt 0 0;">${rows.join('')}</table>` +
    `<div style="border-top:0.5pt solid ${GOLD};margin-top:6pt;padding-top:6pt;${MONO}font-size:9pt;color:${STONE};letter-spacing:1.2pt;">${final.label}</div>` +
    `<div><span style="font-family:${DISPLAY_FACE};font-size:26pt;font-weight:700;color:${CHARCOAL};letter-spacing:-0.5pt;">${final.amount}</span>` +
    ` <span style="${MONO}font-size:11pt;font-weight:500;color:${GOLD};">FCFA</span></div>${momoBlock(frame)}</div>`
  );
}

/**
 * A single table row holds both columns, 60% for the lines and 40% for the panel. The top
 * alignment in CELL keeps the panel level with the first line when the list is the taller of the
 * two.
 */
function body(frame: DevisFrame): string {
  return (
    '<table style="margin-top:30pt;"><tr>' +
    `<td style="${CELL}width:60%;padding-right:24pt;">${services(frame)}</td>` +
    `<td style="${CELL}width:40%;">${summary(frame)}</td></tr></table>`
  );
}

/**
 * Null or empty notes return nothing, which also removes the rule and the margin above them.
 */
function notes(frame: DevisFrame): string {
  if (!frame.notes) return '';
  return (
    `<div class="devis-notes" style="margin-top:20pt;border-top:0.5pt solid ${HAIRLINE};padding-top:6pt;break-inside:avoid;">` +
    `<div style="${ITALIC_HEADING}">Notes</div><div style="font-size:9pt;color:${SOFT_INK};line-height:1.6;">${escapeMultilineHtml(frame.notes)}</div></div>`
  );
}

/**
 * Conditions and signature columns belong to the kind 'devis'; another kind gets an empty string,
 * so the caller can concatenate the result without testing the kind.
 */
function quoteBlock(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  // A missing validity text drops just that sentence; the heading and the signature columns
  // remain. The full stop is added in the template below, so the text itself should come without
  // one.
  const validity = validityText(frame);
  return (
    `<div class="devis-quote" style="margin-top:24pt;border-top:0.5pt solid ${GOLD};padding-top:6pt;break-inside:avoid;">` +
    `<div style="${ITALIC_HEADING}">Conditions</div>` +
    (validity ? `<div style="font-size:9pt;color:${SOFT_INK};">${validity}.</div>` : '') +
    '<div style="margin-top:18pt;">' +
    signatureColumns({ captions: ['DATE', 'SIGNATURE'], gap: '24pt', height: '18pt', rule: `0.5pt solid ${GOLD}`, captionStyle: '', captionClass: 'eyebrow' }) +
    '</div></div>'
  );
}

/** The document in Manengouba. */
export function renderDevisManengouba(model: DevisRenderModel): string {
  // The frame is built once and shared by the blocks, whose order in the concatenation is their
  // order on the page. The payment block is absent from this list because summary already includes
  // it. The style argument adds a cream shadow with no offset or blur and a spread of 100vh, which
  // paints the colour outwards beyond the edges of the element that carries it.
  const frame = devisFrame(model);
  return devisDocument(
    stampHtml(frame) + title(frame) + parties(frame) + body(frame) + notes(frame) + quoteBlock(frame) + factureTermsBlock(model, 'tinted'),
    `background:${CREAM};box-shadow:0 0 0 100vh ${CREAM};`,
  );
}
