// Mandara: institutional, every block inside one dark frame, a ruled ledger under a dark head
// row and boxed panels.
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
  issuerContacts,
  leadingTotals,
  lineLabelHtml,
  momoEntries,
  MONO_FACE,
  money,
  PAPER,
  pictureImage,
  registrationLine,
  SAND,
  signatureColumns,
  SOFT_INK,
  sourceText,
  stampHtml,
  validityText,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

/**
 * Put this first in a style: its zero padding and top alignment are meant to be replaced by what a
 * cell adds afterwards, as the payment cells do.
 */
const CELL = 'border:none;padding:0;vertical-align:top;';
const MONO = `font-family:${MONO_FACE};`;
/**
 * A bare border value, used for whole borders as well as for single sides, so the caller names the
 * property.
 */
const SAND_RULE = `0.5pt solid ${SAND}`;
/**
 * Sets no colour because it serves two backgrounds: paper-coloured text on charcoal in payment(),
 * charcoal text on paper in notes().
 */
const PANEL_LABEL = `${MONO}font-size:9pt;font-weight:700;letter-spacing:1.5pt;`;

/** "Faisant suite au devis" on an invoice, "Faisant suite à la facture" on a receipt. */
const sourceLead = (frame: DevisFrame): string => (frame.model.kind === 'recu' ? 'Faisant suite à la facture' : 'Faisant suite au devis');

/**
 * Everything here is centred through the outer div, and the picture and source parts are empty
 * strings when the frame lacks them.
 */
function titleBlock(frame: DevisFrame): string {
  const { model } = frame;
  // The wrapper is as wide as the picture, 48pt, so its automatic side margins can centre it even
  // if the image is laid out as a block.
  const picture = frame.picture
    ? `<div style="width:48pt;margin:0 auto 10pt;">${pictureImage(frame.picture, '48pt', `1pt solid ${CHARCOAL}`, `border:${SAND_RULE};`)}</div>`
    : '';
  // The opening words are passed in from sourceLead, so a receipt refers to an invoice and the
  // other kinds refer to a quote.
  const source = frame.source
    ? `<div style="margin-top:6pt;font-size:9pt;font-style:italic;color:${SOFT_INK};">${sourceText(frame, sourceLead(frame))}</div>`
    : '';
  return (
    `<div style="text-align:center;padding-bottom:14pt;border-bottom:0.5pt double ${CHARCOAL};">${picture}` +
    `<div style="${MONO}font-size:10pt;font-weight:700;letter-spacing:2pt;color:${CHARCOAL};">${escapeHtml(frame.subtitle.toUpperCase())}</div>` +
    `<h1 style="margin-top:4pt;font-size:32pt;font-weight:700;letter-spacing:1pt;line-height:1;color:${CHARCOAL};">${frame.kindLabel}</h1>` +
    `<div style="margin-top:8pt;${MONO}font-size:10pt;color:${SOFT_INK};">N° ${escapeHtml(model.displayNumber)} \u00A0·\u00A0 ${escapeHtml(model.dateFormatted)}</div>` +
    `${source}</div>`
  );
}

/**
 * The fixed table layout keeps both halves at the widths given in their cells, so a long name or
 * address cannot widen one side at the other's expense.
 */
function parties(frame: DevisFrame): string {
  const { model } = frame;
  const registration = registrationLine(model);
  // One style for both names, so issuer and client carry equal weight.
  const name = `font-weight:700;font-size:12pt;color:${CHARCOAL};`;
  const contacts = issuerContacts(model)
    .map((contact) => `<div>${contact}</div>`)
    .join('');
  // Contacts arrive from the helper ready for the markup and are only wrapped here. The address is
  // handled separately, with the multiline escaper and a looser line height.
  const client = clientContacts(model)
    .map((value) => `<div style="margin-top:2pt;">${value}</div>`)
    .join('');
  const address = model.clientAddress ? `<div style="margin-top:2pt;line-height:1.4;">${escapeMultilineHtml(model.clientAddress)}</div>` : '';
  // Padding comes after CELL so that it overrides the zero there. The issuer's half then adds a
  // tint and the vertical rule between the two.
  const half = `${CELL}width:50%;padding:12pt 14pt;`;
  return (
    `<table style="margin-top:16pt;border:${SAND_RULE};table-layout:fixed;line-height:1.15;"><tr>` +
    `<td style="${half}background:${CREAM};border-right:${SAND_RULE};"><div class="eyebrow">ÉMETTEUR</div>` +
    `<div style="${name}">${escapeHtml(model.issuerName)}</div><div style="margin-top:2pt;font-size:9pt;color:${SOFT_INK};">${contacts}</div>` +
    (registration ? `<div style="margin-top:4pt;${MONO}font-size:8pt;letter-spacing:0.4pt;color:${SOFT_INK};">${registration}</div>` : '') +
    `</td><td style="${half}"><div class="eyebrow">FACTURÉ À</div><div style="${name}">${escapeHtml(model.clientName)}</div>` +
    `<div style="font-size:9pt;color:${SOFT_INK};">${client}${address}</div></td></tr></table>`
  );
}

