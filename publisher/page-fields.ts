import type { PublisherType } from '@/foundation/api/wire-types';

export const VILLE_VALUES = ['douala', 'yaounde', 'autre'] as const;
export const ACTIVITE_VALUES = [
  'boutique',
  'restaurant',
  'salon_coiffure',
  'pressing',
  'pharmacie',
  'patisserie',
  'esthetique',
  'vente_en_ligne',
  'autre',
] as const;
export const ORGANISATEUR_VALUES = [
  'comite_mariage',
  'comite_funerailles',
  'association',
  'ecole_universite',
  'producteur_evenements',
  'eglise_ministere',
  'entreprise',
  'particulier',
  'autre',
] as const;

export type Ville = (typeof VILLE_VALUES)[number];
export type Activite = (typeof ACTIVITE_VALUES)[number];
export type Organisateur = (typeof ORGANISATEUR_VALUES)[number];

export const DEFAULT_VILLE: Ville = 'douala';
export const DEFAULT_ACTIVITE: Activite = 'boutique';
export const DEFAULT_ORGANISATEUR: Organisateur = 'producteur_evenements';

/** The country code that stored page numbers carry before the nine national digits. */
export const PHONE_PREFIX = '+237';
export const PHONE_DIGITS = 9;
export const DESCRIPTION_MAX = 200;

/** "eglise" and "commerce" are themselves; any other value is an organiser page. */
export type PageKind = PublisherType;

export function pageKindOf(type: string): PageKind {
  return type === 'eglise' || type === 'commerce' ? type : 'organisateur';
}

export function isPublisherType(value: unknown): value is PublisherType {
  return value === 'eglise' || value === 'commerce' || value === 'organisateur';
}

/** A stored number from national digits: "+237" and the digits, null when there are none. */
export function storedPhone(digits: string): string | null {
  return digits === '' ? null : `${PHONE_PREFIX}${digits}`;
}

/** Digits that make no number yet: one to eight of them. */
export function isIncompletePhone(digits: string): boolean {
  return digits.length > 0 && digits.length < PHONE_DIGITS;
}

/** The first 200 UTF-16 units of a description. */
export function cutDescription(text: string): string {
  return text.slice(0, DESCRIPTION_MAX);
}

export function countDigits(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}
