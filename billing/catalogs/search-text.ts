import { DIACRITIC_CLASS_SOURCE } from './diacritic-class';

const DIACRITICS = new RegExp(DIACRITIC_CLASS_SOURCE, 'gu');

/**
 * The form a search compares: lower case, canonically decomposed, every Diacritic code point
 * removed. Nothing else: spaces, punctuation, "œ" and "²" stay as they are.
 */
export function normalizeSearchText(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(DIACRITICS, '');
}
