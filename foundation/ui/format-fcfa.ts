/** French group separator (narrow no-break space); engines' `Intl` disagree on it, so no `Intl` here. */
const GROUP_SEPARATOR = '\u202F';

export type FormatFCFAOptions = {
  withSuffix?: boolean | null;
};

/** Groups a run of digits in threes from the right: "1234567" → "1 234 567" (or with another separator). */
export function groupDigits(digits: string, separator: string = GROUP_SEPARATOR): string {
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    out = out === '' ? group : group + separator + out;
  }
  return out;
}

/**
 * An amount in francs CFA, whole francs, French digit groups: `formatFCFA(-2500)` → "-2 500 FCFA".
 * Halves round away from zero; only `withSuffix: false` drops " FCFA".
 */
export function formatFCFA(amount: number, options?: FormatFCFAOptions | null): string {
  // A non-finite amount (NaN, ±Infinity) is written as 0.
  const whole = Number.isFinite(amount) ? Math.round(Math.abs(amount)) : 0;
  // An amount that rounds to 0 gets no sign: "-0" is not an amount.
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  const text = sign + groupDigits(BigInt(whole).toString());
  return options?.withSuffix === false ? text : `${text} FCFA`;
}
