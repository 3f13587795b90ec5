import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/foundation/hosted-client';
import { useAuth } from '@/foundation/session/auth-provider';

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

export function cvsKey(userId: string | null | undefined) {
  return ['cvs', userId ?? null] as const;
}

/** Every CV row the user may read (the table's access rules add the user filter), newest first. */
export async function fetchCVs(): Promise<CvRecord[]> {
  const { data, error } = await supabase.from('cvs').select('*').order('updated_at', { ascending: false });
  if (error) throw error;
  return (data as CvRecord[] | null) ?? [];
}

/** The signed-in user's CV rows; local drafts are not in it. */
export function useCVs() {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  return useQuery({
    queryKey: cvsKey(userId),
    queryFn: fetchCVs,
    enabled: userId !== null,
  });
}
