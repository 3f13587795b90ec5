// A billing record and its issuer's profile shaped into what every template prints. Stored rows
// may come from another version of the app: a value of the wrong type counts as absent.
import type { DevisKind, LineItem } from '@/billing/devis-types';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { formatFCFA } from '@/foundation/ui/format-fcfa';

import { formatAcompteDate, formatDevisShortUpper, formatDueDate } from './devis-dates';

export type DevisRenderOptions = {
  realEmail: string | null;
  momoMtnDisplay: string | null;
  momoOrangeDisplay: string | null;
  /** The document this one was converted from; its `display_number` and `created_at` are read. */
  source: Readonly<Record<string, unknown>> | null;
  templateOverride?: string;
};

export type DevisRenderModel = {
  kind: DevisKind;
  template: string;
  title: string | null;
  displayNumber: string;
  dateFormatted: string;
  paid: boolean;
  issuerName: string;
  issuerPhone: string;
  issuerEmail: string | null;
  issuerCity: string | null;
  issuerNiu: string | null;
  issuerRccm: string | null;
  issuerBp: string | null;
  businessLogoUrl: string | null;
  issuerAvatarUrl: string | null;
  clientName: string;
  clientPhone: string | null;
  clientEmail: string | null;
  clientAddress: string | null;
  lineItems: LineItem[];
  totalFcfa: number;
  momoMtnDisplay: string | null;
  momoOrangeDisplay: string | null;
  notes: string | null;
  dueDateFormatted: string | null;
  acompteFcfa: number | null;
  acompteDateFormatted: string | null;
  sourceDisplayNumber: string | null;
  sourceDateFormatted: string | null;
};

/** One printed row of the lines table. */
export type LineRender = {
  label: string;
  qty: number;
  prixUnitaireHt: number;
  tauxTva: number;
  totalHt: number;
  totalTtc: number;
  iconName: string | undefined;
};

export const DEFAULT_DEVIS_TEMPLATE = 'mbeng';

export const KIND_LABELS: Readonly<Record<DevisKind, string>> = { devis: 'DEVIS', facture: 'FACTURE', recu: 'REÇU' };

export const KIND_SUBTITLES: Readonly<Record<DevisKind, string>> = {
  devis: 'Devis prestation de service',
  facture: 'Facture',
  recu: 'Reçu de paiement',
};

const PLACEHOLDER_NUMBERS: Readonly<Record<DevisKind, string>> = { devis: 'DV-—', facture: 'FA-—', recu: 'RC-—' };

/** The kind a document of this kind is converted from, in lower case; empty for a quote. */
export function sourceKindLabel(kind: string): string {
  if (kind === 'facture') return 'devis';
  if (kind === 'recu') return 'facture';
  return '';
}

/** Whole francs with French digit groups, no currency word. */
export function fmtFcfa(amount: number): string {
  return formatFCFA(amount, { withSuffix: false });
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const filled = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const positive = (value: unknown): number | null => {
  const number = finite(value);
  return number !== null && number > 0 ? number : null;
};
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The kind of a stored value; any unknown word is printed as a receipt, as its reference prefix is. */
function kindOf(value: unknown): DevisKind {
  return value === 'devis' || value === 'facture' ? value : 'recu';
}

/**
 * The printed arithmetic of a line. A line with a rate or its own pre-tax price derives its
 * pre-tax figures from the stored total; any other line prints what it stores (its quantity,
 * its unit price, its total), so nothing is invented and it brings no tax.
 */
export function computeLine(line: LineItem): LineRender {
  const stored = line as Partial<Record<keyof LineItem, unknown>>;
  const totalTtc = finite(stored.total_fcfa) ?? 0;
  const rate = positive(stored.tauxTva) ?? 0;
  const ownPrice = positive(stored.prixUnitaireHt);
  const storedQty = finite(stored.qty);
  const base = { label: text(stored.label) ?? '', tauxTva: rate, totalTtc, iconName: text(stored.iconName) ?? undefined };
  if (rate > 0 || ownPrice !== null) {
    const qty = Math.max(1, Math.floor(storedQty ?? 1));
    const prixUnitaireHt = ownPrice ?? roundHalfUp(totalTtc / qty / (1 + rate / 100));
    return { ...base, qty, prixUnitaireHt, totalHt: prixUnitaireHt * qty };
  }
  const qty = storedQty === null ? 1 : Math.max(0, Math.floor(storedQty));
  const prixUnitaireHt = finite(stored.unit_price_fcfa) ?? roundHalfUp(totalTtc / Math.max(1, qty));
  return { ...base, qty, prixUnitaireHt, totalHt: totalTtc };
}

/** The record, its issuer's profile (null when unknown) and the print's options, shaped for the templates. */
export function shapeDevis(record: object, profile: ProfileRecord | null, options: DevisRenderOptions): DevisRenderModel {
  const row = record as Record<string, unknown>;
  const issuer = (profile ?? {}) as Partial<Record<keyof ProfileRecord, unknown>>;
  const kind = kindOf(row.kind);
  const title = text(row.title)?.trim() || null;
  const lineItems = Array.isArray(row.line_items)
    ? row.line_items.filter((line): line is LineItem => typeof line === 'object' && line !== null)
    : [];
  const source = options.source;
  return {
    kind,
    template: options.templateOverride || filled(row.template) || DEFAULT_DEVIS_TEMPLATE,
    title,
    displayNumber: filled(row.display_number) ?? PLACEHOLDER_NUMBERS[kind],
    dateFormatted: formatDevisShortUpper(row.created_at) ?? '',
    paid: row.status === 'paye',
    issuerName: text(issuer.full_name) ?? '',
    issuerPhone: text(issuer.phone) ?? '',
    issuerEmail: options.realEmail,
    issuerCity: filled(issuer.city),
    issuerNiu: filled(issuer.niu),
    issuerRccm: filled(issuer.rccm),
    issuerBp: filled(issuer.bp),
    businessLogoUrl: filled(issuer.business_logo_url),
    issuerAvatarUrl: filled(issuer.avatar_url),
    clientName: text(row.client_name) ?? '',
    clientPhone: filled(row.client_phone),
    clientEmail: filled(row.client_email),
    clientAddress: filled(row.client_address),
    lineItems,
    totalFcfa: finite(row.total_fcfa) ?? 0,
    momoMtnDisplay: options.momoMtnDisplay,
    momoOrangeDisplay: options.momoOrangeDisplay,
    notes: filled(row.notes),
    dueDateFormatted: formatDueDate(row.due_date),
    acompteFcfa: finite(row.acompte_fcfa),
    acompteDateFormatted: formatAcompteDate(row.acompte_date),
    sourceDisplayNumber: source ? filled(source.display_number) : null,
    sourceDateFormatted: source ? formatDevisShortUpper(source.created_at) : null,
  };
}
