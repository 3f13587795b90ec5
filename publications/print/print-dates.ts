// The pages are French whatever the interface language, and load without the app's texts.
const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

/**
 * A "YYYY-MM-DD" day as a page prints it, "14 juin 2026", or with its weekday, "dimanche 14 juin
 * 2026"; a text that is not such a day comes back unchanged.
 */
export function printedDay(text: string, withWeekday = false): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return text;
  const [year, month, day] = match.slice(1).map(Number);
  const start = new Date(0).setUTCFullYear(year, month - 1, day);
  const at = new Date(start);
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return text;
  const printed = `${day} ${MONTHS[month - 1]} ${year}`;
  return withWeekday ? `${WEEKDAYS[at.getUTCDay()]} ${printed}` : printed;
}
