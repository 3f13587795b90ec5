import type { TextTree } from '../types';
import type { lettre as fr } from '../fr/lettre';

export const lettre: TextTree<typeof fr> = {};
