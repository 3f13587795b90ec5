import { realEmailOf } from '@/foundation/account/real-email';
import { cameroonDay } from '@/foundation/cameroon-calendar';
import { i18n, normalizeLanguage, type Language } from '@/foundation/texts';

// A part without blanks or "@", "@", then a domain without blanks or "@".
const EMAIL_PARTS = /^[^\s@]+@([^\s@]+)$/;
// A dot with a character on each side.
const INNER_DOT = /.\../;

/** What the address field holds, as every check and request takes it: trimmed, in lower case. */
export function newEmailOf(text: string): string {
  return text.trim().toLowerCase();
}

/** A local part, "@" and a domain holding a dot between two characters, without blanks or another "@". */
export function isValidEmail(email: string): boolean {
  const parts = EMAIL_PARTS.exec(email);
  return parts !== null && INNER_DOT.test(parts[1]);
}

/** The account's address as the screens show it: a phone account's synthetic one counts as none. */
export function currentEmailOf(sessionEmail: string | null | undefined): string | null {
  return realEmailOf(sessionEmail);
}

/** Whether the new address is the account's own, in whatever capitals it is stored. */
export function isCurrentEmail(current: string | null, email: string): boolean {
  return current !== null && current.toLowerCase() === email;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

/**
 * The other account's creation as a long date on its Cameroon day: "12 mars 2026", or "March 12,
 * 2026" in English; a text that is not a time comes back as it is.
 */
export function formatCreationDate(iso: string, language: Language = normalizeLanguage(i18n.language)): string {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return iso;
  const day = cameroonDay(at);
  const month = i18n.t(`common:month_long_${MONTHS[day.monthIndex]}`, { lng: language });
  return language === 'en' ? `${month} ${day.day}, ${day.year}` : `${day.day} ${month} ${day.year}`;
}
