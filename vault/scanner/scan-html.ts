import { titleElement } from '@/vault/pdf/document-title';

import type { ScanMode } from './scan-pages';

/** The CSS filter of each mode, applied to every page image at printing only. */
export const SCAN_FILTERS: Record<ScanMode, string> = {
  auto: 'none',
  color: 'contrast(1.08) saturate(1.12)',
  bw: 'grayscale(1) contrast(1.18) brightness(1.04)',
};

// A4 portrait with no margin; each page image fills one page, centred, never enlarged past it.
function scanStyles(mode: ScanMode): string {
  return (
    '@page { size: A4 portrait; margin: 0; }' +
    'html, body { margin: 0; padding: 0; background: #FFFFFF; }' +
    'section.page { width: 100vw; height: 100vh; background: #FFFFFF; display: flex; align-items: center;' +
    ' justify-content: center; break-after: page; page-break-after: always; }' +
    'section.page:last-child { break-after: auto; page-break-after: auto; }' +
    `section.page img { max-width: 100%; max-height: 100%; object-fit: contain; filter: ${SCAN_FILTERS[mode]}; }`
  );
}

/**
 * The printer's input: one A4 page per JPEG (Base64 text, in page order), with the mode's filter,
 * titled with the scan's name (the name its PDF carries).
 */
export function buildScanHtml(jpegsBase64: readonly string[], mode: ScanMode, title: string): string {
  // Pieces joined once, so each page's text is copied only into the finished document.
  const parts = [
    '<!DOCTYPE html><html><head><meta charset="utf-8" />',
    titleElement(title),
    `<style>${scanStyles(mode)}</style></head><body>`,
  ];
  for (const base64 of jpegsBase64) {
    parts.push('\n<section class="page"><img src="data:image/jpeg;base64,', base64, '" alt="" /></section>');
  }
  parts.push('\n</body></html>');
  return parts.join('');
}
