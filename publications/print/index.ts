// The printable pages of the publications: pure functions from an input record to one A4 page of HTML.
export { renderProgramme, type ProgrammePrintInput, type ProgrammePrintStep, type ProgrammePrintContact } from './render-programme';
export { discountPercent, renderPromo, type PromoPrintInput } from './render-promo';
export { FLYER_QR_ALT, FLYER_QR_CAPTION, renderFlyer, type FlyerPrintInput } from './render-flyer';
export { SHARE_QR_ALT, type ShareMode } from './print-frame';
export {
  FLYER_TEMPLATE_IDS,
  PROGRAMME_TEMPLATE_IDS,
  PROMO_TEMPLATE_IDS,
  type FlyerTemplateId,
  type ProgrammeTemplateId,
  type PromoTemplateId,
} from './print-templates';
export { flyerPrintInput, programmePrintInput, promoPrintInput, type PrintChoices, type PrintPage } from './print-inputs';
