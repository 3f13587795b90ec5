import type { TextTree } from '../types';
import type { fr } from '../fr';
import { common } from './common';
import { errors } from './errors';
import { tabs } from './tabs';
import { onboarding } from './onboarding';
import { auth } from './auth';
import { settings } from './settings';
import { cv } from './cv';
import { devis } from './devis';
import { lettre } from './lettre';
import { contrats } from './contrats';
import { whatsapp } from './whatsapp';
import { photo } from './photo';
import { publisher } from './publisher';
import { abonnement } from './abonnement';
import { paywall } from './paywall';
import { documents } from './documents';
import { inbox } from './inbox';
import { templates } from './templates';
import { trades } from './trades';
import { home } from './home';

/** Every English text, by namespace, with exactly the French key tree. */
export const en: TextTree<typeof fr> = {
  common,
  errors,
  tabs,
  onboarding,
  auth,
  settings,
  cv,
  devis,
  lettre,
  contrats,
  whatsapp,
  photo,
  publisher,
  abonnement,
  paywall,
  documents,
  inbox,
  templates,
  trades,
  home,
};
