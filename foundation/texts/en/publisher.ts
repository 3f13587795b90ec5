/*
 * Gives the publisher namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { publisher as fr } from '../fr/publisher';

export const publisher: TextTree<typeof fr> = {};
