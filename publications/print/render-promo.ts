/*
 * Builds the printable HTML of a shop promotion. The header, title, description, price block and
 * details are made as separate pieces of HTML, and the empty ones are dropped before printDocument
 * lays them out with the palette and the share QR. The price block relies on discountPercent to
 * decide between a discount with a badge, a single price and nothing at all.
 */
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import { filled, labelledLine, printDocument, printedAmount, shareQr, type ShareMode } from './print-frame';
import { paletteOf, PROMO_PALETTES, PROMO_TEMPLATE_IDS, type PrintPalette } from './print-templates';

/** A shop promotion as its page prints it: display texts and whole francs, absent when empty. */
export type PromoPrintInput = {
  template?: string | null;
  commerceName: string;
  /** The kind of promotion, as printed. */
  typePromo?: string | null;
  titre: string;
  description?: string | null;
  /**
   * Zero counts as no price, here and in prixApres.
   */
  prixAvant?: number | null;
  prixApres?: number | null;
  dateFin?: string | null;
  numeroMomo?: string | null;
  numeroWhatsapp?: string | null;
  numeroContact?: string | null;
  shareMode?: ShareMode | null;
};

/**
 * The two prices share a baseline, and flex-wrap lets the old price drop to the next line when
 * both are too wide for one.
 */
const STYLE = `
  .promo-page h1 { font-size: 36pt; line-height: 1.05; margin-bottom: 5mm; }
  .promo-price { margin: 0 0 8mm; }
  .promo-badge { display: inline-block; padding: 1.5mm 5mm; border-radius: 100pt; font-family: "Geist Mono", ui-monospace, monospace; font-weight: 700; font-size: 16pt; margin-bottom: 3mm; }
  .promo-amounts { display: flex; align-items: baseline; flex-wrap: wrap; column-gap: 5mm; }
  .promo-after { font-size: 40pt; line-height: 1.1; }
  .promo-before { font-size: 16pt; text-decoration: line-through; opacity: 0.8; }
`;

/** The percentage off when both prices are given, not zero, and the price after is below the price before. */
export function discountPercent(before: number | null | undefined, after: number | null | undefined): number | null {
  // The truth tests catch null, undefined and zero together, which also keeps the division below
  // from having a zero divisor. Equal prices are no discount.
  if (!before || !after || after >= before) return null;
  // From 10 000 to 7 500 the ratio is 0.75, so the result is 25, which the badge prints as "-25%".
  // The result is rounded to a whole number.
  return Math.round(100 * (1 - after / before));
}

function afterPrice(amount: number): string {
  return `<span class="pub-display promo-after">${escapeHtml(printedAmount(amount))}</span>`;
}

function priceBlock(input: PromoPrintInput, palette: PrintPalette): string {
  const percent = discountPercent(input.prixAvant, input.prixApres);
  // A percentage already implies both prices; testing them again lets TypeScript narrow them to
  // numbers for the calls below.
  if (percent !== null && input.prixAvant && input.prixApres) {
    return `<div class="promo-price">
<span class="promo-badge" style="background:${palette.accent};color:${palette.background};">-${percent}%</span>
<div class="promo-amounts">${afterPrice(input.prixApres)}<s class="promo-before">${escapeHtml(printedAmount(input.prixAvant))}</s></div>
</div>`;
  }
  // Reached when the old price is missing or not above the new one: the new price then stands
  // alone, without badge or struck-out amount. An old price by itself prints nothing.
  if (input.prixApres) return `<div class="promo-price"><div class="promo-amounts">${afterPrice(input.prixApres)}</div></div>`;
  return '';
}

/** The shop promotion as one A4 page of HTML. */
export function renderPromo(input: PromoPrintInput): string {
  // Kept in a variable because both the price badge and the document need it. The badge uses the
  // accent as its ground and the page background as its text colour.
  const palette = paletteOf(PROMO_PALETTES, PROMO_TEMPLATE_IDS, input.template);
  const type = filled(input.typePromo);
  const description = filled(input.description);
  // The lines print in this order, and the box around them is left out when all four are empty.
  const details = [
    labelledLine("Valable jusqu'au ", input.dateFin),
    labelledLine('MoMo : ', input.numeroMomo, true),
    labelledLine('WhatsApp : ', input.numeroWhatsapp),
    labelledLine('Contact : ', input.numeroContact),
  ].join('');
  const blocks = [
    `<p class="pub-eyebrow">${escapeHtml(input.commerceName)}${type === null ? '' : ` · ${escapeHtml(type)}`}</p>`,
    `<h1 class="pub-display">${escapeHtml(input.titre)}</h1>`,
    description === null ? '' : `<p class="pub-text">${escapeMultilineHtml(description)}</p>`,
    priceBlock(input, palette),
    details === '' ? '' : `<div class="pub-details">${details}</div>`,
  ];
  return printDocument({
    title: `${input.titre} — ${input.commerceName}`,
    palette,
    style: STYLE,
    qr: shareQr(input.shareMode),
    content: `<div class="promo-page">${blocks.filter((block) => block !== '').join('\n')}</div>`,
  });
}
