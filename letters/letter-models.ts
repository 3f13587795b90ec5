/** Lookups over the letter and contract catalogue, and the naming of contracts. */

import { trimWhiteSpace, WHITE_SPACE_CLASS } from '@/foundation/text-trim';

import { letterTemplates, type LetterCategory, type LetterModel } from './letter-templates';

export {
  CONTRAT_LEGAL_DISCLAIMER,
  LETTER_CATEGORIES,
  letterTemplates,
  type LetterCategory,
  type LetterModel,
} from './letter-templates';
export type { FieldKind, TemplateField } from './template-field';
export { fillTemplate, type TemplateValues } from './fill-template';
export {
  composeLetterBody,
  composeLetterObjet,
  LETTER_CLOSING,
  LETTER_CLOSING_PATTERN,
  LETTER_GREETING,
  LETTER_TONE_VALUE,
  LETTER_TONES,
  toneFromValue,
  type LetterComposition,
  type LetterTone,
} from './letter-compose';

/** Stored for letters written by the writing assistant; names no model. */
export const CUSTOM_SITUATION = 'sur_mesure';

const FALLBACK_CONTRAT_LABEL = 'Contrat';

const bySituation = new Map<string, LetterModel>(letterTemplates.map((model) => [model.situation, model]));

export function findLetterModel(situation: string | null | undefined): LetterModel | undefined {
  return situation ? bySituation.get(situation) : undefined;
}

/** The model's category; "motivation" for a situation outside the catalogue. */
export function categoryFor(situation: string | null | undefined): LetterCategory {
  return findLetterModel(situation)?.category ?? 'motivation';
}

/** The models of a category in catalogue order; none for a value that is no category. */
export function templatesForCategory(category: string): LetterModel[] {
  return letterTemplates.filter((model) => model.category === category);
}

export { trimWhiteSpace };

export type LetterVars = Readonly<Record<string, unknown>>;

function answer(vars: LetterVars | null | undefined, key: string): string {
  const value = vars && Object.prototype.hasOwnProperty.call(vars, key) ? vars[key] : undefined;
  return typeof value === 'string' ? trimWhiteSpace(value) : '';
}

/** The model's label, then the parties joined by " × " when there are any. */
export function defaultContratName(situation: string | null | undefined, vars: LetterVars | null | undefined): string {
  const label = findLetterModel(situation)?.label ?? FALLBACK_CONTRAT_LABEL;
  const parties = [answer(vars, 'partieAName'), answer(vars, 'partieBName')].filter((name) => name !== '');
  return parties.length === 0 ? label : `${label} — ${parties.join(' × ')}`;
}

/** The user's own contract name when it holds more than white space, else the default name. */
export function resolveContratName(
  situation: string | null | undefined,
  vars: LetterVars | null | undefined,
  name: string | null | undefined,
): string {
  const own = typeof name === 'string' ? trimWhiteSpace(name) : '';
  return own !== '' ? own : defaultContratName(situation, vars);
}

const FILE_NAME_MAX_UNITS = 80;
const FORBIDDEN_IN_FILE_NAMES = /[\\/:*?"<>|]+/g;
const WHITE_RUNS = new RegExp(`[${WHITE_SPACE_CLASS}]+`, 'g');

// Cuts after `units` UTF-16 code units, dropping a character whose two halves the cut would part.
function cutWhole(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? units - 1 : units);
}

/** A contract's name as a file name without extension: no forbidden characters, words joined by "_". */
export function contratFileName(name: string): string {
  const joined = name
    .replace(FORBIDDEN_IN_FILE_NAMES, ' ')
    .replace(WHITE_RUNS, '_')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '');
  return cutWhole(joined, FILE_NAME_MAX_UNITS) || FALLBACK_CONTRAT_LABEL;
}
