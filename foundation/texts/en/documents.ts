import type { TextTree } from '../types';
import type { documents as fr } from '../fr/documents';

export const documents: TextTree<typeof fr> = {};
