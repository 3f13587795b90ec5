// The editor's two rules: the form filled once from a stored document, and the columns a save
// writes back (nothing else: kind, number, status, template and the dates stay as stored).
import type { ProfileRecord } from '@/foundation/profile/profile-data';

import { cameroonDateIso, computeDueDate, deriveValidityMonths, type Moment } from '../billing-calendar';
import type { DevisRecord } from '../devis-types';
import type { DevisFormState } from '../form/devis-form-rules';

/** What the editor's fields hold: the new-document form's, and whether the validity was changed. */
export type EditDevisForm = DevisFormState & {
  /** Whether the user chose or cleared a validity chip; until then the stored due date stays. */
  validityTouched: boolean;
};

/** The columns an edit writes. */
export type EditedDevisColumns = Pick<
  DevisRecord,
  | 'title'
  | 'client_name'
  | 'client_phone'
  | 'client_email'
  | 'client_address'
  | 'line_items'
  | 'subtotal_fcfa'
  | 'total_fcfa'
  | 'momo_mtn'
  | 'momo_orange'
  | 'notes'
  | 'due_date'
  | 'acompte_fcfa'
  | 'acompte_date'
>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isFilled = (value: unknown) => typeof value === 'string' && value !== '';
const orNull = (value: string) => (value === '' ? null : value);
const digits = (value: string) => value.replace(/\D/g, '');

/** The form as a stored document fills it: the deposit date proposed is today's Cameroon date when none is stored. */
export function initialEditForm(record: DevisRecord, now: Moment): EditDevisForm {
  const deposit = typeof record.acompte_fcfa === 'number' && record.acompte_fcfa > 0 ? String(Math.trunc(record.acompte_fcfa)) : '';
  const depositDate = text(record.acompte_date).slice(0, 10);
  return {
    kind: record.kind,
    title: text(record.title),
    clientName: text(record.client_name),
    clientPhone: text(record.client_phone),
    clientEmail: text(record.client_email),
    clientAddress: text(record.client_address),
    lines: Array.isArray(record.line_items) ? record.line_items.map((line) => ({ ...line })) : [],
    mtnOn: isFilled(record.momo_mtn),
    orangeOn: isFilled(record.momo_orange),
    template: text(record.template),
    validityMonths: deriveValidityMonths(record.due_date, record.created_at),
    depositAmount: deposit,
    depositDate: depositDate || cameroonDateIso(now),
    notes: text(record.notes),
    validityTouched: false,
  };
}

type ProfileNumbers = Pick<ProfileRecord, 'momo_mtn' | 'momo_orange'>;

/**
 * A number switched on is the profile's current one, none when the profile has none; while the
 * profile is not read the document keeps the number it has.
 */
function momoColumn(isOn: boolean, profile: ProfileNumbers | null | undefined, field: keyof ProfileNumbers, stored: string | null) {
  if (!isOn) return null;
  if (!profile) return isFilled(stored) ? stored : null;
  return isFilled(profile[field]) ? profile[field] : null;
}

/** Exactly the columns a save writes. */
export function editedDevisColumns(form: EditDevisForm, record: DevisRecord, profile: ProfileNumbers | null | undefined): EditedDevisColumns {
  const subtotal = form.lines.reduce((sum, line) => sum + line.total_fcfa, 0);
  const isInvoice = record.kind === 'facture';
  const depositText = form.depositAmount.trim();
  const deposit = Number(digits(depositText));
  const hasDeposit = isInvoice && depositText !== '';
  return {
    title: orNull(form.title.trim()),
    client_name: form.clientName,
    client_phone: orNull(form.clientPhone),
    client_email: orNull(form.clientEmail),
    client_address: orNull(form.clientAddress),
    line_items: form.lines,
    subtotal_fcfa: subtotal,
    total_fcfa: subtotal,
    momo_mtn: momoColumn(form.mtnOn, profile, 'momo_mtn', record.momo_mtn),
    momo_orange: momoColumn(form.orangeOn, profile, 'momo_orange', record.momo_orange),
    notes: orNull(form.notes),
    due_date: form.validityTouched ? computeDueDate(form.validityMonths, record.created_at) : record.due_date,
    acompte_fcfa: hasDeposit && deposit > 0 ? deposit : null,
    acompte_date: hasDeposit ? form.depositDate : null,
  };
}

const UNAVAILABLE_KEYS = {
  recu_immutable: 'devis:edit_unavailable_recu_immutable',
  already_issued: 'devis:edit_unavailable_already_issued',
  has_child: 'devis:edit_unavailable_has_child',
  forbidden: 'devis:edit_unavailable_forbidden',
} as const;

type UnavailableKey = (typeof UNAVAILABLE_KEYS)[keyof typeof UNAVAILABLE_KEYS] | 'devis:edit_unavailable_not_found';

/** The lock alert's message for the edit state's reason; an unknown reason reads as a missing document. */
export function editUnavailableKey(reason: string | null): UnavailableKey {
  return reason !== null && Object.hasOwn(UNAVAILABLE_KEYS, reason) ? UNAVAILABLE_KEYS[reason as keyof typeof UNAVAILABLE_KEYS] : 'devis:edit_unavailable_not_found';
}
