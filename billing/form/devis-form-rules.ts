// The new-document form's rules, apart from the screen: its start, its checks, the draft it saves.
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import type { TextKey } from '@/foundation/texts/types';
import { trimWhiteSpace } from '@/foundation/text-trim';

import { cameroonDateIso, computeDueDate, type Moment, type ValidityMonths } from '../billing-calendar';
import { DEFAULT_DEVIS_TEMPLATE } from '../devis-rules';
import type { DevisDraftInput, DevisKind, LineItem } from '../devis-types';
import type { DevisPreviewInputs } from '../preview';

export type DevisFormState = {
  kind: DevisKind;
  title: string;
  clientName: string;
  /** The national digits, as the phone field keeps them. */
  clientPhone: string;
  clientEmail: string;
  clientAddress: string;
  lines: LineItem[];
  mtnOn: boolean;
  orangeOn: boolean;
  template: string;
  validityMonths: ValidityMonths | null;
  /** Digits only. */
  depositAmount: string;
  depositDate: string;
  notes: string;
};

export const TITLE_MAX_LENGTH = 80;

/** The route's kind: a list's first value; "facture" and "recu" as they are, anything else a quote. */
export function parseKind(param: string | readonly string[] | null | undefined): DevisKind {
  const value = Array.isArray(param) ? param[0] : param;
  return value === 'facture' || value === 'recu' ? value : 'devis';
}

/** The form as it opens; the deposit date is the Cameroon day of `now`. */
export function initialDevisForm(kind: DevisKind, now: Moment): DevisFormState {
  return {
    kind,
    title: '',
    clientName: '',
    clientPhone: '',
    clientEmail: '',
    clientAddress: '',
    lines: [],
    mtnOn: true,
    orangeOn: true,
    template: DEFAULT_DEVIS_TEMPLATE,
    validityMonths: null,
    depositAmount: '',
    depositDate: cameroonDateIso(now),
    notes: '',
  };
}

const isMissing = (value: string | null | undefined): boolean => !value || trimWhiteSpace(value) === '';

/** Whether the printed document would carry no issuer name; so while no profile is there. */
export function isOwnerNameMissing(profile: ProfileRecord | null | undefined): boolean {
  return !profile || isMissing(profile.full_name);
}

export const SETTINGS_ROUTES = {
  info: '/settings/info',
  momo: '/settings/momo-numbers',
  legal: '/settings/niu-rccm',
} as const;

export type DevisProfileWarning = { titleKey: TextKey; bodyKey: TextKey; route: (typeof SETTINGS_ROUTES)[keyof typeof SETTINGS_ROUTES] };

/**
 * The first thing the printed document will miss, with the settings screen that fills it: the
 * name, then a Mobile Money number whose toggle is on, then both legal identifiers. A number that
 * matches no operator counts as present (the print leaves it out on its own).
 */
export function devisProfileWarning(
  profile: ProfileRecord | null | undefined,
  toggles: { mtn: boolean; orange: boolean },
): DevisProfileWarning | null {
  if (!profile || isOwnerNameMissing(profile)) {
    return { titleKey: 'devis:warning_name_title', bodyKey: 'devis:warning_name_body', route: SETTINGS_ROUTES.info };
  }
  const lacksMtn = toggles.mtn && isMissing(profile.momo_mtn);
  const lacksOrange = toggles.orange && isMissing(profile.momo_orange);
  if (lacksMtn || lacksOrange) {
    const bodyKey: TextKey = lacksMtn && lacksOrange ? 'devis:warning_momo_both' : lacksMtn ? 'devis:warning_momo_mtn' : 'devis:warning_momo_orange';
    return { titleKey: 'devis:warning_momo_title', bodyKey, route: SETTINGS_ROUTES.momo };
  }
  if (isMissing(profile.niu) && isMissing(profile.rccm)) {
    return { titleKey: 'devis:warning_legal_title', bodyKey: 'devis:warning_legal_body', route: SETTINGS_ROUTES.legal };
  }
  return null;
}

// Bounds on typed amounts, so that a line total stays a whole number the engine holds exactly.
const MAX_QTY_DIGITS = 6;
const MAX_PRICE_DIGITS = 9;
const MAX_DEPOSIT_DIGITS = 12;

function digitsOf(text: string, maxDigits: number): string {
  return text.replace(/\D/g, '').slice(0, maxDigits);
}

