import type { TextTree } from '../types';
import type { paywall as fr } from '../fr/paywall';

export const paywall: TextTree<typeof fr> = {
  limit_reached: 'Limit reached',
};
