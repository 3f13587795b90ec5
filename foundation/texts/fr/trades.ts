/**
 * French table of the trades namespace, which holds no keys.
 */
export const trades = {} as const;
