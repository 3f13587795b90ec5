// Étoile: minimal and typographic, hairlines only, one large total at the right.
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import {
  CHARCOAL,
  depositAmount,
  devisDocument,
  devisFrame,
  DISPLAY_FACE,
  factureTermsBlock,
  FOREST,
  issuerContacts,
  lineLabelHtml,
  MONO_FACE,
  money,
  registrationLine,
  SAND,
  SOFT_INK,
  sourceWords,
  stampHtml,
  STONE,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

const CELL = 'border:none;padding:0;vertical-align:top;';
const MONO = `font-family:${MONO_FACE};`;
/**
 * Gives "DE", "POUR" and the headings made by paragraph() one common look.
 */
const CAPTION = `${MONO}font-size:9pt;letter-spacing:1.2pt;color:${STONE};`;
/**
 * The non-breaking spaces hold the dot to the text on both sides, so a line cannot wrap right at
 * the separator.
 */
const NBSP_DOT = '\u00A0·\u00A0';

/**
 * Reads the logo address straight from the model, not frame.picture as the other templates do, so
 * without a logo nothing is drawn. The address is escaped because it lands inside an attribute.
 * Maximum sizes limit the image to 48pt each way without enlarging a smaller one.
 */
function logo({ model }: DevisFrame): string {
  if (!model.businessLogoUrl) return '';
  return `<img src="${escapeHtml(model.businessLogoUrl)}" alt="" style="max-width:48pt;max-height:48pt;object-fit:contain;display:block;margin-bottom:18pt;" />`;
}

function titleGroup(frame: DevisFrame): string {
  const { model } = frame;
  // Reference and date are taken raw from frame.source and escaped here, next to the words
  // supplied by sourceWords.
  const source = frame.source
    ? `<div style="margin-top:4pt;font-size:9pt;color:${STONE};">${sourceWords(frame, true)} ${escapeHtml(frame.source.reference)} · ${escapeHtml(frame.source.date)}</div>`
    : '';
  // The first character of the kind word is set apart in green italics: "Facture" would become "F"
  // and "acture". This needs plain text, since cutting after one character would break a word that
  // began with an HTML entity.
  return (
    `<div style="${MONO}font-size:9pt;letter-spacing:1.4pt;color:${STONE};">${escapeHtml(frame.subtitle.toUpperCase())}</div>` +
    `<h1 style="margin-top:6pt;font-size:42pt;font-weight:700;letter-spacing:-1.2pt;line-height:1;color:${CHARCOAL};">` +
    `<span style="font-style:italic;color:${FOREST};">${frame.kindWord.charAt(0)}</span>${frame.kindWord.slice(1)}</h1>` +
    `<div style="margin-top:14pt;${MONO}font-size:10pt;color:${SOFT_INK};"><span style="color:${STONE};">Réf.</span> ${escapeHtml(model.displayNumber)}` +
    `${NBSP_DOT}<span style="color:${STONE};">Date</span> ${escapeHtml(model.dateFormatted)}</div>${source}`
  );
}

/**
 * The widths add up to the full row: 48% for the issuer, 4% of empty gap and 48% for the client.
 */
function parties(frame: DevisFrame): string {
  const { model } = frame;
  const registration = registrationLine(model);
  const contacts = issuerContacts(model)
    .map((contact) => `<div style="color:${SOFT_INK};">${contact}</div>`)
    .join('');
  // Null values are dropped before escaping, so a client without phone or email leaves no blank
  // line there.
  const client = [model.clientPhone, model.clientEmail]
    .filter((value): value is string => value !== null)
    .map((value) => `<div style="color:${SOFT_INK};">${escapeHtml(value)}</div>`)
    .join('');
  const address = model.clientAddress ? `<div style="color:${SOFT_INK};line-height:1.5;">${escapeMultilineHtml(model.clientAddress)}</div>` : '';
  return (
    '<table style="margin-top:30pt;font-size:10pt;line-height:1.2;"><tr>' +
    `<td style="${CELL}width:48%;padding-right:24pt;font-size:10pt;"><div style="${CAPTION}">DE</div>` +
    `<div style="margin-top:4pt;font-weight:700;font-size:12pt;">${escapeHtml(model.issuerName)}</div>${contacts}` +
    (registration ? `<div style="margin-top:4pt;${MONO}font-size:8pt;letter-spacing:0.5pt;color:${STONE};">${registration}</div>` : '') +
    `</td><td style="${CELL}width:4%;"></td>` +
    `<td style="${CELL}width:48%;font-size:10pt;"><div style="${CAPTION}">POUR</div>` +
    `<div style="margin-top:4pt;font-weight:700;font-size:12pt;">${escapeHtml(model.clientName)}</div>${client}${address}</td>` +
    '</tr></table>'
  );
}

function linesTable(frame: DevisFrame): string {
  // Rows get no rule of their own here; 10pt of padding above and below keeps them apart, and the
  // one line this table sets is under the headings.
  const cell = 'vertical-align:top;padding:10pt 0;';
  const rows = frame.lines
    .map(
      (line) =>
        '<tr style="break-inside:avoid;">' +
        `<td style="${cell}${MONO}color:${STONE};text-align:right;width:36pt;padding-right:8pt;">${line.qty}</td>` +
        `<td style="${cell}padding-right:12pt;">${lineLabelHtml(line)}</td>` +
        `<td style="${cell}${MONO}color:${STONE};text-align:right;width:84pt;">${money(line.prixUnitaireHt)}</td>` +
        `<td style="${cell}${MONO}text-align:right;width:84pt;">${money(line.totalHt)}</td></tr>`,
    )
    .join('');
  // Padding of 0 at the top and 6pt below sets the headings just above their hairline. The
  // quantity heading then adds 8pt on the right to match its column.
  const head = `font-weight:600;padding:0 0 6pt;border-bottom:0.5pt solid ${SAND};`;
  return (
    '<table class="devis-lines" style="margin-top:24pt;line-height:1.15;"><thead><tr>' +
    `<th class="eyebrow" style="${head}text-align:right;padding-right:8pt;">QTÉ</th><th class="eyebrow" style="${head}text-align:left;">DÉSIGNATION</th>` +
    `<th class="eyebrow" style="${head}text-align:right;">PU HT</th><th class="eyebrow" style="${head}text-align:right;">TOTAL HT</th>` +
    `</tr></thead><tbody>${rows}</tbody></table>`
  );
}

/**
 * Takes a plain number and formats it itself, so do not pass an amount that has already been
 * through money().
 */
function figure(label: string, amount: number): string {
  return (
    `<div style="margin-top:6pt;line-height:1.1;"><span style="${MONO}font-size:9pt;letter-spacing:1.4pt;color:${STONE};">${label}</span>` +
    `<span style="margin-left:14pt;font-family:${DISPLAY_FACE};font-weight:700;font-size:32pt;color:${FOREST};">${money(amount)}</span>` +
    `<span style="margin-left:4pt;${MONO}font-size:11pt;color:${SOFT_INK};">FCFA</span></div>`
  );
}

/**
 * One large figure is shown in either case. For a total of 100 000 without deposit it is that
 * total; with a deposit of 30 000 and an amountDue of 70 000, the total shrinks to a caption and
 * 70 000 becomes the large figure.
 */
function totals(frame: DevisFrame): string {
  const caption = `${MONO}font-size:10pt;color:${STONE};`;
  // Left out when the tax is zero, and placed above the rest whether or not there is a deposit.
  const tax = frame.tax > 0 ? `<div style="${caption}">HT ${money(frame.preTax)} · TVA ${money(frame.tax)}</div>` : '';
  let body = figure('TOTAL TTC', frame.grandTotal);
  // Replaces the body built above instead of adding to it, so the total is not printed large as
  // well. The deposit date appears in brackets only if the model has one.
  if (frame.deposit > 0) {
    const date = frame.model.acompteDateFormatted ? ` (${escapeHtml(frame.model.acompteDateFormatted)})` : '';
    body =
      `<div style="${caption}margin-top:6pt;">TOTAL TTC ${money(frame.grandTotal)} FCFA</div>` +
      `<div style="${caption}margin-top:4pt;">Acompte${date} ${depositAmount(frame)}</div>` +
      figure('RESTANT DÛ', frame.amountDue);
  }
  return `<div style="margin-top:24pt;border-top:0.5pt solid ${SAND};padding-top:14pt;text-align:right;break-inside:avoid;">${tax}${body}</div>`;
}

/**
 * The body is inserted as HTML, so callers escape their text. Nothing here forbids a page break
 * inside, which lets long notes run on to the next page.
 */
function paragraph(caption: string, body: string, className: string): string {
  return (
    `<div class="${className}" style="margin-top:24pt;font-size:9pt;color:${SOFT_INK};line-height:1.7;">` +
    `<div style="${CAPTION}margin-bottom:4pt;">${caption}</div>${body}</div>`
  );
}

/**
 * Builds its entries from the two numbers on the frame and escapes them here, without momoEntries.
 * The separator shows up only when both exist; with neither, the whole paragraph is dropped.
 */
function momoLine(frame: DevisFrame): string {
  const parts: string[] = [];
  if (frame.momoMtn) parts.push(`MTN MoMo ${escapeHtml(frame.momoMtn)}`);
  if (frame.momoOrange) parts.push(`Orange Money ${escapeHtml(frame.momoOrange)}`);
  if (!parts.length) return '';
  return (
    `<p class="devis-momo" style="margin:24pt 0 0;font-size:9pt;color:${SOFT_INK};line-height:1.7;">` +
    `<span style="${MONO}letter-spacing:1.2pt;color:${STONE};">PAIEMENT —</span> ${parts.join(NBSP_DOT)}</p>`
  );
}

/**
 * Quotes only. The validity sentence depends on the due date, but the acceptance wording and
 * signature lines are printed without one too.
 */
function quoteBlock(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  const conditions = frame.model.dueDateFormatted
    ? paragraph('CONDITIONS', `Valable jusqu'au ${escapeHtml(frame.model.dueDateFormatted)}.`, 'devis-conditions')
    : '';
  // An empty div 14pt high with a bottom border forms the line to write on, with its caption
  // below. Two such cells and a 4% gap fill the row.
  const sign = (caption: string) =>
    `<td style="${CELL}width:48%;"><div style="height:14pt;border-bottom:0.5pt solid ${SAND};"></div>` +
    `<div style="${MONO}font-size:8pt;letter-spacing:1pt;color:${STONE};margin-top:3pt;">${caption}</div></td>`;
  return (
    `<div class="devis-quote" style="break-inside:avoid;">${conditions}` +
    `<div style="margin-top:30pt;font-size:9pt;color:${SOFT_INK};"><div style="font-style:italic;">Bon pour accord et exécution du devis.</div>` +
    `<table style="margin-top:18pt;"><tr>${sign('DATE')}<td style="${CELL}width:4%;"></td>${sign('SIGNATURE')}</tr></table></div></div>`
  );
}

/** The document in Étoile. */
export function renderDevisEtoile(model: DevisRenderModel): string {
  // Sections run from top to bottom in the order they are joined, with payment ahead of the notes.
  const frame = devisFrame(model);
  // Prepared before the call because paragraph() has no check for missing text; calling it without
  // notes would print a bare heading.
  const notes = frame.notes ? paragraph('NOTES', `<div>${escapeMultilineHtml(frame.notes)}</div>`, 'devis-notes') : '';
  return devisDocument(
    stampHtml(frame) +
      logo(frame) +
      titleGroup(frame) +
      parties(frame) +
      linesTable(frame) +
      totals(frame) +
      momoLine(frame) +
      notes +
      quoteBlock(frame) +
      factureTermsBlock(model, 'bordered'),
  );
}
