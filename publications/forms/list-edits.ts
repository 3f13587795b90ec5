/** The list with the entries at two positions exchanged; unchanged when either lies outside it. */
export function swap<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || to < 0 || from >= list.length || to >= list.length) return [...list];
  const next = [...list];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

export function replaceAt<T>(list: readonly T[], index: number, entry: T): T[] {
  return list.map((known, at) => (at === index ? entry : known));
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_entry, at) => at !== index);
}

/** The list with a new entry at its end, unless it already holds `cap` entries. */
export function appendUpTo<T>(list: readonly T[], entry: T, cap: number): T[] {
  return list.length >= cap ? [...list] : [...list, entry];
}

/** A typed optional text: null once it is completely empty, else as typed. */
export function textOrNull(typed: string): string | null {
  return typed === '' ? null : typed;
}
