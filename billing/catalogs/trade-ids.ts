/** The six trades a profile can hold, in the order of the trade picker's grid. */
export const TRADE_IDS = ['construction', 'automobile', 'coiffure', 'restauration', 'couture', 'autre'] as const;

export type TradeId = (typeof TRADE_IDS)[number];

/** True for one of the six ids only: a stored profile may hold anything. */
export function isTradeId(value: unknown): value is TradeId {
  return typeof value === 'string' && (TRADE_IDS as readonly string[]).includes(value);
}
