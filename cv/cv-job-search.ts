import { findJob, jobs, type Job } from '@/cv/cv-jobs';

/** Jobs offered while the search is empty: the first rows in list order. */
export const SUGGESTED_JOB_COUNT = 12;
export const MAX_JOB_MATCHES = 16;
/** A picked job seeds the CV with at most this many of its default skills. */
export const SEEDED_SKILL_COUNT = 4;

// Only letter case is folded: accents must agree ("mec" does not find "Mécanicien auto").
// NFC so that a decomposed "é" typed on some keyboards still equals the list's "é".
function foldCase(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** The jobs whose label contains the trimmed search, ignoring case; the suggested rows for an empty search. */
export function searchJobs(search: string): Job[] {
  const query = foldCase(search.trim());
  if (query === '') return jobs.slice(0, SUGGESTED_JOB_COUNT);
  return jobs.filter((job) => foldCase(job.label).includes(query)).slice(0, MAX_JOB_MATCHES);
}

/** The job whose label equals the trimmed text, ignoring case. */
export function findJobByLabel(text: string): Job | undefined {
  const wanted = foldCase(text.trim());
  return jobs.find((job) => foldCase(job.label) === wanted);
}

export function seededSkills(job: Job): string[] {
  return job.defaultSkills.slice(0, SEEDED_SKILL_COUNT);
}

/** The profession's default skills that the CV does not list yet (exact comparison), in the job's order. */
export function suggestedSkills(professionId: string | null | undefined, listed: readonly string[]): string[] {
  const job = findJob(professionId);
  if (!job) return [];
  return job.defaultSkills.filter((skill) => !listed.includes(skill));
}
