// What every billing template shares: the document skeleton, the values computed once per
// document, and the blocks whose wording is the same in every layout.
import { renderLineIconHtml } from '@/billing/catalogs/line-icon-html';
import { baseStyles, escapeHtml, fontLinks } from '@/vault/pdf';

import {
  computeLine,
  fmtFcfa,
  KIND_LABELS,
  KIND_SUBTITLES,
  sourceKindLabel,
  type DevisRenderModel,
  type LineRender,
} from './devis-render-model';

export const FOREST = '#1F6B3A';
export const PALE_GREEN = '#DEEAD8';
export const INK = '#161A14';
export const MUTED = '#7A7568';
export const SOFT_INK = '#3A3528';
export const STONE = '#7C7665';
export const SAND = '#C8C0AD';
export const HAIRLINE = '#EAE2D0';
export const CREAM = '#FBF8F2';
export const CHARCOAL = '#1F1A0E';
export const LEDGER_BLACK = '#1A1610';
export const GOLD = '#C99A2E';
export const PAPER = '#F5EFE4';
export const TERRACOTTA = '#C8521C';
export const WHITE = '#FFFFFF';

export const DISPLAY_FACE = '\'Bricolage Grotesque\', Georgia, serif';
export const MONO_FACE = '\'Geist Mono\', ui-monospace, monospace';

export type Picture = { url: string; isAvatar: boolean };

/** The values every template computes the same way from its model. */
export type DevisFrame = {
  model: DevisRenderModel;
  kindLabel: string;
  kindWord: string;
  subtitle: string;
  lines: LineRender[];
  preTax: number;
  tax: number;
  grandTotal: number;
  momoMtn: string | null;
  momoOrange: string | null;
  notes: string | null;
  picture: Picture | null;
  /** Above 0 only on an invoice with a deposit. */
  deposit: number;
  amountDue: number;
  /** The source reference and its date in lower case, when the document names its source. */
  source: { reference: string; date: string } | null;
};

const blankToNull = (value: string | null): string | null => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

function pictureOf(model: DevisRenderModel): Picture | null {
  if (model.businessLogoUrl) return { url: model.businessLogoUrl, isAvatar: false };
  if (model.issuerAvatarUrl) return { url: model.issuerAvatarUrl, isAvatar: true };
  return null;
}

export function devisFrame(model: DevisRenderModel): DevisFrame {
  const kindLabel = KIND_LABELS[model.kind];
  const lines = model.lineItems.map(computeLine);
  const preTax = lines.reduce((sum, line) => sum + line.totalHt, 0);
  const tax = lines.reduce((sum, line) => sum + line.totalTtc - line.totalHt, 0);
  const deposit = model.kind === 'facture' && model.acompteFcfa !== null && model.acompteFcfa > 0 ? model.acompteFcfa : 0;
  const hasSource = model.kind !== 'devis' && model.sourceDisplayNumber !== null && model.sourceDateFormatted !== null;
  return {
    model,
    kindLabel,
    kindWord: kindLabel.charAt(0) + kindLabel.slice(1).toLowerCase(),
    subtitle: model.title?.trim() || KIND_SUBTITLES[model.kind],
    lines,
    preTax,
    tax,
    grandTotal: model.totalFcfa,
    momoMtn: blankToNull(model.momoMtnDisplay),
    momoOrange: blankToNull(model.momoOrangeDisplay),
    notes: blankToNull(model.notes),
    picture: pictureOf(model),
    deposit,
    amountDue: model.totalFcfa - deposit,
    source: hasSource ? { reference: model.sourceDisplayNumber ?? '', date: (model.sourceDateFormatted ?? '').toLowerCase() } : null,
  };
}

export const money = (amount: number): string => escapeHtml(fmtFcfa(amount));

/** The deposit amount as printed: a minus sign (U+2212), a blank, the amount. */
export const depositAmount = (frame: DevisFrame): string => `\u2212 ${money(frame.deposit)}`;

/** The whole page: doctype, the shared head ending in one "</head>", then the template's body with its own look, if any. */
export function devisDocument(body: string, bodyStyle = ''): string {
  const open = `<body style="line-height:1.25;${bodyStyle}">`;
  return `<!DOCTYPE html>\n<html lang="fr">\n<head>\n<meta charset="utf-8" />${fontLinks}${baseStyles}</head>\n${open}\n${body}\n</body>\n</html>\n`;
}