/**
 * Quantities and prices have set widths, 36pt, 90pt and 96pt, and the description takes the
 * remainder. Each row asks not to be split between pages, while the table as a whole may continue
 * on the next one.
 */
function ledger(frame: DevisFrame): string {
  const cell = `border:none;border-bottom:${SAND_RULE};border-right:${SAND_RULE};padding:8pt 6pt;`;
  // Same as cell but without the right rule, because the table's own charcoal border already
  // closes that side.
  const last = `border:none;border-bottom:${SAND_RULE};padding:8pt 6pt;`;
  const rows = frame.lines
    .map(
      (line) =>
        '<tr style="break-inside:avoid;">' +
        `<td style="${cell}${MONO}text-align:center;width:36pt;">${line.qty}</td>` +
        `<td style="${cell}">${lineLabelHtml(line)}</td>` +
        `<td style="${cell}${MONO}text-align:right;width:90pt;">${money(line.prixUnitaireHt)}</td>` +
        `<td style="${last}${MONO}font-weight:600;text-align:right;width:96pt;">${money(line.totalHt)}</td></tr>`,
    )
    .join('');
  // Each heading has a gold rule on its right. The last one adds border-right:none after this
  // string, and being later it wins, so no gold line runs beside the outer border.
  const head = `color:${PAPER};font-weight:700;padding:3pt 6pt;border-right:0.5pt solid ${GOLD};`;
  return (
    `<table class="devis-lines" style="margin-top:14pt;border:0.5pt solid ${CHARCOAL};line-height:1.15;"><thead><tr style="background:${CHARCOAL};">` +
    `<th class="eyebrow" style="${head}text-align:center;">QTÉ</th><th class="eyebrow" style="${head}text-align:left;">DÉSIGNATION</th>` +
    `<th class="eyebrow" style="${head}text-align:right;">PU HT</th><th class="eyebrow" style="${head}text-align:right;border-right:none;">TOTAL HT</th>` +
    `</tr></thead><tbody>${rows}</tbody></table>`
  );
}

/**
 * Rows are collected in reading order, the ordinary ones first and the dark band last. Labels and
 * amounts from the helpers are inserted as returned.
 */
function totals(frame: DevisFrame): string {
  const row = (label: string, amount: string) =>
    `<tr><td style="border:none;border-bottom:${SAND_RULE};padding:2pt 10pt;font-size:10pt;color:${SOFT_INK};white-space:nowrap;">${label}</td>` +
    `<td style="border:none;border-bottom:${SAND_RULE};padding:2pt 10pt;${MONO}text-align:right;white-space:nowrap;">${amount}</td></tr>`;
  const rows = leadingTotals(frame, 'Total TTC').map(([label, amount]) => row(label, amount));
  const final = finalTotal(frame, 'TOTAL TTC');
  // Shared by the label and the amount, so the two cells read as one unbroken band; each then adds
  // its own text colour.
  const band = `border:none;background:${CHARCOAL};padding:4pt 10pt;vertical-align:middle;white-space:nowrap;`;
  rows.push(
    `<tr><td style="${band}${MONO}font-size:10pt;font-weight:700;letter-spacing:1.2pt;color:${GOLD};">${final.label}</td>` +
      `<td style="${band}text-align:right;color:${PAPER};"><span style="font-family:${DISPLAY_FACE};font-size:18pt;font-weight:700;">${final.amount}</span>` +
      ' <span style="font-size:10pt;font-weight:500;">FCFA</span></td></tr>',
  );
  // The outer table only positions: its empty 55% cell moves the bordered table to the right, and
  // it carries the request not to break across pages.
  return (
    `<table style="margin-top:14pt;break-inside:avoid;"><tr><td style="${CELL}width:55%;"></td>` +
    `<td style="${CELL}"><table style="margin:0;border:0.5pt solid ${CHARCOAL};">${rows.join('')}</table></td></tr></table>`
  );
}

/**
 * With no entries the whole table is skipped, including its dark label cell.
 */
