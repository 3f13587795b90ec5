// Stored rows may come from another app version or be edited by hand: a value of the wrong type
// counts as absent. Years are the one exception: some versions stored them as numbers.

/** A stored text, or undefined for anything that is not one. */
export function storedText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A stored year as text: a text as it is, a whole number as its digits; undefined for anything else. */
export function storedYear(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : storedText(value);
}

/** A stored JSON object (not an array), or null for anything else. */
export function storedObject(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The elements of a stored list; nothing for a value that is not a list. */
export function storedList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a stored list, read by `read`; elements that are not objects are left out. */
export function storedObjects<T>(value: unknown, read: (entry: Readonly<Record<string, unknown>>) => T | null): T[] {
  const entries: T[] = [];
  for (const element of storedList(value)) {
    const entry = storedObject(element);
    const shaped = entry === null ? null : read(entry);
    if (shaped !== null) entries.push(shaped);
  }
  return entries;
}
