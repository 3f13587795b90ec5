/*
 * Gives the whatsapp namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { whatsapp as fr } from '../fr/whatsapp';

export const whatsapp: TextTree<typeof fr> = {};
