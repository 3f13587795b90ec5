// The trade picker sheet for other features' screens: its own entry, so that the catalogues and
// their drawing load only with a screen that offers the picker.
export { MVTradePickerSheet, type MVTradePickerSheetProps } from './catalogs/mv-trade-picker-sheet';
