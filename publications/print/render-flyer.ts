/*
 * Builds the printable HTML of an event flyer from display texts. The input is turned into a list
 * of blocks (organisation and event type, title, date block, description, contact details), and
 * blocks without content become empty strings that are dropped before joining. The palette chosen
 * from the template, the style sheet, the QR and the joined blocks then go to printDocument, which
 * returns the page. Input texts are escaped where they enter the content markup, so the helpers
 * exchange finished HTML.
 */
import { escapeHtml, escapeMultilineHtml } from '@/vault/pdf';

import { filled, labelledLine, printDocument, SHARE_QR_ALT, type QrBlock, type QrPlacement, type ShareMode } from './print-frame';
import { FLYER_PALETTES, FLYER_TEMPLATE_IDS, paletteOf } from './print-templates';

/** An event flyer as its page prints it: display texts, absent when empty. */
export type FlyerPrintInput = {
  template?: string | null;
  organisationName: string;
  /** The kind of event, as printed. */
  typeEvent?: string | null;
  titre: string;
  dateDebut: string;
  heureDebut?: string | null;
  heureFin?: string | null;
  lieu?: string | null;
  description?: string | null;
  numeroContact?: string | null;
  numeroWhatsapp?: string | null;
  /** The page's subscribe QR, printed on every flyer that carries one. */
  qrPngDataUrl?: string | null;
  shareMode?: ShareMode | null;
};

export const FLYER_QR_ALT = "QR — s'abonner";
export const FLYER_QR_CAPTION = 'Scanne pour recevoir nos prochains événements';
/**
 * The caption's bottom is 5 mm below the picture's. The print test expects the picture 22 mm from
 * the foot and the caption wholly under it, so these values and the test must change together.
 */
const FLYER_QR_PLACEMENT: QrPlacement = { pictureBottom: '22mm', captionBottom: '17mm' };

/**
 * currentColor makes the line under the date take the text colour in force, so no colour is
 * written here. flow-root keeps the children's margins inside the block.
 */
const STYLE = `
  .flyer-page h1 { font-size: 44pt; line-height: 1.02; margin-bottom: 7mm; }
  .flyer-type { margin-left: 4mm; }
  .flyer-when { display: flow-root; border-bottom: 1pt solid currentColor; padding-bottom: 5mm; margin-bottom: 7mm; }
  .flyer-date { font-size: 22pt; font-weight: 700; line-height: 1.2; }
  .flyer-hours { font-size: 13pt; margin-top: 1mm; }
  .flyer-place { font-size: 12pt; margin-top: 2mm; }
`;

function dateBlock(input: FlyerPrintInput): string {
  const start = filled(input.heureDebut);
  const end = filled(input.heureFin);
  // With both hours this gives "18:00 → 23:30", with a start alone "18:00". With an end alone the
  // trim drops the leading space and leaves "→ 23:30". With neither it is empty, and the hours
  // line is left out below.
  const hours = `${start === null ? '' : escapeHtml(start)}${end === null ? '' : ` → ${escapeHtml(end)}`}`.trim();
  const place = filled(input.lieu);
  return `<div class="flyer-when">
<div class="pub-display flyer-date">${escapeHtml(input.dateDebut)}</div>
${hours === '' ? '' : `<div class="pub-mono flyer-hours">${hours}</div>`}
${place === null ? '' : `<div class="flyer-place">${escapeHtml(place)}</div>`}
</div>`;
}

/** The QR: the share picture, else the flyer's own; captioned for sharing when the page is made for it. */
function flyerQr({ shareMode, qrPngDataUrl }: FlyerPrintInput): QrBlock | null {
  // filled gives null for an absent text, so a share mode without a picture falls back to the
  // flyer's own QR. Without either there is no QR block.
  const dataUrl = filled(shareMode?.qrPngDataUrl) ?? filled(qrPngDataUrl);
  if (dataUrl === null) return null;
  // The caption depends on whether share mode is given, not on which picture was found: a shared
  // flyer showing its own QR still gets the share caption.
  const caption = shareMode ? (filled(shareMode.qrCaption) ?? SHARE_QR_ALT) : FLYER_QR_CAPTION;
  return { dataUrl, alt: FLYER_QR_ALT, caption, placement: FLYER_QR_PLACEMENT };
}

/** The event flyer as one A4 page of HTML. */
export function renderFlyer(input: FlyerPrintInput): string {
  const palette = paletteOf(FLYER_PALETTES, FLYER_TEMPLATE_IDS, input.template);
  const type = filled(input.typeEvent);
  const description = filled(input.description);
  // The two lines are joined before the test for emptiness, so the details box disappears only
  // when neither number gives a line.
  const details = [labelledLine('Contact : ', input.numeroContact, true), labelledLine('WhatsApp : ', input.numeroWhatsapp)].join('');
  const typeHtml = type === null ? '' : `<span class="flyer-type" style="color:${palette.accent};">· ${escapeHtml(type)}</span>`;
  const blocks = [
    `<p class="pub-eyebrow">${escapeHtml(input.organisationName)}${typeHtml}</p>`,
    `<h1 class="pub-display">${escapeHtml(input.titre)}</h1>`,
    dateBlock(input),
    description === null ? '' : `<p class="pub-text">${escapeMultilineHtml(description)}</p>`,
    details === '' ? '' : `<div class="pub-details">${details}</div>`,
  ];
  return printDocument({
    title: `${input.titre} — ${input.organisationName}`,
    palette,
    style: STYLE,
    qr: flyerQr(input),
    content: `<div class="flyer-page">${blocks.filter((block) => block !== '').join('\n')}</div>`,
  });
}
