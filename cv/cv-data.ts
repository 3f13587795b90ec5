import { selectRows, useUserQuery } from '@/foundation/query/user-query';

import type { CvRecord } from '@/cv/cv-types';

export type {
  CvDraft,
  CvEducationEntry,
  CvExperienceEntry,
  CvLanguageEntry,
  CvLanguageProficiency,
  CvPayload,
  CvRecord,
  CvStatus,
} from '@/cv/cv-types';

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
