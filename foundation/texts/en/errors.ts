import type { TextTree } from '../types';
import type { errors as fr } from '../fr/errors';

export const errors: TextTree<typeof fr> = {
  generic: 'Something went wrong. Try again in a moment.',
  network: "Can't reach the server. Check your internet connection.",
};
