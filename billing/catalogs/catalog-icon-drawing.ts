import { CATALOG_ICON_NODES, type CatalogIconName } from './catalog-icon-nodes';
import type { IconNode } from './icon-node';

/** The stroke set's grid and pen, shared by the screen and the printed drawing. */
export const ICON_GRID = 24;
export const ICON_STROKE_WIDTH = 2;

/**
 * True only for a name of the drawing table. An own-property test: a stored line may hold any
 * text, and "constructor" or "toString" must not reach the object's prototype.
 */
export function isCatalogIconName(name: unknown): name is CatalogIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(CATALOG_ICON_NODES, name);
}

export function findCatalogIcon(name: unknown): IconNode | undefined {
  return isCatalogIconName(name) ? CATALOG_ICON_NODES[name] : undefined;
}
