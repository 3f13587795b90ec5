import { automobileCatalog } from './automobile-catalog';
import { autreCatalog } from './autre-catalog';
import type { CatalogItem, TradeCatalog } from './catalog-types';
import { coiffureCatalog } from './coiffure-catalog';
import { constructionCatalog } from './construction-catalog';
import { coutureCatalog } from './couture-catalog';
import { restaurationCatalog } from './restauration-catalog';
import { isTradeId, type TradeId } from './trade-ids';

const CATALOGS: Readonly<Record<TradeId, TradeCatalog>> = {
  construction: constructionCatalog,
  automobile: automobileCatalog,
  coiffure: coiffureCatalog,
  restauration: restaurationCatalog,
  couture: coutureCatalog,
  autre: autreCatalog,
};

/** The catalog of a trade id; nothing for any other value, "" and absence included. */
export function getCatalog(trade: string | null | undefined): TradeCatalog | undefined {
  return isTradeId(trade) ? CATALOGS[trade] : undefined;
}

/** No trade (absent or "") gives the empty `autre` catalog; any other value what `getCatalog` gives. */
export function getCatalogOrAutre(trade: string | null | undefined): TradeCatalog | undefined {
  return trade === undefined || trade === null || trade === '' ? autreCatalog : getCatalog(trade);
}

/** The English label for exactly "en"; the French one for every other language, absent included. */
export function getItemLabel(item: CatalogItem, language: string | null | undefined): string {
  return language === 'en' ? item.label.en : item.label.fr;
}
