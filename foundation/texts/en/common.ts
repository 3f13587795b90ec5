import type { TextTree } from '../types';
import type { common as fr } from '../fr/common';

export const common: TextTree<typeof fr> = {};
