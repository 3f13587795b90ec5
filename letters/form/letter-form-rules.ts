import { cameroonDay } from '@/foundation/cameroon-calendar';
import { FRENCH_MONTHS } from '@/foundation/french-months';

const DEFAULT_PLACE = 'DOUALA';

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The name under the letter: the CV's, else the profile's, else none. */
export function letterSignature(cvFullName: unknown, profileFullName: string | null | undefined): string {
  if (typeof cvFullName === 'string' && cvFullName !== '') return cvFullName;
  return profileFullName || '';
}

/** The sheet's place and day, upper-cased: "DOUALA · 05 MARS 2026" (the English form "MARCH 05, 2026"). */
export function sheetDateLine(city: string | null | undefined, at: number, language: string): string {
  const { year, monthIndex, twoDigitDay } = cameroonDay(at);
  const date = language.startsWith('en')
    ? `${ENGLISH_MONTHS[monthIndex]} ${twoDigitDay}, ${year}`
    : `${twoDigitDay} ${FRENCH_MONTHS[monthIndex]} ${year}`;
  return `${city || DEFAULT_PLACE} · ${date}`.toLocaleUpperCase('fr');
}

/** The text of a failed save: the error's message, else an error object's `message`, else null. */
export function saveFailureText(error: unknown): string | null {
  if (error instanceof Error) return error.message !== '' ? error.message : null;
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return null;
}
