import { selectRows, useUserQuery } from '@/foundation/query/user-query';

export type CvStatus = 'draft' | 'final';

export type CvExperienceEntry = {
  id: string;
  title: string;
  location: string;
  startYear: string;
  endYear: string | null;
  current: boolean;
  description?: string;
};

export type CvEducationEntry = {
  id: string;
  level: string;
  school?: string;
  field?: string;
  year?: string;
};

export type CvLanguageProficiency = 'natif' | 'courant' | 'intermediaire' | 'notions';

export type CvLanguageEntry = {
  code: string;
  proficiency: CvLanguageProficiency;
};

/** The content of a CV; the steps fill it field by field. */
export type CvPayload = {
  profession_label?: string | null;
  skills?: string[];
  profile?: string;
  profile_improved?: string | null;
  experiences?: CvExperienceEntry[];
  education?: CvEducationEntry[];
  languages?: CvLanguageEntry[];
  fullName?: string;
};

/** A row of `cvs`; a local draft carries the same fields. */
export type CvRecord = {
  id: string;
  user_id: string;
  status: CvStatus;
  title: string | null;
  profession_id: string | null;
  template: string;
  payload: CvPayload;
  pdf_storage_path: string | null;
  used_ameliorer: boolean;
  created_at: string;
  updated_at: string;
};

/** A CV that so far exists only on this device. */
export type CvDraft = CvRecord & { __local: true };

export const CVS_KEY = 'cvs';

export function cvsKey(userId: string | null | undefined) {
  return [CVS_KEY, userId ?? null] as const;
}

/** Every CV row the user may read (the table's access rules add the user filter), newest first. */
export function fetchCVs(): Promise<CvRecord[]> {
  return selectRows<CvRecord>('cvs', '*', { column: 'updated_at', ascending: false });
}

/** The signed-in user's CV rows; local drafts are not in it. */
export function useCVs() {
  return useUserQuery(cvsKey, fetchCVs);
}
