/** The white margin of every page, on all four sides, as the on-device wrap sets it. */
export const PAGE_MARGIN = '14mm';

export type PageBleed = {
  /** The strip's own class. */
  className: string;
  /** Left edge and width from the page's left edge, where 100% is the page's width (calc allowed). */
  left: string;
  width: string;
  background: string;
};

/**
 * Rules for a coloured strip that runs from the top edge to the foot of every printed page,
 * under the content: the print engine draws a fixed box again on each page, whole. On screen the
 * strip is not drawn; a template colours its column there itself.
 */
export function pageBleedRules({ className, left, width, background }: PageBleed): string {
  return `.${className} { display: none; }
@media print {
  .${className} { display: block; position: fixed; top: 0; bottom: 0; left: ${left}; width: ${width}; background: ${background}; z-index: -1; }
}`;
}

/** The element the rules of `pageBleedRules` draw; it may stand anywhere in the body. */
export function pageBleedElement(className: string): string {
  return `<div class="${className}" aria-hidden="true"></div>`;
}
