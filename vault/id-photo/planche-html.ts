// Pure: the A4 sheet page that repeats one photo in a format's printed size.
import { escapeHtml } from '@/vault/pdf/html-escape';

import { idPhotoFormat, type IdPhotoFormatId, type SheetCount } from './id-photo-formats';

export const PLANCHE_TITLE = 'Planche photo identité';

/** The photo is embedded at this width (the height in proportion), as a JPEG of this quality. */
export const PLANCHE_IMAGE_WIDTH_PX = 1200;
export const PLANCHE_JPEG_QUALITY = 0.85;

/** Right end of the footer: "1 photo · A4", "8 photos · A4". */
export function plancheCountLabel(sheetCount: number): string {
  return `${sheetCount} photo${sheetCount > 1 ? 's' : ''} · A4`;
}

/** A photo's size in pixels, as it is shown (its orientation applied). */
export type PhotoPixelSize = { width: number; height: number };

const CUT_LINE_MM = 0.2;
const mm = (value: number) => `${Number(value.toFixed(3))}mm`;

/**
 * How each cell's photo covers the cell, centred and cropped. With the photo's size known the
 * image gets its covering size and offset in mm: a printer crops a whole image drawn beyond the
 * cell far faster than it cuts a part out of the image, once per copy, as object-fit does.
 */
function photoRule(cell: { width: number; height: number }, size: PhotoPixelSize | undefined): string {
  if (!size || !(size.width > 0) || !(size.height > 0)) {
    return '.cell img { display: block; width: 100%; height: 100%; object-fit: cover; object-position: center; }';
  }
  const inner = { width: cell.width - 2 * CUT_LINE_MM, height: cell.height - 2 * CUT_LINE_MM };
  const scale = Math.max(inner.width / size.width, inner.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return (
    `.cell img { display: block; position: absolute; width: ${mm(width)}; height: ${mm(height)}; ` +
    `left: ${mm((inner.width - width) / 2)}; top: ${mm((inner.height - height) / 2)}; }`
  );
}

/**
 * The sheet as one HTML document: an A4 page rule with 12 mm margins, `sheetCount` cells of the
 * format's exact size with a dashed cutting line, and the format and count in the footer.
 */
export function renderPhotoPlancheHtml(
  photoDataUri: string,
  format: IdPhotoFormatId,
  sheetCount: SheetCount,
  photoSize?: PhotoPixelSize,
): string {
  const { cellMm, printedLabel } = idPhotoFormat(format);
  const cell = `<div class="cell"><img src="${escapeHtml(photoDataUri)}" alt=""></div>`;
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<title>${PLANCHE_TITLE}</title>
<style>
@page { size: A4; margin: 12mm; }
*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body { font-family: -apple-system, system-ui, sans-serif; color: #111; }
.grid { display: flex; flex-wrap: wrap; gap: 4mm; align-content: flex-start; justify-content: flex-start; }
.cell { position: relative; width: ${cellMm.width}mm; height: ${cellMm.height}mm; border: ${CUT_LINE_MM}mm dashed #b8b8b8; overflow: hidden; background: #fff; }
${photoRule(cellMm, photoSize)}
.footer { position: fixed; bottom: 4mm; left: 12mm; right: 12mm; display: flex; justify-content: space-between; font-size: 8pt; color: #888; letter-spacing: 0.04em; }
</style>
</head>
<body>
<div class="grid">${cell.repeat(sheetCount)}</div>
<div class="footer"><span>${printedLabel}</span><span>${plancheCountLabel(sheetCount)}</span></div>
</body>
</html>
`;
}