/** A quantity or unit price field: its digits as a whole number, 0 when there are none. */
export function wholeNumberOf(text: string, field: 'qty' | 'price'): number {
  const digits = digitsOf(text, field === 'qty' ? MAX_QTY_DIGITS : MAX_PRICE_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** What a quantity or unit price field shows: a 0 as an empty field. */
export function wholeNumberText(value: number): string {
  return value === 0 ? '' : String(value);
}

/** The deposit amount field keeps its digits only. */
export function depositAmountText(typed: string): string {
  return digitsOf(typed, MAX_DEPOSIT_DIGITS);
}

/** The deposit date field: at most eight digits, shaped as "YYYY-MM-DD" while they are typed. */
export function shapeDepositDate(typed: string): string {
  const digits = digitsOf(typed, 8);
  if (digits.length <= 4) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 4)}-${digits.slice(4)}`;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}

/** A random base-36 text that addresses a line while it is edited. */
export function newLineId(random: () => number = Math.random): string {
  return random().toString(36).slice(2);
}

/** A new line at quantity 1 and price 0: a catalog line with its label and pictogram, a free one empty. */
export function newLine(label = '', iconName?: string): LineItem {
  const line: LineItem = { id: newLineId(), label, qty: 1, unit_price_fcfa: 0, total_fcfa: 0 };
  return iconName === undefined ? line : { ...line, iconName };
}

/** A line with some fields changed and its total made again. */
export function editedLine(line: LineItem, changes: Partial<Pick<LineItem, 'label' | 'qty' | 'unit_price_fcfa'>>): LineItem {
  const next = { ...line, ...changes };
  return { ...next, total_fcfa: next.qty * next.unit_price_fcfa };
}

export function documentTotal(lines: readonly LineItem[]): number {
  return lines.reduce((sum, line) => sum + line.total_fcfa, 0);
}

export type DepositErrors = { amount: string | null; date: string | null };

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether "YYYY-MM-DD" names a day of the calendar. */
function isCalendarDate(text: string): boolean {
  const match = ISO_DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export const DEPOSIT_ABOVE_TOTAL = 'L’acompte dépasse le total du document.';
export const DEPOSIT_DATE_INVALID = 'Date invalide (AAAA-MM-JJ).';

/**
 * The messages under the deposit fields, null where a field is fine. Only a filled amount is
 * carried by the document, so only then are the amount and the date checked; an emptied date
 * leaves the amount alone.
 */
export function validateDeposit(amountText: string, dateText: string, totalFcfa: number): DepositErrors {
  if (amountText === '') return { amount: null, date: null };
  return {
    amount: Number(amountText) > totalFcfa ? DEPOSIT_ABOVE_TOTAL : null,
    date: dateText === '' || isCalendarDate(dateText) ? null : DEPOSIT_DATE_INVALID,
  };
}

const textOrNull = (text: string): string | null => (text === '' ? null : text);

/** The deposit a document carries: for an invoice with a filled amount, the amount (none for 0) and the date. */
export function carriedDeposit(form: DevisFormState): { amount: number | null; date: string | null } {
  if (form.kind !== 'facture' || form.depositAmount === '') return { amount: null, date: null };
  const amount = Number(form.depositAmount);
  return { amount: amount === 0 ? null : amount, date: textOrNull(form.depositDate) };
}

/** The numbers a document carries: the profile's, where its toggle is on. */
export function carriedMomo(form: DevisFormState, profile: ProfileRecord | null | undefined) {
  return {
    mtn: form.mtnOn ? (profile?.momo_mtn ?? null) : null,
    orange: form.orangeOn ? (profile?.momo_orange ?? null) : null,
  };
}

/** A quote's due date for its validity counted from `from`; none for the other kinds. */
export function carriedDueDate(form: DevisFormState, from: Moment): string | null {
  return form.kind === 'devis' ? computeDueDate(form.validityMonths, from) : null;
}

/** What a save hands to the draft store: the form as it stands, the profile's numbers at the press. */
export function devisDraftInput(form: DevisFormState, profile: ProfileRecord | null | undefined, from: Moment): DevisDraftInput {
  const momo = carriedMomo(form, profile);
  const deposit = carriedDeposit(form);
  const trimmedTitle = trimWhiteSpace(form.title);
  return {
    kind: form.kind,
    title: trimmedTitle === '' ? null : trimmedTitle,
    client_name: form.clientName,
    ...(form.clientPhone === '' ? {} : { client_phone: form.clientPhone }),
    client_email: textOrNull(form.clientEmail),
    client_address: textOrNull(form.clientAddress),
    line_items: form.lines,
    momo_mtn: momo.mtn,
    momo_orange: momo.orange,
    notes: textOrNull(form.notes),
    due_date: carriedDueDate(form, from),
    acompte_fcfa: deposit.amount,
    acompte_date: deposit.date,
    template: form.template,
  };
}

/**
 * What the preview sheet draws: the form as typed, the numbers and deposit the document would
 * carry, the due date counted from `from`, and the issuer as the profile holds it.
 */
export function devisPreviewInputs(
  form: DevisFormState,
  profile: ProfileRecord | null | undefined,
  ownerEmail: string | null,
  from: Moment,
): DevisPreviewInputs {
  const momo = carriedMomo(form, profile);
  const deposit = carriedDeposit(form);
  return {
    kind: form.kind,
    template: form.template,
    title: form.title,
    clientName: form.clientName,
    clientPhone: form.clientPhone,
    clientEmail: form.clientEmail,
    clientAddress: form.clientAddress,
    notes: form.notes,
    lines: form.lines,
    subtotal: documentTotal(form.lines),
    momoMtn: momo.mtn,
    momoOrange: momo.orange,
    dueDateIso: carriedDueDate(form, from),
    acompteFcfa: deposit.amount,
    acompteDateIso: deposit.date,
    ownerName: profile?.full_name ?? '',
    ownerPhone: profile?.phone ?? '',
    ownerEmail,
    ownerCity: profile?.city ?? null,
    ownerNiu: profile?.niu ?? null,
    ownerRccm: profile?.rccm ?? null,
    ownerBp: profile?.bp ?? null,
    ownerAvatarUrl: profile?.avatar_url ?? null,
    businessLogoUrl: profile?.business_logo_url ?? null,
  };
}
