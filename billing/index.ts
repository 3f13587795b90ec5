// What other features use of the billing tools.
export {
  getAllCatalogIconNames,
  MVCatalogIcon,
  renderLineIconHtml,
  TRADE_IDS,
  type CatalogIconName,
  type MVCatalogIconProps,
  type TradeId,
} from './catalogs';
