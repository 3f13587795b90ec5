/*
 * Gives the abonnement namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { abonnement as fr } from '../fr/abonnement';

export const abonnement: TextTree<typeof fr> = {};
