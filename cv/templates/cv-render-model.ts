import type { CvEducationEntry, CvLanguageEntry, CvLanguageProficiency, CvPayload, CvRecord } from '@/cv/cv-types';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { storedObject, storedObjects, storedList, storedText, storedYear } from '@/foundation/stored-value';

export type CvExperienceLine = {
  title: string;
  location: string;
  startYear: string;
  endYear: string | null;
  current: boolean;
};

/** What every CV template draws from; texts are unescaped. */
export type CvRenderModel = {
  /** As stored, unchecked: an unknown or missing id is drawn as Sawa. */
  template: string | null;
  fullName: string;
  profession: string;
  /** Phone and town joined by " · ". */
  contactLine: string;
  profileText: string;
  skills: string[];
  experiences: CvExperienceLine[];
  education: CvEducationEntry[];
  languages: CvLanguageEntry[];
  photoUrl: string | null;
};

/** The record fields the model reads; a stored row may lack its payload. */
export type CvRenderSource = {
  title?: CvRecord['title'];
  template?: string | null;
  payload?: CvPayload | null;
};

const CONTACT_SEPARATOR = ' · ';

type StoredEntry = Readonly<Record<string, unknown>>;

// The entry's id and description are dropped: no template prints a description.
function experienceLine(entry: StoredEntry): CvExperienceLine {
  return {
    title: storedText(entry.title) ?? '',
    location: storedText(entry.location) ?? '',
    startYear: storedYear(entry.startYear) ?? '',
    endYear: storedYear(entry.endYear) ?? null,
    current: entry.current === true,
  };
}

function educationEntry(entry: StoredEntry): CvEducationEntry {
  const school = storedText(entry.school);
  const field = storedText(entry.field);
  const year = storedYear(entry.year);
  return {
    id: storedText(entry.id) ?? '',
    level: storedText(entry.level) ?? '',
    ...(school === undefined ? {} : { school }),
    ...(field === undefined ? {} : { field }),
    ...(year === undefined ? {} : { year }),
  };
}

// A language without a code has nothing to print. The level is printed as stored when it is
// not one of the four, so any text is taken.
function languageEntry(entry: StoredEntry): CvLanguageEntry | null {
  const code = storedText(entry.code);
  if (code === undefined) return null;
  return { code, proficiency: (storedText(entry.proficiency) ?? '') as CvLanguageProficiency };
}

function contactLineOf(profile: StoredEntry | null): string {
  return [profile?.phone, profile?.city]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(CONTACT_SEPARATOR);
}

// A value counts as set when it is present and of its type, so `??` gives each fallback chain:
// an empty text is set and stops the chain. Every field is read defensively and nothing throws.
export function shapeCV(row: CvRenderSource, profile?: ProfileRecord | null): CvRenderModel {
  const payload = storedObject(row.payload) ?? {};
  const owner = storedObject(profile);
  return {
    template: storedText(row.template) ?? null,
    fullName: storedText(payload.fullName) ?? storedText(owner?.full_name) ?? '',
    profession: storedText(payload.profession_label) ?? storedText(row.title) ?? '',
    contactLine: contactLineOf(owner),
    profileText: storedText(payload.profile_improved) ?? storedText(payload.profile) ?? '',
    skills: storedList(payload.skills).filter((skill): skill is string => typeof skill === 'string'),
    experiences: storedObjects(payload.experiences, experienceLine),
    education: storedObjects(payload.education, educationEntry),
    languages: storedObjects(payload.languages, languageEntry),
    photoUrl: storedText(owner?.avatar_url) ?? null,
  };
}
