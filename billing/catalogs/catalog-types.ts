import type { TradeId } from './trade-ids';

/** The groups of the catalogs; a group id shared by several catalogs has one name everywhere. */
export type GroupId =
  | 'plomberie'
  | 'electricite'
  | 'maconnerie'
  | 'peinture'
  | 'menuiserie'
  | 'entretien'
  | 'moteur'
  | 'freinage'
  | 'carrosserie'
  | 'pneus'
  | 'coupe'
  | 'tresses'
  | 'meches'
  | 'soins'
  | 'evenement'
  | 'traiteur'
  | 'plats'
  | 'service'
  | 'boissons'
  | 'confection'
  | 'retouches'
  | 'enfant'
  | 'accessoires'
  | 'autre';

/** A ready-made line: no price, unit or quantity; a basis such as "(m²)" is part of the label. */
export type CatalogItem = {
  readonly id: string;
  readonly subcategory: GroupId;
  readonly label: { readonly fr: string; readonly en: string };
};

/** The typical services of one trade, stored group by group in the order of `subcategories`. */
export type TradeCatalog = {
  readonly id: TradeId;
  readonly subcategories: readonly GroupId[];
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
