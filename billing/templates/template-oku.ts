// Oku: a magazine page, a masthead with a fixed picture column and a large italic initial,
// two bylines, an open ledger and run-in headings under hairlines; no box anywhere.
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import {
  CHARCOAL,
  clientContacts,
  depositAmount,
  depositLabel,
  devisDocument,
  devisFrame,
  DISPLAY_FACE,
  factureTermsBlock,
  FOREST,
  GOLD,
  issuerContacts,
  lineLabelHtml,
  momoEntries,
  MONO_FACE,
  money,
  pictureImage,
  registrationParts,
  SAND,
  signatureColumns,
  SOFT_INK,
  sourceText,
  stampHtml,
  STONE,
  validityText,
  type DevisFrame,
} from './devis-frame';
import type { DevisRenderModel } from './devis-render-model';

/**
 * Goes first in a style so that the paddings and top borders appended later override the reset.
 */
const CELL = 'border:none;padding:0;vertical-align:top;';
const MONO = `font-family:${MONO_FACE};`;
const DISPLAY = `font-family:${DISPLAY_FACE};`;
const RUN_IN = `${DISPLAY}font-style:italic;font-size:11pt;color:${STONE};`;
const BYLINE = `${MONO}font-size:8pt;letter-spacing:1.4pt;color:${STONE};`;
const NAME = `margin-top:4pt;${DISPLAY}font-size:14pt;font-weight:700;color:${CHARCOAL};`;
/**
 * A border value without a property name, so it must follow border-top: where it is used, both
 * between the lines and above the ruled blocks.
 */
const SAND_RULE = `0.5pt solid ${SAND}`;

/**
 * The picture column keeps its 98pt width even when its cell is empty, so the title starts at the
 * same horizontal position with or without a picture.
 */
function masthead(frame: DevisFrame): string {
  const { model } = frame;
  const picture = frame.picture ? pictureImage(frame.picture, '60pt', 'none') : '';
  const source = frame.source
    ? `<div style="margin-top:6pt;${DISPLAY}font-style:italic;font-size:10pt;color:${STONE};">${sourceText(frame)}</div>`
    : '';
  // Wraps text in the muted colour without escaping it; the calls below pass fixed labels, and
  // model values stay outside it.
  const stone = (text: string) => `<span style="color:${STONE};">${text}</span>`;
  // The title is cut after its first character to style the initial: "Devis" becomes an italic
  // green "D" followed by "evis". The two pieces touch in the markup, since a space between the
  // span and the rest would split the word.
  return (
    '<table class="devis-masthead" style="margin:0 0 6pt;"><tr>' +
    `<td class="devis-picture-column" style="${CELL}width:98pt;padding-right:18pt;">${picture}</td><td style="${CELL}">` +
    `<div style="${MONO}font-size:9pt;font-weight:600;letter-spacing:1.5pt;color:${STONE};">${escapeHtml(frame.subtitle.toUpperCase())}</div>` +
    `<h1 style="margin-top:4pt;font-size:48pt;font-weight:700;letter-spacing:-1.5pt;line-height:0.95;color:${CHARCOAL};">` +
    `<span style="font-style:italic;color:${FOREST};">${frame.kindWord.charAt(0)}</span>${escapeHtml(frame.kindWord.slice(1))}</h1>` +
    `<div style="margin-top:8pt;${MONO}font-size:10pt;color:${SOFT_INK};">${stone('№')} ${escapeHtml(model.displayNumber)}` +
    ` \u00A0·\u00A0 ${stone('Daté du')} ${escapeHtml(model.dateFormatted)}</div>${source}</td></tr></table>`
  );
}

/**
 * Three cells under a heavy rule: issuer, arrow, client. Each has the same 18pt top padding, which
 * lines up the two bylines and the arrow, so a change to one needs the same change in the others.
 */
