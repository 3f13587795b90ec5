import { findCatalogIcon, ICON_GRID, ICON_STROKE_WIDTH, isCatalogIconName } from './catalog-icon-drawing';
import type { IconNode } from './icon-node';

const cache = new Map<string, string>();

function escapeAttribute(value: string | number): string {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function svgOf(node: IconNode): string {
  const body = node
    .map(([tag, attributes]) => {
      const attrs = Object.entries(attributes)
        .map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`)
        .join('');
      return `<${tag}${attrs}/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1em" height="1em" viewBox="0 0 ${ICON_GRID} ${ICON_GRID}"` +
    ` fill="none" stroke="currentColor" stroke-width="${ICON_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"` +
    ` aria-hidden="true" focusable="false" style="display:inline-block;vertical-align:-0.125em;margin-right:0.3em">` +
    `${body}</svg>`
  );
}

/**
 * The pictogram of a line as inline SVG, sized to the surrounding text and drawn in its colour,
 * for a template to place unescaped before the line's label. The empty text for no name and for
 * any name outside the drawing table; the answer is built from the table alone, never from the
 * argument.
 */
export function renderLineIconHtml(name: string | null | undefined): string {
  if (!isCatalogIconName(name)) return '';
  let html = cache.get(name);
  if (html === undefined) {
    const node = findCatalogIcon(name);
    html = node ? svgOf(node) : '';
    cache.set(name, html);
  }
  return html;
}
