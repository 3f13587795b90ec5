/*
 * Gives the trades namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { trades as fr } from '../fr/trades';

export const trades: TextTree<typeof fr> = {};
