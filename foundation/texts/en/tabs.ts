import type { TextTree } from '../types';
import type { tabs as fr } from '../fr/tabs';

export const tabs: TextTree<typeof fr> = {
  layout: {
    home: 'Home',
    documents: 'My docs',
    create: 'Create',
    discover: 'Discover',
    profile: 'Profile',
  },
};