/** The paid stamp, first in the body, or nothing. */
export function stampHtml(frame: DevisFrame): string {
  return frame.model.paid ? '<div class="stamp">PAYÉ</div>' : '';
}

/** The source line's text, escaped: the lead words (agreeing with the kind), the reference, "du" and the date. */
export function sourceText(frame: DevisFrame, lead = sourceWords(frame, true)): string {
  if (!frame.source) return '';
  return `${lead} ${escapeHtml(frame.source.reference)} du ${escapeHtml(frame.source.date)}`;
}

/**
 * The words that name the source, agreeing with its kind: "issue du devis" for an invoice,
 * "issu de la facture" for a receipt; `capital` starts them with a capital letter.
 */
export function sourceWords(frame: DevisFrame, capital = false): string {
  const word = sourceKindLabel(frame.model.kind);
  const lead = frame.model.kind === 'recu' ? 'issu de la' : 'issue du';
  const words = `${lead} ${word}`;
  return capital ? words.charAt(0).toUpperCase() + words.slice(1) : words;
}

/** The registration line's parts, escaped, in the order NIU, RCCM, BP, each its code, `between` and its value. */
export function registrationParts(model: DevisRenderModel, between = ' · '): string[] {
  const parts: [string, string | null][] = [
    ['NIU', model.issuerNiu],
    ['RCCM', model.issuerRccm],
    ['BP', model.issuerBp],
  ];
  return parts.filter(([, value]) => value).map(([code, value]) => `${code}${between}${escapeHtml(value)}`);
}

/** The registration line as most templates join it, or null when there is none. */
export function registrationLine(model: DevisRenderModel): string | null {
  const parts = registrationParts(model);
  return parts.length ? parts.join('  ·  ') : null;
}

/** The client's phone and e-mail, escaped, each when present. */
export function clientContacts(model: DevisRenderModel): string[] {
  return [model.clientPhone, model.clientEmail].filter((value): value is string => value !== null).map(escapeHtml);
}

/** The Mobile Money numbers present, escaped, MTN first. */
export function momoEntries(frame: DevisFrame): { operator: 'MTN MoMo' | 'Orange Money'; number: string }[] {
  const entries: { operator: 'MTN MoMo' | 'Orange Money'; number: string }[] = [];
  if (frame.momoMtn) entries.push({ operator: 'MTN MoMo', number: escapeHtml(frame.momoMtn) });
  if (frame.momoOrange) entries.push({ operator: 'Orange Money', number: escapeHtml(frame.momoOrange) });
  return entries;
}

/** The picture as an image cropped to a square of `size`, the avatar a circle with `avatarRing` as its border. */
export function pictureImage(picture: Picture, size: string, avatarRing: string, logoStyle = ''): string {
  const shape = picture.isAvatar ? `border-radius:50%;border:${avatarRing};` : logoStyle;
  return `<img src="${escapeHtml(picture.url)}" alt="" style="width:${size};height:${size};object-fit:cover;display:block;${shape}" />`;
}

/** "Valable jusqu'au" and the due date, escaped, on a quote that has one. */
export function validityText(frame: DevisFrame): string | null {
  const due = frame.model.dueDateFormatted;
  return frame.model.kind === 'devis' && due ? `Valable jusqu'au ${escapeHtml(due)}` : null;
}

/** "Acompte", then its date in parentheses inside `dateSpan` when it has one. */
export function depositLabel(frame: DevisFrame, dateSpan = (date: string) => date): string {
  const date = frame.model.acompteDateFormatted;
  return date ? `Acompte ${dateSpan(`(${escapeHtml(date)})`)}` : 'Acompte';
}

/**
 * The totals above the last figure, as label and amount: the pre-tax total, the tax by the tax
 * row rule, and on an invoice with a deposit the grand total under `grandTotalLabel` and the deposit.
 */
export function leadingTotals(frame: DevisFrame, grandTotalLabel: string, dateSpan?: (date: string) => string): [string, string][] {
  const rows: [string, string][] = [['Total Hors Taxe', money(frame.preTax)]];
  if (frame.tax > 0) rows.push(['TVA', money(frame.tax)]);
  if (frame.deposit > 0) rows.push([grandTotalLabel, money(frame.grandTotal)], [depositLabel(frame, dateSpan), depositAmount(frame)]);
  return rows;
}

/** The last figure of the totals: the amount still due on an invoice with a deposit, else the grand total under its label. */
export function finalTotal(frame: DevisFrame, grandTotalLabel: string): { label: string; amount: string } {
  return frame.deposit > 0
    ? { label: 'RESTANT DÛ', amount: money(frame.amountDue) }
    : { label: grandTotalLabel, amount: money(frame.grandTotal) };
}

