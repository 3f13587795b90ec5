import type { CatalogIconName } from './catalog-icon-nodes';
import { ITEM_ICONS } from './catalog-item-icons';
import type { CatalogItem } from './catalog-types';
import type { TradeId } from './trade-ids';

/** The pictogram of every group, by trade id, ":" and group id. */
const GROUP_ICONS: ReadonlyMap<string, CatalogIconName> = new Map<string, CatalogIconName>([
  ['construction:plomberie', 'Droplet'],
  ['construction:electricite', 'Zap'],
  ['construction:maconnerie', 'BrickWall'],
  ['construction:peinture', 'PaintRoller'],
  ['construction:menuiserie', 'Hammer'],
  ['construction:autre', 'HardHat'],
  ['automobile:entretien', 'Wrench'],
  ['automobile:moteur', 'Cog'],
  ['automobile:freinage', 'Disc'],
  ['automobile:electricite', 'Battery'],
  ['automobile:carrosserie', 'CarFront'],
  ['automobile:pneus', 'CircleDot'],
  ['automobile:autre', 'Wrench'],
  ['coiffure:coupe', 'Scissors'],
  ['coiffure:tresses', 'Waves'],
  ['coiffure:meches', 'AlignJustify'],
  ['coiffure:soins', 'Droplets'],
  ['coiffure:evenement', 'Crown'],
  ['coiffure:autre', 'Scissors'],
  ['restauration:traiteur', 'ForkKnifeCrossed'],
  ['restauration:plats', 'CookingPot'],
  ['restauration:service', 'ConciergeBell'],
  ['restauration:boissons', 'GlassWater'],
  ['restauration:autre', 'ChefHat'],
  ['couture:confection', 'Shirt'],
  ['couture:retouches', 'Scissors'],
  ['couture:evenement', 'Sparkles'],
  ['couture:enfant', 'Baby'],
  ['couture:accessoires', 'ShoppingBag'],
  ['couture:autre', 'Ruler'],
]);

const TRADE_ICONS: ReadonlyMap<string, CatalogIconName> = new Map<TradeId, CatalogIconName>([
  ['construction', 'HardHat'],
  ['automobile', 'CarFront'],
  ['coiffure', 'Scissors'],
  ['restauration', 'ForkKnife'],
  ['couture', 'Shirt'],
  ['autre', 'Tag'],
]);

const LAST_RESORT_ICON: CatalogIconName = 'Tag';

/**
 * The pictogram of an item taken from the catalog of `trade`: the item's own, else its group's in
 * that trade, else the trade's, else "Tag".
 */
export function getCatalogItemIcon(item: CatalogItem, trade: string | null | undefined): CatalogIconName {
  return (
    ITEM_ICONS.get(item.id) ??
    GROUP_ICONS.get(`${trade ?? ''}:${item.subcategory}`) ??
    TRADE_ICONS.get(trade ?? '') ??
    LAST_RESORT_ICON
  );
}

let allNames: readonly CatalogIconName[] | undefined;

/** Every pictogram name of the three tables once, in code-unit order: what the drawing must cover. */
export function getAllCatalogIconNames(): readonly CatalogIconName[] {
  allNames ??= Object.freeze(
    [...new Set([...ITEM_ICONS.values(), ...GROUP_ICONS.values(), ...TRADE_ICONS.values()])].sort((a, b) =>
      a < b ? -1 : a > b ? 1 : 0,
    ),
  );
  return allNames;
}
