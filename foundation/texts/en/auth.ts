/*
 * Gives the auth namespace an empty English table, typed from French.
 */
import type { TextTree } from '../types';
import type { auth as fr } from '../fr/auth';

export const auth: TextTree<typeof fr> = {};
