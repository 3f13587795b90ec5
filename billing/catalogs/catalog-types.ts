import type { TradeId } from './trade-ids';

/** A ready-made line: no price, unit or quantity; a basis such as "(m²)" is part of the label. */
export type CatalogItem = {
  readonly id: string;
  readonly subcategory: string;
  readonly label: { readonly fr: string; readonly en: string };
};

/** The typical services of one trade, stored group by group in the order of `subcategories`. */
export type TradeCatalog = {
  readonly id: TradeId;
  readonly subcategories: readonly string[];
  readonly items: readonly CatalogItem[];
};

/** Freezes a catalog and everything in it, so that no caller can change the shared constant. */
export function defineCatalog(catalog: TradeCatalog): TradeCatalog {
  for (const item of catalog.items) {
    Object.freeze(item.label);
    Object.freeze(item);
  }
  Object.freeze(catalog.subcategories);
  Object.freeze(catalog.items);
  return Object.freeze(catalog);
}
