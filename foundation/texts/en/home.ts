/*
 * Gives the home namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { home as fr } from '../fr/home';

export const home: TextTree<typeof fr> = {};
