// Faces and colours of the fourteen layouts, and the body text they share.

export const DISPLAY = '"Bricolage Grotesque", Georgia, serif';
export const TEXT = '"Geist", sans-serif';
export const MONO = '"Geist Mono", ui-monospace, monospace';

export const INK = '#161A14';
export const GREEN = '#1F6B3A';
export const TERRACOTTA = '#C8521C';
export const GOLD = '#B8861F';
export const MUTED = '#7A7568';
export const CREAM = '#FBF8F2';
export const WHITE = '#FFFFFF';
export const CONTACT_GREY = '#4A4639';

/** The body of a layout: 11 pt, its line breaks and blanks kept, long words wrapped. */
export function bodyRule(selector: string, lineHeight: number): string {
  return `${selector} { font-size: 11pt; line-height: ${lineHeight}; white-space: pre-wrap; overflow-wrap: anywhere; margin: 0; }`;
}

/** A horizontal rule drawn as a filled bar. */
export function barRule(selector: string, thicknessPt: number, colour: string, extra = ''): string {
  return `${selector} { height: ${thicknessPt}pt; background: ${colour}; ${extra} }`;
}

/** A signature in the display face's italic. */
export function signatureRule(selector: string, align: 'left' | 'right', colour: string, spaceAbovePt: number, sizePt = 14): string {
  return `${selector} { text-align: ${align}; font-family: ${DISPLAY}; font-style: italic; font-size: ${sizePt}pt; color: ${colour}; margin-top: ${spaceAbovePt}pt; break-inside: avoid; }`;
}
