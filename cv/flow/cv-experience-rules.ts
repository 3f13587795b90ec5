// Pure: the experience list of a CV and the editor's fields.
import { cameroonDay } from '@/foundation/cameroon-calendar';
import { trimWhiteSpace } from '@/foundation/text-trim';

import type { CvExperienceEntry } from '../cv-types';

/** Year fields hold at most this many digits. */
export const YEAR_LENGTH = 4;

/** The digits of a typed or pasted year, the first four ("2019-2021" keeps "2019"). */
export function yearDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, YEAR_LENGTH);
}

/** The year in Cameroon at `now`. */
export function cameroonYear(now: number): number {
  return cameroonDay(now).year;
}

/** A new entry's id: the base-36 digits of a random fraction, at most `maxLength` of them. */
export function randomEntryId(maxLength = Number.POSITIVE_INFINITY, random: () => number = Math.random): string {
  const digits = random().toString(36).slice(2);
  return (digits === '' ? '0' : digits).slice(0, maxLength);
}

/** What the editor holds while it is open. */
export type ExperienceFields = {
  position: string;
  location: string;
  startYear: string;
  endYear: string;
  description: string;
  isCurrent: boolean;
};

/** The fields of the edited entry, or empty ones for a new entry. */
export function experienceFields(entry?: CvExperienceEntry): ExperienceFields {
  return {
    position: entry?.title ?? '',
    location: entry?.location ?? '',
    startYear: entry?.startYear ?? '',
    endYear: entry?.endYear ?? '',
    description: entry?.description ?? '',
    isCurrent: entry?.current ?? false,
  };
}

/** Both years typed whole and the end before the start; a current job has no end to compare. */
export function endsBeforeStart({ startYear, endYear, isCurrent }: Pick<ExperienceFields, 'startYear' | 'endYear' | 'isCurrent'>): boolean {
  const start = trimWhiteSpace(startYear);
  const end = trimWhiteSpace(endYear);
  if (isCurrent || start.length !== YEAR_LENGTH || end.length !== YEAR_LENGTH) return false;
  return Number(end) < Number(start);
}

/** A position and a start year that are more than white space, and no end before the start. */
export function canSaveExperience(fields: ExperienceFields): boolean {
  return trimWhiteSpace(fields.position) !== '' && trimWhiteSpace(fields.startYear) !== '' && !endsBeforeStart(fields);
}

/** The entry the fields make, every text trimmed; no end year while current, no description when empty. */
export function experienceEntry(fields: ExperienceFields, id: string): CvExperienceEntry {
  const endYear = trimWhiteSpace(fields.endYear).slice(0, YEAR_LENGTH);
  const description = trimWhiteSpace(fields.description);
  return {
    id,
    title: trimWhiteSpace(fields.position),
    location: trimWhiteSpace(fields.location),
    startYear: trimWhiteSpace(fields.startYear).slice(0, YEAR_LENGTH),
    endYear: fields.isCurrent || endYear === '' ? null : endYear,
    current: fields.isCurrent,
    ...(description === '' ? {} : { description }),
  };
}

/** The position the route's `editIdx` names in the list, or null (add mode). */
export function editedIndex(editIdx: unknown, list: readonly CvExperienceEntry[]): number | null {
  if (typeof editIdx !== 'string' || !/^[0-9]+$/.test(editIdx)) return null;
  const index = Number(editIdx);
  return index < list.length ? index : null;
}

const isFullYear = (year: string | null | undefined): year is string => typeof year === 'string' && /^[0-9]{4}$/.test(year);

/**
 * The end year of a job that stops being current because `successor` now is: the year the
 * successor starts, or this year when its start is no full year; never before the job's own start.
 */
function endedYear(job: CvExperienceEntry, successor: CvExperienceEntry, thisYear: number): string {
  const end = isFullYear(successor.startYear) ? successor.startYear : String(thisYear);
  return isFullYear(job.startYear) && job.startYear > end ? job.startYear : end;
}

/**
 * The list with the entry put at `index` (or appended when that names no entry). A current
 * entry ends every other: each loses its flag and, when it had none, gets an end year.
 */
export function withExperience(
  list: readonly CvExperienceEntry[],
  entry: CvExperienceEntry,
  index: number | null,
  thisYear: number,
): CvExperienceEntry[] {
  const at = index !== null && index >= 0 && index < list.length ? index : list.length;
  const placed = [...list.slice(0, at), entry, ...list.slice(at + 1)];
  if (!entry.current) return placed;
  return placed.map((other, i) =>
    i === at || !other.current ? other : { ...other, current: false, endYear: other.endYear || endedYear(other, entry, thisYear) },
  );
}

export function withoutExperience(list: readonly CvExperienceEntry[], index: number): CvExperienceEntry[] {
  return list.filter((_, i) => i !== index);
}

/** "2019 — 2022" on a card; `present` stands for a missing end year. */
export function experienceYears(entry: Pick<CvExperienceEntry, 'startYear' | 'endYear'>, present: string): string {
  const end = entry.endYear ? entry.endYear.toUpperCase() : present;
  return `${entry.startYear.toUpperCase()} — ${end}`;
}
