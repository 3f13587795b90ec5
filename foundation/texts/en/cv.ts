/*
 * Gives the cv namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { cv as fr } from '../fr/cv';

export const cv: TextTree<typeof fr> = {};
