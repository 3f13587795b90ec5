import type { TextTree } from '../types';
import type { contrats as fr } from '../fr/contrats';

export const contrats: TextTree<typeof fr> = {};
