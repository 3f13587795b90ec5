// What the three publication pages share: the document and its page block, the faces, the share QR.
import { formatFCFA } from '@/foundation/ui/format-fcfa';
import { baseStyles, escapeHtml, fontLinks, titleElement } from '@/vault/pdf';

import type { PrintPalette } from './print-templates';

/** A page made for sharing: the page's subscribe QR and its caption. */
export type ShareMode = { qrPngDataUrl?: string | null; qrCaption?: string | null };

export const SHARE_QR_ALT = "Scanne pour t'abonner";

/** Where a QR block stands, from the page's bottom right edge. */
export type QrPlacement = { pictureBottom: string; captionBottom: string };

export const SHARE_QR_PLACEMENT: QrPlacement = { pictureBottom: '14mm', captionBottom: '9mm' };

const FRAME_STYLE = `
  .pub-page { position: relative; min-height: 297mm; padding: 24mm 18mm; overflow-wrap: anywhere; -webkit-box-decoration-break: clone; box-decoration-break: clone; }
  .pub-qr-above { float: right; width: 0; }
  .pub-qr-corner { float: right; clear: right; width: 34mm; }
  .pub-display { font-family: "Bricolage Grotesque", Georgia, serif; font-weight: 700; letter-spacing: -0.02em; margin: 0; }
  .pub-mono { font-family: "Geist Mono", ui-monospace, monospace; }
  .pub-eyebrow { font-family: "Geist Mono", ui-monospace, monospace; font-size: 9pt; font-weight: 600; letter-spacing: 1.2pt; text-transform: uppercase; margin: 0 0 4mm; }
  .pub-text { max-width: 140mm; margin: 0 0 8mm; font-size: 12pt; }
  .pub-details { font-size: 12pt; }
  .pub-detail { margin: 0 0 1.5mm; }
  .pub-first-page { position: absolute; top: 0; left: 0; right: 0; height: 297mm; }
  .pub-qr { position: absolute; right: 18mm; width: 30mm; height: 30mm; padding: 2mm; background: #FFFFFF; border-radius: 3mm; }
  .pub-qr img { display: block; width: 100%; height: 100%; }
  .pub-qr-caption { position: absolute; right: 17mm; width: 32mm; text-align: center; font-family: "Geist Mono", ui-monospace, monospace; font-size: 6pt; line-height: 1.1; }
`;

export type PrintDocument = {
  title: string;
  palette: PrintPalette;
  /** The renderer's own rules. */
  style: string;
  /** The page block's content, values escaped. */
  content: string;
  /** The QR at the page's bottom right, kept clear of the content. */
  qr: QrBlock | null;
};

const PAGE_HEIGHT_MM = 297;
const MARGIN_Y_MM = 24;
const QR_SIDE_MM = 30;
const QR_CLEARANCE_MM = 4;

/**
 * Two floats at the head of the content that keep the QR's corner free: an empty one as tall as
 * the page down to the QR (and its clearance), then the corner itself, down to the bottom margin.
 * The text flows beside the corner; lists and blocks that start their own flow stand clear of it.
 */
function qrCorner(qr: QrBlock): string {
  const cornerTop = PAGE_HEIGHT_MM - Number.parseFloat(qr.placement.pictureBottom) - QR_SIDE_MM - QR_CLEARANCE_MM;
  const above = cornerTop - MARGIN_Y_MM;
  // A hair short of the bottom margin, so that rounding never pushes the page block past one page.
  const corner = PAGE_HEIGHT_MM - MARGIN_Y_MM - cornerTop - 0.5;
  return `<div class="pub-qr-above" style="height:${above}mm;"></div><div class="pub-qr-corner" style="height:${corner}mm;"></div>`;
}

/** The whole document: the shared head in its order, then one page block in the template's colours. */
export function printDocument({ title, palette, style, content, qr }: PrintDocument): string {
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8" />
${titleElement(title)}${fontLinks}${baseStyles}<style>${FRAME_STYLE}${style}</style>
</head>
<body style="background:${palette.background};">
<div class="pub-page" style="background:${palette.background};color:${palette.text};">
${qr === null ? '' : qrCorner(qr)}${content}
${qr === null ? '' : qrBlockHtml(qr)}
</div>
</body>
</html>
`;
}

export type QrBlock = { dataUrl: string; alt: string; caption: string; placement: QrPlacement };

/**
 * A QR picture on its white square at the bottom right of the first page, where the corner is kept
 * free, its caption under it.
 */
function qrBlockHtml({ dataUrl, alt, caption, placement }: QrBlock): string {
  return `<div class="pub-first-page"><div class="pub-qr" style="bottom:${placement.pictureBottom};"><img src="${escapeHtml(dataUrl)}" alt="${escapeHtml(alt)}" /></div>
<div class="pub-qr-caption" style="bottom:${placement.captionBottom};">${escapeHtml(caption)}</div></div>`;
}

/** The share QR of a page made for sharing, or none. */
export function shareQr(shareMode: ShareMode | null | undefined): QrBlock | null {
  const dataUrl = filled(shareMode?.qrPngDataUrl);
  if (dataUrl === null) return null;
  return { dataUrl, alt: SHARE_QR_ALT, caption: filled(shareMode?.qrCaption) ?? SHARE_QR_ALT, placement: SHARE_QR_PLACEMENT };
}

/** A value that is given: a text with something in it. */
export function filled(value: string | null | undefined): string | null {
  return value == null || value.trim() === '' ? null : value;
}

/** Each text with something in it. */
export function filledTexts(values: readonly (string | null | undefined)[] | null | undefined): string[] {
  return (values ?? []).filter((value): value is string => filled(value) !== null);
}

/** An amount as the pages print it: French digit groups and " FCFA". */
export function printedAmount(amount: number): string {
  return formatFCFA(amount);
}

/** A line of `label` and the escaped value, or nothing without a value. */
export function labelledLine(label: string, value: string | null | undefined, bold = false): string {
  const given = filled(value);
  if (given === null) return '';
  const text = escapeHtml(given);
  return `<div class="pub-detail">${label}${bold ? `<strong>${text}</strong>` : text}</div>`;
}
