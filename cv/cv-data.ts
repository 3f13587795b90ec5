import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/foundation/hosted-client';
import { useAuth } from '@/foundation/session/auth-provider';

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
