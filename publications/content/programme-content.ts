import type { TextKey } from '@/foundation/texts';

import { formatLongDate, formatWeekdayDate } from '../date-texts';
import { calendarDayStart, DAY_MS, inCameroon, looseDayStart, toYyyyMmDd } from './calendar-days';

export type OrdreCulteStep = { titre: string; details: string | null };

export type MinistryContact = { ministere: string; responsable: string; telephone: string };

export type ProgrammeContent = {
  date_dimanche: string;
  theme: string | null;
  verset_introduction: string | null;
  ordre_culte: OrdreCulteStep[];
  annonces: string[];
  offrande_momo: string[];
  contacts_ministeres: MinistryContact[];
  verset_de_la_semaine: string | null;
};

export const PROGRAMME_LIMITS = {
  theme: 80,
  verset_introduction: 200,
  verset_de_la_semaine: 300,
  stepTitre: 80,
  stepDetails: 140,
  annonce: 280,
  ministere: 60,
  responsable: 80,
  steps: 20,
  annonces: 15,
  offrande: 2,
  contacts: 6,
} as const;

// Stored content: French whatever the interface language.
const DEFAULT_STEP_TITLES = [
  'Accueil',
  'Louange',
  "Prière d'ouverture",
  'Lecture biblique',
  'Cantique',
  'Prédication',
  'Offrande',
  'Annonces',
  'Bénédiction',
] as const;

export { formatLongDate as frDate, formatWeekdayDate as frSundayLabel };

/** The Sunday on or after the instant's UTC day. */
export function nextSunday(instant: Date | number): string {
  const at = new Date(typeof instant === 'number' ? instant : instant.getTime());
  const weekday = at.getUTCDay();
  return toYyyyMmDd(at.getTime() + (weekday === 0 ? 0 : 7 - weekday) * DAY_MS);
}

export function isSunday(date: string): boolean {
  const start = looseDayStart(date);
  return start !== null && new Date(start).getUTCDay() === 0;
}

/** Seven days later; a text that is not a date comes back unchanged. */
export function incrementSundayBy7(date: string): string {
  const start = looseDayStart(date);
  return start === null ? date : toYyyyMmDd(start + 7 * DAY_MS);
}

export function defaultOrdreCulte(): OrdreCulteStep[] {
  return DEFAULT_STEP_TITLES.map((titre) => ({ titre, details: null }));
}

/** A new programme for the coming Sunday of Cameroon's day (that day when it is a Sunday). */
export function emptyProgramme(now: Date | number = Date.now()): ProgrammeContent {
  return {
    date_dimanche: nextSunday(inCameroon(now)),
    theme: null,
    verset_introduction: null,
    ordre_culte: defaultOrdreCulte(),
    annonces: [],
    offrande_momo: [],
    contacts_ministeres: [],
    verset_de_la_semaine: null,
  };
}

/** Next week's programme from an earlier one: its steps, numbers and contacts, copied. */
export function prefillFromPrevious(previous: ProgrammeContent): ProgrammeContent {
  return {
    date_dimanche: incrementSundayBy7(previous.date_dimanche),
    theme: null,
    verset_introduction: null,
    ordre_culte: previous.ordre_culte.map((step) => ({ ...step })),
    annonces: [],
    offrande_momo: [...previous.offrande_momo],
    contacts_ministeres: previous.contacts_ministeres.map((contact) => ({ ...contact })),
    verset_de_la_semaine: null,
  };
}

/** The text of the first check a programme fails before it is handed on, or null. */
export function programmeProblem(content: ProgrammeContent): TextKey | null {
  if (calendarDayStart(content.date_dimanche) === null) return 'publisher:programme_form.err_invalid_date';
  if (content.ordre_culte.length === 0) return 'publisher:programme_form.err_ordre_empty';
  return null;
}
