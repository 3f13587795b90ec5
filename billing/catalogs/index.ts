// The trade catalogs: every other module reaches them through this entry.
export { TRADE_IDS, isTradeId, type TradeId } from './trade-ids';
export type { CatalogItem, GroupId, TradeCatalog } from './catalog-types';
export { getCatalog, getCatalogOrAutre, getItemLabel } from './catalog-registry';
export { getAllCatalogIconNames, getCatalogItemIcon } from './catalog-icons';
export type { CatalogIconName } from './catalog-icon-nodes';
export { normalizeSearchText } from './search-text';
export { searchCatalog, type CatalogGroupMatch, type CatalogSearch } from './catalog-search';
export { renderLineIconHtml } from './line-icon-html';
export { MVCatalogIcon, type MVCatalogIconProps } from './mv-catalog-icon';
export { MVLineItemPicker, type MVLineItemPickerProps } from './mv-line-item-picker';
export { MVTradePickerSheet, type MVTradePickerSheetProps } from './mv-trade-picker-sheet';
export { MVTradeBanner, type MVTradeBannerProps } from './mv-trade-banner';
