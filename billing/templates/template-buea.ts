// Buea: an accounting ledger in one ledger black, a fully ruled grid of at least five rows,
// ruled totals ending in a dark band and ruled boxes.
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import {
  CREAM,
  devisDocument,
  devisFrame,
  DISPLAY_FACE,
  finalTotal,
  leadingTotals,
  LEDGER_BLACK,
  lineLabelHtml,
  momoEntries,
  MONO_FACE,
  money,
  pictureImage,
  registrationLine,
  SAND,
  signatureColumns,
  sourceText,
  stampHtml,
  validityText,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

/**
 * Lower limit for body rows, read by grid(), which tops up short documents with blank rows and
 * leaves longer ones alone.
 */
const MIN_GRID_ROWS = 5;
/**
 * Strips border and padding from cells that only do layout. It has to come first in a style
 * attribute, because the later declaration wins and callers add their own padding after it.
 */
const CELL = 'border:none;padding:0;vertical-align:top;';
const MONO = `font-family:${MONO_FACE};`;
/**
 * A border value without property name or semicolon, so it is written as border:${RULE};. MONO and
 * BOX_HEADING, in contrast, are complete declarations ending in a semicolon and can be joined
 * directly to what follows.
 */
const RULE = `1pt solid ${LEDGER_BLACK}`;
const HEAVY_RULE = `1.5pt solid ${LEDGER_BLACK}`;
const BOX_HEADING = `${MONO}font-size:8pt;font-weight:700;letter-spacing:1.4pt;margin-bottom:3pt;`;
/**
 * Indexed by model.kind, so each kind needs an entry. The label is stored whole because the French
 * article changes with the noun: "du devis" but "de la facture".
 */
const NUMBER_LABELS = { devis: 'Numéro du devis :', facture: 'Numéro de la facture :', recu: 'Numéro du reçu :' } as const;

/**
 * The two halves surround the words picked in terms(), which also supplies the spaces at both
 * joints. The second half starts with "de cette facture" so that it reads on from either choice.
 */
const TERMS_START = "Pour éviter des pénalités de retard de 1,5 % par mois ainsi qu'une indemnité forfaitaire de recouvrement, veuillez acquitter";
const TERMS_END =
  "de cette facture sous 30 jours à compter de sa réception, conformément à l'Acte uniforme OHADA portant organisation des procédures simplifiées de recouvrement.";

/** A label and value table pushed against the right edge. */
function labelledRows(rows: [string, string][], valueStyle = ''): string {
  // Labels and values go into the markup as they are, so callers escape user text first. That lets
  // clientAndReferences pass a value already wrapped in a span.
  const body = rows
    .map(([label, value]) => `<tr><td style="${CELL}padding:1pt 8pt 1pt 0;">${label}</td><td style="${CELL}padding:1pt 0;${valueStyle}">${value}</td></tr>`)
    .join('');
  // The auto left margin can only take up free space if the table is narrower than its container,
  // hence width:auto.
  return `<table style="margin:0 0 0 auto;width:auto;">${body}</table>`;
}

/**
 * A single table row. Without a picture its cell is left out altogether, so the issuer name moves
 * to the left edge.
 */
function header(frame: DevisFrame): string {
  const { model } = frame;
  // The cell is 10pt wider than the size asked for the picture, which keeps the name from touching
  // it.
  const picture = frame.picture
    ? `<td style="${CELL}width:60pt;">${pictureImage(frame.picture, '50pt', `1.5pt solid ${LEDGER_BLACK}`)}</td>`
    : '';
  // The telephone row is there in every case, while email and city add a row only when they hold
  // text.
  const contacts: [string, string][] = [['Téléphone :', escapeHtml(model.issuerPhone)]];
  if (model.issuerEmail) contacts.push(['Courriel :', escapeHtml(model.issuerEmail)]);
  if (model.issuerCity) contacts.push(['Ville :', escapeHtml(model.issuerCity)]);
  return (
    `<table style="margin:0;"><tr>${picture}` +
    `<td style="${CELL}font-family:${DISPLAY_FACE};font-size:24pt;font-weight:700;line-height:1.1;">${escapeHtml(model.issuerName)}</td>` +
    `<td style="${CELL}font-size:9pt;">${labelledRows(contacts)}</td></tr></table>`
  );
}

function title(frame: DevisFrame): string {
  return (
    '<div style="margin-top:28pt;margin-bottom:18pt;text-align:center;">' +
    `<h1 style="font-size:30pt;font-weight:700;line-height:1.1;">${frame.kindLabel}</h1>` +
    `<div style="font-family:${DISPLAY_FACE};font-style:italic;font-size:11pt;opacity:0.7;">${escapeHtml(frame.subtitle)}</div></div>`
  );
}

/**
 * The left half is a nested table whose first column holds just "Client :". Later rows leave that
 * column empty, so phone, email and address line up under the client name.
 */
function clientAndReferences(frame: DevisFrame): string {
  const { model } = frame;
  const under = (value: string) => `<tr><td style="${CELL}"></td><td style="${CELL}padding-top:1pt;">${value}</td></tr>`;
  // Only null is filtered out, and the type predicate lets the next step treat the rest as
  // strings.
  const client = [model.clientPhone, model.clientEmail]
    .filter((value): value is string => value !== null)
    .map((value) => under(escapeHtml(value)))
    .join('');
  const address = model.clientAddress ? under(`<div>${escapeMultilineHtml(model.clientAddress)}</div>`) : '';
  const source = frame.source ? `<div style="margin-top:6pt;font-size:9pt;font-style:italic;text-align:right;">${sourceText(frame)}.</div>` : '';
  // MONO is passed as the value style, so the number and date change face while their labels keep
  // the surrounding one.
  const references = labelledRows(
    [
      [NUMBER_LABELS[model.kind], `<span style="font-weight:600;">${escapeHtml(model.displayNumber)}</span>`],
      ["Date d'émission :", escapeHtml(model.dateFormatted)],
    ],
    MONO,
  );
  return (
    '<table style="margin:0;font-size:10pt;"><tr>' +
    `<td style="${CELL}width:48%;"><table style="margin:0;width:auto;"><tr><td style="${CELL}padding-right:6pt;font-weight:700;">Client :</td>` +
    `<td style="${CELL}font-weight:700;">${escapeHtml(model.clientName)}</td></tr>${client}${address}</table></td>` +
    `<td style="${CELL}width:52%;">${references}${source}</td></tr></table>`
  );
}

/**
 * Quantity, unit price and amount have fixed widths of 36pt, 84pt and 84pt; the description column
 * takes what is left.
 */
function grid(frame: DevisFrame): string {
  const cell = `border:${RULE};padding:2pt 6pt;`;
  const head = `border:${HEAVY_RULE};padding:4pt 6pt;background:${CREAM};font-family:${DISPLAY_FACE};font-weight:700;font-size:10pt;`;
  const rows = frame.lines.map(
    (line) =>
      '<tr style="break-inside:avoid;">' +
      `<td style="${cell}${MONO}text-align:center;width:36pt;">${line.qty}</td>` +
      `<td style="${cell}">${lineLabelHtml(line)}</td>` +
      `<td style="${cell}${MONO}text-align:right;width:84pt;">${money(line.prixUnitaireHt)}</td>` +
      `<td style="${cell}${MONO}font-weight:600;text-align:right;width:84pt;">${money(line.totalHt)}</td></tr>`,
  );
  // The 22pt height on the first cell is enough for the whole row, since cells in a table row
  // share one height.
  const empty = `<tr><td style="${cell}height:22pt;">\u00A0</td><td style="${cell}"></td><td style="${cell}"></td><td style="${cell}"></td></tr>`;
  // With 3 lines the count runs through 3 and 4 and adds two blanks; with none it adds five; with
  // 7 the loop does not run.
  for (let count = rows.length; count < MIN_GRID_ROWS; count += 1) rows.push(empty);
  return (
    '<table class="devis-lines" style="margin-top:18pt;"><thead><tr>' +
    `<th style="${head}text-align:center;">Quantité</th><th style="${head}text-align:left;">Désignation</th>` +
    `<th style="${head}text-align:right;">Prix unitaire</th><th style="${head}text-align:right;">Montant</th>` +
    `</tr></thead><tbody>${rows.join('')}</tbody></table>`
  );
}

/**
 * The ordinary rows come from leadingTotals and the closing one from finalTotal. Both get the same
 * wording for the total, so change it in both calls.
 */
function totals(frame: DevisFrame): string {
  const row = (label: string, amount: string) =>
    `<tr><td style="border:${RULE};padding:3pt 6pt;background:${CREAM};font-weight:700;font-size:10pt;">${label}</td>` +
    `<td style="border:${RULE};padding:3pt 6pt;${MONO}font-size:10pt;text-align:right;">${amount}</td></tr>`;
  const rows = leadingTotals(frame, 'Total général').map(([label, amount]) => row(label, amount));
  const final = finalTotal(frame, 'Total général');
  const band = `border:${HEAVY_RULE};padding:5pt 6pt;background:${LEDGER_BLACK};color:${CREAM};font-family:${DISPLAY_FACE};font-weight:700;`;
  // Pushed after the leading rows so that the dark band closes the table. The currency is a
  // separate, smaller span, so final.amount is expected without it.
  rows.push(
    `<tr><td style="${band}font-size:12pt;">${final.label}</td>` +
      `<td style="${band}text-align:right;"><span style="font-size:16pt;">${final.amount}</span> <span style="${MONO}font-size:10pt;font-weight:500;">FCFA</span></td></tr>`,
  );
  // An empty cell of 50% pushes the totals into the right half, and break-inside:avoid asks for
  // the block to stay on one page.
  return (
    `<table style="margin-top:14pt;break-inside:avoid;"><tr><td style="${CELL}width:50%;"></td>` +
    `<td style="${CELL}"><table style="margin:0;">${rows.join('')}</table></td></tr></table>`
  );
}

/**
 * Shared by payment, notes and conditions. Heading and body are inserted as HTML, so escaping is
 * the caller's job; extra comes last in the style and can therefore override the defaults.
 */
function box(className: string, gap: string, heading: string, body: string, extra = ''): string {
  return (
    `<div class="${className}" style="margin-top:${gap};border:${RULE};padding:4pt 8pt;font-size:9pt;break-inside:avoid;${extra}">` +
    `<div style="${BOX_HEADING}">${heading}</div>${body}</div>`
  );
}

/**
 * Returns nothing when there are no entries, so the heading is not printed over an empty box.
 */
function payment(frame: DevisFrame): string {
  const entries = momoEntries(frame);
  if (!entries.length) return '';
  return box('devis-momo', '18pt', 'MODALITÉS DE PAIEMENT', entries.map(({ operator, number }) => `<div>${operator} · ${number}</div>`).join(''));
}

function notes(frame: DevisFrame): string {
  return frame.notes ? box('devis-notes', '14pt', 'NOTES', `<div>${escapeMultilineHtml(frame.notes)}</div>`, 'line-height:1.55;') : '';
}

/**
 * Quotes only. An empty validity text drops just its own line; the acceptance wording and
 * signature columns stay.
 */
function conditions(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  const validity = validityText(frame);
  const sign = signatureColumns({
    captions: ['DATE', 'SIGNATURE'],
    gap: '4%',
    height: '20pt',
    rule: `1pt solid ${SAND}`,
    captionStyle: '',
    captionClass: 'eyebrow',
    isCaptionFirst: true,
  });
  return box(
    'devis-quote',
    '18pt',
    'CONDITIONS',
    (validity ? `<div>${validity}.</div>` : '') +
      `<div style="margin-top:16pt;border-top:1pt dashed ${SAND};padding-top:6pt;"><div style="font-weight:700;">Bon pour accord et exécution du devis</div>` +
      `<div style="margin-top:6pt;">${sign}</div></div>`,
    'line-height:1.55;',
  );
}

/**
 * Invoices only. With a deposit of 0 the sentence asks for "la totalité de cette facture"; with a
 * deposit of 50 000 it asks for "le restant dû de cette facture".
 */
function terms(frame: DevisFrame): string {
  if (frame.model.kind !== 'facture') return '';
  const what = frame.deposit > 0 ? 'le restant dû' : 'la totalité';
  return (
    `<div class="devis-terms" style="margin-top:18pt;border:${RULE};padding:6pt 10pt;font-size:8pt;font-style:italic;line-height:1.5;break-inside:avoid;">` +
    `${TERMS_START} ${what} ${TERMS_END}</div>`
  );
}

function registration(frame: DevisFrame): string {
  const line = registrationLine(frame.model);
  if (!line) return '';
  return (
    `<div class="devis-registration" style="margin-top:18pt;border-top:1pt solid ${SAND};padding-top:5pt;font-size:8pt;">` +
    `<strong>NUMÉROS D'ENREGISTREMENT</strong>\u00A0\u00A0${line}</div>`
  );
}

/** The document in Buea. */
export function renderDevisBuea(model: DevisRenderModel): string {
  // The frame is built once and handed to each section. Sections that do not apply return an empty
  // string, so plain concatenation is enough: a receipt gets neither conditions nor terms. The
  // second argument of devisDocument carries the ledger black, which is why the sections seldom
  // set a text colour.
  const frame = devisFrame(model);
  return devisDocument(
    stampHtml(frame) +
      header(frame) +
      title(frame) +
      clientAndReferences(frame) +
      grid(frame) +
      totals(frame) +
      payment(frame) +
      notes(frame) +
      conditions(frame) +
      terms(frame) +
      registration(frame),
    `color:${LEDGER_BLACK};`,
  );
}
