import type { TextTree } from '../types';
import type { onboarding as fr } from '../fr/onboarding';

export const onboarding: TextTree<typeof fr> = {};
