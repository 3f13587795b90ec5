import type { TextTree } from '../types';
import type { errors as fr } from '../fr/errors';

export const errors: TextTree<typeof fr> = {};
