// Content comes from stored records that another app version or a hand edit may have shaped
// differently: a value of the wrong type reads as absent, and nothing here throws.

/** A text with something in it, or null. */
export function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A finite number, or null. */
export function presentNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The filled texts of a list, in their stored order. */
export function filledTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(filledText).filter((text): text is string => text !== null) : [];
}

type Fields = Record<string, unknown>;

/** The entries of a list that are objects, read by `read`; entries it turns down (null) are dropped. */
export function objectEntries<T>(value: unknown, read: (entry: Fields) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const shaped = read(entry as Fields);
    return shaped === null ? [] : [shaped];
  });
}

const NO_BREAK_SPACE = '\u00A0';

/** "01", "02", … "10", "11": a position counted from one, at least two digits. */
export function stepNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

export function bulleted(text: string): string {
  return `•${NO_BREAK_SPACE}${text}`;
}

export function framedVerse(verse: string): string {
  return `«${NO_BREAK_SPACE}${verse}${NO_BREAK_SPACE}»`;
}

/** A text with its first letter upper-cased. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
