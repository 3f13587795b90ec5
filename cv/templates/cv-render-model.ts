import type { CvEducationEntry, CvExperienceEntry, CvLanguageEntry, CvPayload, CvRecord } from '@/cv/cv-types';
import type { ProfileRecord } from '@/foundation/profile/profile-types';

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

/** Drops the entry's id and description (no template prints a description). */
export function projectExperiences(entries: readonly CvExperienceEntry[]): CvExperienceLine[] {
  return entries.map(({ title, location, startYear, endYear, current }) => ({
    title,
    location,
    startYear,
    endYear: endYear ?? null,
    current,
  }));
}

function contactLineOf(profile: ProfileRecord | null | undefined): string {
  return [profile?.phone, profile?.city]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(CONTACT_SEPARATOR);
}

// A value counts as set when present and not null, so `??` gives each fallback chain:
// an empty text is set and stops the chain.
export function shapeCV(row: CvRenderSource, profile?: ProfileRecord | null): CvRenderModel {
  const payload = row.payload ?? {};
  return {
    template: row.template ?? null,
    fullName: payload.fullName ?? profile?.full_name ?? '',
    profession: payload.profession_label ?? row.title ?? '',
    contactLine: contactLineOf(profile),
    profileText: payload.profile_improved ?? payload.profile ?? '',
    skills: [...(payload.skills ?? [])],
    experiences: projectExperiences(payload.experiences ?? []),
    education: (payload.education ?? []).map((entry) => ({ ...entry })),
    languages: (payload.languages ?? []).map((entry) => ({ ...entry })),
    photoUrl: profile?.avatar_url ?? null,
  };
}
