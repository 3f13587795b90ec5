// Written out rather than String.prototype.trim so that every engine trims the same set.
const EDGE_WHITE =
  /^[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+|[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+$/g;

export function trimWhiteSpace(text: string): string {
  return text.replace(EDGE_WHITE, '');
}

/** The trimmed text, or null for a non-text or a text that is only white space. */
export function trimmedOrNull(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = trimWhiteSpace(text);
  return trimmed === '' ? null : trimmed;
}
