import type { TextTree } from '../types';
import type { templates as fr } from '../fr/templates';

export const templates: TextTree<typeof fr> = {};
