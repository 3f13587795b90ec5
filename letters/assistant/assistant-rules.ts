import type { CvRecord } from '@/cv';

/** The CV an assistant screen writes from: the most recently updated row, none while the list loads. */
export function latestCv(cvs: readonly CvRecord[] | undefined): CvRecord | null {
  return cvs?.[0] ?? null;
}

/** Whether a prepare may start: a CV, an advertisement that is not only white space, nothing under way. */
export function canPrepare(annonce: string, hasCv: boolean, isBusy: boolean): boolean {
  return hasCv && !isBusy && annonce.trim() !== '';
}

/**
 * The text an answer brings under `field`, or null when it brings none: an answer that is not an
 * object, a missing, null or non-text field and the empty text all count as nothing.
 */
export function answerText(answer: unknown, field: string): string | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const value = (answer as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A CV payload's text field, or the empty text when it holds none. */
export function payloadText(cv: CvRecord | null, field: 'fullName' | 'profession_label'): string {
  const value: unknown = cv?.payload?.[field];
  return typeof value === 'string' ? value : '';
}
