/*
 * Gives the settings namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { settings as fr } from '../fr/settings';

export const settings: TextTree<typeof fr> = {};
