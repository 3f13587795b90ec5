import { supabase } from '@/foundation/hosted-client';
import { useUserQuery } from '@/foundation/query/user-query';

import type { DevisKind, DevisStatus } from '@/foundation/documents/document-entry';

export { DEVIS_KINDS, DEVIS_STATUSES } from '@/foundation/documents/document-entry';
export type { DevisKind, DevisStatus } from '@/foundation/documents/document-entry';

/** One line of a billing document; amounts in whole francs. */
export type LineItem = {
  id: string;
  label: string;
  qty: number;
  unit_price_fcfa: number;
  total_fcfa: number;
  iconName?: string;
  tauxTva?: number;
  prixUnitaireHt?: number;
};

/** A row of `devis` (quote, invoice or receipt); a local draft has the same shape. */
export type DevisRecord = {
  id: string;
  user_id: string;
  kind: DevisKind;
  number: number | null;
  display_number: string | null;
  status: DevisStatus;
  source_id: string | null;
  template: string;
  client_name: string;
  client_phone: string | null;
  client_email: string | null;
  client_address: string | null;
  title: string | null;
  line_items: LineItem[];
  subtotal_fcfa: number;
  tax_fcfa: number;
  total_fcfa: number;
  momo_mtn: string | null;
  momo_orange: string | null;
  notes: string | null;
  /** "YYYY-MM-DD". */
  due_date: string | null;
  acompte_fcfa: number | null;
  acompte_date: string | null;
  paid_at: string | null;
  marked_paid_manually: boolean;
  pdf_storage_path: string | null;
  shared_to_wa_at: string | null;
  viewed_at: string | null;
  created_at: string;
  updated_at: string;
};

/** A billing document not yet issued: no number, kept only on this device. */
export type DevisDraft = DevisRecord & { __local: true };

export type DevisListFilter = { kind?: DevisKind; status?: DevisStatus };

/** The filter as it stands in the cache key: only the narrowing it holds, `{}` for none. */
function keyFilter(filter: DevisListFilter | undefined): DevisListFilter {
  const narrowed: DevisListFilter = {};
  if (filter?.kind) narrowed.kind = filter.kind;
  if (filter?.status) narrowed.status = filter.status;
  return narrowed;
}

export const DEVIS_KEY = 'devis';

export function devisListKey(userId: string | null | undefined, filter?: DevisListFilter) {
  return [DEVIS_KEY, userId ?? null, keyFilter(filter)] as const;
}

/** The billing rows the user may read, newest `created_at` first, narrowed by kind and then status. */
export async function fetchDevisList(filter?: DevisListFilter): Promise<DevisRecord[]> {
  let query = supabase.from('devis').select('*');
  if (filter?.kind) query = query.eq('kind', filter.kind);
  if (filter?.status) query = query.eq('status', filter.status);
  const { data, error } = await query.order('created_at', { ascending: false });
  if (error) throw error;
  return (data as DevisRecord[] | null) ?? [];
}

/** The signed-in user's billing documents; local drafts are not in it. */
export function useDevisList(filter?: DevisListFilter) {
  return useUserQuery(
    (userId) => devisListKey(userId, filter),
    () => fetchDevisList(filter),
  );
}
