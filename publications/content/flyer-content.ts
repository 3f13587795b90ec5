import { i18n, type TextKey } from '@/foundation/texts';

import { formatLongDate } from '../date-texts';
import { calendarDayStart, DAY_MS, inCameroon, isClockTime, toYyyyMmDd } from './calendar-days';
import type { FlyerType } from './flyer-type-labels';

export { FLYER_TYPE_LABEL, FLYER_TYPES, type FlyerType } from './flyer-type-labels';

export type FlyerProgrammeEntry = { heure: string; description: string };
export type FlyerContact = { nom: string; telephone: string };

export type FlyerContent = {
  titre: string;
  type_evenement: FlyerType;
  date_debut: string;
  heure_debut: string;
  heure_fin: string | null;
  nom_lieu: string;
  adresse_lieu: string | null;
  description: string;
  entree_gratuite: boolean;
  tarif_standard: number | null;
  tarif_reduit: number | null;
  reservation_text: string | null;
  reservation_disabled: boolean;
  date_limite_inscription: string | null;
  programme: FlyerProgrammeEntry[];
  contacts: FlyerContact[];
  qr_on_flyer: boolean;
  reminders_enabled: boolean;
};

export const FLYER_LIMITS = {
  titre: 100,
  nom_lieu: 100,
  adresse_lieu: 200,
  description: 600,
  reservation_text: 280,
  entryDescription: 120,
  contactNom: 80,
  programme: 12,
  contacts: 2,
} as const;

/** The start of a new running-order entry and of a new contact's number. */
export const NEW_ENTRY_HEURE = '18:00';
export const NEW_CONTACT_PHONE = '+237';

const NEW_FLYER_DAYS = 14;
const CARRY_OVER_DAYS = 28;

// Organisers whose events are open to the public get the page's subscribe code by default.
const PUBLIC_ORGANISERS: readonly string[] = ['producteur_evenements', 'association', 'ecole_universite', 'eglise_ministere', 'entreprise'];

export { toYyyyMmDd } from './calendar-days';
export { parseAmount } from './typed-numbers';
export { formatLongDate as frDate };

export function defaultQrOnFlyer(type: string | null | undefined): boolean {
  return type == null || PUBLIC_ORGANISERS.includes(type);
}

/** A new concert two weeks after Cameroon's today, at 18:00. */
export function emptyFlyer(now: Date | number = Date.now()): FlyerContent {
  return {
    titre: '',
    type_evenement: 'concert',
    date_debut: toYyyyMmDd(inCameroon(now).getTime() + NEW_FLYER_DAYS * DAY_MS),
    heure_debut: NEW_ENTRY_HEURE,
    heure_fin: null,
    nom_lieu: '',
    adresse_lieu: null,
    description: '',
    entree_gratuite: false,
    tarif_standard: null,
    tarif_reduit: null,
    reservation_text: null,
    reservation_disabled: false,
    date_limite_inscription: null,
    programme: [],
    contacts: [],
    qr_on_flyer: true,
    reminders_enabled: true,
  };
}

/** The next edition of an event: four weeks after the earlier one, and never sooner than four weeks from today. */
export function prefillFromPrevious(previous: FlyerContent, now: Date | number = Date.now()): FlyerContent {
  const fromToday = inCameroon(now).getTime() + CARRY_OVER_DAYS * DAY_MS;
  const previousStart = calendarDayStart(previous.date_debut);
  const fromPrevious = previousStart === null ? fromToday : previousStart + CARRY_OVER_DAYS * DAY_MS;
  return {
    ...previous,
    date_debut: toYyyyMmDd(Math.max(fromToday, fromPrevious)),
    description: '',
    date_limite_inscription: null,
    programme: previous.programme.map((entry) => ({ ...entry })),
    contacts: previous.contacts.map((contact) => ({ ...contact })),
  };
}

/** The reservation sentence in the interface language of the moment; empty without a page number. */
export function buildReservationText(
  content: Pick<FlyerContent, 'entree_gratuite' | 'tarif_standard'>,
  numeroMomo: string | null | undefined,
): string {
  if (!numeroMomo) return '';
  const tarif = content.entree_gratuite
    ? i18n.t('publisher:flyer_form.reservation_prefill_entree_gratuite')
    : content.tarif_standard
      ? `${content.tarif_standard} FCFA`
      : i18n.t('publisher:flyer_form.reservation_prefill_tarif_fallback');
  return i18n.t('publisher:flyer_form.reservation_prefill_template', { tarif, momo: numeroMomo });
}

/** The text of the first check a flyer fails before it is handed on, or null. */
export function flyerProblem(content: FlyerContent): TextKey | null {
  if (content.titre.trim() === '') return 'publisher:flyer_form.err_titre_required';
  if (calendarDayStart(content.date_debut) === null) return 'publisher:flyer_form.err_invalid_date';
  if (!isClockTime(content.heure_debut)) return 'publisher:flyer_form.err_invalid_heure_debut';
  const end = content.heure_fin;
  if (end !== null && !isClockTime(end)) return 'publisher:flyer_form.err_invalid_heure_fin';
  if (end !== null && end <= content.heure_debut) return 'publisher:flyer_form.err_heure_fin_before_debut';
  if (content.nom_lieu.trim() === '') return 'publisher:flyer_form.err_lieu_required';
  return null;
}
