/*
 * Gives the devis namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { devis as fr } from '../fr/devis';

export const devis: TextTree<typeof fr> = {};
