// What other features use of the billing tools.
export {
  isTradeId,
  MVCatalogIcon,
  MVLineItemPicker,
  MVTradeBanner,
  MVTradePickerSheet,
  renderLineIconHtml,
  TRADE_IDS,
  type CatalogIconName,
  type MVCatalogIconProps,
  type MVLineItemPickerProps,
  type MVTradeBannerProps,
  type MVTradePickerSheetProps,
  type TradeId,
} from './catalogs';
export { useDevisList } from './devis-data';
export { normalizeMomo, validateMomo, type MomoOperator } from './momo';
export {
  DevisPreviewModal,
  DevisTemplateStrip,
  DevisTemplateThumbnail,
  type DevisPreviewInputs,
  type DevisPreviewModalProps,
  type DevisTemplateStripProps,
  type DevisTemplateThumbnailProps,
} from './preview';
export type { DevisRecord } from './devis-types';
