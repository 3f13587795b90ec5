// Pure: the education, skills and languages lists of the fourth step.
import { trimWhiteSpace } from '@/foundation/text-trim';
import type { TextKey } from '@/foundation/texts';

import { DEFAULT_EDUCATION_LEVEL } from '../cv-reference-lists';
import type { CvEducationEntry, CvLanguageEntry, CvLanguageProficiency, CvPayload } from '../cv-types';

import { randomEntryId, yearDigits } from './cv-experience-rules';

export const MAX_SKILLS = 12;
const EDUCATION_ID_LENGTH = 8;

/** A language gets this level when it is ticked. */
export const DEFAULT_PROFICIENCY: CvLanguageProficiency = 'courant';

/** The levels in the order of their chips, with their texts. */
export const PROFICIENCIES = [
  { value: 'natif', key: 'cv:plus.proficiency_native' },
  { value: 'courant', key: 'cv:plus.proficiency_fluent' },
  { value: 'intermediaire', key: 'cv:plus.proficiency_intermediate' },
  { value: 'notions', key: 'cv:plus.proficiency_notions' },
] as const satisfies readonly { value: CvLanguageProficiency; key: TextKey }[];

/** What the step edits before it writes them in one go. */
export type PlusLists = { education: CvEducationEntry[]; skills: string[]; languages: CvLanguageEntry[] };

/** The payload's three lists; an absent one is empty. */
export function plusListsOf(payload: CvPayload): PlusLists {
  return { education: [...(payload.education ?? [])], skills: [...(payload.skills ?? [])], languages: [...(payload.languages ?? [])] };
}

/** The whole payload with the three lists replaced. */
export function withPlusLists(payload: CvPayload, lists: PlusLists): CvPayload {
  return { ...payload, education: lists.education, skills: lists.skills, languages: lists.languages };
}

/** Whether the add button may add the typed text: not blank, and room left. */
export function canAddSkill(skills: readonly string[], typed: string): boolean {
  return trimWhiteSpace(typed) !== '' && skills.length < MAX_SKILLS;
}

/** The skills with the trimmed text appended; null when it is blank, already listed (case counts) or the list is full. */
export function withSkill(skills: readonly string[], typed: string): string[] | null {
  const skill = trimWhiteSpace(typed);
  if (skill === '' || skills.includes(skill) || skills.length >= MAX_SKILLS) return null;
  return [...skills, skill];
}

export function withoutSkill(skills: readonly string[], skill: string): string[] {
  return skills.filter((listed) => listed !== skill);
}

export function newEducationEntry(random: () => number = Math.random): CvEducationEntry {
  return { id: randomEntryId(EDUCATION_ID_LENGTH, random), level: DEFAULT_EDUCATION_LEVEL };
}

export type EducationChange = Partial<Pick<CvEducationEntry, 'level' | 'school' | 'field' | 'year'>>;

/** The list with one field of the entry at `index` replaced; a year keeps only its first four digits. */
export function withEducationChange(list: readonly CvEducationEntry[], index: number, change: EducationChange): CvEducationEntry[] {
  const kept = change.year === undefined ? change : { ...change, year: yearDigits(change.year) };
  return list.map((entry, i) => (i === index ? { ...entry, ...kept } : entry));
}

export function withoutEducation(list: readonly CvEducationEntry[], index: number): CvEducationEntry[] {
  return list.filter((_, i) => i !== index);
}

/** Unticks a listed language; else appends it at the default level. */
export function toggledLanguage(list: readonly CvLanguageEntry[], code: string): CvLanguageEntry[] {
  return list.some((entry) => entry.code === code)
    ? list.filter((entry) => entry.code !== code)
    : [...list, { code, proficiency: DEFAULT_PROFICIENCY }];
}

export function withProficiency(list: readonly CvLanguageEntry[], code: string, proficiency: CvLanguageProficiency): CvLanguageEntry[] {
  return list.map((entry) => (entry.code === code ? { ...entry, proficiency } : entry));
}
