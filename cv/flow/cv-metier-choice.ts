import type { CvChanges } from '../cv-data';
import { findJobByLabel, searchJobs, seededSkills } from '../cv-job-search';
import { findJob } from '../cv-jobs';
import type { CvRecord } from '../cv-types';
import { trimWhiteSpace } from '@/foundation/text-trim';

/** What the profession step holds: a job of the list, or the user's own label. */
export type ProfessionChoice = { jobId: string | null; ownLabel: string };

/** Own labels shorter than this are never offered. */
export const MIN_OWN_LABEL_LENGTH = 2;

/** The choice a screen opens with, from the record as it is then. */
export function initialChoice(cv: Pick<CvRecord, 'profession_id' | 'payload'>): ProfessionChoice {
  const jobId = cv.profession_id || null;
  const stored = cv.payload?.profession_label;
  return { jobId, ownLabel: jobId === null && typeof stored === 'string' ? stored : '' };
}

/** The label the main button names: the chosen job's, else a non-empty own label, else null. */
export function currentLabel(choice: ProfessionChoice): string | null {
  const job = findJob(choice.jobId);
  if (job) return job.label;
  return trimWhiteSpace(choice.ownLabel) === '' ? null : choice.ownLabel;
}

/** What the list shows for a search. */
export function searchView(search: string) {
  const trimmed = trimWhiteSpace(search);
  const matches = searchJobs(search);
  const isOfferShown = trimmed.length >= MIN_OWN_LABEL_LENGTH && findJobByLabel(search) === undefined;
  return {
    trimmed,
    matches,
    isOfferShown,
    /** Blanks count as typed: the heading then says "results". */
    isSearching: search !== '',
    isEmpty: matches.length === 0 && !isOfferShown,
  };
}

function listedSkills(cv: Pick<CvRecord, 'payload'>): string[] {
  const skills = cv.payload?.skills;
  return Array.isArray(skills) ? skills : [];
}

/**
 * The write of the main button, or null without a label. A job seeds the skills with its first
 * four defaults, but confirming the profession the CV already has keeps the skills the user
 * edited (unless there are none); an own label keeps them as they are.
 */
export function professionChanges(cv: Pick<CvRecord, 'profession_id' | 'title' | 'payload'>, choice: ProfessionChoice): CvChanges | null {
  const job = findJob(choice.jobId);
  const label = job ? job.label : trimWhiteSpace(choice.ownLabel);
  if (label === '') return null;
  const skills = listedSkills(cv);
  const isSameJob = job !== undefined && job.id === cv.profession_id && skills.length > 0;
  return {
    profession_id: job ? job.id : null,
    title: label,
    payload: { ...cv.payload, profession_label: label, skills: job && !isSameJob ? seededSkills(job) : skills },
  };
}
