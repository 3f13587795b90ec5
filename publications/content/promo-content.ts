import type { TextKey } from '@/foundation/texts';

import { formatLongDate } from '../date-texts';
import { calendarDayStart, cameroonDayPlus, DAY_MS } from './calendar-days';
import { parseAmount } from './typed-numbers';

export const PROMO_TYPES = ['reduction', 'nouveaute', 'offre_limitee', 'evenement_boutique', 'annonce_generale'] as const;
export type PromoType = (typeof PROMO_TYPES)[number];

export const ORDER_MODES = ['boutique', 'whatsapp', 'momo'] as const;
export type OrderMode = (typeof ORDER_MODES)[number];

export type PromoContent = {
  titre: string;
  type_promo: PromoType;
  description: string;
  prix_avant: number | null;
  prix_apres: number | null;
  pourcentage_reduction: number | null;
  produits_concernes: string[];
  conditions: string | null;
  date_debut: string;
  date_fin: string;
  mode_commande: OrderMode[];
};

export const PROMO_LIMITS = {
  titre: 80,
  description: 500,
  produit: 80,
  conditions: 200,
  produits: 10,
  periodDays: 90,
} as const;

/** How long a new promotion runs, and a relaunch whose old period cannot be read. */
export const NEW_PROMO_DAYS = 14;

export { toYyyyMmDd } from './calendar-days';
export { formatLongDate as frDate };
export { parseAmount };

/** The reduction the two prices make, rounded half up; null unless the price after is below the price before. */
export function computeReductionPct(content: Pick<PromoContent, 'prix_avant' | 'prix_apres'>): number | null {
  const { prix_avant: before, prix_apres: after } = content;
  if (before === null || after === null || before <= 0 || after >= before) return null;
  return Math.floor(((before - after) / before) * 100 + 0.5);
}

/** The owner's percentage when set, else the one the prices make. */
export function effectiveReduction(content: PromoContent): number | null {
  return content.pourcentage_reduction ?? computeReductionPct(content);
}

/** A typed percentage, kept only from 1 to 99. */
export function parsePct(typed: string): number | null {
  const value = parseAmount(typed);
  return value === null || value < 1 || value > 99 ? null : value;
}

/** A new promotion from Cameroon's today, for two weeks. */
export function emptyPromo(now: Date | number = Date.now()): PromoContent {
  return {
    titre: '',
    type_promo: 'reduction',
    description: '',
    prix_avant: null,
    prix_apres: null,
    pourcentage_reduction: null,
    produits_concernes: [],
    conditions: null,
    date_debut: cameroonDayPlus(now, 0),
    date_fin: cameroonDayPlus(now, NEW_PROMO_DAYS),
    mode_commande: ['boutique'],
  };
}

/** Whole days from the first to the last day; null when either is not a calendar day. */
export function periodDays(content: Pick<PromoContent, 'date_debut' | 'date_fin'>): number | null {
  const start = calendarDayStart(content.date_debut);
  const end = calendarDayStart(content.date_fin);
  return start === null || end === null ? null : Math.round((end - start) / DAY_MS);
}

/** An earlier promotion relaunched from Cameroon's today, lasting as long as it did. */
export function prefillFromPrevious(previous: PromoContent, now: Date | number = Date.now()): PromoContent {
  const days = Math.max(0, periodDays(previous) ?? NEW_PROMO_DAYS);
  return {
    titre: previous.titre,
    type_promo: previous.type_promo,
    description: '',
    prix_avant: previous.prix_avant,
    prix_apres: previous.prix_apres,
    pourcentage_reduction: previous.pourcentage_reduction,
    produits_concernes: [...previous.produits_concernes],
    conditions: previous.conditions,
    date_debut: cameroonDayPlus(now, 0),
    date_fin: cameroonDayPlus(now, days),
    mode_commande: [...previous.mode_commande],
  };
}

/** One long date for a one-day promotion, else both joined by an arrow. */
export function rangeLabel(content: Pick<PromoContent, 'date_debut' | 'date_fin'>): string {
  const start = formatLongDate(content.date_debut);
  return content.date_debut === content.date_fin ? start : `${start} → ${formatLongDate(content.date_fin)}`;
}

/** Ticks a mode at the end of the list, or unticks it. */
export function toggleMode(modes: readonly OrderMode[], mode: OrderMode): OrderMode[] {
  return modes.includes(mode) ? modes.filter((known) => known !== mode) : [...modes, mode];
}

/** The text of the first check a promotion fails before it is handed on, or null. */
export function promoProblem(content: PromoContent): TextKey | null {
  if (content.titre.trim() === '') return 'publisher:promo_form.err_titre_required';
  const days = periodDays(content);
  if (days === null) return 'publisher:promo_form.err_invalid_dates';
  if (days < 0) return 'publisher:promo_form.err_end_before_start';
  if (days > PROMO_LIMITS.periodDays) return 'publisher:promo_form.err_period_too_long';
  if (content.mode_commande.length === 0) return 'publisher:promo_form.err_mode_required';
  const { prix_avant: before, prix_apres: after } = content;
  if (before !== null && after !== null && after >= before) return 'publisher:promo_form.err_prix_apres_invalid';
  return null;
}
