/*
 * Checks the text of the scan's print document without printing it. The HTML is parsed to verify
 * its structure and image order, while the style element is compared as plain text, so a change of
 * spacing in the CSS can fail these tests.
 */
import { parseHtml } from '@/test/pdf/parse-html';

import { buildScanHtml } from './scan-html';

/**
 * Different endings make a swapped or repeated image visible.
 */
const JPEGS = ['/9j/AAA', '/9j/BBB', '/9j/CCC'];

/**
 * Falls back to empty text when there is no style element, so the expectation fails with a
 * readable mismatch.
 */
function styleOf(html: string): string {
  return parseHtml(html).querySelector('head style')?.textContent ?? '';
}

describe('buildScanHtml', () => {
  it('gives one page section per image in order, each image a JPEG data URI, between line breaks', () => {
    const html = buildScanHtml(JPEGS, 'auto', 'Scan — 05 déc.');
    const document = parseHtml(html);

    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(document.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(document.title).toBe('Scan — 05 déc.');
    const sections = Array.from(document.querySelectorAll('body > section.page'));
    expect(sections.map((section) => section.querySelector('img')?.getAttribute('src'))).toEqual(
      JPEGS.map((base64) => `data:image/jpeg;base64,${base64}`),
    );
    // Counts over the whole document, which would reveal an image outside the sections.
    expect(document.querySelectorAll('img')).toHaveLength(3);
    // `[^]` matches line breaks too, which a plain dot does not.
    expect(html).toMatch(/<body>\n<section[^]*<\/section>\n<section[^]*<\/section>\n<section[^]*<\/section>\n<\/body>/);
  });

  it('sets an A4 portrait page without margin, full-page white sections with a break after all but the last', () => {
    const style = styleOf(buildScanHtml(JPEGS, 'auto', 'Scan — 05 déc.'));
    expect(style).toContain('@page { size: A4 portrait; margin: 0; }');
    expect(style).toMatch(/html, body \{ margin: 0; padding: 0; background: #FFFFFF; \}/);
    // `\s+` allows for the place where the rule is joined from two strings.
    expect(style).toMatch(
      /section\.page \{ width: 100vw; height: 100vh; background: #FFFFFF; display: flex; align-items: center;\s+justify-content: center; break-after: page;/,
    );
    // Without this exception the break after the last section could add a blank page.
    expect(style).toContain('section.page:last-child { break-after: auto;');
    expect(style).toMatch(/img \{ max-width: 100%; max-height: 100%; object-fit: contain;/);
  });

  it.each([
    ['auto', 'filter: none;'],
    ['color', 'filter: contrast(1.08) saturate(1.12);'],
    ['bw', 'filter: grayscale(1) contrast(1.18) brightness(1.04);'],
  ] as const)('prints the images of mode %s with %s', (mode, filter) => {
    // The semicolon in the expected text makes the filter match to its end.
    expect(styleOf(buildScanHtml(JPEGS, mode, 'Scan — 05 déc.'))).toContain(filter);
  });
});
