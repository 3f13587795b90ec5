import type { DevisKind, DevisStatus } from '@/foundation/documents/document-entry';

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

/** What the form hands to a draft save. */
export type DevisDraftInput = {
  kind: DevisKind;
  client_name: string;
  line_items: LineItem[];
  title?: string | null;
  client_phone?: string | null;
  client_email?: string | null;
  client_address?: string | null;
  momo_mtn?: string | null;
  momo_orange?: string | null;
  notes?: string | null;
  due_date?: string | null;
  acompte_fcfa?: number | null;
  acompte_date?: string | null;
  template?: string | null;
};

/** The columns of a row the backend fills itself when an operation leaves them out. */
type BackendFilled = 'id' | 'created_at' | 'updated_at';

/** A row as a conversion or duplication inserts it: the backend gives its id and times. */
export type NewDevisRow = Partial<Omit<DevisRecord, BackendFilled>> &
  Pick<DevisRecord, 'user_id' | 'kind' | 'number' | 'display_number' | 'status' | 'source_id'>;

/** Columns an update may change (everything but the identity of the row). */
export type DevisChanges = Partial<Omit<DevisRecord, 'id' | 'user_id' | 'created_at' | 'updated_at'>>;

export type DevisStats = { collected_this_month_fcfa: number; pending_fcfa: number };

/** The backend's answer about whether a document may still be edited; `reason` is null when it may. */
export type DevisEditState = { editable: boolean; reason: string | null; has_child: boolean };

export type DevisChainEntry = Pick<DevisRecord, 'id' | 'kind' | 'display_number' | 'created_at'>;

/** The linked documents of a chain, at most one per kind, the starting one included. */
export type DevisChain = Partial<Record<DevisKind, DevisChainEntry>>;