function parties(frame: DevisFrame): string {
  const { model } = frame;
  const contact = `${MONO}font-size:9pt;color:${SOFT_INK};`;
  // The parts are joined here with a spaced dot. An empty list joins to an empty string, which the
  // test further down treats as no registration line.
  const registration = registrationParts(model, ' ').join(' · ');
  const contacts = issuerContacts(model)
    .map((line) => `<div style="${contact}">${line}</div>`)
    .join('');
  const client = clientContacts(model)
    .map((line) => `<div style="${contact}">${line}</div>`)
    .join('');
  const address = model.clientAddress ? `<div style="${contact}line-height:1.5;">${escapeMultilineHtml(model.clientAddress)}</div>` : '';
  return (
    `<table style="margin:8pt 0 24pt;border-top:1.5pt solid ${CHARCOAL};line-height:1.2;"><tr>` +
    `<td style="${CELL}width:48%;padding:18pt 24pt 0 0;"><div style="${BYLINE}">DE</div><div style="${NAME}">${escapeHtml(model.issuerName)}</div>${contacts}` +
    (registration ? `<div style="margin-top:4pt;${MONO}font-size:8pt;letter-spacing:0.5pt;color:${STONE};">${registration}</div>` : '') +
    `</td><td style="${CELL}width:4%;padding-top:18pt;${DISPLAY}font-style:italic;font-size:18pt;color:${GOLD};">→</td>` +
    `<td style="${CELL}width:48%;padding-top:18pt;"><div style="${BYLINE}">POUR</div><div style="${NAME}">${escapeHtml(model.clientName)}</div>${client}${address}</td>` +
    '</tr></table>'
  );
}

/**
 * An open table without headings: quantity, label, unit price, total. The outer charcoal rules
 * belong to a wrapping div, and the rows draw just the sand rules between them.
 */
function linesTable(frame: DevisFrame): string {
  const rows = frame.lines
    .map((line, index) => {
      // Index 0 gets no top rule because the wrapper's rule already lies above it. Three lines
      // therefore give two sand rules, over the second and third rows. The rule comes after CELL,
      // whose border:none would otherwise clear it.
      const cell = `${CELL}padding-top:10pt;padding-bottom:10pt;${index > 0 ? `border-top:${SAND_RULE};` : ''}`;
      return (
        '<tr style="break-inside:avoid;">' +
        `<td style="${cell}width:42pt;padding-right:6pt;text-align:right;${MONO}color:${STONE};">${line.qty}</td>` +
        `<td style="${cell}padding-right:12pt;${DISPLAY}font-size:11pt;color:${CHARCOAL};">${lineLabelHtml(line)}</td>` +
        `<td style="${cell}width:90pt;text-align:right;${MONO}color:${STONE};">${money(line.prixUnitaireHt)}</td>` +
        `<td style="${cell}width:90pt;text-align:right;${DISPLAY}font-size:12pt;font-weight:700;">${money(line.totalHt)}</td></tr>`
      );
    })
    .join('');
  const rule = `0.5pt solid ${CHARCOAL}`;
  return `<div style="border-top:${rule};border-bottom:${rule};"><table class="devis-lines" style="margin:0;line-height:1.15;"><tbody>${rows}</tbody></table></div>`;
}

/**
 * One labelled amount with its unit. size is a CSS length that sets the weight of the figure on
 * the page, and label and amount are inserted as given.
 */
function figure(label: string, amount: string, size: string): string {
  return (
    `<div style="margin-top:4pt;line-height:1.1;"><span style="${RUN_IN}">${label}</span>` +
    `<span style="margin-left:10pt;${DISPLAY}font-size:${size};font-weight:700;letter-spacing:-0.5pt;color:${FOREST};">${amount}</span>` +
    `<span style="margin-left:4pt;${MONO}font-size:11pt;color:${SOFT_INK};">FCFA</span></div>`
  );
}

/**
 * The 36pt size marks the amount left to pay. With grandTotal 119250, deposit 40000 and amountDue
 * 79250, the total shrinks to 16pt, the deposit follows in small type and 79250 takes the large
 * size; without a deposit, 119250 has it.
 */
