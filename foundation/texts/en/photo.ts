/*
 * Gives the photo namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { photo as fr } from '../fr/photo';

export const photo: TextTree<typeof fr> = {};