export type SignatureColumns = {
  captions: [string, string];
  /** Space between the two columns. */
  gap: string;
  /** The blank's height and the line that closes it. */
  height: string;
  rule: string;
  captionStyle: string;
  captionClass?: string;
  /** The caption above the blank rather than under its line. */
  isCaptionFirst?: boolean;
};

/** Two columns to sign on by hand, each a blank closed by a line with its caption under it. */
export function signatureColumns(columns: SignatureColumns): string {
  const { captions, gap, height, rule, captionStyle, captionClass, isCaptionFirst = false } = columns;
  const cell = 'border:none;padding:0;vertical-align:bottom;';
  const blank = `<div style="height:${height};border-bottom:${rule};"></div>`;
  const classAttribute = captionClass ? ` class="${captionClass}"` : '';
  const sign = (caption: string) =>
    `<td style="${cell}">` +
    (isCaptionFirst
      ? `<div${classAttribute} style="${captionStyle}">${caption}</div>${blank}`
      : `${blank}<div${classAttribute} style="${captionStyle}margin-top:4pt;">${caption}</div>`) +
    '</td>';
  return `<table style="margin:0;table-layout:fixed;"><tr>${sign(captions[0])}<td style="${cell}width:${gap};"></td>${sign(captions[1])}</tr></table>`;
}

/** The issuer's contact lines, escaped: phone always, then e-mail and city when present. */
export function issuerContacts(model: DevisRenderModel): string[] {
  const contacts = [escapeHtml(model.issuerPhone)];
  if (model.issuerEmail) contacts.push(escapeHtml(model.issuerEmail));
  if (model.issuerCity) contacts.push(escapeHtml(model.issuerCity));
  return contacts;
}

/** The line's pictogram then its escaped label. */
export function lineLabelHtml(line: LineRender): string {
  return `${renderLineIconHtml(line.iconName)}${escapeHtml(line.label)}`;
}

/** Two columns to sign on by hand, 24 pt apart: an eyebrow caption above an 18 pt space ruled in sand. */
export function signatureRow(): string {
  const cell = 'border:none;padding:0;vertical-align:top;';
  const sign = (caption: string) =>
    `<td style="${cell}width:48%;"><div class="eyebrow">${caption}</div><div style="height:18pt;border-bottom:1px solid ${SAND};"></div></td>`;
  return `<tr>${sign('DATE')}<td style="${cell}width:24pt;"></td>${sign('SIGNATURE')}</tr>`;
}


export const LATE_PAYMENT_NOTICE =
  "Des pénalités de retard de 1,5 % par mois ainsi qu'une indemnité forfaitaire de recouvrement peuvent être appliquées en cas de retard de paiement, conformément à l'Acte uniforme OHADA portant organisation des procédures simplifiées de recouvrement.";

/** The invoice terms, empty for any other kind. */
export function factureTermsBlock(model: DevisRenderModel, variant: 'bordered' | 'tinted' = 'bordered'): string {
  if (model.kind !== 'facture') return '';
  const value = `font-family:${MONO_FACE};font-size:10pt;font-weight:600;color:${FOREST};`;
  const row =
    '<table style="margin:0;"><tr>' +
    `<td style="border:none;padding:0;"><div class="eyebrow muted">FACTURE ÉTABLIE LE</div><div style="${value}">${escapeHtml(model.dateFormatted)}</div></td>` +
    `<td style="border:none;padding:0;text-align:right;"><div class="eyebrow muted">RÈGLEMENT</div><div style="${value}">Sous 30 jours à réception</div></td>` +
    '</tr></table>';
  const notice = `font-size:8pt;font-style:italic;color:${STONE};line-height:1.4;margin-top:10pt;`;
  if (variant === 'tinted') {
    return (
      `<div class="devis-terms" style="margin-top:22pt;background:${CREAM};padding:14pt;border-radius:4pt;break-inside:avoid;">${row}` +
      `<div style="border-top:1px dashed ${HAIRLINE};margin-top:10pt;"></div><div style="${notice}">${LATE_PAYMENT_NOTICE}</div></div>`
    );
  }
  return (
    `<div class="devis-terms" style="margin-top:22pt;border-top:1px solid ${HAIRLINE};padding-top:12pt;break-inside:avoid;">${row}` +
    `<div style="${notice}">${LATE_PAYMENT_NOTICE}</div></div>`
  );
}
