import type { TFunction } from 'i18next';

import { trimmedOrNull } from '@/foundation/text-trim';
import type { TextKey } from '@/foundation/texts';

import type { CvPayload, CvRecord } from '../cv-types';
import { CV_TOTAL_STEPS, cvFlowPath, type CvStep } from './cv-flow-steps';

/** The fields the rule reads; the hub and the home's hero card pass whole records. */
export type ResumableCv = Pick<CvRecord, 'id' | 'status' | 'profession_id'> & { payload: CvPayload | null };

export const STEP_LABEL_KEYS = {
  metier: 'cv:hub.step_metier',
  decrire: 'cv:hub.step_description',
  experience: 'cv:hub.step_experience',
  plus: 'cv:hub.step_plus',
  modele: 'cv:hub.step_modele',
} as const satisfies Record<CvStep, TextKey>;

// Stored JSON is not typed: a field may hold null or another kind of value.
const isSet = (value: unknown) => typeof value === 'string' && value !== '';
const hasText = (value: unknown) => trimmedOrNull(value) !== null;
const isFilledList = (value: unknown) => Array.isArray(value) && value.length > 0;

/** What each step contributes, read from the record as it is stored. */
function progressOf(cv: ResumableCv) {
  const payload: CvPayload = cv.payload ?? {};
  return {
    hasProfession: isSet(cv.profession_id) || isSet(payload.profession_label),
    hasProfile: hasText(payload.profile) || hasText(payload.profile_improved),
    hasExperience: isFilledList(payload.experiences),
    hasMore: isFilledList(payload.education) || isFilledList(payload.languages),
  };
}

/** The step a half-made CV reopens at; skills, template and descriptions never count. */
export function resumeStep(cv: ResumableCv): CvStep {
  const done = progressOf(cv);
  if (!done.hasProfession) return 'metier';
  if (!done.hasProfile) return 'decrire';
  if (!done.hasExperience) return 'experience';
  return done.hasMore ? 'modele' : 'plus';
}

export function resumeCVPath(cv: ResumableCv): string {
  return cvFlowPath(cv.id, resumeStep(cv));
}

export function stepLabelKey(cv: ResumableCv): TextKey {
  return STEP_LABEL_KEYS[resumeStep(cv)];
}

/** The name of the step to reopen, in the interface language. */
export function stepLabel(cv: ResumableCv, t: TFunction): string {
  return t(stepLabelKey(cv));
}

/** Steps done: 5 for a final CV, else one per filled part, so a draft counts 0 to 4. */
export function cvStepCount(cv: ResumableCv): number {
  if (cv.status === 'final') return CV_TOTAL_STEPS;
  return Object.values(progressOf(cv)).filter(Boolean).length;
}
