import type { CvAccent } from '@/cv/templates/cv-accents';
import { baseStyles, fontLinks, PAGE_MARGIN } from '@/vault/pdf';

export const DISPLAY_FACE = '"Bricolage Grotesque", Georgia, serif';
export const TEXT_FACE = '"Geist", sans-serif';
export const MONO_FACE = '"Geist Mono", ui-monospace, monospace';

export const INK = '#161A14';
export const BODY_TEXT = '#3A4035';
export const MUTED = '#7A7568';
export const WHITE = '#FFFFFF';

/** The whole document: the shared head, the template's style element, then its body. */
export function cvDocument(templateStyles: string, body: string): string {
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8" />' +
    fontLinks +
    baseStyles +
    templateStyles +
    `</head>\n<body>\n${body}\n</body>\n</html>\n`
  );
}

/** One style element from the rules of a template. */
export function styleElement(...rules: string[]): string {
  return `\n<style>\n${rules.join('\n')}\n</style>\n`;
}

// Over a page break: a title stays with what follows it, and an entry is not split. The older
// page-break names are for print engines that predate the break ones.
const KEEP_TOGETHER = `.cv-section-title { break-after: avoid; page-break-after: avoid; }
.cv-item, .cv-lang, .cv-rail tr, .cv-faro-entries tr { break-inside: avoid; page-break-inside: avoid; }`;

/** The element styles every template starts from (Sawa's stylesheet). */
export function standardRules({ primary, primaryL }: CvAccent): string {
  return `
.cv-name { font-family: ${DISPLAY_FACE}; font-size: 22pt; font-weight: 700; color: ${INK}; line-height: 1.05; letter-spacing: -0.02em; }
.cv-profession { font-family: ${MONO_FACE}; font-size: 9pt; font-weight: 600; color: ${MUTED}; letter-spacing: 1.2pt; text-transform: uppercase; margin-top: 4pt; }
.cv-contact { font-family: ${TEXT_FACE}; font-size: 9.5pt; color: ${BODY_TEXT}; margin-top: 6pt; }
.cv-section-title { font-family: ${MONO_FACE}; font-size: 9pt; font-weight: 600; color: ${primary}; letter-spacing: 1.2pt; text-transform: uppercase; margin-top: 14pt; }
.cv-profile-body { font-family: ${TEXT_FACE}; font-size: 9.5pt; color: ${BODY_TEXT}; line-height: 1.5; margin: 4pt 0 0; }
.cv-item { margin-top: 6pt; }
.cv-item-title { font-family: ${TEXT_FACE}; font-size: 10.5pt; font-weight: 600; color: ${INK}; }
.cv-item-meta { font-family: ${MONO_FACE}; font-size: 8.5pt; color: ${MUTED}; margin-top: 1pt; letter-spacing: 0.3pt; }
.cv-skills { margin-top: 4pt; }
.cv-skill { display: inline-block; font-family: ${TEXT_FACE}; font-size: 8.5pt; font-weight: 600; color: ${primary}; background: ${primaryL}; padding: 3pt 8pt; margin: 2pt 4pt 2pt 0; border-radius: 100pt; }
.cv-lang { font-family: ${TEXT_FACE}; font-size: 9.5pt; color: ${BODY_TEXT}; margin-top: 2pt; }
.cv-lang b { color: ${INK}; font-weight: 600; }
${roundBox('.cv-avatar', 56, 22)}
.cv-avatar { font-family: ${DISPLAY_FACE}; font-weight: 700; color: ${primary}; background: ${primaryL}; text-align: center; overflow: hidden; }
${KEEP_TOGETHER}`;
}

/** A circle of the given size whose initials sit in its middle; a photo fills it. */
export function roundBox(selector: string, sizePt: number, initialsPt: number): string {
  return `${selector} { width: ${sizePt}pt; height: ${sizePt}pt; border-radius: ${sizePt / 2}pt; font-size: ${initialsPt}pt; line-height: ${sizePt}pt; }`;
}

/** Makes the first section title of each given container start flush with its top. */
export function flushFirstTitles(...containers: string[]): string {
  return `${containers.map((c) => `${c} > .cv-section-title:first-child`).join(', ')} { margin-top: 0; }`;
}

/**
 * For a column pulled up to the page's top edge, on screen: its table is at least one page tall
 * and its negative bottom margin takes back the body's bottom padding, so the column's colour
 * reaches the foot of the page. The height follows the page's width, never the view's height: in
 * the 595-wide preview it is the A4 height of 842. A point less keeps rounding from spilling onto
 * a blank second page. In print a page bleed colours the column on every page instead.
 */
export function pageTallOnScreen(selector: string): string {
  return `@media screen { ${selector} { height: calc(100vw * 842 / 595 - 1pt); margin-bottom: -${PAGE_MARGIN}; } }`;
}

/** Pill skills one under the other, as the sidebars draw them. */
export function stackedPills(container: string, look: string): string {
  return `${container} .cv-skills { margin-top: 5pt; }
${container} .cv-skill { display: block; text-align: left; padding: 4pt 10pt; margin: 0 0 4pt; border-radius: 100pt; font-family: ${TEXT_FACE}; font-size: 8.5pt; font-weight: 600; ${look} }`;
}