function totals(frame: DevisFrame): string {
  const small = `${MONO}font-size:10pt;color:${STONE};`;
  // Pre-tax and tax share one line and vanish together when the tax is zero, leaving the total
  // without a breakdown.
  const tax = frame.tax > 0 ? `<div style="${small}">HT ${money(frame.preTax)} · TVA ${money(frame.tax)}</div>` : '';
  const body =
    frame.deposit > 0
      ? figure('Total —', money(frame.grandTotal), '16pt') +
        `<div style="margin-top:4pt;${small}">${depositLabel(frame)} ${depositAmount(frame)}</div>` +
        figure('RESTANT DÛ', money(frame.amountDue), '36pt')
      : figure('Total —', money(frame.grandTotal), '36pt');
  return `<div style="margin-top:24pt;text-align:right;break-inside:avoid;">${tax}${body}</div>`;
}

/** A block under a sand rule across the page. */
function ruled(className: string, gap: string, below: string, body: string): string {
  // gap is the margin outside the rule and below is the padding between the rule and the content;
  // notes, for example, leaves 20pt above and 12pt under. body is inserted as markup, so the
  // caller has to escape its text first. The block asks not to be split across pages.
  return `<div class="${className}" style="margin-top:${gap};border-top:${SAND_RULE};padding-top:${below};break-inside:avoid;">${body}</div>`;
}

/**
 * Puts the operators on one line. join adds the muted dot between entries, so a single entry has
 * none, and an empty list returns before ruled can draw a rule with nothing below it.
 */
function momoLine(frame: DevisFrame): string {
  const entries = momoEntries(frame);
  if (!entries.length) return '';
  const text = entries.map(({ operator, number }) => `${operator} ${number}`).join(`<span style="color:${STONE};"> · </span>`);
  return ruled(
    'devis-momo',
    '24pt',
    '12pt',
    `<div style="${DISPLAY}font-size:11pt;color:${CHARCOAL};line-height:1.7;"><span style="font-style:italic;color:${STONE};">Paiement —</span> ${text}</div>`,
  );
}

function notes(frame: DevisFrame): string {
  if (!frame.notes) return '';
  return ruled(
    'devis-notes',
    '20pt',
    '12pt',
    `<div style="${RUN_IN}">Notes —</div><div style="margin-top:4pt;font-size:9pt;color:${SOFT_INK};line-height:1.7;">${escapeMultilineHtml(frame.notes)}</div>`,
  );
}

/**
 * Gives an empty string unless the kind is 'devis'. The heading and signature columns do not
 * depend on the validity text, which adds its sentence only when present.
 */
function quoteBlock(frame: DevisFrame): string {
  if (frame.model.kind !== 'devis') return '';
  const validity = validityText(frame);
  // The captions get their look from captionStyle, with no caption class passed, so their font,
  // size and colour are decided here.
  const sign = signatureColumns({
    captions: ['DATE', 'SIGNATURE'],
    gap: '36pt',
    height: '14pt',
    rule: `0.5pt solid ${CHARCOAL}`,
    captionStyle: `${MONO}font-size:8pt;letter-spacing:1pt;color:${STONE};`,
  });
  return ruled(
    'devis-quote',
    '24pt',
    '14pt',
    `<div style="${RUN_IN}">Conditions —</div>` +
      (validity ? `<div style="margin-top:4pt;font-size:9pt;color:${SOFT_INK};line-height:1.7;">${validity}.</div>` : '') +
      `<div style="margin-top:18pt;">${sign}</div>`,
  );
}

/** The document in Oku. */
export function renderDevisOku(model: DevisRenderModel): string {
  // Builds the frame once, then joins the blocks from top to bottom. momoLine, notes and
  // quoteBlock can each return an empty string, and since their spacing sits on their own outer
  // div, a missing block leaves no gap.
  const frame = devisFrame(model);
  return devisDocument(
    stampHtml(frame) +
      masthead(frame) +
      parties(frame) +
      linesTable(frame) +
      totals(frame) +
      momoLine(frame) +
      notes(frame) +
      quoteBlock(frame) +
      factureTermsBlock(model, 'bordered'),
  );
}
