// Cameroon is an hour ahead of UTC all year, with no summer time: the app's days are its days.
const CAMEROON_OFFSET_MS = 60 * 60 * 1000;

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;
export type MonthKey = (typeof MONTH_KEYS)[number];

export type CameroonDay = {
  year: number;
  /** 0 for January. */
  monthIndex: number;
  day: number;
  /** "05". */
  twoDigitDay: string;
  /** The `common:month_short_*` text of the month. */
  shortMonthKey: `common:month_short_${MonthKey}`;
};

/** The moment (milliseconds since 1970) at which a Cameroon calendar day starts; days and months past their end run over. */
export function cameroonDayStart(year: number, monthIndex: number, day: number): number {
  return Date.UTC(year, monthIndex, day) - CAMEROON_OFFSET_MS;
}

/** The Cameroon calendar day of a moment (milliseconds since 1970). */
export function cameroonDay(at: number): CameroonDay {
  const shifted = new Date(at + CAMEROON_OFFSET_MS);
  const monthIndex = shifted.getUTCMonth();
  const day = shifted.getUTCDate();
  return {
    year: shifted.getUTCFullYear(),
    monthIndex,
    day,
    twoDigitDay: String(day).padStart(2, '0'),
    shortMonthKey: `common:month_short_${MONTH_KEYS[monthIndex]}`,
  };
}
