import { selectRows, useUserQuery } from '@/foundation/query/user-query';

/** A row of `letters`: one letter or contract. A local draft carries the same fields. */
export type LetterRecord = {
  id: string;
  user_id: string;
  cv_id: string | null;
  /** A model's situation id, or "sur_mesure" for an assistant letter. */
  situation: string;
  /** The layout id; none means the default layout. */
  template: string | null;
  /** The answers to the model's fields, untrimmed; contracts hold `partieAName` and `partieBName`. */
  vars: Record<string, string>;
  poste: string | null;
  employeur: string | null;
  source_annonce: string | null;
  tone_value: number;
  body: string;
  is_custom: boolean;
  /** A contract's own name; null means the default name. Always null for letters. */
  name: string | null;
  objet: string | null;
  recipient_name: string | null;
  recipient_company: string | null;
  recipient_address: string | null;
  pdf_storage_path: string | null;
  created_at: string;
  updated_at: string;
};

/** A letter that so far exists only on this device. */
export type LetterDraft = LetterRecord & { __local: true };

export const LETTERS_KEY = 'letters';

export function lettersKey(userId: string | null | undefined) {
  return [LETTERS_KEY, userId ?? null] as const;
}

/** Every letter row the user may read (the table's access rules add the user filter), newest first. */
export function fetchLetters(): Promise<LetterRecord[]> {
  return selectRows<LetterRecord>('letters', '*', { column: 'updated_at', ascending: false });
}

/** The signed-in user's letters and contracts; local drafts are not in it. */
export function useLetters() {
  return useUserQuery(lettersKey, fetchLetters);
}
