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
  not_found: {
    eyebrow: 'PAGE NOT FOUND',
    title: 'This page',
    title_accent: 'doesn’t exist.',
    body: 'The link may be old or incomplete. Go back home to carry on.',
    go_home: 'Back to home',
  },
};