function payment(frame: DevisFrame): string {
  const entries = momoEntries(frame);
  if (!entries.length) return '';
  // Entries sit side by side on one line. Two of them are parted by a bar with non-breaking spaces
  // around it; a single entry shows no bar, as join only puts it between items.
  const text = entries
    .map(({ operator, number }) => `${operator} : <span style="font-weight:600;">${number}</span>`)
    .join('\u00A0\u00A0|\u00A0\u00A0');
  return (
    `<table class="devis-momo" style="margin-top:14pt;border:1pt solid ${CHARCOAL};break-inside:avoid;"><tr>` +
    `<td style="${CELL}width:90pt;background:${CHARCOAL};color:${PAPER};padding:3pt 10pt;vertical-align:middle;${PANEL_LABEL}">PAIEMENT</td>` +
    `<td style="${CELL}padding:3pt 10pt;font-size:9pt;color:${SOFT_INK};line-height:1.6;vertical-align:middle;">${text}</td></tr></table>`
  );
}

/** A full-width panel: a paper header cell ruled underneath, then its body. */
function panel(className: string, gap: string, border: string, header: string, body: string): string {
  // The border argument is just a thickness such as "0.5pt"; style and colour are added here. It
  // applies to the outline and to the rule under the header, so both stay equally heavy. Header
  // and body are HTML prepared by the caller.
  return (
    `<div class="${className}" style="margin-top:${gap};border:${border} solid ${CHARCOAL};break-inside:avoid;">` +
    `<div style="background:${PAPER};padding:3pt 10pt;border-bottom:${border} solid ${CHARCOAL};">${header}</div>${body}</div>`
  );
}

/**
 * Checked before panel() is called, since panel() would draw its frame and header even around an
 * empty body.
 */
function notes(frame: DevisFrame): string {
  if (!frame.notes) return '';
  return panel(
    'devis-notes',
    '14pt',
    '0.5pt',
    `<div style="${PANEL_LABEL}color:${CHARCOAL};">NOTES</div>`,
    `<div style="padding:3pt 10pt;font-size:9pt;color:${SOFT_INK};line-height:1.7;">${escapeMultilineHtml(frame.notes)}</div>`,
  );
}

/**
 * Restricted to quotes, with a 1pt panel border that makes it heavier than the 0.5pt notes panel.
 */
function quoteBlock(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  // If this comes back empty, its bullet and line break go with it, and the list starts directly
  // with the acceptance line.
  const validity = validityText(frame);
  const sign = signatureColumns({
    captions: ['DATE', 'SIGNATURE &amp; CACHET'],
    gap: '36pt',
    height: '18pt',
    rule: `0.5pt solid ${CHARCOAL}`,
    captionStyle: '',
    captionClass: 'eyebrow',
  });
  // The bullets are typed characters, not list markup, so each line needs its own break. The
  // signature columns sit below a dashed rule inside the same panel and so share its request to
  // stay on one page.
  return panel(
    'devis-quote',
    '18pt',
    '1pt',
    `<div style="font-family:${DISPLAY_FACE};font-size:11pt;font-weight:700;color:${CHARCOAL};">Conditions générales</div>`,
    `<div style="padding:3pt 10pt;font-size:9pt;color:${SOFT_INK};line-height:1.7;">` +
      (validity ? `• ${validity}.<br />` : '') +
      '• Bon pour accord et exécution à retourner signé et daté ci-dessous.</div>' +
      `<div style="border-top:0.5pt dashed ${CHARCOAL};padding:14pt 12pt 18pt;">${sign}</div>`,
  );
}

/** The document in Mandara. */
export function renderDevisMandara(model: DevisRenderModel): string {
  // The stamp is placed before the outer div opens; all other sections go between its opening tag
  // and the closing one at the end, and a new section must too if it is to appear inside the
  // frame. The clone setting repeats border and padding on each page the div spans; by default the
  // frame would be left open at a page break. It is given with and without prefix for engines that
  // know only one form.
  const frame = devisFrame(model);
  return devisDocument(
    stampHtml(frame) +
      `<div class="devis-outer-frame" style="border:1.5pt solid ${CHARCOAL};padding:16pt;-webkit-box-decoration-break:clone;box-decoration-break:clone;">` +
      titleBlock(frame) +
      parties(frame) +
      ledger(frame) +
      totals(frame) +
      payment(frame) +
      notes(frame) +
      quoteBlock(frame) +
      factureTermsBlock(model, 'bordered') +
      '</div>',
  );
}
