import type { CatalogItem, GroupId, TradeCatalog } from './catalog-types';
import { getItemLabel } from './catalog-registry';
import { normalizeSearchText } from './search-text';

export type CatalogGroupMatch = { readonly id: GroupId; readonly items: readonly CatalogItem[] };

export type CatalogSearch = {
  /** False for a search text that normalises to nothing: every item is then shown. */
  readonly isActive: boolean;
  /** Groups in the catalog's order with their matching items in catalog order; no empty group. */
  readonly groups: readonly CatalogGroupMatch[];
};

// Labels are constants: each is normalised once per language, not once per keystroke.
const normalizedLabels = { fr: new WeakMap<CatalogItem, string>(), en: new WeakMap<CatalogItem, string>() };

function normalizedLabel(item: CatalogItem, language: string | null | undefined): string {
  const table = language === 'en' ? normalizedLabels.en : normalizedLabels.fr;
  let label = table.get(item);
  if (label === undefined) {
    label = normalizeSearchText(getItemLabel(item, language));
    table.set(item, label);
  }
  return label;
}

/** The items whose label in `language` holds the normalised search text, grouped as the catalog is. */
export function searchCatalog(catalog: TradeCatalog, searchText: string, language: string | null | undefined): CatalogSearch {
  const needle = normalizeSearchText(searchText);
  const isActive = needle !== '';
  const byGroup = new Map<GroupId, CatalogItem[]>();
  for (const item of catalog.items) {
    if (isActive && !normalizedLabel(item, language).includes(needle)) continue;
    const list = byGroup.get(item.subcategory);
    if (list) list.push(item);
    else byGroup.set(item.subcategory, [item]);
  }
  const groups: CatalogGroupMatch[] = [];
  for (const id of catalog.subcategories) {
    const items = byGroup.get(id);
    if (items) groups.push({ id, items });
  }
  return { isActive, groups };
}
