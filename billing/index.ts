// What other features use of the billing tools. Kept to data, ids and rules: the home tab reads
// it at start, so nothing here may bring in the catalogues or their drawing (the trade picker
// has an entry of its own, `trade-picker.ts`).
export { TRADE_IDS, isTradeId, type TradeId } from './catalogs/trade-ids';
export { useDevisList } from './devis-data';
export { normalizeMomo, validateMomo, type MomoOperator } from './momo';
export type { DevisRecord } from './devis-types';
