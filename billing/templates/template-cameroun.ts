// Cameroun: corporate, a charcoal title bar with gold accents, a paper client panel and a
// charcoal grand-total band.
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import {
  CHARCOAL,
  clientContacts,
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
  STONE,
  validityText,
  WHITE,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

/**
 * No vertical alignment is included, so cells that depend on one add it themselves.
 */
const CELL = 'border:none;padding:0;';
const MONO = `font-family:${MONO_FACE};`;
/**
 * Gold, for labels on the charcoal bar. HEADING below is the charcoal counterpart for headings
 * placed directly on the page.
 */
const BAR_LABEL = `${MONO}font-size:8pt;font-weight:700;color:${GOLD};letter-spacing:1.5pt;`;
const HEADING = `${MONO}font-size:9pt;font-weight:700;color:${CHARCOAL};letter-spacing:1.5pt;`;
/**
 * Used for both issuer and client in parties(), which keeps the two names the same size and
 * weight.
 */
const NAME = `font-family:${DISPLAY_FACE};font-size:14pt;font-weight:700;color:${CHARCOAL};`;

/**
 * Inside the function the destructured picture hides the function's own name and means the frame's
 * picture. The result is a whole table cell or an empty string, so the row in bar() has three
 * cells or two.
 */
function picture({ picture }: DevisFrame): string {
  if (!picture) return '';
  // An avatar gets a gold border, while any other picture sits on a white tile that sets it off
  // from the charcoal. The tile matches the avatar's size: 46pt of image plus 4pt of padding on
  // each side is 54pt, provided padding counts within the width.
  const image = picture.isAvatar
    ? pictureImage(picture, '54pt', `2pt solid ${GOLD}`)
    : `<div style="width:54pt;height:54pt;background:${WHITE};padding:4pt;">${pictureImage(picture, '46pt', 'none')}</div>`;
  // The width follows the same sum: 54pt of picture and 16pt of padding make 70pt. Change the
  // three figures together.
  return `<td style="${CELL}width:70pt;padding-right:16pt;vertical-align:middle;">${image}</td>`;
}

/**
 * The link to a source document goes under the title in the middle cell, and is an empty string
 * when the frame has no source.
 */
function bar(frame: DevisFrame): string {
  const { model } = frame;
  const source = frame.source ? `<div style="margin-top:6pt;font-size:9pt;font-style:italic;opacity:0.7;">${sourceText(frame)}</div>` : '';
  // The subtitle is put in capitals before it is escaped, so the change touches the text and not
  // the entities that escaping adds.
  return (
    `<div style="background:${CHARCOAL};color:${PAPER};padding:22pt 24pt;">` +
    `<div style="width:48pt;height:3pt;background:${GOLD};margin-bottom:14pt;"></div>` +
    `<table style="margin:0;"><tr>${picture(frame)}<td style="${CELL}vertical-align:middle;">` +
    `<div style="${MONO}font-size:9pt;font-weight:700;color:${GOLD};letter-spacing:2pt;line-height:1.1;">${escapeHtml(frame.subtitle.toUpperCase())}</div>` +
    `<h1 style="margin-top:4pt;font-size:34pt;font-weight:700;line-height:1;color:${PAPER};">${frame.kindLabel}</h1>${source}</td>` +
    `<td style="${CELL}vertical-align:middle;text-align:right;font-size:9pt;">` +
    `<div style="${BAR_LABEL}">RÉFÉRENCE</div><div style="font-family:${DISPLAY_FACE};font-size:14pt;font-weight:700;">${escapeHtml(model.displayNumber)}</div>` +
    `<div style="${BAR_LABEL}margin-top:8pt;">DATE</div><div style="${MONO}">${escapeHtml(model.dateFormatted)}</div></td>` +
    '</tr></table></div>'
  );
}

/**
 * Issuer on the left straight on the page, client on the right in the tinted panel. The
 * registration line belongs to the issuer and its div is skipped when there is none.
 */
function parties(frame: DevisFrame): string {
  const { model } = frame;
  const registration = registrationLine(model);
  // Contacts from the two helpers are inserted as returned, whereas names are escaped here. Any
  // escaping a contact needs therefore has to happen inside the helper.
  const contacts = issuerContacts(model)
    .map((contact) => `<div>${contact}</div>`)
    .join('');
  const client = clientContacts(model)
    .map((value) => `<div style="margin-top:2pt;">${value}</div>`)
    .join('');
  // Kept apart from the other client details because an address can run over several lines and
  // needs the multiline escaper.
  const address = model.clientAddress ? `<div style="margin-top:2pt;">${escapeMultilineHtml(model.clientAddress)}</div>` : '';
  // Only the opening tag. Each use adds its label and the closing div, so a new use must do the
  // same.
  const eyebrow = '<div class="eyebrow" style="letter-spacing:1.5pt;">';
  return (
    '<table style="margin-top:20pt;line-height:1.15;"><tr>' +
    `<td style="${CELL}width:50%;padding-right:16pt;vertical-align:top;">${eyebrow}ÉMETTEUR</div>` +
    `<div style="${NAME}">${escapeHtml(model.issuerName)}</div><div style="margin-top:4pt;font-size:9pt;color:${SOFT_INK};">${contacts}</div>` +
    (registration ? `<div style="margin-top:2pt;${MONO}font-size:8pt;color:${STONE};letter-spacing:0.5pt;">${registration}</div>` : '') +
    `</td><td style="${CELL}width:50%;vertical-align:top;background:${PAPER};border-left:3pt solid ${GOLD};padding:14pt 18pt;">` +
    `${eyebrow}FACTURÉ À</div><div style="${NAME}">${escapeHtml(model.clientName)}</div>` +
    `<div style="font-size:9pt;color:${SOFT_INK};">${client}${address}</div></td></tr></table>`
  );
}

function linesTable(frame: DevisFrame): string {
  // border:none clears all four sides before the bottom hairline is set; in the opposite order it
  // would wipe out the hairline.
  const cell = `border:none;border-bottom:0.5pt solid ${SAND};padding:1.5pt 0;`;
  const rows = frame.lines
    .map(
      (line) =>
        '<tr style="break-inside:avoid;">' +
        `<td style="${cell}${MONO}color:${STONE};text-align:right;width:36pt;padding-right:10pt;">${line.qty}</td>` +
        `<td style="${cell}">${lineLabelHtml(line)}</td>` +
        `<td style="${cell}${MONO}text-align:right;width:90pt;">${money(line.prixUnitaireHt)}</td>` +
        `<td style="${cell}font-family:${DISPLAY_FACE};font-weight:600;font-size:11pt;text-align:right;width:96pt;">${money(line.totalHt)}</td></tr>`,
    )
    .join('');
  // The quantity heading adds a right padding of 10pt after this string, the same as the quantity
  // cells, so heading and figures end on one edge.
  const head = `color:${CHARCOAL};font-weight:700;letter-spacing:1.5pt;border-bottom:2pt solid ${CHARCOAL};padding:0 0 2pt;`;
  return (
    '<table class="devis-lines" style="margin-top:24pt;line-height:1.2;"><thead><tr>' +
    `<th class="eyebrow" style="${head}text-align:right;padding-right:10pt;">QTÉ</th><th class="eyebrow" style="${head}text-align:left;">DÉSIGNATION</th>` +
    `<th class="eyebrow" style="${head}text-align:right;">PU HT</th><th class="eyebrow" style="${head}text-align:right;">TOTAL HT</th>` +
    `</tr></thead><tbody>${rows}</tbody></table>`
  );
}

/**
 * The total is named "Total TTC" among the ordinary rows and "TOTAL TTC" in the band, so the two
 * helper calls deliberately differ in case.
 */
function totals(frame: DevisFrame): string {
  const row = (label: string, amount: string) =>
    `<tr><td style="${CELL}padding:1pt 0;font-size:10pt;color:${SOFT_INK};white-space:nowrap;">${label}</td><td style="${CELL}padding:1pt 0;${MONO}text-align:right;white-space:nowrap;">${amount}</td></tr>`;
  const rows = leadingTotals(frame, 'Total TTC').map(([label, amount]) => row(label, amount));
  const final = finalTotal(frame, 'TOTAL TTC');
  // CELL sets padding to 0 first and the band's own padding then replaces it, so the order of the
  // two matters.
  const band = `${CELL}background:${CHARCOAL};padding:4pt 10pt;vertical-align:middle;white-space:nowrap;`;
  // Two rows are added: a gold line spanning both columns, drawn as the top border of a div, and
  // then the band. They follow the ordinary rows, so the line separates those from the final
  // amount.
  rows.push(
    `<tr><td colspan="2" style="${CELL}padding-top:2pt;"><div style="border-top:2pt solid ${GOLD};"></div></td></tr>`,
    `<tr><td style="${band}${MONO}font-size:10pt;font-weight:700;color:${GOLD};letter-spacing:1.5pt;">${final.label}</td>` +
      `<td style="${band}text-align:right;color:${PAPER};"><span style="font-family:${DISPLAY_FACE};font-size:24pt;font-weight:700;">${final.amount}</span>` +
      ` <span style="font-size:11pt;font-weight:500;color:${GOLD};">FCFA</span></td></tr>`,
  );
  // The empty cell takes 55% of the width and leaves 45% for the figures, which are set not to
  // wrap.
  return (
    `<table style="margin-top:20pt;break-inside:avoid;"><tr><td style="${CELL}width:55%;"></td>` +
    `<td style="${CELL}"><table style="margin:0;">${rows.join('')}</table></td></tr></table>`
  );
}

/**
 * The early return keeps the charcoal block off documents that have no mobile money entry.
 */
function payment(frame: DevisFrame): string {
  const entries = momoEntries(frame);
  if (!entries.length) return '';
  const lines = entries.map(({ operator, number }) => `<div>${operator} · <span style="font-weight:600;">${number}</span></div>`).join('');
  return (
    `<div class="devis-momo" style="margin-top:18pt;background:${CHARCOAL};color:${PAPER};padding:12pt 16pt;font-size:10pt;line-height:1.2;break-inside:avoid;">` +
    `<div style="${MONO}font-size:9pt;font-weight:700;color:${GOLD};letter-spacing:1.5pt;">PAIEMENT</div>${lines}</div>`
  );
}

/**
 * Notes are free text, so they pass through the multiline escaper before entering the markup.
 */
function notes(frame: DevisFrame): string {
  if (!frame.notes) return '';
  return (
    `<div class="devis-notes" style="margin-top:18pt;border-top:0.5pt solid ${SAND};padding-top:4pt;break-inside:avoid;">` +
    `<div style="${HEADING}">NOTES</div><div style="font-size:9pt;color:${SOFT_INK};line-height:1.6;">${escapeMultilineHtml(frame.notes)}</div></div>`
  );
}

/**
 * Only quotes get this block. Without a validity text it still prints the heading and the
 * signature columns.
 */
function quoteBlock(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  const validity = validityText(frame);
  // The full stop after the validity text is added here. The ampersand in the second caption is
  // already written as an entity, so that caption must not be escaped again.
  return (
    `<div class="devis-quote" style="margin-top:24pt;border-top:2pt solid ${CHARCOAL};padding-top:4pt;break-inside:avoid;">` +
    `<div style="${HEADING}">CONDITIONS D'EXÉCUTION</div>` +
    (validity ? `<div style="font-size:9pt;color:${SOFT_INK};">${validity}.</div>` : '') +
    '<div style="margin-top:18pt;">' +
    signatureColumns({
      captions: ["DATE D'ACCEPTATION", 'SIGNATURE &amp; CACHET'],
      gap: '32pt',
      height: '18pt',
      rule: `1pt solid ${CHARCOAL}`,
      captionStyle: '',
      captionClass: 'eyebrow',
    }) +
    '</div></div>'
  );
}

/** The document in Cameroun. */
export function renderDevisCameroun(model: DevisRenderModel): string {
  // quoteBlock checks the kind itself, while factureTermsBlock is called for each kind and takes
  // the model instead of the frame. No base colour is passed to devisDocument, so a new section
  // should set its own where it matters.
  const frame = devisFrame(model);
  return devisDocument(
    stampHtml(frame) +
      bar(frame) +
      parties(frame) +
      linesTable(frame) +
      totals(frame) +
      payment(frame) +
      notes(frame) +
      quoteBlock(frame) +
      factureTermsBlock(model, 'bordered'),
  );
}
